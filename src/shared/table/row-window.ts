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
