/*
 * Checks the functions that turn a player-table reply into display rows, with no component
 * involved. The G.B cases call the text and sort-number functions directly. The row cases read one
 * parsed reply and the rows built from it while the describe block is collected, so a case that
 * changed them would affect the later ones.
 */
import { describe, expect, it } from 'vitest';
import { parsePlayerTableReply } from '../../providers/ajax/records/match-stats';
import { coachLabel, gbOrder, getGBData, playerTableRows, sideFilter } from './player-table';

describe('G.B', () => {
  // Behinds and rushed behinds are added as numbers before joining: 2 and 1 give "2.3", and the
  // text "10" with 0 gives "2.10". Unreadable values, including the word "undefined", count as 0.
  it.each([
    [2, 2, 1, '2.3'],
    ['2', '10', 0, '2.10'],
    [undefined, null, 'abc', '0.0'],
    ['undefined', 3, '1', '0.4'],
  ])('G %j, B %j, RB %j reads %s', (G, B, RB, want) => expect(getGBData(G, B, RB)).toBe(want));

  it('orders by goals, then behinds, as numbers: 2.10 above 2.5 above 2.1, all below 3.0', () => {
    // The order numbers are 20001, 30000, 20010 and 20005, so a goal outweighs ten behinds.
    const cells: Array<[number, number]> = [[2, 1], [3, 0], [2, 10], [2, 5]];
    const sorted = [...cells].sort((a, b) => gbOrder(b[0], b[1], 0) - gbOrder(a[0], a[1], 0));
    expect(sorted.map(([g, b]) => `${g}.${b}`)).toEqual(['3.0', '2.10', '2.5', '2.1']);
  });
});

describe('player table rows', () => {
  const reply = parsePlayerTableReply({
    baseUrl: '/web/uploads/jumpers/',
    homeTeamImages: [{ image_value: '1.png' }, { image_value: 'x.png' }],
    awayTeamImages: [{ image_value: '2.png' }],
    homeTeamPlayers: [{ player_id: 11, player_number: 4, first_name: 'Tam', surname: 'Orlick', type: 'home', G: 1, B: '2', RB: 0, D: '9', K: 5 }],
    awayTeamPlayers: [
      { player_id: '21', player_number: '9', first_name: 'Jed', surname: 'van Hollum' },
      { player_id: 22, player_number: 8, first_name: 'Kip', surname: 'Vorne', type: 'bench' },
      { player_number: 7, first_name: '', surname: 'Zephyr', type: 'away' },
    ],
  });
  const rows = playerTableRows(reply, (path) => `https://srv.example${path}`);

  it('puts home lines before away lines and fills a missing side from its list', () => {
    expect(rows.map((r) => [r.side, r.label])).toEqual([
      ['home', 'T. Orlick'],
      ['away', 'J. van Hollum'],
      ['bench', ''],
      ['away', '. Zephyr'],
    ]);
    expect(rows[1]!.jumper).toBe('https://srv.example/web/uploads/jumpers/2.png');
    expect(rows[0]!.jumper).toBe('https://srv.example/web/uploads/jumpers/1.png');
  });

  it('leaves the first cell of an unknown side empty and shows it only under All', () => {
    expect(rows[2]).toMatchObject({ number: '', label: '', jumper: '' });
    // A key holds the list and the index within it, so dropping the "bench" line leaves a gap at
    // away-1.
    expect(rows.filter(sideFilter('away')!).map((r) => r.key)).toEqual(['away-0', 'away-2']);
    expect(rows.filter(sideFilter('home')!).map((r) => r.key)).toEqual(['home-0']);
    expect(sideFilter('all')).toBeUndefined();
  });

  it('shows cells as sent and missing ones empty, and keeps a missing id absent', () => {
    expect(rows[0]!.cells).toMatchObject({ D: '9', K: '5', H: '', I50: '' });
    expect(rows[0]!.gb).toBe('1.2');
    expect(rows[3]!.player_id).toBeUndefined();
  });

  it('draws no jumper without picture lists', () => {
    // The side is known here, so only the empty picture name keeps the server prefix from being
    // returned alone.
    const bare = playerTableRows(parsePlayerTableReply({ homeTeamPlayers: [{ type: 'home' }] }), (path) => `https://srv.example${path}`);
    expect(bare[0]!.jumper).toBe('');
    expect(playerTableRows(parsePlayerTableReply(null), (path) => path)).toEqual([]);
  });
});

// The first label has 11 characters and is cut; the second has exactly 8 and stays whole.
describe('coach label', () => {
  it.each([
    ['T. Marrowby', 'T. Marro..'],
    ['T. Orlic', 'T. Orlic'],
    ['', ''],
  ])('%s shows as %s', (label, want) => expect(coachLabel(label)).toBe(want));
});
