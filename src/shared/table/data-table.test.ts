/*
 * Drives `DataTable` through small host components and judges it by the rendered DOM. A test
 * changes a host signal or clicks an element, awaits `whenStable` so the change is drawn, then
 * reads cells back through their `data-column` attribute. The first group covers building,
 * sorting, filtering and frozen columns on five rows, the second a header kept in its own strip.
 * The last group scrolls long lists, where only part of the rows is expected in the DOM; there the
 * geometry is arithmetic on 30 px rows, because jsdom does no layout.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DataTable, TableColumn, TableHeaderTap, WINDOW_FROM_ROWS } from './data-table';
import { TableOrderKey } from './table-order';

/**
 * The figures may be numbers or text, so the sort cases can mix both in one column.
 */
interface Team {
  name: string;
  pts: number | string;
  pct: number | string;
  w: number | string;
}

/**
 * `pos` and `p` return constants because the host's cell template draws them from the position and
 * the built flag. `p` is the one column that refuses sorting, and the columns without a width are
 * expected at 80 px in the strip test.
 */
const COLUMNS: TableColumn<Team>[] = [
  { id: 'pos', header: '', value: () => '', sortAs: 'position', width: 30 },
  { id: 'name', header: 'TEAM', value: (t) => t.name, width: 90 },
  { id: 'p', header: 'P', value: () => 0, sortable: false },
  { id: 'pts', header: 'PTS', value: (t) => t.pts, sortAs: 'number' },
  { id: 'pct', header: '%', value: (t) => t.pct, sortAs: 'number' },
  { id: 'w', header: 'W', value: (t) => t.w, sortAs: 'number' },
];

/**
 * Host whose signals stand for the inputs a test changes while the table is alive. The cell
 * template prints `sum` or `plain` in column `p`, which makes the built state readable from the
 * DOM, and prints the position it is handed, which shows the numbering.
 */
@Component({
  imports: [DataTable],
  template: `
    <data-table
      tableId="T"
      [rows]="rows()"
      [columns]="columns"
      [frozen]="2"
      [initialOrder]="order"
      [firstTapDesc]="firstDesc()"
      [built]="built()"
      [filter]="filter()"
      [rowClass]="rowClass"
      (headerTap)="taps.push($event)"
      (rowTap)="rowTaps.push($event.name)"
      [cellTemplate]="cell"
    ></data-table>
    <ng-template #cell let-row let-column="column" let-position="position" let-built="built">
      @switch (column) {
        @case ('pos') { {{ position }} }
        @case ('p') { {{ built ? 'sum' : 'plain' }} }
        @default { {{ $any(row)[column] }} }
      }
    </ng-template>
  `,
})
class Host {
  readonly columns = COLUMNS;
  readonly order: TableOrderKey[] = [
    { id: 'pts', desc: true },
    { id: 'pct', desc: true },
  ];
  /**
   * The values are picked to trip a text comparison: as text '120.5' sorts before '90' and '10'
   * before '9'. Alder and Dogwood tie on both initial keys, one with text and one with numbers,
   * which exposes the tie rule.
   */
  readonly rows = signal<Team[]>([
    { name: 'Alder', pts: '8', pct: '90', w: 2 },
    { name: 'Birch', pts: 12, pct: 100, w: '3' },
    { name: 'Cedar', pts: '8', pct: '120.5', w: '10' },
    { name: 'Dogwood', pts: 8, pct: 90, w: 9 },
    { name: 'Elm', pts: '4', pct: 90, w: 1 },
  ]);
  readonly built = signal(false);
  readonly firstDesc = signal(false);
  readonly filter = signal<((t: Team) => boolean) | undefined>(undefined);
  /**
   * Depends on the index alone, so the class shows which index the table passes: the place in the
   * shown order, counted from 0.
   */
  readonly rowClass = (_t: Team, index: number) => (index >= 2 ? 'striped' : '');
  readonly taps: TableHeaderTap[] = [];
  readonly rowTaps: string[] = [];
  /**
   * Gives tests the table instance, for `sortBy` and `currentOrder`, which have no counterpart in
   * the template.
   */
  readonly table = viewChild.required(DataTable<Team>);
}

