/*
 * Checks season figures, first as rankings and then as detail pages and comparisons. The rankings
 * are tied together by sums: a club's count must equal the counts of its players, and the club's
 * own page must repeat the ranking's count. Player rankings come in two steps, a first page from
 * one endpoint and the later pages from a load-more endpoint with a rising offset.
 */
import { describe, expect, it } from 'vitest';
import { keyed, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const call = async (name: string, record: Record<string, unknown> = {}) => (await post(standIn().url, `/score/default/${name}`, keyed(record))).body;

const GOALS = 1;
const BEHINDS = 2;
const RUSHED = 3;
const DISPOSALS = 6;

describe('season rankings', () => {
  it('ranks every club of a season, most first, its counts the sums of its matches', async () => {
    // With round '0_0' the ranking covers the whole season, which is why it can be compared below
    // with player counts requested without a round.
    const goals = (await call('get-team-total-disposals-filter', { stat_id: GOALS, competitions_id: 119, round: '0_0' })).teamStat;
    expect(goals).toHaveLength(12);
    const counts = goals.map((r: any) => r.statCount);
    // Sorts a copy, since sort changes its array in place. Clubs with equal counts may stand in
    // either order.
    expect(counts).toEqual([...counts].sort((a: number, b: number) => b - a));
    // A club's count is the sum of its players' counts.
    const team = goals[0].team_id;
    // A club has 22 players and a page holds 20, so two requests are needed: 20 rows, then 2. The
    // offset counts pages here, not rows.
    const choice = { team_id: team, competitions_id: 119, stat_id: GOALS };
    const players = [
      ...(await call('get-teams-player-disposals-filter', choice)).teamStat,
      ...(await call('get-teams-player-disposals-filter-load-more', { ...choice, offset: 1 })).teamStat,
    ];
    expect(players).toHaveLength(22);
    expect(players.reduce((sum: number, r: any) => sum + r.statCount, 0)).toBe(goals[0].statCount);
    // The club's own page shows its current season.
    const current = (await call('get-team-total-disposals-filter', { stat_id: GOALS, competitions_id: 120, round: '0_0' })).teamStat;
    const detail = await call('get-team-stats-details', { team_id: current[0].team_id });
    // The first statistic on the club page is goals, so its count can be held against the goals
    // ranking of season 120.
    expect(detail.stats[0].team_count).toBe(current[0].statCount);
  });

  it('answers code 2 for an unknown season, one scored outside, an unknown statistic or round', async () => {
    // Each record spoils one field of an otherwise valid request, so a wrong code points to that
    // field.
    for (const record of [
      { stat_id: GOALS, competitions_id: 999, round: '0_0' },
      { stat_id: GOALS, competitions_id: 410, round: '0_0' },
      { stat_id: 99, competitions_id: 119, round: '0_0' },
      { stat_id: GOALS, competitions_id: 119, round: 77 },
    ]) expect((await call('get-team-total-disposals-filter', record)).code).toBe(2);
  });

  it('pages a player ranking by 20, code 1 while rows follow, the eighteen-club league past 300', async () => {
    // A team_id of '0_0' ranks the players of the whole league instead of one club.
    const choice = { team_id: '0_0', competitions_id: 330, stat_id: DISPOSALS };
    const first = await call('get-teams-player-disposals-filter', choice);
    expect(first.teamStat).toHaveLength(20);
    expect(first.headerAdv.length).toBeGreaterThan(0);
    const seen = new Set(first.teamStat.map((r: any) => r.player_id));
    // Starts at 1 because the first page has already been read from the other endpoint. The loop
    // ends at the first reply whose code is not 1.
    let offset = 1;
    for (;;) {
      const more = await call('get-teams-player-disposals-filter-load-more', { ...choice, offset });
      if (more.code !== 1) break;
      for (const r of more.teamStat) seen.add(r.player_id);
      offset++;
    }
    expect(seen.size).toBeGreaterThanOrEqual(300);
    // With 396 players seen, offsets 1 to 19 bring rows and offset 20 ends the loop, which equals
    // 396 / 20 rounded up. A player repeated on two pages would be counted once in the set and
    // could upset this balance.
    expect(offset).toBe(Math.ceil(seen.size / 20));
  });

  it('lists one club alone when asked, zero counts last', async () => {
    const rows = (await call('get-teams-player-disposals-filter', { team_id: 101, competitions_id: 119, stat_id: 11 })).teamStat;
    expect(rows.every((r: any) => r.team_id === 101)).toBe(true);
    // Players without a count stay in the ranking and are not left out, so the last row shows 0.
    expect(rows.at(-1).statCount).toBe(0);
  });
});

describe('season details', () => {
  it('lists a club season with behinds second, rushed behinds third, one statistic beside the orders', async () => {
    const detail = await call('get-team-stats-details', { team_id: 101 });
    expect(detail.code).toBe(1);
    expect(detail.stats.slice(0, 3).map((s: any) => s.stat_name)).toEqual(['Goals', 'Behinds', 'Rush Behinds']);
    expect(detail.stats.map((s: any) => s.stat_name)).toContain('Scoring Shots');
    // The average is text even in a league whose counts are plain numbers.
    expect(typeof detail.stats[0].stat_avg).toBe('string');
    // Accepts a whole percentage such as '45%' or one with a single decimal such as '45.5%'.
    expect(detail.eff_cal.knob).toMatch(/^\d+(\.\d)?%$/);
    // Eight rounds are over in the current season.
    expect(detail.lastmatch.match(/<span/g)).toHaveLength(8);
  });

  it('sends the text league figures as text', async () => {
    const detail = await call('get-team-stats-details', { team_id: 201 });
    // The row keeps the count under the statistic's own name, and in this league that count is
    // text as well.
    expect(typeof detail.stats[0].Goals).toBe('string');
  });

  it('lists a player season in the server order with "inside50"', async () => {
    const detail = await call('get-player-stats-detail', { player_id: 10101, quaters: ['all'] });
    expect(detail.player.playerstat.map((s: any) => s.stat_name)).toContain('inside50');
    expect(detail.player.player.team_team).toBeTruthy();
    expect((await call('get-player-stats-detail', { player_id: 1 })).code).toBe(2);
  });

  it('compares two clubs and two players; an unknown id gives code 2', async () => {
    const teams = await call('get-one-on-one-team-stats', { team1_id: 101, team2_id: 102 });
    // The percentage is text ending in a percent sign, while the two counts beside it are numbers.
    expect(teams.team1.eff_inside50).toEqual({ knob: expect.stringMatching(/%$/), eff_count: expect.any(Number), inside50: expect.any(Number) });
    expect(teams.team2.teamstat.length).toBeGreaterThan(5);
    const players = await call('get-one-on-one-player-stats', { player1_id: 10101, player2_id: 10119 });
    // A forward never records a hit out, so his side lacks the statistic the ruck has.
    const names = (side: any) => side.playerstat.map((s: any) => s.stat_name);
    // The two sides can have different sets of statistics, so rows must be paired by name and not
    // by position.
    expect(names(players.player2)).toContain('Hit Outs');
    expect(names(players.player1)).not.toContain('Hit Outs');
    // One unknown id is enough to give the whole comparison code 2, even though the other player
    // exists.
    expect((await call('get-one-on-one-player-stats', { player1_id: 10101, player2_id: 5 })).code).toBe(2);
  });
});
