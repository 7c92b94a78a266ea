/*
 * Runs raw slot values through checkPair and its outcome on through pairMessage, so a table row
 * pins both the verdict and the alert text. Teams and players share these functions and differ in
 * the id field passed along, which also picks the wording. The id reading and the player caption
 * are then checked on their own.
 */
import { checkPair, pairMessage, playerSlotCaption, slotId } from './one-to-one-selection';

/**
 * The id is typed unknown so that a case can put null, an empty text or a number where a pick
 * holds its id.
 */
const team = (team_id: unknown) => ({ type: 'team1', team_id, team_name: 'Harbour Gulls', team_img: '' });
const player = (player_id: unknown) => ({ type: 'player1', player_id, player_name: null, player_image: null });

describe('pair checks', () => {
  it.each([
    ['both empty', '', '', 'please select', undefined],
    ['slot one empty text', '', team(101), 'please select', undefined],
    ['slot two without id', team(101), { team_name: 'x' }, 'please select', undefined],
    ['a null id', team(null), team(102), 'please select', undefined],
    ['an empty id', team(''), team(102), 'please select', undefined],
    ['the same team', team(101), team(101), 'please select different teams', undefined],
    ['the same id as number and text', team(65), team('65'), 'please select different teams', undefined],
    ['two teams', team(101), team('102'), undefined, [101, '102']],
    ['an id of 0 is an id', team(0), team(1), undefined, [0, 1]],
  ])('teams: %s', (_case, one, two, message, ids) => {
    const outcome = checkPair(one, two, 'team_id');
    expect(pairMessage(outcome, 'team_id')).toBe(message);
    // Ids come out in the type they went in: 101 against '102' gives [101, '102'], with no
    // conversion to a common type.
    expect(outcome.kind === 'pair' ? [outcome.one, outcome.two] : undefined).toEqual(ids);
  });

  it.each([
    ['an empty slot says nothing', '', player(10101), undefined, 'incomplete'],
    ['the same player', player('10101'), player(10101), 'please select different players', 'same'],
    ['two players', player(10101), player(10119), undefined, 'pair'],
  ])('players: %s', (_case, one, two, message, kind) => {
    const outcome = checkPair(one, two, 'player_id');
    expect(outcome.kind).toBe(kind);
    expect(pairMessage(outcome, 'player_id')).toBe(message);
  });

  it('reads no id from text, lists or NaN', () => {
    // NaN is a number and '  ' is a non-empty text, so without the finite check and the trim in
    // slotId both would pass as ids.
    for (const slot of ['', 'team', [], { team_id: NaN }, { team_id: '  ' }]) expect(slotId(slot, 'team_id')).toBeUndefined();
  });

  it.each([[null, 'Player Not Found'], ['null', 'Player Not Found'], [undefined, 'Player Not Found'], ['Tomas Quill', 'Tomas Quill']])(
    'the caption of %j is %j', (name, caption) => expect(playerSlotCaption(name)).toBe(caption));
});