describe('DataTable', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let el: HTMLElement;

  // A new host for each test keeps the signals and the recorded taps from leaking into the next.
  // The wait lets the first render finish before anything is read.
  beforeEach(async () => {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
  });

  // Cells come back in DOM order, so the result is also the order of the rows on show. Trimming
  // removes the blanks the template puts around each value.
  const column = (id: string) =>
    Array.from(el.querySelectorAll(`tbody td[data-column="${id}"]`)).map((td) => td.textContent?.trim());
  const names = () => column('name');
  // Awaits the redraw as well as clicking, so the caller can read the new order at once.
  const tapHeader = async (id: string) => {
    el.querySelector<HTMLElement>(`th[data-column="${id}"]`)!.click();
    await fixture.whenStable();
  };
  const build = async (on = true) => {
    host.built.set(on);
    await fixture.whenStable();
  };

  it('shows plain rows in the given order until built, and headers do nothing then', async () => {
    expect(el.querySelector('table')!.id).toBe('T');
    expect(names()).toEqual(['Alder', 'Birch', 'Cedar', 'Dogwood', 'Elm']);
    expect(column('pos')).toEqual(['1', '2', '3', '4', '5']);
    expect(column('p')).toEqual(['plain', 'plain', 'plain', 'plain', 'plain']);
    await tapHeader('pts');
    expect(names()).toEqual(['Alder', 'Birch', 'Cedar', 'Dogwood', 'Elm']);
    // The tap is still reported before the table is built, with an empty order because no sort
    // applies yet.
    expect(host.taps).toEqual([{ column: 'pts', order: [] }]);
  });

  it('builds in the initial order by value (text numbers too), ties keeping the given order, and renumbers', async () => {
    await build();
    // 8 pts: Cedar 120.5, then Alder and Dogwood tie on 90 and keep their order.
    expect(names()).toEqual(['Birch', 'Cedar', 'Alder', 'Dogwood', 'Elm']);
    // Positions number the rows as shown, not as given: Cedar is third in the input and carries a
    // 2 here.
    expect(column('pos')).toEqual(['1', '2', '3', '4', '5']);
    expect(column('p')).toEqual(['sum', 'sum', 'sum', 'sum', 'sum']);
    expect(el.querySelector('th[data-column="pts"]')!.classList).toContain('sorted-desc');
  });

  it('orders by a tapped column alone, first tap in its first direction, the next reversing', async () => {
    await build();
    await tapHeader('w');
    // Numeric order puts '10' after 9, though one is text and the other a number.
    expect(column('w')).toEqual(['1', '2', '3', '9', '10']);
    await tapHeader('w');
    expect(column('w')).toEqual(['10', '9', '3', '2', '1']);
    expect(column('pos')).toEqual(['1', '2', '3', '4', '5']);
    // The leading key of the initial order reverses on its first tap.
    await tapHeader('pts');
    // The tapped key replaces both initial keys. With `pct` gone the three teams on 8 tie, and
    // they fall back to the given order Alder, Cedar, Dogwood, not to the order the `w` sort had
    // just left.
    expect(names()).toEqual(['Elm', 'Alder', 'Cedar', 'Dogwood', 'Birch']);
    expect(column('pts')).toEqual(['4', '8', '8', '8', '12']);
    expect(host.taps.map((t) => t.order)).toEqual([[{ id: 'w', desc: false }], [{ id: 'w', desc: true }], [{ id: 'pts', desc: false }]]);
  });

  it('moves each row with its own view when the table is drawn whole', async () => {
    await build();
    // Finds a row by its name cell, not its index, so the same team is looked up before and after
    // the sort.
    const viewOf = (name: string) => Array.from(el.querySelectorAll('tbody tr')).find((tr) => tr.querySelector('td[data-column="name"]')?.textContent?.trim() === name);
    const views = ['Alder', 'Birch', 'Cedar', 'Dogwood', 'Elm'].map(viewOf);
    await tapHeader('w');
    expect(['Alder', 'Birch', 'Cedar', 'Dogwood', 'Elm'].map(viewOf)).toEqual(views);
    expect(names()).toEqual(['Elm', 'Alder', 'Birch', 'Dogwood', 'Cedar']);
  });

  it('descends first when asked', async () => {
    // Must be set before the tap, since it decides the direction a column takes on its first one.
    host.firstDesc.set(true);
    await build();
    await tapHeader('w');
    expect(column('w')).toEqual(['10', '9', '3', '2', '1']);
  });

  it('leaves a column that does not sort alone', async () => {
    await build();
    await tapHeader('p');
    expect(names()).toEqual(['Birch', 'Cedar', 'Alder', 'Dogwood', 'Elm']);
    // The tap is reported even though nothing moves, and it carries the order still in force: both
    // initial keys.
    expect(host.taps.at(-1)).toEqual({ column: 'p', order: [{ id: 'pts', desc: true }, { id: 'pct', desc: true }] });
  });

  it('sorts the position column by the order on show: a tap keeps it, the next reverses it', async () => {
    await build();
    await tapHeader('pos');
    expect(names()).toEqual(['Birch', 'Cedar', 'Alder', 'Dogwood', 'Elm']);
    await tapHeader('pos');
    // This is an exact mirror of the rows on show, ties included: Dogwood now precedes Alder. A
    // descending sort by value would have left that pair in the given order.
    expect(names()).toEqual(['Elm', 'Dogwood', 'Alder', 'Cedar', 'Birch']);
    expect(column('pos')).toEqual(['1', '2', '3', '4', '5']);
  });

  it('takes down to plain rows and rebuilds over new rows in the initial order', async () => {
    await build();
    await tapHeader('w');
    // Taking the table down should discard the tapped `w` order. Were it kept, ascending `w` would
    // put Fir with 0 ahead of Gum with 1 after the rebuild; the initial order by points puts Gum
    // first.
    await build(false);
    host.rows.set([
      { name: 'Fir', pts: 0, pct: 0, w: 0 },
      { name: 'Gum', pts: 4, pct: 50, w: 1 },
    ]);
    await fixture.whenStable();
    expect(names()).toEqual(['Fir', 'Gum']);
    await build();
    expect(names()).toEqual(['Gum', 'Fir']);
    expect(host.table().currentOrder()).toEqual(host.order);
  });

  it('keeps its order when the rows change while built', async () => {
    await build();
    await tapHeader('w');
    // Replaces the row object and lifts Elm from the lowest `w` to 11, above Cedar's 10, so it has
    // to travel from first to last under the tapped order without another tap.
    host.rows.update((rows) => rows.map((r) => (r.name === 'Elm' ? { ...r, w: 11 } : r)));
    await fixture.whenStable();
    expect(names().at(-1)).toBe('Elm');
  });

  it('sorts on request, filters rows, classes rows by place and reports row taps', async () => {
    await build();
    host.table().sortBy([{ id: 'name', desc: true }]);
    await fixture.whenStable();
    expect(names()).toEqual(['Elm', 'Dogwood', 'Cedar', 'Birch', 'Alder']);
    host.filter.set((t) => t.name !== 'Cedar');
    await fixture.whenStable();
    expect(names()).toEqual(['Elm', 'Dogwood', 'Birch', 'Alder']);
    const rows = Array.from(el.querySelectorAll('tbody tr'));
    // The index passed to `rowClass` counts the rows left by the filter: with Cedar gone, Birch
    // takes place 2 and is the first striped row.
    expect(rows.map((r) => r.classList.contains('striped'))).toEqual([false, false, true, true]);
    (rows[1] as HTMLElement).click();
    expect(host.rowTaps).toEqual(['Dogwood']);
  });

  it('freezes the leading columns with their offsets and keeps the others scrolling', async () => {
    await build();
    const heads = Array.from(el.querySelectorAll<HTMLElement>('thead th'));
    expect(heads.map((h) => h.classList.contains('frozen'))).toEqual([true, true, false, false, false, false]);
    // Each frozen column sits at the summed width of those before it: 0 for `pos`, then its 30 px
    // for `name`.
    expect(heads.slice(0, 2).map((h) => h.style.left)).toEqual(['0px', '30px']);
    expect(heads[1]!.classList).toContain('last-frozen');
    const firstRow = Array.from(el.querySelectorAll<HTMLElement>('tbody tr:first-child td'));
    expect(firstRow.slice(0, 2).map((td) => td.style.left)).toEqual(['0px', '30px']);
    // A scrolling column must carry no inline offset, or it would be placed like a frozen one.
    expect(firstRow[2]!.style.left).toBe('');
  });
});

