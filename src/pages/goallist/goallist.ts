/*
 * Turns a list of statistics into labelled chooser entries, leaving out the hidden ones, and
 * passes the whole record on as each entry's value.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ChooserEntry, ChooserList } from '../../shared/choosers/chooser-list';
import { ModalChooser } from '../../shared/choosers/overlay-chooser';
import { StatCategoryRecord } from '../../providers/ajax/records/round';

/** Statistics counted into others elsewhere, so they are never offered (exact names only). */
const HIDDEN_STATS: readonly string[] = ['Behinds', 'Rush Behinds'];

export function statShown(item: { stat_name?: unknown }): boolean {
  // The cast only satisfies the compiler: a missing or non-string name equals neither hidden name,
  // so that item is shown.
  return !HIDDEN_STATS.includes(item.stat_name as string);
}

/** "Choose Stat": a tap hands the statistic back. */
@Component({
  selector: 'page-goallist',
  imports: [ChooserList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-goallist' },
  templateUrl: './goallist.html',
})
export class GoallistPage extends ModalChooser<StatCategoryRecord> {
  readonly items = input<readonly StatCategoryRecord[]>([]);

  /**
   * Recomputed when `items` receives a new array; changing the old array in place would leave the
   * entries stale.
   */
  protected readonly entries = computed((): ChooserEntry<StatCategoryRecord>[] =>
    this.items()
      .filter(statShown)
      .map((item) => ({ label: item.stat_name, value: item })),
  );
}
