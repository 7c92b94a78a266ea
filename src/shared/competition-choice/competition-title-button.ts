/*
 * Shows the selector's `title` signal as a clear button and hands a tap to `chooseCompetition`.
 * The component keeps no state of its own: whatever `take` or `restore` sets in the selector
 * reaches the label through the signal, which also marks this OnPush view for redrawing. The
 * outcome of the chooser is handled in the selector.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CompetitionSeasonSelector } from './competition-season-selector';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

// Registered here too, so the component shows its icon wherever it is used.
addIcons({ caretDown });

/** The header's competition button: the chosen competition's name (cut to 20) and a down arrow. */
@Component({
  selector: 'competition-title-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button fill="clear" class="competition-title" (click)="selector.chooseCompetition()">
      <span class="name">{{ selector.title() }}</span>
      <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host { display: flex; justify-content: center; }
    /* The cut name (20 characters and "..") fits a 320 px bar whole: no spacing or padding of the framework's buttons eats its room. */
    .competition-title { --color: #fff; --padding-start: 4px; --padding-end: 4px; text-transform: none; letter-spacing: normal; font-size: 14px; font-weight: 600; max-width: 100%; }
    .name { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; min-width: 0; }
    /* The arrow keeps its size beside a long name; the name is cut instead. */
    ion-icon { flex: 0 0 14px; width: 14px; margin-left: 4px; font-size: 14px; }
  `,
})
export class CompetitionTitleButton {
  /**
   * The selector is not provided in root, so an ancestor must list it in its `providers`; without
   * one, creating the button throws.
   */
  protected readonly selector = inject(CompetitionSeasonSelector);
}
