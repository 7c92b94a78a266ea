import { rowWindow } from './row-window';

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
