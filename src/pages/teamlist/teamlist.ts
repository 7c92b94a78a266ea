/*
 * Turns the teams handed in into labelled entries for a chooser modal, each carrying its whole
 * team record as the value to give back.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ChooserEntry, ChooserList } from '../../shared/choosers/chooser-list';
import { ModalChooser } from '../../shared/choosers/overlay-chooser';
import { TeamRecord } from '../../providers/ajax/records/team';

/** "Choose Team": a tap hands the team back; the back button hands back nothing. */
@Component({
  selector: 'page-teamlist',
  imports: [ChooserList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-teamlist' },
  templateUrl: './teamlist.html',
})
export class TeamlistPage extends ModalChooser<TeamRecord> {
  readonly items = input<readonly TeamRecord[]>([]);

  /**
   * Order and content follow the input: a pseudo team named "All" can be chosen too, and an empty
   * input gives no entries.
   */
  protected readonly entries = computed((): ChooserEntry<TeamRecord>[] =>
    this.items().map((item) => ({ label: item.team_name, value: item })),
  );
}
