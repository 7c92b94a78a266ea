/*
 * Maps the `items` input to labelled entries for ChooserList, while the closing and handing back
 * are left to the ModalChooser base.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ChooserEntry, ChooserList } from '../../shared/choosers/chooser-list';
import { ModalChooser } from '../../shared/choosers/overlay-chooser';
import { CompetitionRecord } from '../../providers/ajax/records/competition';

/** "Choose Competition": a tap hands the competition back; the back button hands back nothing. */
@Component({
  selector: 'page-commommodel',
  imports: [ChooserList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-commommodel' },
  templateUrl: './commommodel.html',
})
export class CommommodelPage extends ModalChooser<CompetitionRecord> {
  readonly items = input<readonly CompetitionRecord[]>([]);

  /**
   * Each entry carries the whole record as its value, so the caller also gets fields the list does
   * not show. It is recomputed when `items` changes.
   */
  protected readonly entries = computed((): ChooserEntry<CompetitionRecord>[] =>
    this.items().map((item) => ({ label: item.competitions_name, value: item })),
  );
}
