import { Injectable, inject } from '@angular/core';
import { AppNavigation } from '../../core/app-navigation';
import { PageName } from '../../core/page-names';
import { PageOwner } from '../../core/page-owner';
import { StoreKeys } from '../../core/store-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { CompetitionRecord } from '../../providers/ajax/records/competition';
import { TeamRecord } from '../../providers/ajax/records/team';
import { Id } from '../../providers/ajax/records/wire-values';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { UserReply } from '../accounts/account-reply';
import { ProfileSaves } from '../accounts/profile-saves';
import { UserTeamData, chosenFavourite } from './user-team-data';

/** A favourite picked in a chooser. */
export type ChosenFavourite = NonNullable<ReturnType<typeof chosenFavourite>>;

/** What a page does with a favourite it keeps. */
export interface KeepHandlers {
  /** Signed in: the server took it; store writes for that user, also after the page was left. */
  saved: (reply: UserReply) => void;
  /** Signed in: the screen, after the server took it, while the page is on show. */
  shown?: () => void;
  /** A guest: kept at once, on the device only. */
  guest: () => void;
}

/**
 * The favourite competition-then-team flow of onboarding and My Account, for a page that
 * provides it beside its `PageOwner` and `ProfileSaves`: open a chooser, take its choice,
 * send a signed-in user's choice to the server under "Updating..", and write the favourites
 * record.
 */
@Injectable()
export class FavouriteChoiceFlow {
  private readonly owner = inject(PageOwner);
  private readonly navigation = inject(AppNavigation);
  private readonly saves = inject(ProfileSaves);
  private readonly store = inject(KeyValueStore);
  private readonly localData = inject(LocalDataProvider);

  /**
   * Opens the chooser with the list; hands back the competition or team chosen, or undefined
   * for no choice, a failed opening, or a page left while the chooser was up.
   */
  async choose(chooser: PageName, props: { list: readonly (CompetitionRecord | TeamRecord)[]; type: string } & Record<string, unknown>, cssClass?: string): Promise<ChosenFavourite | undefined> {
    if (!this.owner.onShow) return undefined;
    let result: unknown;
    try {
      result = await this.navigation.openModal(chooser, props, cssClass, this.owner);
    } catch (err) {
      console.debug('chooser', err);
      return undefined;
    }
    return this.owner.onShow ? chosenFavourite(result) : undefined;
  }

  /** Keeps a chosen favourite: for a signed-in user (`userId` given) through the server first. */
  keep(choice: ChosenFavourite, userId: Id | undefined, then: KeepHandlers): void {
    if (userId === undefined) {
      then.guest();
      return;
    }
    const change =
      choice.type === 'competitions'
        ? { id: userId, field: 'favourite_competition_id', data: choice.value.competition_id }
        : { id: userId, field: 'favourite_team_id', data: choice.value.team_id };
    this.saves.save(change, { stored: then.saved, shown: () => then.shown?.() });
  }

  /**
   * Writes the favourites record under "UserTeamData" and holds it in the shared state, where
   * the pages read it first (a copy: the page goes on changing its own).
   */
  write(record: UserTeamData): void {
    const copy = { ...record };
    this.localData.StoreFavourites(copy);
    this.store.set(StoreKeys.favourites, copy).catch((err: unknown) => console.debug(StoreKeys.favourites, err));
  }
}
