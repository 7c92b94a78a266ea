/*
 * Runs pairs of values through the comparison in both argument orders, since the answer must not
 * depend on which side comes first.
 */
import { sameData } from './same-data';

describe('sameData', () => {
  // Each call builds new objects, so equality here cannot come from shared references.
  const feed = () => [{ quater: 2, act_time: '03:15', team: { team_name: 'Quolls', logo: '' } }];
  class Box {
    constructor(readonly n: number) {}
  }

  // The undefined-key pair has equal key counts and equal looked-up values; only the own-key check
  // separates them.
  it.each([
    ['equal numbers and texts', 3, 3, true],
    ['a number and its text', 3, '3', false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    ['two parses of one reply', feed(), feed(), true],
    ['a changed nested field', feed(), [{ ...feed()[0]!, team: { team_name: 'Kestrels', logo: '' } }], false],
    ['a longer list', feed(), [...feed(), ...feed()], false],
    ['a list and an object of its indices', [1], { 0: 1 }, false],
    ['a missing key against an undefined one', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['key order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['two instances of a class', new Box(1), new Box(1), false],
  ])('%s: %s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    expect(sameData(b, a)).toBe(same);
  });
});
