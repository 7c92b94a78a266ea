import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ChooserEntry, ChooserList } from '../../shared/choosers/chooser-list';
import { ModalChooser } from '../../shared/choosers/overlay-chooser';
import { RoundRecord } from '../../providers/ajax/records/round';
import { ALL_SELECTION_ID } from '../../providers/ajax/records/team';

/** "Choose Round": "All" above the list; a tap hands the round (or the All round) back. */
@Component({
  selector: 'page-roundsmodel',
  imports: [ChooserList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-roundsmodel' },
  templateUrl: './roundsmodel.html',
})
export class RoundsmodelPage extends ModalChooser<RoundRecord> {
  readonly items = input<readonly RoundRecord[]>([]);

  protected readonly entries = computed((): ChooserEntry<RoundRecord>[] => {
    const all: RoundRecord = { round: ALL_SELECTION_ID, name: 'All' };
    return [{ label: all.name, value: all }, ...this.items().map((item) => ({ label: item.name, value: item }))];
  });
}
