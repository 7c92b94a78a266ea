import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { DataTable, TableColumn, TableHeaderTap } from '../table/data-table';
import { TableOrderKey } from '../table/table-order';
import { LiveMatch } from './live-match';
import { LIVE_VARIANT } from './live-variant';
import {
  COACH_TABLE_STATS,
  LIVE_TABLE_STATS,
  PlayerTableRow,
  SideFilter,
  TABLE_HEADINGS,
  TableStat,
  sideFilter,
  statValue,
} from './player-table';

/** After a side button, the table goes back to the active statistic this much later. */
const RESORT_MS = 200;
/** The coach table scrolls inside itself: the window's height less this. */
const COACH_HEIGHT_GAP = 129;

const PLAYER_COLUMN = 'player';

/**
 * `playerStatsTable`: every player of both sides, a frozen player column with the side
 * buttons in its header, the statistic columns, sorting by any column (descending first),
 * striped rows with the sorted column shaded. The live layout highlights the active statistic
 * and the side button, and re-sorts by the active statistic after a side button.
 */
@Component({
  selector: 'live-player-stats-table',
  imports: [DataTable],
  templateUrl: './player-stats-table.html',
  styleUrl: './player-stats-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.coach]': 'variant.coach' },
})
export class PlayerStatsTable {
  protected readonly match = inject(LiveMatch);
  protected readonly variant = inject(LIVE_VARIANT);

  readonly rows = input.required<readonly PlayerTableRow[]>();
  /** False while the rows are drawn in reply order; true once set up. */
  readonly built = input(false);
  readonly rowTap = output<PlayerTableRow>();

  private readonly table = viewChild(DataTable<PlayerTableRow>);
  private resortTimer?: ReturnType<typeof setTimeout>;

  /** `kv_active`: the active statistic, highlighted in its header (live layout). */
  protected readonly kv_active = signal<TableStat>('GB');
  protected readonly side = signal<SideFilter>('all');
  protected readonly filter = computed(() => sideFilter(this.side()));
  protected readonly stats = this.variant.coach ? COACH_TABLE_STATS : LIVE_TABLE_STATS;
  protected readonly columns: readonly TableColumn<PlayerTableRow>[] = [
    { id: PLAYER_COLUMN, header: '', value: (row) => row.label, sortAs: 'text', width: this.variant.coach ? 124 : 150 },
    ...this.stats.map<TableColumn<PlayerTableRow>>((stat) => ({
      id: stat,
      header: TABLE_HEADINGS[stat],
      value: (row) => statValue(row, stat),
      sortAs: 'number',
      width: stat === 'GB' ? 52 : 44,
    })),
  ];
  protected readonly initialOrder: readonly TableOrderKey[] = this.variant.coach ? [{ id: PLAYER_COLUMN, desc: true }] : [{ id: 'GB', desc: true }];
  protected readonly maxHeight = this.variant.coach ? `${Math.max(0, (globalThis.innerHeight ?? 0) - COACH_HEIGHT_GAP)}px` : '100%';
  protected readonly headerClass = (column: string) => (!this.variant.coach && column === this.kv_active() ? 'active' : '');
  protected readonly rowClass = (_row: PlayerTableRow, index: number) => (index % 2 === 1 ? 'striped' : '');

  constructor() {
    // Every load starts over: G.B active, every row shown, "All" highlighted once set up.
    effect(() => {
      if (this.built()) return;
      untracked(() => {
        clearTimeout(this.resortTimer);
        this.kv_active.set('GB');
        this.side.set('all');
      });
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.resortTimer));
  }

  /** A header tap: the table sorts itself; a statistic's tap makes it the active one (`sortBY`). */
  protected tapHeader(tap: TableHeaderTap): void {
    if (tap.column !== PLAYER_COLUMN && this.built()) this.sortBY(tap.column as TableStat);
  }

  protected sortBY(stat: TableStat): void {
    this.kv_active.set(stat);
  }

  /**
   * A side button. Its tap reaches the player column's header too, which sorts by the player
   * column; the live layout then goes back to the active statistic, descending (`sortBYval`).
   */
  protected pickSide(side: SideFilter): void {
    this.side.set(side);
    if (this.variant.coach) return;
    clearTimeout(this.resortTimer);
    this.resortTimer = setTimeout(() => this.sortBYval(), RESORT_MS);
  }

  protected sortBYval(): void {
    this.table()?.sortBy([{ id: this.kv_active(), desc: true }]);
  }

  protected sideMarked(side: SideFilter): boolean {
    return !this.variant.coach && this.built() && this.side() === side;
  }
}
