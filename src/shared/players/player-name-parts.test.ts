import { describe, expect, it } from 'vitest';
import { DOUBLE_BLANK, SINGLE_BLANK, playerNameParts } from './player-name-parts';

describe('playerNameParts', () => {
  it.each([
    ['Liam  Smith', DOUBLE_BLANK, 'Liam', 'Smith'],
    ['Liam Smith', DOUBLE_BLANK, 'Liam Smith', ''],
    ['Jack  van Dyke', DOUBLE_BLANK, 'Jack', 'van Dyke'],
    // The surname is all that follows the first separator, not just up to the second.
    ['Kip  de  la  Vorne', DOUBLE_BLANK, 'Kip', 'de  la  Vorne'],
    ['Zeus', DOUBLE_BLANK, 'Zeus', ''],
    ['Sam  Jones ', DOUBLE_BLANK, 'Sam', 'Jones'],
    ['Liam Smith', SINGLE_BLANK, 'Liam', 'Smith'],
    ['Jack van Dyke', SINGLE_BLANK, 'Jack', 'van Dyke'],
    ['', DOUBLE_BLANK, '', ''],
    [undefined, DOUBLE_BLANK, '', ''],
    [42, SINGLE_BLANK, '', ''],
  ])('%j split at %j gives %j and %j', (name, separator, firstName, lastName) =>
    expect(playerNameParts(name, separator)).toEqual({ firstName, lastName }));
});
