/*
 * Pins the texts of the Score tab as exact strings, with one table of cases per rule. Quarter
 * cells take two steps, working out a team's held texts and then deciding from the quarter in play
 * whether each one shows, so the helper below chains both functions. Result lines, centre line and
 * short names each come from a single pure call, so no case depends on another or on order.
 */
import { ScoringEvent } from './goals-behinds';
import { centreLine, goalKickerLine, heldQuarterTexts, quarterCell, resultLines, shortName } from './score-tab';

const ev = (stat_id: number, quater: number): ScoringEvent => ({ stat_id, quater });

/** The four cells as the tab shows them for one team. */
function cells(events: ScoringEvent[], clock: { quater?: number; quater_new?: number }): string[] {
  // An empty list skips `heldQuarterTexts`, which expects events, and passes blanks; `quarterCell`
  // then never reads them, because the list is flagged empty.
  const held = events.length > 0 ? heldQuarterTexts(events, clock) : ['', '', '', ''];
  return [1, 2, 3, 4].map((k) => quarterCell(k, events.length === 0, clock.quater_new, held[k - 1] ?? ''));
}

describe('quarter cells', () => {
  // One event with stat_id 1 and one each of 2 and 3 make quarter 1 "1.2"; two more of stat_id 1
  // in quarter 3 bring the running score to "3.2". Quarters 2 and 4 have no event of their own, so
  // they depend on the clock.
  const team = [ev(1, 1), ev(2, 1), ev(3, 1), ev(1, 3), ev(1, 3)];

  // `quater` decides whether a scoreless quarter holds a running score, `quater_new` whether the
  // cell may show it. In the first case 3 is below 4, so quarter 4 holds "-" although it is in
  // play; in the second, 4 reaches it and "3.2" shows. In the last, quarter 3 holds "2.0" but
  // stays "-" because quarter 2 is in play.
  it.each([
    ['Q4 in play, latest score in Q3: Q4 waits', team, { quater: 3, quater_new: 4 }, ['1.2', '1.2', '3.2', '-']],
    ['first score of either team in Q4: the running score shows', team, { quater: 4, quater_new: 4 }, ['1.2', '1.2', '3.2', '3.2']],
    ['no events, Q3 in play: 0.0 where begun', [], { quater: 2, quater_new: 3 }, ['0.0', '0.0', '0.0', '-']],
    ['Q2 begun, nobody has scored in it', [ev(1, 1)], { quater: 1, quater_new: 2 }, ['1.0', '-', '-', '-']],
    ['Q2 begun, the other team has scored in it', [ev(1, 1)], { quater: 2, quater_new: 2 }, ['1.0', '1.0', '-', '-']],
    ['own score in Q2 shows without the latest score there', [ev(1, 1), ev(2, 2)], { quater: 1, quater_new: 2 }, ['1.0', '1.1', '-', '-']],
    ['stat_id 4 and quarter 5 change no cell', [ev(1, 1), ev(4, 2), ev(1, 5)], { quater: 1, quater_new: 4 }, ['1.0', '-', '-', '-']],
    ['no quarter in play: quarters 2 to 4 blank', [ev(1, 1)], {}, ['1.0', '', '', '']],
    ['no quarter in play and no events', [], {}, ['0.0', '', '', '']],
    ['events of a quarter not yet begun still show "-"', [ev(1, 1), ev(1, 3)], { quater: 3, quater_new: 2 }, ['1.0', '1.0', '-', '-']],
  ])('%s', (_case, events, clock, want) => expect(cells(events, clock)).toEqual(want));

  it('an empty list shows 0.0 or "-" whatever the held texts say', () => {
    // "9.9" would surface in a begun quarter if the held text were read for an empty list.
    expect([1, 2, 3, 4].map((k) => quarterCell(k, true, 2, '9.9'))).toEqual(['0.0', '0.0', '-', '-']);
  });
});

