/*
 * Runs playerNameParts over a table of names and separators and compares both resulting parts at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_BLANK, SINGLE_BLANK, playerNameParts } from './player-name-parts';

describe('playerNameParts', () => {
  // With the two-blank separator 'Tam Orlick' has nothing to split at and stays whole as the first
  // name; 'Sib  Quarry ' loses its end blank because the last name is trimmed.
  it.each([
    ['Tam  Orlick', DOUBLE_BLANK, 'Tam', 'Orlick'],
    ['Tam Orlick', DOUBLE_BLANK, 'Tam Orlick', ''],
    ['Jed  van Hollum', DOUBLE_BLANK, 'Jed', 'van Hollum'],
    // The surname is all that follows the first separator, not just up to the second.
    ['Kip  de  la  Vorne', DOUBLE_BLANK, 'Kip', 'de  la  Vorne'],
    ['Zephyr', DOUBLE_BLANK, 'Zephyr', ''],
    ['Sib  Quarry ', DOUBLE_BLANK, 'Sib', 'Quarry'],
    ['Tam Orlick', SINGLE_BLANK, 'Tam', 'Orlick'],
    ['Jed van Hollum', SINGLE_BLANK, 'Jed', 'van Hollum'],
    ['', DOUBLE_BLANK, '', ''],
    [undefined, DOUBLE_BLANK, '', ''],
    [42, SINGLE_BLANK, '', ''],
  ])('%j split at %j gives %j and %j', (name, separator, firstName, lastName) =>
    expect(playerNameParts(name, separator)).toEqual({ firstName, lastName }));
});
