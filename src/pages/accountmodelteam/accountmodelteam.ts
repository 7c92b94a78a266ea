import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { FavouriteChoice, NO_FAVOURITE_CHOICE } from '../../app/favourites/user-team-data';
import { APP_SETTINGS } from '../../app/settings';
import { CompetitionRecord, toCompetition } from '../../providers/ajax/records/competition';
import { serverImageUrl } from '../../providers/ajax/records/image-address';
import { ALL_SELECTION_ID, TeamRecord, toTeam } from '../../providers/ajax/records/team';
import { listOr } from '../../providers/ajax/records/wire-values';

/** My Account's chooser of a favourite competition or team. */
@Component({
  selector: 'page-accountmodelteam',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './accountmodelteam.html',
  styleUrl: './accountmodelteam.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-accountmodelteam' },
})
export class AccountmodelteamPage {
  private readonly modals = inject(ModalController);
  private readonly settings = inject(APP_SETTINGS);

  readonly list = input<unknown>();
  readonly type = input<unknown>();
  readonly header = input<unknown>();

  protected readonly title = computed(() => (this.header() === true ? 'My Competition' : 'My Team'));
  protected readonly competitions = computed(() =>
    this.type() === 'competitions' ? listOr(this.list()).map(toCompetition) : [],
  );
  // The All pseudo team is no favourite, so it is not offered here.
  protected readonly teams = computed(() =>
    this.type() === 'teams'
      ? listOr(this.list())
          .map(toTeam)
          .filter((team) => String(team.team_id) !== ALL_SELECTION_ID)
          .map((team) => ({ team, logo: serverImageUrl(this.settings.serverBase, team.image_value) }))
      : [],
  );
  private closed = false;

  protected pick(value: CompetitionRecord | TeamRecord): void {
    this.close({ type: String(this.type()), value });
  }

  protected goBack(): void {
    this.close(NO_FAVOURITE_CHOICE);
  }

  private close(choice: FavouriteChoice): void {
    if (this.closed) return;
    this.closed = true;
    this.modals.dismiss(choice).catch((err: unknown) => console.debug('chooser', err));
  }
}
