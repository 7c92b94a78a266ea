/*
 * Pins the scroll arithmetic and the reuse of row views with plain numbers and ids, so no table or
 * DOM is needed. The window cases feed scroll offsets and row counts to one function and compare
 * the whole result, spaces included. The view cases pass in the earlier id-to-view map, because
 * each result depends on what was drawn before.
 */
import { rowPlaces, rowWindow } from './row-window';

describe('rowWindow', () => {
  // The view is 900 high with rows of 60, so 15 rows fit, plus the default 8 spare on each side.
  // At offset 6000 the first row is 100, giving 100 - 8 = 92 and 100 + 15 + 8 = 123.
  it.each([
    ['the top of a long list', 0, 1540, { start: 0, end: 23, spaceBefore: 0, spaceAfter: (1540 - 23) * 60 }],
    ['scrolled into the middle', 6000, 1540, { start: 92, end: 123, spaceBefore: 92 * 60, spaceAfter: (1540 - 123) * 60 }],
    ['a list shorter than the view', 0, 5, { start: 0, end: 5, spaceBefore: 0, spaceAfter: 0 }],
    ['scrolled past the end of a list that shrank', 6000, 5, { start: 0, end: 5, spaceBefore: 0, spaceAfter: 0 }],
    ['an empty list', 300, 0, { start: 0, end: 0, spaceBefore: 0, spaceAfter: 0 }],
    ['a bounce above the top', -40, 100, { start: 0, end: 23, spaceBefore: 0, spaceAfter: 77 * 60 }],
  ])('%s', (_case, scrollTop, count, want) => expect(rowWindow(scrollTop, 900, 60, count)).toEqual(want));

  it('shows nothing beyond the overscan before the view has a height', () => {
    expect(rowWindow(0, Number.NaN, 60, 100)).toEqual({ start: 0, end: 8, spaceBefore: 0, spaceAfter: 92 * 60 });
  });
});

describe('rowPlaces', () => {
  // Key order matters here: a refill hands out views in the map's insertion order.
  const places = (before: Record<string, number>, ids: string[], refill = false) =>
    Object.fromEntries(rowPlaces(new Map(Object.entries(before)), ids, refill));

  // New numbers start above the highest earlier view, so scrolling back gives "a" 8 rather than
  // the free 4.
  it.each([
    ['the first rows take new views in order', {}, ['a', 'b', 'c'], false, { a: 0, b: 1, c: 2 }],
    ['after a scroll, rows kept keep their views and rows coming into view get new ones', { a: 4, b: 5, c: 6 }, ['b', 'c', 'd', 'e'], false, { b: 5, c: 6, d: 7, e: 8 }],
    ['after a scroll back, the same', { b: 5, c: 6, d: 7 }, ['a', 'b', 'c'], false, { a: 8, b: 5, c: 6 }],
    ['after a new order, the views are handed out again in their order', { a: 4, b: 5, c: 6 }, ['x', 'c', 'y'], true, { x: 4, c: 5, y: 6 }],
    ['after a new order with more rows, the extra rows get new views', { a: 4, b: 5 }, ['b', 'x', 'y'], true, { b: 4, x: 5, y: 6 }],
    ['after a new order with fewer rows, the last views go', { a: 4, b: 5, c: 6 }, ['z'], true, { z: 4 }],
  ])('%s', (_case, before, ids, refill, want) => expect(places(before, ids, refill)).toEqual(want));

  it('never gives two rows one view', () => {
    let before = new Map<string, number>();
    // Each round feeds the next, mixing scrolls and refills: the third starts from views 2, 4, 5
    // and adds 6 and 7.
    for (const [ids, refill] of [[['a', 'b', 'c', 'd'], false], [['c', 'e', 'f'], false], [['g', 'h', 'a', 'c', 'i'], true], [['i', 'j'], false]] as const) {
      before = rowPlaces(before, ids, refill);
      expect(new Set(before.values()).size).toBe(ids.length);
      expect([...before.keys()]).toEqual(ids);
    }
  });
});
