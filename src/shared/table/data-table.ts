import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  afterRenderEffect,
  computed,
  contentChild,
  contentChildren,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import {
  columnPinningFeature,
  columnSizingFeature,
  createSortedRowModel,
  injectTable,
  rowSortingFeature,
  tableFeatures,
  type ColumnDef,
  type Row,
  type RowData,
  type SortingState,
} from '@tanstack/angular-table';
import { RowWindow, rowPlaces, rowWindow } from './row-window';
import { TableOrderKey, compareNumbers, compareTexts, orderAfterTap } from './table-order';

/**
 * How a column sorts: by number (numeric texts count by value), by text, or by the row's place
 * in the order on show (so a tap keeps that order and a second tap reverses it).
 */
export type TableSortKind = 'number' | 'text' | 'position';

/** One column of a `DataTable`. */
export interface TableColumn<R> {
  id: string;
  /** Header text; empty for none. */
  header: string;
  /** The value the column sorts by and, without a cell template, shows. */
  value: (row: R) => unknown;
  /** Defaults to "text". */
  sortAs?: TableSortKind;
  /** Defaults to true. */
  sortable?: boolean;
  /** Width in pixels; frozen columns need one, so the next frozen column knows where it starts. */
  width?: number;
}

/** What a cell template is handed: the row, the column, the row's place counted from 1, whether the table is built. */
export interface TableCellContext<R> {
  $implicit: R;
  column: string;
  position: number;
  built: boolean;
}

/** A header tap: the column and the order it led to (unchanged for a column that does not sort). */
export interface TableHeaderTap {
  column: string;
  order: readonly TableOrderKey[];
}

interface HeaderView {
  id: string;
  text: string;
  sortable: boolean;
  frozen: boolean;
  lastFrozen: boolean;
  left: number;
  width?: number;
  direction: 'asc' | 'desc' | '';
}

interface DrawnRow<R extends RowData> {
  row: Row<typeof features, R>;
  /** The row view it fills (see `rowPlaces`). */
  place: number;
}

/** Width of a column that names none. */
const DEFAULT_WIDTH = 80;

/**
 * From this many rows on, a table that scrolls downwards inside itself draws only the rows in
 * its view and a margin: styling, laying out and painting rows out of view is most of a sort's
 * time in a long table. Shorter tables draw every row.
 */
export const WINDOW_FROM_ROWS = 60;
/**
 * Rows drawn beyond each edge of the view, so a quick scroll finds them drawn. A new order draws
 * the rows in view alone, and the spare rows come with the next scroll: drawing them at once, or
 * in a frame of their own, costs the tap's frame or a whole second frame.
 */
const WINDOW_MARGIN = 6;
/** A row height below any real row's until one is measured, so the first window fills the view. */
const ROW_HEIGHT_GUESS = 30;

const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.start === b.start && a.end === b.end && a.spaceBefore === b.spaceBefore && a.spaceAfter === b.spaceAfter;

const features = tableFeatures({
  rowSortingFeature,
  columnPinningFeature,
  columnSizingFeature,
  sortedRowModel: createSortedRowModel(),
});

type TableRow<R extends RowData> = Row<typeof features, R>;

/**
 * The app's one table: sortable columns, frozen columns on the left and a header that stays
 * put, both by CSS sticky positioning inside the table's own scroll area. A long table that
 * scrolls downwards inside itself draws only the rows in view (see `WINDOW_FROM_ROWS`), with
 * empty rows of the same height standing for the rest, so sticky cells and scrolling are those
 * of the whole table.
 *
 * While `built` is false it shows plain rows in the given order and its headers do nothing;
 * becoming built orders the rows by `initialOrder` (ties keep the given order), and going back
 * to false takes that down again, so a page can rebuild over new rows. Cells render through
 * the page's `<ng-template #cell let-row let-column="column" let-position="position">` given as
 * `[cellTemplate]="cell"`, or as the column's value when there is none.
 */
@Component({
  selector: 'data-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  templateUrl: './data-table.html',
  styleUrl: './data-table.scss',
  host: { class: 'data-table' },
})
export class DataTable<R extends RowData> {
  readonly rows = input.required<readonly R[]>();
  /** The columns, in display order; a page keeps one stable list. */
  readonly columns = input.required<readonly TableColumn<R>[]>();
  /** Element id of the table itself. */
  readonly tableId = input<string>('');
  /** How many leading columns stay in place when the table scrolls sideways. */
  readonly frozen = input<number>(0);
  /** The order the rows take when the table is built; later keys break earlier ties. */
  readonly initialOrder = input<readonly TableOrderKey[]>([]);
  /** Direction of the first tap on a column's header (a further tap reverses it). */
  readonly firstTapDesc = input<boolean>(false);
  readonly built = input<boolean>(true);
  /** Extra classes of a row, given its place in the order on show (from 0). */
  readonly rowClass = input<(row: R, index: number) => string>(() => '');
  /** Only rows it accepts are shown. */
  readonly filter = input<((row: R) => boolean) | undefined>(undefined);
  /**
   * Largest height of the table's own scroll area (a CSS length). By default the table takes
   * what its flex parent gives it, scrolling both ways inside that, and shrinks to its rows.
   */
  readonly maxHeight = input<string | null>(null);

