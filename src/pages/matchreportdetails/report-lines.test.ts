/*
 * Pins down the pure text helpers of the report article: score lines per quarter, the goal kickers
 * line and the date line. The helpers are called directly on hand-made records, with no Angular
 * set-up. Many cases feed digit texts, nulls and wrong types, since the helpers take unknown input
 * and must answer with no line or empty text rather than a spoilt one.
 */
import { describe, expect, it } from 'vitest';
import { kickersLine, reportDateLine, scoreLineAfter } from './report-lines';

/**
 * Each array lists goals, behinds and points in that order; values are left untyped so a case can
 * put in text or null.
 */
const record = (home: unknown[], away: unknown[]) => ({
  home_team: 'Harbour Gulls',
  away_team: 'Ridge Falcons',
  home_team_goal: home[0],
  home_team_goal_rbb_total: home[1],
  home_team_total_score: home[2],
  away_team_goal: away[0],
  away_team_goal_rbb_total: away[1],
  away_team_total_score: away[2],
});

/**
 * Quarter 3 is sent as text for the home side, and the final away goals as '06', to tell summed
 * figures from figures passed through: a sum would lose the leading zero.
 */
const scores = {
  fixtureQ1Score: record([2, 3, 15], [1, 1, 7]),
  fixtureQ2Score: record([1, 4, 10], ['3', '0', '18']),
  fixtureQ3Score: record(['2', '2', '14'], [0, 2, 2]),
  fixtureFinalScore: record([7, 11, 53], ['06', 5, 41]),
};

describe('scoreLineAfter', () => {
  // Three-quarter time adds all three records: home goals 2+1+2=5, behinds 3+4+2=9, points
  // 15+10+14=39. The text '3' as quarter works like the number.
  it.each([
    [1, { kind: 'quarter', home: 'Harbour Gulls 2.3.15', away: 'Ridge Falcons 1.1.7' }],
    // Half time sums quarters 1 and 2: 2.3.15 + 1.4.10 gives 3.7.25; digit texts add as numbers.
    [2, { kind: 'quarter', home: 'Harbour Gulls 3.7.25', away: 'Ridge Falcons 4.1.25' }],
    ['3', { kind: 'quarter', home: 'Harbour Gulls 5.9.39', away: 'Ridge Falcons 4.3.27' }],
    // The final line is as sent, leading zero and all.
    [4, { kind: 'final', home: 'Harbour Gulls 7.11.53', away: 'Ridge Falcons 06.5.41' }],
  ])('after a paragraph of quarter %j', (quater, want) => expect(scoreLineAfter(quater, scores)).toEqual(want));

  it.each([[0], [5], [''], [null], ['two']])('nothing after a paragraph of quarter %j', (quater) =>
    expect(scoreLineAfter(quater, scores)).toBeUndefined());

  it('paragraphs 1 to 4, one with no quarter 4 and two of quarter 2', () => {
    // An undefined line is mapped to null, so a paragraph without a line would show up in the
    // compared list.
    const lines = (quarters: unknown[]) => quarters.map((q) => scoreLineAfter(q, scores)?.kind ?? null);
    expect(lines([1, 2, 3, 4])).toEqual(['quarter', 'quarter', 'quarter', 'final']);
    expect(lines([1, 2, 3])).not.toContain('final');
    expect(scoreLineAfter(2, scores)).toEqual(scoreLineAfter('2', scores));
  });

  it.each([
    ['a figure that is not a number', { ...scores, fixtureQ1Score: record(['x', 3, 15], [1, 1, 7]) }, [1, 2, 3]],
    ['a null figure', { ...scores, fixtureQ2Score: record([1, null, 10], [3, 0, 18]) }, [2, 3]],
    ['a missing quarter record', { ...scores, fixtureQ2Score: undefined }, [2, 3]],
    ['a bad final figure', { ...scores, fixtureFinalScore: record([7, 11, 'NaN'], [6, 5, 41]) }, [4]],
  ])('leaves the lines out that %s would spoil', (_case, spoilt, lost) => {
    // Goes through all four quarters, so lines that do not depend on the bad figure are proved to
    // remain.
    for (const q of [1, 2, 3, 4]) {
      const line = scoreLineAfter(q, spoilt);
      if (lost.includes(q)) expect(line).toBeUndefined();
      else {
        expect(line).toBeDefined();
        expect(JSON.stringify(line)).not.toContain('NaN');
      }
    }
  });

  it('gives nothing for a reply without scores', () => {
    expect(scoreLineAfter(1, undefined)).toBeUndefined();
    // Scores that are text instead of an object count as missing.
    expect(scoreLineAfter(4, 'none')).toBeUndefined();
  });
});

describe('kickersLine', () => {
  const score = [
    { team_type: 'home', player_name: 'Tomas Quill', totalGoal: '3' },
    { team_type: 'away', player_name: 'Dane Orrin', totalGoal: 2 },
    { team_type: 'home', player_name: 'Ari Van Der Berg', totalGoal: 0 },
    { team_type: 'home', player_name: null, totalGoal: 1 },
    { team_type: 'home', player_name: 'Kip Vale', totalGoal: 'x' },
    { team_type: 'home', player_name: 'Rollo Fenn', totalGoal: 1 },
  ];

  // The null name becomes empty text but its goal still counts, which leaves " 1 | " and the
  // double space in the middle. Totals of 0 and 'x' drop out.
  it('lists a side\'s kickers of one goal or more in reply order, " | " after each', () => {
    expect(kickersLine(score, 'home')).toBe('Tomas Quill 3 |  1 | Rollo Fenn 1 | ');
    expect(kickersLine(score, 'away')).toBe('Dane Orrin 2 | ');
  });

  it.each([[[]], [undefined], ['none']])('is empty for %j', (list) => expect(kickersLine(list, 'home')).toBe(''));
});

// The text between the first two dashes is taken without checking that it is a date, so
// '2019-05-12 16:40:00' gives '05'. With no dash the result is empty.
describe('reportDateLine', () => {
  it.each([
    ['Report - 12 May 2019 - 4:40 PM', '12 May 2019'],
    ['Report - 12 May 2019', '12 May 2019'],
    ['Report 12 May 2019', ''],
    ['-', ''],
    ['2019-05-12 16:40:00', '05'],
    [undefined, ''],
  ])('%j gives %j', (createdAt, want) => expect(reportDateLine(createdAt)).toBe(want));
});
