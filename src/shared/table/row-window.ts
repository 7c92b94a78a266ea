/** The part of a long list of equal rows that a scroller shows, with the space above and below it. */
export interface RowWindow {
  start: number;
  end: number;
  spaceBefore: number;
  spaceAfter: number;
}

/**
 * Rows `start` (inclusive) to `end` (exclusive) cover the view at `scrollTop`, with `overscan`
 * rows more on each side; the spaces keep the scroller's height that of the whole list.
 */
export function rowWindow(scrollTop: number, viewHeight: number, rowHeight: number, count: number, overscan = 8): RowWindow {
  const top = Number.isFinite(scrollTop) ? Math.max(0, scrollTop) : 0;
  const height = Number.isFinite(viewHeight) && viewHeight > 0 ? viewHeight : 0;
  const first = Math.min(count, Math.floor(top / rowHeight));
  const start = Math.max(0, first - overscan);
  const end = Math.min(count, first + Math.ceil(height / rowHeight) + overscan);
  const from = Math.min(start, end);
  return { start: from, end, spaceBefore: from * rowHeight, spaceAfter: (count - end) * rowHeight };
}

/**
 * The row view each drawn row fills, for the row ids `ids` in their drawn order, given the views
 * of the rows drawn before (in their drawn order). After a scroll (`refill` false) a row that was
 * drawn keeps its view and a row coming into view gets a new one. After a new order (`refill`
 * true) the views are handed out again in their order, so none moves and each shows another row:
 * a sort of a long table puts mostly other rows in view, and refilling a view costs less than
 * making it. Views are numbered; a new one takes a number no drawn view has.
 */
export function rowPlaces(before: ReadonlyMap<string, number>, ids: readonly string[], refill: boolean): Map<string, number> {
  const places = new Map<string, number>();
  const views = [...before.values()];
  let next = Math.max(-1, ...views) + 1;
  ids.forEach((id, index) => {
    const kept = refill ? views[index] : before.get(id);
    places.set(id, kept ?? next++);
  });
  return places;
}