/**
 * Host for the strip layout. Unlike the first one it places its templates inside the table's tag:
 * the unnamed one draws cells and `headerCell` draws headings, falling back to the column id where
 * the heading text is empty, as for `pos`.
 */
@Component({
  imports: [DataTable],
  template: `
    <data-table [rows]="rows" [columns]="columns" [frozen]="1" [headerStrip]="true" [headerClass]="headerClass">
      <ng-template let-row let-column="column">{{ column }}:{{ row.name }}</ng-template>
      <ng-template #headerCell let-column let-text="text"><b>{{ text || column }}</b></ng-template>
    </data-table>
  `,
})
class StripHost {
  readonly columns = COLUMNS;
  readonly rows: Team[] = [{ name: 'Alder', pts: 8, pct: 90, w: 2 }];
  readonly headerClass = (column: string) => (column === 'pts' ? 'active' : '');
}

describe('DataTable with a header strip', () => {
  it('puts the header in its own strip, keeps the widths in both and scrolls them together', async () => {
    const fixture = TestBed.createComponent(StripHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const strip = el.querySelector<HTMLElement>('.table-head-strip')!;
    const body = el.querySelector<HTMLElement>('.table-scroller')!;
    expect(strip.querySelectorAll('th')).toHaveLength(6);
    // The header must exist once: six cells in the strip and no `thead` left in the scrolling
    // table.
    expect(body.querySelector('thead')).toBeNull();
    expect(strip.querySelector('th[data-column="pts"]')!.classList).toContain('active');
    expect(strip.querySelector('th[data-column="name"] b')!.textContent).toBe('TEAM');
    expect(body.querySelector('td[data-column="name"]')!.textContent!.trim()).toBe('name:Alder');
    const widths = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('col')].map((c) => c.style.width);
    expect(widths(strip)).toEqual(['30px', '90px', '80px', '80px', '80px', '80px']);
    // Header and rows are separate tables here, so equal `col` widths are what keeps the headings
    // above their columns.
    expect(widths(body)).toEqual(widths(strip));
    // Setting the offset is followed by a hand-sent scroll event, which is what the table reacts
    // to. Both directions are tried with different values, 40 from body to strip and 12 back, so a
    // leftover offset cannot pass for a copied one.
    body.scrollLeft = 40;
    body.dispatchEvent(new Event('scroll'));
    expect(strip.scrollLeft).toBe(40);
    strip.scrollLeft = 12;
    strip.dispatchEvent(new Event('scroll'));
    expect(body.scrollLeft).toBe(12);
  });
});

