/*
 * Checks the pure functions behind the goal-kicker list: reading a reply, deciding the row and the
 * advert for an entry, and building the detail page's parameters. The block cases make their
 * records through toGoalKicker, as the parser does, and `shape` squeezes the resulting blocks into
 * short strings so that a whole list is compared at once.
 */
import { describe, expect, it } from 'vitest';
import { filterByName } from '../../shared/name-search/name-filter';
import { detailsOf, goalKickerBlocks, parseGoalKickerReply, toGoalKicker } from './goal-kicker-rows';

/**
 * `goal` is unknown so that the cases can pass a number, text or null, as a reply might.
 */
const kicker = (id: number, name: string | null, goal: unknown) =>
  toGoalKicker({ player_id: id, player_name: name, player_number: 7, player_image: '/web/uploads/players/1.png', team_id: 101, team_team: 'Harbour Gulls', goal });

/**
 * Writes a block as its id, then "-" when it has no row and "+ad" when the advert follows: "2-+ad"
 * is kicker 2 without a row but with the advert after him.
 */
const shape = (items: ReturnType<typeof kicker>[]) =>
  goalKickerBlocks(items).map((b) => `${b.kicker.player_id}${b.row ? '' : '-'}${b.advertAfter ? '+ad' : ''}`);

describe('goalKickerBlocks', () => {
  // The advert's place is counted over entries, not over drawn rows: goals of 4, 0 and 0 draw one
  // row, yet the advert still follows the second entry.
  it.each([
    ['every entry with goals', [kicker(1, 'A', 5), kicker(2, 'B', '3'), kicker(3, 'C', 1)], ['1', '2+ad', '3']],
    ['an entry on 0 still counts for the advert', [kicker(1, 'A', 4), kicker(2, 'B', 0), kicker(3, 'C', 0)], ['1', '2-+ad', '3-']],
    ['no figure, a negative one and text no row', [kicker(1, 'A', null), kicker(2, 'B', -1), kicker(3, 'C', 'x')], ['1-', '2-+ad', '3-']],
    ['one entry: no advert', [kicker(1, 'A', 4)], ['1']],
    ['two entries: the advert ends the list', [kicker(1, 'A', 4), kicker(2, 'B', 2)], ['1', '2+ad']],
    ['none', [], []],
  ])('%s', (_case, items, want) => expect(shape(items)).toEqual(want));

  // "orr" leaves one entry, too few for an advert, while "o" is found in all three names, so the
  // advert is back after the second.
  it('moves the advert with a search: one match removes it, clearing brings it back', () => {
    const full = [kicker(1, 'Tomas Quill', 5), kicker(2, 'Dane Orrin', 3), kicker(3, 'Rollo Fenn', 2)];
    expect(shape([...filterByName(full, 'orr', 'player_name')])).toEqual(['2']);
    expect(shape([...filterByName(full, 'o', 'player_name')])).toEqual(['1', '2+ad', '3']);
    expect(shape([...filterByName(full, '', 'player_name')])).toEqual(['1', '2+ad', '3']);
  });
});

describe('parseGoalKickerReply', () => {
  it('reads a list with its adverts, and a missing list as empty', () => {
    const reply = parseGoalKickerReply({ code: 1, message: '', playerGoal: [{ player_id: '7', player_name: 'A', goal: '2' }], headerAdv: [{ ad_image: '/web/uploads/a.png', ad_url: 'https://a.example' }] });
    expect(reply.noData).toBe(false);
    expect(reply.playerGoal[0]).toMatchObject({ player_id: '7', player_name: 'A', goal: '2' });
    expect(reply.headerAdv).toEqual([{ ad_image: '/web/uploads/a.png', ad_url: 'https://a.example' }]);
    expect(reply.footerAdv).toEqual([]);
    expect(parseGoalKickerReply({ code: 1 }).playerGoal).toEqual([]);
    expect(parseGoalKickerReply('oops').playerGoal).toEqual([]);
  });

  // The reply carries a kicker and an advert on purpose: the message alone must outweigh both.
  it('empties everything on "No Data Found"', () => {
    const reply = parseGoalKickerReply({ message: 'No Data Found', playerGoal: [{ player_id: 1 }], headerAdv: [{ ad_image: 'x' }] });
    expect(reply).toEqual({ noData: true, playerGoal: [], headerAdv: [], footerAdv: [] });
  });

  it('keeps a name that is not text as null (never a search match)', () => {
    expect(toGoalKicker({ player_name: 42 }).player_name).toBeNull();
  });
});

describe('detailsOf', () => {
  // The goals stay the text "4": detailsOf hands values on as they came and converts nothing.
  it('hands the detail page the entry\'s seven fields', () => {
    expect(detailsOf(kicker(9, 'Ari Van Der Berg', '4'))).toEqual({
      player_id: 9, team_id: 101, pName: 'Ari Van Der Berg', pNo: 7, teamName: 'Harbour Gulls', pImage: '/web/uploads/players/1.png', pGoals: '4',
    });
  });
});
