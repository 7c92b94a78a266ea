/*
 * Checks the ladder's plain functions without a page or a server: raw replies go through
 * `toLadderRow` or `parseLadder`, and sums, columns and row classes are compared with fixed
 * values.
 */
import { LADDER_COLUMNS, ladderRowClass, parseLadder, playedSum, toLadderRow } from './ladder-rows';

describe('ladder rows', () => {
  it('adds W, L, D, B, FF and FA for P, whatever played says', () => {
    const row = toLadderRow({ played: 4, won: 5, loss: '3', draws: 1, bye: '1', forfeitsFor: 1, forfeits_againgst: 0 });
    // 5 + 3 + 1 + 1 + 1 + 0 = 11, with the text counts read as numbers and the 4 of `played` left
    // out.
    expect(playedSum(row)).toBe(11);
  });

  // Each count is cut to a whole number before adding, so 2.5 and 1 give 2 + 1 = 3.
  it.each([
    ['a non-whole count', { won: '2.5', loss: 1 }, 3],
    ['missing counts', {}, 0],
    ['unreadable counts', { won: 'x', loss: null, draws: '' }, 0],
  ])('never gives NaN for %s', (_name, raw, want) => {
    expect(playedSum(toLadderRow(raw))).toBe(want);
  });

  it.each([
    ['missing', {}],
    ['empty', { ladder: [] }],
    ['an object', { ladder: {} }],
    ['not an object', 'oops'],
  ])('gives no rows when the ladder is %s', (_name, reply) => expect(parseLadder(reply)).toEqual([]));

  it('keeps the reply order and shows a null next match as "-"', () => {
    const rows = parseLadder({ ladder: [{ team_name: 'B', nextmatch: null }, { team_name: 'A', nextmatch: '/web/uploads/teams/1/logo.png' }] });
    expect(rows.map((r) => [r.team_name, r.nextmatch])).toEqual([['B', '-'], ['A', '/web/uploads/teams/1/logo.png']]);
  });

  it('has 17 columns with their header texts, P the only one that does not sort', () => {
    expect(LADDER_COLUMNS.map((c) => c.header)).toEqual(['', '', '', 'P', 'PTS', '%', 'W', 'L', 'D', 'B', 'PF', 'PA', 'FF', 'FA', '% WON', 'FORM', 'NEXT']);
    expect(LADDER_COLUMNS.filter((c) => c.sortable === false).map((c) => c.id)).toEqual(['p']);
  });

  // The index starts at 0, so index 4 is the fifth row and the first one shaded.
  it('leaves the first four rows plain and shades every other row after them', () => {
    const row = toLadderRow({});
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => ladderRowClass(row, i))).toEqual(['', '', '', '', 'striped', '', 'striped', '']);
  });

});
