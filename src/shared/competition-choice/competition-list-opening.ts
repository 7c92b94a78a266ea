import { Injectable, inject } from '@angular/core';
import { PageOwner } from '../../core/page-owner';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CompetitionRecord, parseCompetitionList } from '../../providers/ajax/records/competition';
import { CompetitionSeasonSelector } from './competition-season-selector';
import { FavouriteDefault, favouriteDefault } from './favourite-default';
import { FavouritesReader } from './favourites-reader';
import { WeblinkField } from './selector-rules';

/** How a page picks its first competition from a fresh list and the stored favourites record. */
export type FavouriteRule = (list: readonly CompetitionRecord[], stored: unknown, os: string) => FavouriteDefault;

/** The favourite found by its id, with the outside-page rule of the page's weblink field. */
export function favouriteById(weblinkField: WeblinkField): FavouriteRule {
  return (list, stored, os) => favouriteDefault(list, stored, weblinkField, os);
}

/** What a competition page configures: its list request, its favourite rule and its load. */
export interface CompetitionListConfig {
  /** The key of the list request (its reply is also published as "competitionlist" + key + ":changed"). */
  key: string;
  endpoint: string;
  favourite: FavouriteRule;
  /** The selector holds the chosen competition and its first season: start the page's load. */
  opened: (competition: CompetitionRecord) => void;
  /** The list gave no competition to open on. */
  empty: () => void;
  /** The list request failed (the client has shown the generic alert). */
  failed: () => void;
}

/**
 * How a competition page opens: it asks for the list, hands it to the page's selector, reads
 * the favourites and opens on the competition the page's rule picks (with any outside page
 * behind it). The reply counts only while the page is on show, through the page's owner.
 * One per page: list it in the page's `providers` beside `CompetitionSeasonSelector` and
 * `PageOwner`.
 */
@Injectable()
export class CompetitionListOpening {
  private readonly ajax = inject(AjaxProvider);
  private readonly owner = inject(PageOwner);
  private readonly favourites = inject(FavouritesReader);
  private readonly platform = inject(DevicePlatform);
  private readonly browser = inject(InAppBrowser);
  private readonly selector = inject(CompetitionSeasonSelector);

  start(config: CompetitionListConfig): void {
    this.owner.send('competition-list', this.ajax.getcompetionlist(config.endpoint, this.ajax.keyRecord(), config.key), {
      next: (reply) => this.arrived(config, reply),
      error: () => config.failed(),
    });
  }

  private arrived(config: CompetitionListConfig, reply: unknown): void {
    const list = parseCompetitionList(reply);
    this.selector.comptitionlists.set(list);
    // The store read is one more step of the same reply: it counts on the same terms.
    const step = this.owner.step('competition-list');
    void this.favourites.read().then((stored) => step.current() && this.openOn(config, list, stored));
  }

  private openOn(config: CompetitionListConfig, list: CompetitionRecord[], stored: unknown): void {
    const choice = config.favourite(list, stored, this.platform.os());
    if (!choice.competition) {
      config.empty();
      return;
    }
    this.selector.take(choice.competition);
    config.opened(choice.competition);
    if (choice.outsidePage) {
      this.browser.open(choice.outsidePage.url, choice.outsidePage.target, choice.outsidePage.options);
    }
  }
}