  readonly headerTap = output<TableHeaderTap>();
  readonly rowTap = output<R>();

  /**
   * How a cell renders, handed over as a template reference of the page (declared outside the
   * table element). It wins over a projected cell template: the content query that finds a
   * projected one is walked again for every cell view the table creates, which a big table
   * (hundreds of rows) feels.
   */
  readonly cellTemplateRef = input<TemplateRef<TableCellContext<R>> | undefined>(undefined, { alias: 'cellTemplate' });
  /**
   * Gives the header its own strip above the rows, sticky in the page's scrolling (a sticky
   * header inside the sideways scroller would stick to that scroller only) and scrolled
   * sideways with the body, either way. Columns then keep their widths (80 px by default).
   */
  readonly headerStrip = input<boolean>(false);
  /** Extra classes of a header cell, given its column id. */
  readonly headerClass = input<(column: string) => string>(() => '');

  private readonly templates = contentChildren<TemplateRef<unknown>>(TemplateRef);
  /** A projected `<ng-template #headerCell let-column let-text="text">` renders the header cells. */
  protected readonly headerTemplate = contentChild<TemplateRef<{ $implicit: string; text: string }>>('headerCell');
  protected readonly cellTemplate = computed(
    () =>
      this.cellTemplateRef() ??
      (this.templates().find((t) => t !== this.headerTemplate()) as TemplateRef<TableCellContext<R>> | undefined),
  );
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  private readonly drawnBody = viewChild<ElementRef<HTMLElement>>('rowGroup');
  protected readonly defaultWidth = DEFAULT_WIDTH;
  protected readonly totalWidth = computed(() => this.columns().reduce((sum, c) => sum + (c.width ?? DEFAULT_WIDTH), 0));

  /** The order on show while built; empty when taken down. */
  private readonly order = linkedSignal<SortingState>(() => (this.built() ? this.initialOrder().map((k) => ({ ...k })) : []));
  private contexts = new WeakMap<R, Map<string, TableCellContext<R>>>();
  /** Places of the rows (by row id) at the moment of the last ordering, for position sorting. */
  private positions = new Map<string, number>();

  private readonly data = computed(() => {
    const keep = this.filter();
    const rows = this.rows();
    return keep ? rows.filter(keep) : [...rows];
  });

  private readonly columnDefs = computed<ColumnDef<typeof features, R>[]>(() =>
    this.columns().map((column) => ({
      id: column.id,
      accessorFn: (row: R) => column.value(row),
      enableSorting: column.sortable !== false,
      size: column.width ?? DEFAULT_WIDTH,
      sortFn: this.sortFnFor(column.sortAs ?? 'text'),
    })),
  );

  private readonly pinning = computed(() => ({ start: this.columns().slice(0, this.frozen()).map((c) => c.id), end: [] }));

  protected readonly table = injectTable(() => ({
    features,
    columns: this.columnDefs(),
    data: this.data(),
    state: { sorting: this.order(), columnPinning: this.pinning() },
    onSortingChange: () => undefined,
    enableSortingRemoval: false,
  }));

  protected readonly headers = computed<HeaderView[]>(() => {
    const order = this.order();
    const frozen = this.frozen();
    const lead = order[0];
    this.columnDefs();
    this.pinning();
    let left = 0;
    return this.columns().map((column, index) => {
      const isFrozen = index < frozen;
      const view: HeaderView = {
        id: column.id,
        text: column.header,
        sortable: column.sortable !== false,
        frozen: isFrozen,
        lastFrozen: isFrozen && index === frozen - 1,
        left,
        width: column.width,
        direction: lead?.id === column.id ? (lead.desc ? 'desc' : 'asc') : '',
      };
      if (isFrozen) left += this.table.getColumn(column.id)?.getSize() ?? column.width ?? 0;
      return view;
    });
  });

  protected readonly shownRows = computed(() => {
    // The table's row model follows its options, which are set from these signals.
    this.data();
    this.order();
    this.columnDefs();
    const rows = this.table.getRowModel().rows as TableRow<R>[];
    this.positions = new Map(rows.map((row, index) => [row.id, index]));
    return rows;
  });

  /** Spare rows beyond the view (see `WINDOW_MARGIN`). */
  private readonly margin = signal(WINDOW_MARGIN);

  /** What the body scroller shows: its offset and height, and the rows' height as drawn. */
  private readonly scrollTop = signal(0);
  private readonly viewHeight = signal(globalThis.innerHeight || 800);
  private readonly rowHeight = signal(ROW_HEIGHT_GUESS);

  /** With the header in its own strip the page scrolls the rows, not the table: every row is drawn then. */
  protected readonly windowed = computed(() => !this.headerStrip() && this.shownRows().length >= WINDOW_FROM_ROWS);

