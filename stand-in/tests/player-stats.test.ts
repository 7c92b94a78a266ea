/*
 * Tests player statistics on two levels. The first group builds a world in memory, takes snapshots
 * of match plans at chosen moments and checks that the player lines, the side totals and the score
 * agree. The second group asks the running server and checks that the team comparison, the player
 * page and the player table report the same counts for the same quarters. Both levels rest on the
 * same sums: lines add up to a side, and quarters add up to a match.
 */
import { describe, expect, it } from 'vitest';
import { MINUTE } from '../model/calendar.ts';
import { snapshot } from '../model/engine.ts';
import { MATCH_STATS, matchStats, pointsOf, quartersOf } from '../model/player-stats.ts';
import { World } from '../model/world.ts';
import { detailName, splitName } from '../endpoints/player-stats.ts';
import { control, keyed, post, START_MS, useStandIn } from './helpers.ts';

/**
 * The seed is fixed, and the world is made at module level because a test title below reads the
 * sample's length while the tests are being collected.
 */
const world = new World(20190401, START_MS);
/**
 * Takes the fixtures at positions 0, 23, 46 and so on across the competitions and seasons. More
 * than 20 samples, as demanded below, means at least 461 fixtures.
 */
const sample = world.competitions.flatMap((c) => c.seasons).flatMap((s) => s.fixtures).filter((_, i) => i % 23 === 0);

describe('per-player match statistics', () => {
  it(`agree with the score for ${sample.length} matches at every moment and quarter choice`, () => {
    expect(sample.length).toBeGreaterThan(20);
    for (const fixture of sample) {
      const plan = world.plan(fixture);
      // The moments run from one minute before the start, through 8 and 17 minutes, up to at most
      // one minute after the end. So the state before the first score is covered too.
      for (let t = -MINUTE; t <= plan.durationMs + MINUTE; t += 9 * MINUTE) {
        const snap = snapshot(plan, t);
        const whole = matchStats(world.seed, plan, snap, [1, 2, 3, 4]);
        for (const side of ['home', 'away'] as const) {
          const totals = side === 'home' ? whole.homeTotals : whole.awayTotals;
          const lines = whole[side];
          expect(lines).toHaveLength(22);
          // For each statistic the 22 player lines must add up to the side's total, with nothing
          // left unassigned.
          for (const stat of MATCH_STATS) expect(lines.reduce((a, l) => a + l.stats[stat], 0)).toBe(totals[stat]);
          for (const { stats } of lines) {
            // Three identities tie the columns together: disposals are kicks plus handballs, TC is
            // CC plus SC, and a player's goals and behinds are counted among his kicks. A player
            // with 2 goals and 1 behind therefore needs at least 3 kicks.
            expect(stats.D).toBe(stats.K + stats.H);
            expect(stats.TC).toBe(stats.CC + stats.SC);
            expect(stats.K).toBeGreaterThanOrEqual(stats.G + stats.B);
          }
          // The totals are held against the snapshot, which gets its points, rushed behinds and
          // goals from the match engine and not from the player lines.
          expect(pointsOf(totals)).toBe(snap[side].points);
          expect(totals.RB).toBe(snap[side].rushed);
          expect(totals.G).toBe(snap[side].goals);
        }
        // The quarters add up to the whole match.
        const parts = ([1, 2, 3, 4] as const).map((q) => matchStats(world.seed, plan, snap, [q]));
        // Each quarter was worked out by itself from the same snapshot, so a count placed in two
        // quarters or in none would show here.
        for (const stat of MATCH_STATS) {
          expect(parts.reduce((a, p) => a + p.homeTotals[stat], 0)).toBe(whole.homeTotals[stat]);
        }
      }
    }
  });

  it('never falls as the match goes on', () => {
    const plan = world.plan(sample[3]);
    let before = matchStats(world.seed, plan, snapshot(plan, 0), [1, 2, 3, 4]);
    for (let t = 5 * MINUTE; t <= plan.durationMs; t += 5 * MINUTE) {
      const now = matchStats(world.seed, plan, snapshot(plan, t), [1, 2, 3, 4]);
      // Equal values are allowed, as a statistic may stand still for five minutes; a drop between
      // two neighbouring moments is not.
      for (const stat of MATCH_STATS) expect(now.awayTotals[stat]).toBeGreaterThanOrEqual(before.awayTotals[stat]);
      before = now;
    }
  });

  // The choice may be a list or a single value, and digits may be text. The result comes back in
  // ascending order, so ['3', 1] gives [1, 3]. Where nothing usable remains, as with [5, 'x'], the
  // whole match is chosen.
  it.each([
    [undefined, [1, 2, 3, 4]],
    [['all'], [1, 2, 3, 4]],
    [[2, 4], [2, 4]],
    [['3', 1], [1, 3]],
    [[5, 'x'], [1, 2, 3, 4]],
    ['2', [2]],
  ])('quaters %j choose quarters %j', (quaters, want) => expect(quartersOf(quaters)).toEqual(want));

  // The cut falls at the first blank, so 'Jed van Hollum' keeps 'van Hollum' together. A single
  // word leaves the surname as empty text, not undefined.
  it.each([
    ['Tam Orlick', 'Tam', 'Orlick'],
    ['Jed van Hollum', 'Jed', 'van Hollum'],
    ['Zephyr', 'Zephyr', ''],
  ])('splits %s into first name and surname', (name, first_name, surname) =>
    expect(splitName(name)).toEqual({ first_name, surname }));

  it('gives detail names two blanks, some one, and multi-word names two between every word', () => {
    const players = world.competitions.flatMap((c) => c.teams).flatMap((t) => t.players);
    const names = players.map(detailName);
    // The pattern asks for exactly two blanks between two other characters. More than half of the
    // names must have them, and the next check wants at least one name with single blanks alone.
    expect(names.filter((n) => /\S  \S/.test(n)).length).toBeGreaterThan(players.length / 2);
    expect(names.some((n) => !n.includes('  ') && n.includes(' '))).toBe(true);
    expect(names).toContain('Kip  de  la  Vorne');
  });
});

