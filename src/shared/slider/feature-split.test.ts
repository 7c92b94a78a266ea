/*
 * Checks how a list divides into slides and rows, and when two sets of slides count as the same,
 * with small objects numbered from 0.
 */
import { featureSlides, listRows, sameSlides } from './feature-split';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ n: i }));

describe('feature slider split', () => {
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 4, 0],
    [5, 4, 1],
    [14, 4, 10],
  ])('%i items: %i slides and %i rows', (count, slides, rows) => {
    const list = items(count);
    expect(featureSlides(list)).toHaveLength(slides);
    expect(listRows(list)).toHaveLength(rows);
    expect([...featureSlides(list), ...listRows(list)]).toEqual(list);
  });

  it('appending a page keeps the same four slides and grows the rows at their end', () => {
    const first = items(5);
    const longer = [...first, ...items(10)];
    expect(sameSlides(featureSlides(first), featureSlides(longer))).toBe(true);
    // The appended page holds an equal `{ n: 4 }` of its own, so `toBe` pins the row to the
    // original object.
    expect(listRows(longer)[0]).toBe(first[4]);
    expect(listRows(longer)).toHaveLength(11);
  });

  it('a different item in the first four is a different set of slides', () => {
    const first = items(4);
    // Equal fields are not enough: a new `{ n: 3 }` fails the `===` comparison.
    expect(sameSlides(first, [...first.slice(0, 3), { n: 3 }])).toBe(false);
    expect(sameSlides(first, first.slice(0, 3))).toBe(false);
  });
});