  /** The rows drawn (`start` to `end` of the order on show) and the space standing for the others. */
  protected readonly rowSpan = computed<RowWindow>(
    () => {
      const count = this.shownRows().length;
      if (!this.windowed()) return { start: 0, end: count, spaceBefore: 0, spaceAfter: 0 };
      return rowWindow(this.scrollTop(), this.viewHeight(), this.rowHeight(), count, this.margin());
    },
    { equal: sameWindow },
  );

  /** The drawn rows, each with the row view it fills (see `rowPlaces`), kept while both stay. */
  private drawn = new Map<string, DrawnRow<R>>();
  private drawnFrom?: readonly TableRow<R>[];

  protected readonly drawnRows = computed(() => {
    const span = this.rowSpan();
    const all = this.shownRows();
    const rows = span.start === 0 && span.end === all.length ? all : all.slice(span.start, span.end);
    const before = this.drawn;
    const reordered = all !== this.drawnFrom;
    this.drawnFrom = all;
    // A new order of a windowed table refills the drawn views where they stand; the rows of a
    // table drawn whole keep their views and move with them.
    const places = rowPlaces(
      new Map([...before].map(([id, item]) => [id, item.place])),
      rows.map((row) => row.id),
      reordered && untracked(this.windowed),
    );
    this.drawn = new Map();
    return rows.map((row) => {
      const place = places.get(row.id)!;
      const kept = before.get(row.id);
      const item = kept && kept.row === row && kept.place === place ? kept : { row, place };
      this.drawn.set(row.id, item);
      return item;
    });
  });

  constructor() {
    // Once new rows are drawn, the window follows their real height and the scroller's. A sort
    // only reorders rows of that height: measuring again would force a layout of its own.
    afterRenderEffect({
      read: () => {
        this.data();
        this.built();
        if (!untracked(this.windowed)) return;
        const body = this.body()?.nativeElement;
        const rows = this.drawnBody()?.nativeElement.querySelectorAll<HTMLElement>(':scope > tr:not(.row-space)');
        if (!body || !rows?.length) return;
        const top = rows[0]!.getBoundingClientRect().top;
        const height = (rows[rows.length - 1]!.getBoundingClientRect().bottom - top) / rows.length;
        if (height > 0 && Math.abs(height - this.rowHeight()) > 0.01) this.rowHeight.set(height);
        if (body.clientHeight > 0) this.viewHeight.set(body.clientHeight);
      },
    });
  }

  /** Orders the rows by these keys, as a header tap would; nothing happens while taken down. */
  sortBy(keys: readonly TableOrderKey[]): void {
    if (!this.built()) return;
    this.reorder(keys.map((k) => ({ ...k })));
  }

  /** The order on show (empty while taken down). */
  currentOrder(): readonly TableOrderKey[] {
    return this.order();
  }

  protected tapHeader(header: HeaderView): void {
    if (this.built() && header.sortable) {
      this.reorder(orderAfterTap(this.order(), header.id, this.firstTapDesc()));
    }
    this.headerTap.emit({ column: header.id, order: this.order() });
  }

  /** A new order of a windowed table puts other rows in view: the rows in view are drawn alone. */
  private reorder(order: SortingState): void {
    this.order.set(order);
    if (untracked(this.windowed)) this.margin.set(0);
  }

  /** Keeps the header strip and the body at one sideways offset, whichever of them was swiped. */
  protected follow(from: HTMLElement, to: HTMLElement | undefined): void {
    if (to && to.scrollLeft !== from.scrollLeft) to.scrollLeft = from.scrollLeft;
  }

  protected followBody(body: HTMLElement): void {
    this.follow(body, this.strip()?.nativeElement);
    if (this.windowed()) {
      this.margin.set(WINDOW_MARGIN);
      this.scrollTop.set(body.scrollTop);
      if (body.clientHeight > 0) this.viewHeight.set(body.clientHeight);
    }
  }

  /**
   * One context object per cell, kept while its row's data object lives: a sort then only moves
   * rows and updates positions in place, instead of handing every cell a new context.
   */
  protected context(row: TableRow<R>, column: string, index: number): TableCellContext<R> {
    let cells = this.contexts.get(row.original);
    if (!cells) {
      cells = new Map();
      this.contexts.set(row.original, cells);
    }
    let context = cells.get(column);
    if (!context) {
      context = { $implicit: row.original, column, position: 0, built: false };
      cells.set(column, context);
    }
    context.position = index + 1;
    context.built = this.built();
    return context;
  }

  protected text(row: TableRow<R>, column: string): unknown {
    return row.getValue(column);
  }

  private sortFnFor(kind: TableSortKind) {
    if (kind === 'position') {
      return (a: TableRow<R>, b: TableRow<R>) => (this.positions.get(a.id) ?? 0) - (this.positions.get(b.id) ?? 0);
    }
    const compare = kind === 'number' ? compareNumbers : compareTexts;
    return (a: TableRow<R>, b: TableRow<R>, id: string) => compare(a.getValue(id), b.getValue(id));
  }
}
