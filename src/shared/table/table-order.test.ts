/*
 * Pins how cell values compare and what a header tap does to the order. Both comparers first
 * reduce a cell to a plain number or text, so mixed values can share a column.
 */
import { compareNumbers, compareTexts, orderAfterTap, sortNumber } from './table-order';

describe('table order rules', () => {
  it.each([
    [10, 10],
    ['10', 10],
    [' 7.5 ', 7.5],
    ['56%', 56],
    ['', Number.NEGATIVE_INFINITY],
    ['-', Number.NEGATIVE_INFINITY],
    [null, Number.NEGATIVE_INFINITY],
    [Number.NaN, Number.NEGATIVE_INFINITY],
  ])('sortNumber(%j) is %s', (value, want) => expect(sortNumber(value)).toBe(want));

  it('compares numeric texts by value, not by letters', () => {
    // "-" counts as negative infinity and so leads; a comparison by letters would put "10" before
    // "9".
    expect(['9', '10', 2, '-', '1.5'].sort(compareNumbers)).toEqual(['-', '1.5', 2, '9', '10']);
  });

  it('compares texts without letter case or markup', () => {
    // Null compares as empty text and comes first. With its tags kept, "<b>Gamma</b>" would sort
    // ahead of the letters.
    expect(['beta', 'Alpha', '<b>Gamma</b>', null].sort(compareTexts)).toEqual([null, 'Alpha', 'beta', '<b>Gamma</b>']);
  });

  // Only the first key decides whether a tap reverses, and the result holds a single key in every
  // case.
  it.each([
    ['a new column takes its first-tap direction alone', [{ id: 'pts', desc: true }, { id: 'pct', desc: true }], 'w', false, [{ id: 'w', desc: false }]],
    ['a new column descending first', [], 'w', true, [{ id: 'w', desc: true }]],
    ['the leading column reverses and drops the other keys', [{ id: 'pts', desc: true }, { id: 'pct', desc: true }], 'pts', false, [{ id: 'pts', desc: false }]],
    ['a second key is not the leading one', [{ id: 'pts', desc: true }, { id: 'pct', desc: true }], 'pct', false, [{ id: 'pct', desc: false }]],
  ])('%s', (_name, current, column, firstDesc, want) => {
    expect(orderAfterTap(current, column, firstDesc)).toEqual(want);
  });
});
