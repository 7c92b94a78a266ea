/*
 * Checks that a round shows its name only when it is on the list the caller passes, and its own
 * round value otherwise.
 */
import { MATCH_CENTRE_NAMED_ROUNDS, ShowRound } from './round-label';

describe('ShowRound', () => {
  // The text "25" matches the number 25 because rounds compare by value.
  it.each([
    [{ round: 24, name: 'Semi Final' }, 'Semi Final'],
    [{ round: '25', name: 'Preliminary Final' }, 'Preliminary Final'],
    [{ round: 38, name: 'Grand Final' }, 'Grand Final'],
    [{ round: '41', name: 'Elimination' }, 'Elimination'],
    [{ round: '26', name: 'Round 26' }, '26'],
    [{ round: 3, name: 'Round 3' }, '3'],
    [{ round: '0_0', name: 'All' }, '0_0'],
  ])('%j is labelled %j', (record, label) => expect(ShowRound(record, MATCH_CENTRE_NAMED_ROUNDS)).toBe(label));

  it('takes the named rounds from its caller', () => {
    expect(ShowRound({ round: 19, name: 'Final' }, [19])).toBe('Final');
    expect(ShowRound({ round: 24, name: 'Semi Final' }, [19])).toBe('24');
  });
});
