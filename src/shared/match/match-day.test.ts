/*
 * Checks how a date-group key becomes a calendar day and how that day is compared with today.
 */
import { dayOf, isMatchDay, monthNumber, parseDateKey } from './match-day';

describe('parseDateKey', () => {
  // The key is cut at its first comma. "Round 3, Friday, 2 May 2025" therefore leaves four parts,
  // where exactly three are needed.
  it.each([
    ['Saturday, 12 April 2025', { day: 12, month: 4, year: 2025 }],
    ['Sat, 5 Apr 2025', { day: 5, month: 4, year: 2025 }],
    ['Sunday, 05 SEPTEMBER 2026', { day: 5, month: 9, year: 2026 }],
    ['Sun, 1st sep 2026', { day: 1, month: 9, year: 2026 }],
    ['Mon, 14 03 2027', { day: 14, month: 3, year: 2027 }],
    ['Round 3, Friday, 2 May 2025', undefined],
  ])('%j reads as %j', (key, want) => expect(parseDateKey(key)).toEqual(want));

  // Among these, the first has no comma, "Aprl" is neither a full name nor three letters, and the
  // last is a number rather than text.
  it.each([['12 April 2025'], ['Saturday, 12 Aprl 2025'], ['Saturday, 32 April 2025'], ['Saturday, 12 April'], [''], [undefined], [20250412]])(
    '%j names no day',
    (key) => expect(parseDateKey(key)).toBeUndefined(),
  );
});

describe('monthNumber', () => {
  // "Sept." loses its dot, but "sept" has four letters and so matches nothing.
  it.each([
    ['January', 1],
    ['jan', 1],
    ['MAY', 5],
    ['Dec', 12],
    ['Sept.', undefined],
    ['12', 12],
    ['13', undefined],
    ['Ju', undefined],
  ])('%j is %j', (word, n) => expect(monthNumber(word)).toBe(n));
});

describe('isMatchDay', () => {
  const today = { day: 12, month: 4, year: 2025 };

  it.each([
    ['Saturday, 12 April 2025', true],
    ['Saturday, 12 apr 2025', true],
    ['Sunday, 13 April 2025', false],
    ['Saturday, 12 May 2025', false],
    ['Saturday, 12 April 2024', false],
    ['12 April 2025', false],
  ])('%j on 12 April 2025 is %s', (key, want) => expect(isMatchDay(key, today)).toBe(want));

  it('takes today in local time', () => {
    // Date counts months from 0, so 0 here must come back as 1.
    expect(dayOf(new Date(2025, 0, 31, 23, 59))).toEqual({ day: 31, month: 1, year: 2025 });
  });
});
