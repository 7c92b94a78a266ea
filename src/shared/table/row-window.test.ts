import { rowPlaces, rowWindow } from './row-window';

describe('rowWindow', () => {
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
  const places = (before: Record<string, number>, ids: string[]) => Object.fromEntries(rowPlaces(new Map(Object.entries(before)), ids));

  it.each([
    ['the first rows take places in order', {}, ['a', 'b', 'c'], { a: 0, b: 1, c: 2 }],
    ['rows moved by a sort keep their places', { a: 0, b: 1, c: 2 }, ['c', 'a', 'b'], { c: 2, a: 0, b: 1 }],
    ['rows coming into view take the places of rows leaving it', { a: 0, b: 1, c: 2 }, ['c', 'd', 'e'], { c: 2, d: 0, e: 1 }],
    ['more rows than before add places after the last', { a: 0, b: 1 }, ['b', 'x', 'y', 'z'], { b: 1, x: 0, y: 2, z: 3 }],
    ['fewer rows leave places unused', { a: 0, b: 1, c: 2 }, ['z'], { z: 0 }],
  ])('%s', (_case, before, ids, want) => expect(places(before, ids)).toEqual(want));

  it('never gives two rows one place', () => {
    let before = new Map<string, number>();
    for (const ids of [['a', 'b', 'c', 'd'], ['c', 'e', 'f'], ['g', 'h', 'a', 'c', 'i'], ['i', 'j']]) {
      before = rowPlaces(before, ids);
      expect(new Set(before.values()).size).toBe(ids.length);
      expect([...before.keys()].sort()).toEqual([...ids].sort());
    }
  });
});
