/*
 * Checks the name filter on a small list of players: which entries match a typed text, and when
 * the list comes back untouched. Results are compared by id, which also fixes their order.
 */
import { describe, expect, it } from 'vitest';
import { filterByName } from './name-filter';

interface Kicker {
  player_id: number;
  player_name?: string | null;
}

/**
 * The entries with a null and an absent name lie between named ones, so a loop that stopped at
 * either would lose later matches.
 */
const full: Kicker[] = [
  { player_id: 1, player_name: 'Tomas Quill' },
  { player_id: 2, player_name: null },
  { player_id: 3, player_name: 'Ari Van Der Berg' },
  { player_id: 4 },
  { player_id: 5, player_name: 'MARLO QUINTEN' },
  { player_id: 6, player_name: 'Quinn Adebayo' },
];

const ids = (list: readonly Kicker[]) => list.map((k) => k.player_id);

describe('filterByName', () => {
  // Blanks count: " qu" finds "Tomas Quill" and "MARLO QUINTEN" but not "Quinn Adebayo", whose
  // name starts with the letters.
  it.each([
    ['capitals match lower case', 'QUI', [1, 5, 6]],
    ['lower case matches capitals', 'quinten', [5]],
    ['a match may start inside a word', 'der', [3]],
    ['a trailing blank needs a blank after the letters', 'van ', [3]],
    ['a leading blank counts as typed', ' qu', [1, 5]],
    ['no name holds the text', 'zz', []],
  ])('%s', (_case, text, want) => expect(ids(filterByName(full, text, 'player_name'))).toEqual(want));

  it.each(['', '   ', '\t'])('the text %j shows the full list itself', (text) => {
    // Compares identity, not content: a copy with the same entries would fail.
    expect(filterByName(full, text, 'player_name')).toBe(full);
  });

  it('leaves out entries without a name and still searches those after them', () => {
    expect(ids(filterByName(full, 'a', 'player_name'))).toEqual([1, 3, 5, 6]);
  });

  it('lower-cases without the device language (a dotted capital I stays a match for "i")', () => {
    // A Turkish locale would turn "I" into a dotless "ı"; the plain rule keeps "i".
    const list = [{ player_id: 7, player_name: 'IRIS KOVAC' }];
    expect(ids(filterByName(list, 'iris', 'player_name'))).toEqual([7]);
  });

  it('gives a new list and leaves the full list alone', () => {
    // Taken before the filter runs, to show that no entry was removed or moved.
    const copy = [...full];
    const found = filterByName(full, 'q', 'player_name');
    expect(found).not.toBe(full);
    expect(full).toEqual(copy);
  });
});
