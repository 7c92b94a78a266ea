/*
 * Checks the scoring arithmetic: the written form, the points, the tally of one quarter and the
 * running score at each quarter's end.
 */
import { formatGoalsBehinds, points, quarterTally, scoreAtEndOf, ScoringEvent } from './goals-behinds';

const ev = (stat_id: number, quater: number): ScoringEvent => ({ stat_id, quater });

describe('GoalsBehindsScore', () => {
  // A goal is worth 6 and a behind 1: 12 × 6 + 10 = 82, and 1 × 6 + 11 = 17.
  it.each([
    [{ goals: 0, behinds: 0 }, '0.0', 0],
    [{ goals: 12, behinds: 10 }, '12.10', 82],
    [{ goals: 1, behinds: 11 }, '1.11', 17],
  ])('%j is written %s and is worth %i points; behinds never carry into goals', (score, text, worth) => {
    expect(formatGoalsBehinds(score)).toBe(text);
    expect(points(score)).toBe(worth);
  });

  it.each([
    ['a goal', [ev(1, 1)], { goals: 1, behinds: 0 }],
    ['a behind', [ev(2, 1)], { goals: 0, behinds: 1 }],
    ['a rushed behind counts as a behind', [ev(3, 1)], { goals: 0, behinds: 1 }],
    ['stat_id 4 counts nothing', [ev(4, 1)], { goals: 0, behinds: 0 }],
    ['stat_id 0 counts nothing', [ev(0, 1)], { goals: 0, behinds: 0 }],
    ['another quarter counts nothing', [ev(1, 2)], { goals: 0, behinds: 0 }],
    ['a repeated entry counts twice', [ev(1, 1), ev(1, 1)], { goals: 2, behinds: 0 }],
  ])('tally of quarter 1: %s', (_case, events, want) => expect(quarterTally(events, 1)).toEqual(want));

  // The event carries the same number as the quarter asked for, so matching alone would count it;
  // the zero shows that the range is checked as well.
  it.each([0, 5, -1])('quarter %i is outside 1 to 4 and counts nothing', (quarter) =>
    expect(quarterTally([ev(1, quarter)], quarter)).toEqual({ goals: 0, behinds: 0 }),
  );

  it('the score at the end of a quarter sums goals and behinds apart over quarters 1 to k; quarter 5 never counts', () => {
    // Quarter 1 gives 1.2, quarter 2 adds nothing, two goals in quarter 3 make 3.2 and a behind in
    // quarter 4 makes 3.3.
    const events = [ev(1, 1), ev(2, 1), ev(3, 1), ev(1, 3), ev(1, 3), ev(2, 4), ev(1, 5)];
    expect([1, 2, 3, 4].map((k) => formatGoalsBehinds(scoreAtEndOf(events, k)))).toEqual(['1.2', '1.2', '3.2', '3.3']);
  });
});
