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
 * A drawn row's place among the row views, for each row id in `ids` (in order): a row that was
 * drawn keeps its place, and a row coming into view takes a place a row leaving it gave up, so
 * its view is filled anew instead of being made (a sort of a long table puts other rows in view).
 * Places are counted from 0; a new one is added only when more rows are drawn than before.
 */
export function rowPlaces(before: ReadonlyMap<string, number>, ids: readonly string[]): Map<string, number> {
  const places = new Map<string, number>();
  const taken = new Set<number>();
  for (const id of ids) {
    const place = before.get(id);
    if (place !== undefined && !places.has(id)) {
      places.set(id, place);
      taken.add(place);
    }
  }
  const free = [...before.values()].filter((place) => !taken.has(place)).sort((a, b) => a - b);
  let next = Math.max(-1, ...before.values()) + 1;
  let reuse = 0;
  for (const id of ids) {
    if (places.has(id)) continue;
    places.set(id, reuse < free.length ? free[reuse++]! : next++);
  }
  return places;
}