// With the initial order by points descending, place n holds Team n, and after a tap on `pts` it
// holds Team 201 - n of 200. That lets each expected window be written as a plain range.
describe('DataTable with many rows', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let el: HTMLElement;

  /** Teams whose points fall as their number rises: "Team 1" has the most. */
  const teams = (count: number): Team[] =>
    Array.from({ length: count }, (_, i) => ({ name: `Team ${i + 1}`, pts: 1000 - i, pct: i % 7, w: (i * 37) % 101 }));
  // Leaves out the spacer rows, which stand in for the undrawn rows above and below; `spaces`
  // reads just those and returns their heights from top to bottom.
  const drawn = (id: string) => Array.from(el.querySelectorAll(`tbody tr:not(.row-space) td[data-column="${id}"]`)).map((td) => td.textContent?.trim());
  const spaces = () => Array.from(el.querySelectorAll<HTMLElement>('tbody tr.row-space td')).map((td) => td.style.height);
  // The property is defined as configurable so that a test can scroll more than once; a second
  // definition would otherwise throw.
  const scrollTo = async (top: number) => {
    const scroller = el.querySelector<HTMLElement>('.table-scroller')!;
    // jsdom lays nothing out: the offset is set by hand.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
    scroller.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
  };
  // Both ends are included, and the numbers become strings because they are compared with cell
  // text.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
  /** A tap's sort draws the rows in view; the spare rows come with the next scroll, here one to where it is. */
  const tapAndScroll = async (id: string) => {
    el.querySelector<HTMLElement>(`th[data-column="${id}"]`)!.click();
    await fixture.whenStable();
    await scrollTo(el.querySelector<HTMLElement>('.table-scroller')!.scrollTop);
  };

  // Takes the place of a `beforeEach` because the row count differs by test. Rows and the built
  // flag are set before the first wait, so the first awaited render is already the sorted long
  // list.
  async function show(count: number) {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    host.rows.set(teams(count));
    host.built.set(true);
    await fixture.whenStable();
  }

  // 768 px over 30 px rows needs 26 rows, and 6 spare ones below make 32; nothing lies above at
  // the top. One row under the threshold the whole list is drawn and no spacer appears. For 500
  // rows the space is 468 * 30 = 14040 px.
  it.each([
    [WINDOW_FROM_ROWS - 1, WINDOW_FROM_ROWS - 1],
    [WINDOW_FROM_ROWS, 32],
    [500, 32],
  ])('of %i rows draws %i at the top, the rest standing as space below', async (count, want) => {
    await show(count);
    expect(drawn('pos')).toEqual(range(1, want));
    // Rows are 30 px high until measured (jsdom measures none); the view is the window's 768 px.
    expect(spaces()).toEqual(want < count ? [`${(count - want) * 30}px`] : []);
  });

  it('draws the rows of the view as it scrolls, numbered and classed by their place in the whole order', async () => {
    await show(200);
    // 3000 px hide 100 rows, so position 101 is the first in view. Six spare rows before it start
    // the window at 95, and 26 in view plus six after it end at 132.
    await scrollTo(3000);
    // Row 100 is at the top of the view; six more on each side.
    expect(drawn('pos')).toEqual(range(95, 132));
    expect(drawn('name')).toEqual(range(95, 132).map((n) => `Team ${n}`));
    expect(spaces()).toEqual([`${94 * 30}px`, `${(200 - 132) * 30}px`]);
    const rows = Array.from(el.querySelectorAll('tbody tr:not(.row-space)'));
    // The first drawn row has index 94 in the whole order, so every one passes the `index >= 2`
    // test. Counting from the start of the window would leave the first two unstriped.
    expect(rows.every((tr) => tr.classList.contains('striped'))).toBe(true);
    rows[0]!.dispatchEvent(new Event('click'));
    expect(host.rowTaps).toEqual(['Team 95']);
  });

  it('sorts the whole list and draws the sorted rows at the place in view', async () => {
    await show(200);
    await scrollTo(3000);
    await tapAndScroll('pts');
    // Ascending by points: place 95 holds the 95th fewest, Team 106.
    expect(drawn('pos')).toEqual(range(95, 132));
    expect(drawn('name')).toEqual(range(95, 132).map((n) => `Team ${201 - Number(n)}`));
    // 6000 px is the full height of the list, beyond what a real view could scroll to, and the
    // window must still end on the last row.
    await scrollTo(200 * 30);
    expect(drawn('pos').at(-1)).toBe('200');
    expect(drawn('name').at(-1)).toBe('Team 1');
  });

  it('refills the drawn row views after a sort; a scroll keeps the views of rows still in view', async () => {
    await show(200);
    await scrollTo(3000);
    const views = () => new Set(el.querySelectorAll('tbody tr:not(.row-space)'));
    // Taken before the sort, when 38 rows are drawn: more than the 26 the sort needs, so it can
    // reuse elements without creating one.
    const before = views();
    el.querySelector<HTMLElement>('th[data-column="pts"]')!.click();
    await fixture.whenStable();
    // The rows in view fill views that were drawn; none is made.
    expect(views().size).toBe(26);
    expect([...views()].every((tr) => before.has(tr))).toBe(true);
    // The click above made the order ascending; these two taps turn it descending and back, ending
    // ascending with the spare rows drawn again.
    await tapAndScroll('pts');
    await tapAndScroll('pts');
    expect(drawn('name')).toEqual(range(95, 132).map((n) => `Team ${201 - Number(n)}`));
    const sorted = new Map(Array.from(el.querySelectorAll('tbody tr:not(.row-space)'), (tr) => [tr.querySelector('td[data-column="name"]')!.textContent!.trim(), tr]));
    // Moving by four rows drops four at the top and brings four in below. The other 34 must keep
    // the very same elements, which the map from name to row checks with `===`.
    await scrollTo(3000 + 4 * 30);
    const scrolled = Array.from(el.querySelectorAll('tbody tr:not(.row-space)'));
    expect(scrolled.filter((tr) => sorted.get(tr.querySelector('td[data-column="name"]')!.textContent!.trim()) === tr).length).toBe(38 - 4);
    expect(drawn('pos')).toEqual(range(99, 136));
    expect(drawn('name')).toEqual(range(99, 136).map((n) => `Team ${201 - Number(n)}`));
    const rows = Array.from(el.querySelectorAll('tbody tr:not(.row-space)'));
    rows[0]!.dispatchEvent(new Event('click'));
    // Position 99 holds Team 201 - 99 = 102, so a reused element has to report the row it shows
    // now, not the one it was first drawn for.
    expect(host.rowTaps).toEqual(['Team 102']);
  });

  it('draws the rows in view alone after a sort, and the spare rows with the next scroll', async () => {
    await show(200);
    await scrollTo(3000);
    el.querySelector<HTMLElement>('th[data-column="pts"]')!.click();
    await fixture.whenStable();
    // Row 101 (place 100) is at the top of the view, which holds 26 rows of 30 px.
    expect(drawn('pos')).toEqual(range(101, 126));
    expect(drawn('name')).toEqual(range(101, 126).map((n) => `Team ${201 - Number(n)}`));
    // Without spare rows the spacers grow to cover them: 100 rows above and 74 below, which keeps
    // the total height at 200 rows.
    expect(spaces()).toEqual([`${100 * 30}px`, `${(200 - 126) * 30}px`]);
    await scrollTo(3000);
    expect(drawn('pos')).toEqual(range(95, 132));
    // A sort by request does the same.
    fixture.debugElement.query((d) => d.name === 'data-table').componentInstance.sortBy([{ id: 'w', desc: true }]);
    await fixture.whenStable();
    expect(drawn('pos')).toEqual(range(101, 126));
  });

  it('draws every row once a filter leaves fewer than the threshold, scrolled or not', async () => {
    await show(200);
    await scrollTo(3000);
    // `slice(5)` cuts off "Team " and leaves the number. The ten rows that remain are 300 px high,
    // far above the 3000 px offset, so a window still taken from that offset would show none of
    // them.
    host.filter.set((t) => Number(t.name.slice(5)) <= 10);
    await fixture.whenStable();
    expect(drawn('name')).toEqual(range(1, 10).map((n) => `Team ${n}`));
    expect(spaces()).toEqual([]);
  });
});
