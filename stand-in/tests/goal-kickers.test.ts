import { describe, expect, it } from 'vitest';
import { control, keyed, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
/**
 * `standIn()` is called per request, since the instance exists only once the `beforeAll` hook has
 * run.
 */
const ask = (endpoint: string, record: Record<string, unknown>) =>
  post(standIn().url, `/score/default/${endpoint}`, keyed(record)).then((r) => r.body);
const kickers = (teamId: unknown, seasonId: unknown) =>
  ask('get-team-players-goal-kickers-filter', { team_id: teamId, compition_id: seasonId });
const detail = (playerId: unknown, teamId: unknown) =>
  ask('get-team-players-goal-kickers-details', { player_id: playerId, team_id: teamId });

describe('get-team-players-goal-kickers-filter', () => {
  it('lists every team\'s scorers for "0_0", goals descending, some on 0', async () => {
    const reply = await kickers('0_0', 120);
    expect(reply.code).toBe(1);
    const goals = reply.playerGoal.map((k: any) => Number(k.goal));
    // The copy matters: sorting `goals` itself would reorder the very array being checked, and the
    // comparison could not fail.
    expect(goals).toEqual([...goals].sort((a, b) => b - a));
    expect(goals.at(-1)).toBe(0);
    expect(new Set(reply.playerGoal.map((k: any) => k.team_id)).size).toBe(12);
    expect(reply.headerAdv.length).toBeGreaterThan(0);
    expect(reply.playerGoal[0]).toEqual({
      player_id: expect.any(Number), player_name: expect.any(String), player_number: expect.any(Number),
      player_image: expect.stringMatching(/^\/web\//), team_id: expect.any(Number), team_team: expect.any(String), goal: expect.any(Number),
    });
  });

  it('a team\'s list is its part of the whole', async () => {
    const all = await kickers('0_0', 119);
    // Taking the team of the top scorer ensures that its own list has at least one entry.
    const teamId = all.playerGoal[0].team_id;
    const team = await kickers(teamId, 119);
    // Filtering keeps the order, so the team's list must match the whole in sequence as well as in
    // content.
    expect(team.playerGoal).toEqual(all.playerGoal.filter((k: any) => k.team_id === teamId));
  });

  it.each([
    ['a season not begun', '0_0', 803],
    ['a season with nothing fixtured', '0_0', 113],
    ['an unknown season', '0_0', 999],
    ['a team of another competition', 201, 120],
  ])('says "No Data Found" for %s', async (_case, teamId, seasonId) => {
    expect(await kickers(teamId, seasonId)).toMatchObject({ message: 'No Data Found' });
  });

  it('grows the "All" list on the test control', async () => {
    await control(standIn().url, 'goal-kickers', { players: 1000 });
    expect((await kickers('0_0', 120)).playerGoal).toHaveLength(1000);
  });
});

describe('get-team-players-goal-kickers-details', () => {
  it.each([[119], [649], [120]])('season %s: the total is the list\'s goal and the sum of the games', async (seasonId) => {
    const list = (await kickers('0_0', seasonId)).playerGoal.slice(0, 12);
    for (const k of list) {
      const reply = await detail(k.player_id, k.team_id);
      expect(reply.teamPlayerData.player_name).toBe(k.player_name);
      expect(Number(reply.playerTotalGoal)).toBe(Number(k.goal));
      // A player without games gets an empty string here, not an empty list, and `reduce` would
      // throw on it.
      const games = reply.teamGoal === '' ? [] : reply.teamGoal;
      // A player listed with 6 goals needs games that add up to 6, such as 3 + 2 + 1.
      expect(games.reduce((n: number, g: any) => n + Number(g.goal), 0)).toBe(Number(k.goal));
    }
  });

  it('numbers finals 24 to 27 in a complete season', async () => {
    const list = (await kickers('0_0', 119)).playerGoal;
    const rounds = new Set<number>();
    for (const k of list.slice(0, 40)) {
      const reply = await detail(k.player_id, k.team_id);
      if (reply.teamGoal !== '') for (const g of reply.teamGoal) rounds.add(Number(g.round));
    }
    // A goal in round 24 alone would not do: one of the first 40 players must have scored in
    // rounds 25 to 27.
    expect([...rounds].some((r) => r >= 25 && r <= 27)).toBe(true);
    expect([...rounds].every((r) => r <= 27)).toBe(true);
  });

  it('ids are unique across seasons and a behinds-only player has no games', async () => {
    const a = (await kickers('0_0', 120)).playerGoal;
    const b = (await kickers('0_0', 119)).playerGoal;
    const ids = new Set(a.map((k: any) => k.player_id));
    expect(b.some((k: any) => ids.has(k.player_id))).toBe(false);
    const none = a.find((k: any) => Number(k.goal) === 0);
    // The scoreless player comes from the list itself, so season 120 must hold one, or reading
    // `none.player_id` throws.
    expect((await detail(none.player_id, none.team_id)).teamGoal).toBe('');
  });

  it('knows no player for a wrong team or an unknown id', async () => {
    const [k] = (await kickers('0_0', 120)).playerGoal;
    // Each request pairs one valid id with one wrong id, so player and team must both fit.
    expect((await detail(k.player_id, 999)).message).toBe('No Data Found');
    expect((await detail(12345, k.team_id)).message).toBe('No Data Found');
  });
});