describe('result lines', () => {
  // Equality is tested before the lead, so 0 and 0 at full time is a draw, while 30 and 0 is a win
  // by 30: a total of 0 counts as a score, not as a missing one.
  it.each([
    ['in play, 0 and 0', 10, 0, 0, { winTeamStatus: 'Level', winTeamScore: '' }],
    ['in play, level', 10, 40, 40, { winTeamStatus: 'Level', winTeamScore: '' }],
    ['in play, home leads', 10, 52, 45, { winTeamStatus: 'KES', winTeamScore: 'Lead by 7' }],
    ['in play, away leads', 10, 45, 52, { winTeamStatus: 'QUO', winTeamScore: 'Lead by 7' }],
    ['full time, draw', 1, 60, 60, { winTeamStatus: 'Draw', winTeamScore: '' }],
    ['full time, home wins', 1, 81, 74, { winTeamStatus: 'KES', winTeamScore: 'Won by 7' }],
    ['full time, away wins', 1, 74, 81, { winTeamStatus: 'QUO', winTeamScore: 'Won by 7' }],
    ['full time, away held scoreless', 1, 30, 0, { winTeamStatus: 'KES', winTeamScore: 'Won by 30' }],
    ['full time, home held scoreless', 1, 0, 12, { winTeamStatus: 'QUO', winTeamScore: 'Won by 12' }],
    ['full time, 0 and 0', 1, 0, 0, { winTeamStatus: 'Draw', winTeamScore: '' }],
  ])('%s', (_case, status, home, away, want) => expect(resultLines(status, home, away, 'KES', 'QUO')).toEqual(want));

  // Undefined, unlike a pair of empty texts, tells the caller to keep the lines it has.
  it.each([[0], [2], [undefined]])('status %j leaves the lines unchanged', (status) =>
    expect(resultLines(status, 50, 10, 'KES', 'QUO')).toBeUndefined(),
  );

  it('totals are compared as numbers: 10 beats 9, not as texts', () =>
    expect(resultLines(10, 9, 10, 'KES', 'QUO')).toEqual({ winTeamStatus: 'QUO', winTeamScore: 'Lead by 1' }),
  );
});

describe('centre line', () => {
  // Both fields are filled, so an empty clock in a result comes from the status or the break, not
  // from missing data.
  const clock = { quater_new: 2, act_time_new: '14:05' };

  // Status is tested before the break flag: status 1 with a break before quarter 3 reads "FULL
  // TIME", not "HALF TIME".
  it.each([
    ['in play: quarter and clock', 10, 0, 0, clock, { label: 'Q2', clock: '14:05' }],
    ['break before Q2', 10, 1, 2, clock, { label: 'QTR TIME', clock: '' }],
    ['break before Q3', 10, 1, 3, clock, { label: 'HALF TIME', clock: '' }],
    ['break before Q4', 10, 1, 4, clock, { label: '3 QTR TIME', clock: '' }],
    ['a break flag with an odd quarter', 10, 1, 7, clock, { label: '', clock: '' }],
    ['full time', 1, 0, 0, clock, { label: 'FULL TIME', clock: '' }],
    ['full time with a break flag set', 1, 1, 3, clock, { label: 'FULL TIME', clock: '' }],
    ['no quarter in play', 10, 0, 0, { act_time_new: '' }, { label: 'Q', clock: '' }],
    ['neither in play nor over', 0, 0, 0, clock, { label: '', clock: '' }],
    ['no status', undefined, 0, 0, clock, { label: '', clock: '' }],
  ])('%s', (_case, status, brk, breakQuarter, last, want) => expect(centreLine(status, brk, breakQuarter, last)).toEqual(want));
});

describe('short names', () => {
  // A trailing blank counts as a word: "Orlo Fenwright " splits into three, the third empty, which
  // leaves "O. ".
  it.each([
    ['Orlo', 'Orlo'],
    ['Orlo Fenwright', 'O. Fenwright'],
    ['Mary Jane Stobart', 'M. Stobart'],
    ['Jack de la Vorne', 'J. la'],
    ['Orlo Fenwright de Vell', 'O. de'],
    // Every blank splits, so two in a row give an empty word.
    ['Orlo  Fenwright', 'O. Fenwright'],
    ['Mary  Jane Stobart', 'M. Jane'],
    ['Orlo Fenwright ', 'O. '],
    [' Orlo Fenwright', ' . Fenwright'],
    ['Orlo ', 'O. '],
    ['', ''],
  ])('%j shows as %j', (full, want) => expect(shortName(full)).toBe(want));

  it('a goal kicker line is the short name, a blank and the goals', () =>
    expect(goalKickerLine({ player_name: 'Orlo Fenwright', goal: 3 })).toBe('O. Fenwright 3'),
  );
});
