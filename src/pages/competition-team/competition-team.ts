import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FavouriteChooser } from '../../shared/choosers/favourite-chooser';
import { FavouriteRows } from '../../shared/choosers/favourite-rows';

/** The onboarding chooser of a favourite competition or team: a card over a dimmed screen. */
@Component({
  selector: 'page-competition-team',
  imports: [IonContent, FavouriteRows],
  templateUrl: './competition-team.html',
  styleUrl: './competition-team.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-competition-team' },
})
export class CompetitionTeamPage extends FavouriteChooser {
  /** Only a tap on the dimmed area itself closes without a choice; taps on the card don't. */
  protected tapBackdrop(event: Event): void {
    if (event.target === event.currentTarget) this.closeWithoutChoice();
  }
}
