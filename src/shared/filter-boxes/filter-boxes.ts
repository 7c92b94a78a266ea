/*
 * Draws a row of equal-width buttons from the boxes it is given and reports a tap as the key of
 * the box tapped. It keeps no state of its own: a tap only emits, and the highlight moves when the
 * parent passes a new `selected` back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

// Runs once as the module loads, so the template's `chevron-down` finds its icon by name without
// fetching a file.
addIcons({ chevronDown });

/** One filter box: its caption in capitals and the label of its current choice. */
export interface FilterBox {
  /**
   * Must be unique within a row: it tracks the button, is compared with `selected` and is what a
   * tap emits. Two boxes sharing a key would both be highlighted.
   */
  key: string;
  caption: string;
  label: string;
}

/** The row of filter boxes under a title bar; the box tapped last shows as selected. */
@Component({
  selector: 'filter-boxes',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (box of boxes(); track box.key) {
      <button type="button" class="filter-box" [class.selected]="selected() === box.key" [attr.data-box]="box.key" (click)="boxTap.emit(box.key)">
        <span class="caption">{{ box.caption }}</span>
        <span class="label">{{ box.label }}</span>
        <ion-icon class="arrow" name="chevron-down" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host { display: flex; background: #fff; border-bottom: 1px solid var(--brem-divider); }
    .filter-box {
      position: relative; flex: 1 1 0; min-width: 0; padding: 8px 22px 8px 10px; border: 0; border-right: 1px solid var(--brem-divider);
      background: #fff; text-align: left; font: inherit; color: var(--ion-color-primary); cursor: pointer;
    }
    .filter-box:last-child { border-right: 0; }
    .filter-box.selected { background: #e7ecf6; box-shadow: inset 0 -3px 0 var(--ion-color-primary); }
    .caption { display: block; font-size: 10px; font-weight: 700; letter-spacing: 0.02em; color: var(--brem-text-secondary); white-space: nowrap; overflow: hidden; }
    @media (max-width: 360px) { .caption { font-size: 9px; letter-spacing: 0; } .filter-box { padding-left: 8px; padding-right: 18px; } .arrow { right: 3px; } }
    .label { display: block; min-height: 17px; font-size: 13px; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .arrow { position: absolute; right: 6px; top: 50%; transform: translateY(-50%); font-size: 14px; color: var(--brem-text-secondary); }
  `,
})
export class FilterBoxes {
  readonly boxes = input<readonly FilterBox[]>([]);
  /**
   * Undefined, or a key that no box has, leaves the whole row unhighlighted.
   */
  readonly selected = input<string | undefined>(undefined);
  readonly boxTap = output<string>();
}
