/*
 * Runs matchTapOutcome over a table of statuses, manual flags and date keys against one fixed day,
 * covering numbers, numeric strings and missing values.
 */
import { matchTapOutcome } from './match-tap';

/**
 * The month counts from 1, so 4 is the April of TODAY_KEY; a zero-based month would turn the
 * match-day rows into alerts.
 */
const TODAY = { day: 12, month: 4, year: 2025 };
const TODAY_KEY = 'Saturday, 12 April 2025';
const OTHER_KEY = 'Saturday, 19 April 2025';

describe('matchTapOutcome', () => {
  it.each([
    ['LIVE', 0, OTHER_KEY, 'open'],
    ['COMPLETE', '0', OTHER_KEY, 'open'],
    ['COMPLETE', 7, OTHER_KEY, 'open'],
    ['', undefined, OTHER_KEY, 'open'],
    ['UPCOMING', 1, OTHER_KEY, 'open'],
    ['UPCOMING', '1', OTHER_KEY, 'open'],
    ['UPCOMING', 0, OTHER_KEY, 'alert'],
    ['UPCOMING', '0', OTHER_KEY, 'alert'],
    ['UPCOMING', 0, TODAY_KEY, 'open'],
    ['UPCOMING', '0', 'Sat, 12 apr 2025', 'open'],
    ['UPCOMING', 0, 'a key of another form', 'alert'],
    ['UPCOMING', 2, OTHER_KEY, 'none'],
    ['UPCOMING', undefined, TODAY_KEY, 'none'],
    ['UPCOMING', null, OTHER_KEY, 'none'],
  ])('%s with manual %j on %j: %s', (status, manual, key, want) => expect(matchTapOutcome(status, manual, key, TODAY)).toBe(want));
});
