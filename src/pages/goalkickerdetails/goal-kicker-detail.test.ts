/*
 * Checks the reading of a goal kicker reply without a page: first the round labels alone, then the
 * whole record built from well-formed, empty and broken replies.
 */
import { describe, expect, it } from 'vitest';
import { detailRoundLabel, parseGoalKickerDetail } from './goal-kicker-detail';

describe('detailRoundLabel', () => {
  // The named rounds match as number and as text; 24 and 28 lie just outside them and show as
  // sent. A null round gives the empty text.
  it.each([
    [25, 'Semi Final - 2'],
    ['25', 'Semi Final - 2'],
    [26, 'Prelim Final'],
    ['27', 'Grand Final'],
    [27, 'Grand Final'],
    [24, '24'],
    [28, '28'],
    ['7', '7'],
    [null, ''],
  ])('round %j shows %j', (round, want) => expect(detailRoundLabel(round)).toBe(want));
});

describe('parseGoalKickerDetail', () => {
  // A default parameter applies to undefined alone, so passing '' really sends the empty text as
  // `teamGoal`.
  const reply = (name: unknown, teamGoal: unknown = [{ opponent: 'Ridge Falcons', round: 26, goal: '3' }]) => ({
    teamPlayerData: { player_name: name, team_team: 'Harbour Gulls', player_number: 14, player_image: '/web/images/default_player.png' },
    playerTotalGoal: '3',
    teamGoal,
    headerAdv: [{ ad_image: '/web/uploads/adverts/a.png', ad_url: 'https://a.example' }],
  });

  // The split is at the first blank: 'Van Der Berg' stays whole, and a single word leaves the last
  // name empty.
  it.each([
    ['Ari Van Der Berg', 'Ari', 'Van Der Berg'],
    ['Tomas Quill', 'Tomas', 'Quill'],
    ['Zephyr', 'Zephyr', ''],
    [null, '', ''],
  ])('splits %j into %j and %j', (name, first, last) => {
    expect(parseGoalKickerDetail(reply(name))).toMatchObject({ firstName: first, lastName: last });
  });

  it('reads the block, the games with their labels and the advert', () => {
    expect(parseGoalKickerDetail(reply('Tomas Quill'))).toMatchObject({
      goalKickersTeamName: 'Harbour Gulls',
      goalKickersNumber: '14',
      playerTotalGoal: '3',
      hasGames: true,
      teamGoal: [{ opponent: 'Ridge Falcons', round: 'Prelim Final', goal: '3' }],
      headerAdv: [{ ad_image: '/web/uploads/adverts/a.png', ad_url: 'https://a.example' }],
    });
  });

  // The server's '' is not a list: it gives no rows and also turns `hasGames` off.
  it('hides the goals label for the empty text and shows no rows', () => {
    expect(parseGoalKickerDetail(reply('Tomas Quill', ''))).toMatchObject({ hasGames: false, teamGoal: [] });
  });

  // Null, plain text and a missing or null player record all end in empty texts and lists, with
  // nothing thrown.
  it.each([[{ teamPlayerData: null }], [{}], [null], ['oops']])('a reply like %j breaks nothing', (bad) => {
    expect(parseGoalKickerDetail(bad)).toMatchObject({ firstName: '', lastName: '', goalKickersTeamName: '', teamGoal: [], headerAdv: [] });
  });
});