describe('statistics endpoints', () => {
  const standIn = useStandIn();
  const url = () => standIn().url;

  /** A live match of the current round (a finished one where none is live), of a digit-text competition or not. */
  async function liveFixture(textIds: boolean) {
    const dump = await control(url(), 'data');
    // Takes the first competition of the wanted kind; textIds tells whether it sends digit text.
    const wanted = dump.competitions.find((c: any) => c.textIds === textIds).competition_id;
    const fixtures = dump.currentRounds.find((r: any) => r.competition_id === wanted).fixtures;
    // The fallback keeps the tests working when no match is live at the server's current time. A
    // fixture that is neither live nor complete is never returned.
    return fixtures.find((f: any) => f.status === 'LIVE') ?? fixtures.find((f: any) => f.status === 'COMPLETE');
  }

  it.each(['matchscore', 'default'])('answers the team comparison under /score/%s/ with the player sums', async (family) => {
    const fixture = await liveFixture(false);
    const { body } = await post(url(), `/score/${family}/get-player-score-for-stat-team`, keyed({ fixtureId: fixture.fixture_id, quaters: ['all'], adv_title: 'Stats-Club' }));
    expect(body.code).toBe(1);
    // The comparison is by exact order, so this also fixes the sequence of the rows.
    expect(body.stats.map((r: any) => r.stat_abbrevation)).toEqual(['G', 'B', 'RB', 'K', 'H', 'I50', 'M', 'T', 'FF', 'HO']);
    expect(body.stats.map((r: any) => r.stat_name)).toContain('Rush Behinds');
    for (const side of ['home', 'away']) {
      const c = body[`${side}TeamWithStatPoint`];
      // Recomputes the score from the counts: 10 goals, 8 behinds and 2 rushed behinds give 70.
      // This needs the competition with plain numbers, because with text the plus signs would join
      // the digits.
      expect(6 * c.G + c.B + c.RB).toBe(body[`total${side === 'home' ? 'Home' : 'Away'}TeamScore`]);
    }
    expect(body.homeTeam.team_image).toMatch(/^\/web\/uploads\/teams\/\d+\/logo\.png$/);
    expect(body.adv.headerAdv.length).toBeGreaterThan(0);
  });

  it('sends counts as digit text in the digit-text competition', async () => {
    const fixture = await liveFixture(true);
    const { body } = await post(url(), '/score/matchscore/get-player-score-for-stat-team', keyed({ fixtureId: fixture.fixture_id }));
    // toMatch accepts strings alone, so a plain number fails here even if its digits are right.
    for (const value of Object.values(body.homeTeamWithStatPoint)) expect(value).toMatch(/^\d+$/);
    expect(body.totalHomeTeamScore).toMatch(/^\d+$/);
  });

  it('gives a player page whose team counts match the comparison, per quarter choice', async () => {
    const fixture = await liveFixture(false);
    const team = await post(url(), '/score/matchscore/get-player-score-for-stat-team', keyed({ fixtureId: fixture.fixture_id, quaters: [1, 2] }));
    // Player ids are built from the club id: club 101 and place 7 give 10107.
    const playerId = Number(fixture.home_team_id) * 100 + 7;
    const { body } = await post(url(), '/score/default/get-fixture-player-stats-detail', keyed({ quaters: [1, 2], fixture_id: fixture.fixture_id, player_id: playerId }));
    expect(body.code).toBe(1);
    const rows = body.player.playerstat;
    expect(rows.map((r: any) => r.stat_name)).toEqual(expect.arrayContaining(['Rush Behinds', 'inside50', 'TC', 'BC', 'CC', 'SC']));
    // Indexes the rows by statistic name. Each row stores the player's own count under that same
    // name, hence byName.Kicks.Kicks, and the side's count under team_count.
    const byName = Object.fromEntries(rows.map((r: any) => [r.stat_name, r]));
    expect(byName.Kicks.team_count).toBe(team.body.homeTeamWithStatPoint.K);
    expect(byName.inside50.team_count).toBe(team.body.homeTeamWithStatPoint.I50);
    expect(byName.Disposals.Disposals).toBe(byName.Kicks.Kicks + byName.Handballs.Handballs);
    expect(body.player.player.team_team.length).toBeGreaterThan(3);
    expect(body.headerAdv.length).toBeGreaterThan(0);
  });

  it('answers code 2 for an unknown player, a player of another match or an unknown fixture', async () => {
    const fixture = await liveFixture(false);
    const other = await liveFixture(true);
    // In order: an id no player has, a home player from a match in another competition, an
    // unusable fixture id, and no ids at all. Each must give code 2 and not an error reply.
    const cases = [
      { fixture_id: fixture.fixture_id, player_id: 999999 },
      { fixture_id: fixture.fixture_id, player_id: Number(other.home_team_id) * 100 + 1 },
      { fixture_id: 'nope', player_id: Number(fixture.home_team_id) * 100 + 1 },
      {},
    ];
    for (const ids of cases) {
      const { body } = await post(url(), '/score/default/get-fixture-player-stats-detail', keyed({ quaters: ['all'], ...ids }));
      expect(body.code).toBe(2);
    }
  });

  it('gives the player table every line, per quarter choice, matching the player page and the team sums', async () => {
    const fixture = await liveFixture(false);
    // Given out of order on purpose of the check: the same list goes to three endpoints, whose
    // figures can be compared only if they cover the same quarters.
    const quaters = [3, 1];
    const { body } = await post(url(), '/score/matchscore/get-player-score', keyed({ fixtureId: fixture.fixture_id, quaters, adv_title: 'Stats-Club' }));
    expect(body.homeTeamPlayers).toHaveLength(22);
    expect(body.awayTeamPlayers).toHaveLength(22);
    // At least one away line has no type, while each home line has one. A client cannot rely on
    // the field to recognise the away side.
    expect(body.awayTeamPlayers.some((l: any) => l.type === undefined)).toBe(true);
    expect(body.homeTeamPlayers.every((l: any) => l.type === 'home')).toBe(true);
    for (const side of ['home', 'away']) {
      // A jumper's address is put together from the server address, the reply's baseUrl and the
      // image value; none of the three is enough alone.
      const jumper = `${url()}${body.baseUrl}${body[`${side}TeamImages`][0].image_value}`;
      const res = await fetch(jumper);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
    const team = await post(url(), '/score/matchscore/get-player-score-for-stat-team', keyed({ fixtureId: fixture.fixture_id, quaters }));
    for (const code of ['G', 'B', 'RB', 'K', 'H', 'M', 'T', 'HO', 'I50', 'FF']) {
      expect(body.homeTeamPlayers.reduce((a: number, l: any) => a + l[code], 0)).toBe(team.body.homeTeamWithStatPoint[code]);
    }
    const line = body.awayTeamPlayers[5];
    expect(line.D).toBe(line.K + line.H);
    const detail = await post(url(), '/score/default/get-fixture-player-stats-detail', keyed({ quaters, fixture_id: fixture.fixture_id, player_id: line.player_id }));
    // Finds the row by name and then reads the property of the same name, which holds the player's
    // own count. The statistics page spells names differently from the table's codes, so the pairs
    // are written out below.
    const figure = (name: string) => detail.body.player.playerstat.find((r: any) => r.stat_name === name)[name];
    expect([figure('Goals'), figure('Behinds'), figure('Rush Behinds'), figure('Disposals'), figure('Hit Outs'), figure('inside50')]).toEqual([line.G, line.B, line.RB, line.D, line.HO, line.I50]);
  });
});
