/*
 * Feeds raw replies through the real parser into the board update, then checks the board and the
 * quarter rows drawn from it. A board is carried from one reply to the next by passing the first
 * result into the second call, which is how the cases tell kept values from replaced ones. Each
 * case starts from a new empty board, so none depends on another.
 */
import { parsePlayerScoreReply } from '../../providers/ajax/records/player-score';
import { ScoreBoard, applyPlayerScore, emptyScoreBoard, quarterRows } from './score-board';

const HOME = { team_name: 'Kestrels', team_abbrevation: 'KES', team_image: '/web/uploads/h.png' };
const AWAY = { team_name: 'Quolls', team_abbrevation: 'QUO', team_image: '/web/uploads/c.png' };

/**
 * Overrides replace whole top-level members and are not merged: passing `fixureData` or
 * `lastScore` drops the default's other fields. The default totals agree with the event lists: two
 * goals and a behind make 13, one goal makes 6.
 */
function reply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    fixureData: { status: 10 },
    totalHomeTeamScore: 13,
    totalAwayTeamScore: 6,
    homeTeam: HOME,
    awayTeam: AWAY,
    homeTeamScore: [
      { stat_id: 1, quater: 1 },
      { stat_id: 2, quater: 1 },
      { stat_id: 1, quater: 2 },
    ],
    awayTeamScore: [{ stat_id: 1, quater: 1 }],
    lastScore: { quater: 2, quater_new: 2, act_time_new: '05:00' },
    quaterBreak: { quater_break: 0, quater: 0 },
    homeTeamGoalkickers: [{ player_name: 'Jack Corvane', goal: 2 }],
    awayTeamGoalkickers: [],
    homeTeamBestplayers: [],
    awayTeamBestplayers: [],
    adv: { headerAdv: [{ ad_image: '/web/uploads/hd.png', ad_url: 'https://h' }], footerAdv: [{ ad_image: '/web/uploads/ft.png', ad_url: 'https://f' }] },
    ...overrides,
  };
}

/**
 * Returns undefined for an ignored reply, so cases that expect a board assert it with "!".
 */
const apply = (board: ScoreBoard, raw: unknown) => applyPlayerScore(board, parsePlayerScoreReply(raw));

