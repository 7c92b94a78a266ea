import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ChooserEntry, ChooserList } from '../../shared/choosers/chooser-list';
import { PopoverChooser } from '../../shared/choosers/overlay-chooser';
import { SeasonRecord } from '../../providers/ajax/records/competition';

/** The season popover: a plain list of years; a tap hands the season back. */
@Component({
  selector: 'page-yeardropdown',
  imports: [ChooserList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No ion-page here: it is absolutely placed, and the popover sizes itself by its content (a nav adds the class itself).
  host: { class: 'page-yeardropdown' },
  templateUrl: './yeardropdown.html',
})
export class YeardropdownPage extends PopoverChooser<SeasonRecord> {
  readonly yearData = input<readonly SeasonRecord[]>([]);

  protected readonly entries = computed((): ChooserEntry<SeasonRecord>[] =>
    this.yearData().map((season) => ({ label: season.competition_year, value: season })),
  );
}
