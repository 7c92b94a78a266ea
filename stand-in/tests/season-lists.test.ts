/*
 * Checks the lists a client needs before it can ask for season figures: seasons, statistics,
 * rounds and players. Each test posts one request and reads the body, where code 1 means rows were
 * found and code 2 means there are none for that choice. Ids are numbers in some competitions and
 * text in others, and the replies follow that form.
 */
import { describe, expect, it } from 'vitest';
import { keyed, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const call = async (name: string, record: Record<string, unknown> = {}) => (await post(standIn().url, `/score/default/${name}`, keyed(record))).body;

describe('season lists', () => {
  it('lists one flat entry per season, its id the season id, the current premier season first', async () => {
    const reply = await call('get-all-competitions');
    expect(reply.code).toBe(1);
    // The season id is a plain number here, and the year is left open so that the check does not
    // depend on it.
    expect(reply.competition[0]).toEqual({ competition_id: 120, competitions_name: expect.stringMatching(/^Brem Premier League \d{4}$/) });
    expect(reply.competition.every((c: any) => Object.keys(c).length === 2)).toBe(true);
    expect(reply.competition.map((c: any) => String(c.competition_id))).toContain('650');
  });

  it('offers behinds and rushed behinds among the statistics, disposals first', async () => {
    // The statistics arrive under score_feed, the same field name the scoring feed uses for its
    // events.
    const feed = (await call('get-all-game-stats')).score_feed;
    expect(feed[0].stat_name).toBe('Disposals');
    expect(feed.map((s: any) => s.stat_name)).toEqual(expect.arrayContaining(['Behinds', 'Rush Behinds', 'Inside 50s', 'Hit Outs']));
  });

  it.each([
    [120, 1],
    ['650', 1],
    [410, 2], // scored outside
    [113, 2], // nothing fixtured
    [999, 2],
  ])('rounds of season %j answer code %i', async (season, code) => {
    const reply = await call('get-game-rounds-by-compitition', { competition_id: season });
    expect(reply.code).toBe(code);
    // The round number takes the form of the season id: '650' gets '1' as text, while 120 gets 1
    // as a number.
    if (code === 1) expect(reply.totalRounds[0]).toEqual({ round: typeof season === 'string' ? '1' : 1, name: 'Round 1' });
  });

  it('lists every player, some without a name or a picture', async () => {
    const reply = await call('get-all-players');
    expect(reply.players.length).toBeGreaterThanOrEqual(1500);
    expect(reply.footerAdv.length).toBeGreaterThan(0);
    // A missing name appears in two forms: a real null here and the text 'null' below. A client
    // has to handle both.
    const nameless = reply.players.filter((p: any) => p.player_name === null);
    expect(nameless[0].player_image).toBeNull();
    expect(reply.players.some((p: any) => p.player_name === 'null')).toBe(true);
    expect(Object.keys(reply.players[0]).sort()).toEqual(['player_id', 'player_image', 'player_name', 'player_number', 'team_id', 'team_name']);
  });

  // Club and season must belong together for code 1, even when each exists by itself. Leaving the
  // season blank lifts that condition.
  it.each([
    [101, 120, 1],
    [101, '', 1], // any competition
    [101, 650, 2], // another competition's season
    [101, 410, 2],
    [9999, 120, 2],
  ])('players of team %j in season %j answer code %i', async (team, season, code) => {
    const reply = await call('get-team-compitition-wise-players', { team_id: team, competition_id: season });
    expect(reply.code).toBe(code);
    if (code === 1) expect(reply.players.every((p: any) => p.team_id === team)).toBe(true);
  });
});
