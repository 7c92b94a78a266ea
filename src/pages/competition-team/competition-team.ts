import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, ModalController } from '@ionic/angular';
import { FavouriteChoice, NO_FAVOURITE_CHOICE } from '../../app/favourites/user-team-data';
import { APP_SETTINGS } from '../../app/settings';
import { CompetitionRecord, toCompetition } from '../../providers/ajax/records/competition';
import { mediaImageUrl } from '../../providers/ajax/records/image-address';
import { TeamRecord, toTeam } from '../../providers/ajax/records/team';
import { listOr } from '../../providers/ajax/records/wire-values';

/** The onboarding chooser of a favourite competition or team: a card over a dimmed screen. */
@Component({
  selector: 'page-competition-team',
  imports: [IonContent, IonList, IonItem, IonLabel],
  templateUrl: './competition-team.html',
  styleUrl: './competition-team.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-competition-team' },
})
export class CompetitionTeamPage {
  private readonly modals = inject(ModalController);
  private readonly settings = inject(APP_SETTINGS);

  readonly list = input<unknown>();
  readonly type = input<unknown>();

  protected readonly competitions = computed(() =>
    this.type() === 'competitions' ? listOr(this.list()).map(toCompetition) : [],
  );
  // Every team is offered here, the "0_0" All team included.
  protected readonly teams = computed(() =>
    this.type() === 'teams'
      ? listOr(this.list()).map((raw) => {
          const team = toTeam(raw);
          return { team, logo: mediaImageUrl(this.settings.mediaBase, team.image_value) };
        })
      : [],
  );
  private closed = false;

  protected pick(value: CompetitionRecord | TeamRecord): void {
    this.close({ type: String(this.type()), value });
  }

  /** Only a tap on the dimmed area itself closes without a choice; taps on the card don't. */
  protected tapBackdrop(event: Event): void {
    if (event.target === event.currentTarget) this.close(NO_FAVOURITE_CHOICE);
  }

  private close(choice: FavouriteChoice): void {
    if (this.closed) return;
    this.closed = true;
    this.modals.dismiss(choice).catch((err: unknown) => console.debug('chooser', err));
  }
}