describe('applying a scoreboard reply', () => {
  it('sets the cells, result lines, teams, adverts and the quarter-4 totals', () => {
    const board = apply(emptyScoreBoard(), reply())!;
    // Cells are running scores, not the quarter's own: quarter 2 adds one goal to 1.1 and reads
    // 2.1. Quarters 3 and 4 show "-" because `quater_new` is 2.
    expect([board.q1HomeScore, board.q2HomeScore, board.q3HomeScore, board.q4HomeScore]).toEqual(['1.1', '2.1', '-', '-']);
    expect([board.q1AwayScore, board.q2AwayScore]).toEqual(['1.0', '1.0']);
    expect([board.totalHomeQuarerScore, board.totalAwayQuarerScore]).toEqual(['2.1', '1.0']);
    expect([board.winTeamStatus, board.winTeamScore]).toEqual(['KES', 'Lead by 7']);
    expect(board.advertisementFooter).toEqual({ ad_image: '/web/uploads/ft.png', ad_url: 'https://f' });
    expect(board.advertisementHeader).toHaveLength(1);
    expect(board.homeTeamAbbr.team_name).toBe('Kestrels');
  });

  it.each([[{}], [{ code: 3, message: 'failed' }], [null], ['<html>']])('a reply without fixureData (%j) is ignored whole', (raw) =>
    expect(apply(emptyScoreBoard(), raw)).toBeUndefined(),
  );

  it('a reply lacking teams, the break record, the adverts or the totals keeps what was shown', () => {
    const first = apply(emptyScoreBoard(), reply({ quaterBreak: { quater_break: 1, quater: 3 } }))!;
    // This reply has `fixureData`, so it is applied, yet it carries no totals. The result line is
    // worked out again from the held 13 and 6, which is why it still reads 7.
    const next = apply(first, { fixureData: { status: 10 }, lastScore: { quater_new: 3 } })!;
    expect(next.homeTeamAbbr.team_name).toBe('Kestrels');
    expect(next.awayTeamAbbr.team_abbrevation).toBe('QUO');
    expect([next.QuaterBreakstatus, next.BreakQuater]).toEqual([1, 3]);
    expect(next.advertisementFooter?.ad_url).toBe('https://f');
    expect([next.newTotalHomeTeamScore, next.newTotalAwayTeamScore]).toEqual([13, 6]);
    expect([next.winTeamStatus, next.winTeamScore]).toEqual(['KES', 'Lead by 7']);
    // Both lists now empty: the held texts stay, the cells show 0.0 or "-".
    expect(next.q1HomeScore).toBe('1.1');
    // The row cells depend on whether the current event list is empty, not on the held texts. With
    // `quater_new` at 3, the first three quarters read 0.0 and the fourth "-".
    expect(quarterRows(next, false).map((row) => [row.home, row.away])).toEqual([
      ['0.0', '0.0'],
      ['0.0', '0.0'],
      ['0.0', '0.0'],
      ['-', '-'],
    ]);
  });

  it('an empty footerAdv shows no advert even when an earlier reply had one', () => {
    const first = apply(emptyScoreBoard(), reply())!;
    // An `adv` that is present but empty replaces the old advert, since the first item of an empty
    // list is undefined; only a missing `adv` keeps it.
    expect(apply(first, reply({ adv: { headerAdv: [], footerAdv: [] } }))!.advertisementFooter).toBeUndefined();
  });

  it('a status that is neither in play nor over keeps the previous result lines', () => {
    const first = apply(emptyScoreBoard(), reply())!;
    // The new totals of 0 and 50 would name the other team, so an unchanged line shows that this
    // status gives no result at all.
    const next = apply(first, reply({ fixureData: { status: 0 }, totalHomeTeamScore: 0, totalAwayTeamScore: 50 }))!;
    expect([next.winTeamStatus, next.winTeamScore]).toEqual(['KES', 'Lead by 7']);
  });

  it('a match in play that ends turns "Lead by" into "Won by"', () => {
    const first = apply(emptyScoreBoard(), reply())!;
    // The status is sent as text here, so the case also relies on the parser reading "1" as a
    // number.
    expect(apply(first, reply({ fixureData: { status: '1' } }))!.winTeamScore).toBe('Won by 7');
  });
});

describe('quarter rows', () => {
  it('highlight the quarter in play unless the match was opened as completed', () => {
    const board = apply(emptyScoreBoard(), reply())!;
    expect(quarterRows(board, false).map((row) => row.current)).toEqual([false, true, false, false]);
    expect(quarterRows(board, true).some((row) => row.current)).toBe(false);
    expect(quarterRows(board, false).map((row) => row.label)).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
  });

  it('without lastScore nothing is highlighted and quarters 2 to 4 are blank', () => {
    // With no `quater_new`, no row number can match it, and only quarter 1 still shows its score.
    const board = apply(emptyScoreBoard(), reply({ lastScore: null }))!;
    const rows = quarterRows(board, false);
    expect(rows.some((row) => row.current)).toBe(false);
    expect(rows.map((row) => row.home)).toEqual(['1.1', '', '', '']);
  });

  // The Score tab's quarter cells and the Action tab's slots around its chart are these rows.
  it.each([
    ['before quater_new reaches 2', reply({ lastScore: { quater: 1, quater_new: 1, act_time_new: '05:00' } }), ['1.1', '-', '-', '-'], ['1.0', '-', '-', '-']],
    ['a side without events', reply({ awayTeamScore: [] }), ['1.1', '2.1', '-', '-'], ['0.0', '0.0', '-', '-']],
    ['no Score reply yet', undefined, ['0.0', '', '', ''], ['0.0', '', '', '']],
  ])('%s', (_name, body, home, away) => {
    // Without a body the empty board goes straight to the rows: quarter 1 reads 0.0 and the others
    // are blank.
    const board = body ? apply(emptyScoreBoard(), body)! : emptyScoreBoard();
    const rows = quarterRows(board, false);
    expect([rows.map((r) => r.home), rows.map((r) => r.away)]).toEqual([home, away]);
  });
});
