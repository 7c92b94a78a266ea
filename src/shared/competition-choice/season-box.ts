import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CompetitionSeasonSelector } from './competition-season-selector';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

// Registered here too, so the component shows its icon wherever it is used.
addIcons({ caretDown });

/** The SEASON box: the word "SEASON" over the year on show, with a down arrow; a tap opens the seasons. */
@Component({
  selector: 'season-box',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'button', tabindex: '0', '(click)': 'selector.chooseSeason($event)' },
  template: `
    <span class="caption">SEASON</span>
    <span class="year">{{ selector.selectd_yr() }}<ion-icon name="caret-down" aria-hidden="true"></ion-icon></span>
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; justify-content: center; cursor: pointer; color: var(--ion-color-primary); }
    .caption { font-size: 10px; font-weight: 700; letter-spacing: 1px; color: var(--brem-text-caption); }
    .year { display: flex; align-items: center; font-size: 15px; font-weight: 700; min-height: 18px; }
    ion-icon { margin-left: 2px; font-size: 12px; }
  `,
})
export class SeasonBox {
  protected readonly selector = inject(CompetitionSeasonSelector);
}
