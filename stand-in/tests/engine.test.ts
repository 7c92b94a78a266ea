/*
 * Tests the match model directly, without a server. One world, built from a fixed seed and
 * START_MS, is shared by all groups; it gives a plan for each fixture, and `snapshot` cuts that
 * plan at a moment counted in milliseconds from the bounce. Player lines and goal kickers are
 * derived from the plan and the snapshot, so the tests add them up and compare them with the team
 * tallies. Later groups check the phases of a match, repeatability, and the season results and
 * ladder.
 */
import { describe, expect, it } from 'vitest';
import { MINUTE } from '../model/calendar.ts';
import { BREAK_MS, goalKickers, phaseAt, playerLines, snapshot, sumLines } from '../model/engine.ts';
import { World } from '../model/world.ts';
import { START_MS } from './helpers.ts';

const world = new World(20190401, START_MS);
/**
 * Every seventh fixture over all competitions and seasons keeps the run short while still touching
 * different seasons.
 */
const sample = world.competitions.flatMap((c) => c.seasons).flatMap((s) => s.fixtures).filter((_, i) => i % 7 === 0);

/** Every 2½ minutes from before the bounce to after the final siren. */
function moments(durationMs: number): number[] {
  const out: number[] = [];
  // The steps run -300,000, -150,000, 0 and so on, so the bounce itself is sampled, and the last
  // step falls more than 150,000 ms after the final siren.
  for (let t = -5 * MINUTE; t <= durationMs + 5 * MINUTE; t += 150_000) out.push(t);
  return out;
}

describe('score invariants', () => {
  it(`hold for ${sample.length} matches at every moment`, () => {
    // Guards against a sample so small that the loops prove little: 61 matches need at least 421
    // fixtures.
    expect(sample.length).toBeGreaterThan(60);
    for (const fixture of sample) {
      const plan = world.plan(fixture);
      // Starts again at 0 for each match and is replaced only after both sides are checked, so
      // each moment is compared with the one before it.
      let previous = { home: 0, away: 0 };
      for (const t of moments(plan.durationMs)) {
        const snap = snapshot(plan, t);
        for (const side of ['home', 'away'] as const) {
          const tally = snap[side];
          const quarters = side === 'home' ? snap.homeQuarters : snap.awayQuarters;
          // With 10 goals and 7 behinds the points must be 67. The quarter sums below must reach
          // the same totals, so a score put in the wrong quarter twice or not at all shows up.
          expect(tally.points).toBe(6 * tally.goals + tally.behinds);
          expect(tally.rushed).toBeLessThanOrEqual(tally.behinds);
          expect(quarters.reduce((a, q) => a + q.goals, 0)).toBe(tally.goals);
          expect(quarters.reduce((a, q) => a + q.behinds, 0)).toBe(tally.behinds);
          expect(quarters.reduce((a, q) => a + q.points, 0)).toBe(tally.points);
          // Goal kickers account for every goal: goals are never rushed.
          expect(goalKickers(plan, snap, side).reduce((a, k) => a + k.goals, 0)).toBe(tally.goals);
          // Scores never go backwards.
          expect(tally.points).toBeGreaterThanOrEqual(previous[side]);
        }
        previous = { home: snap.home.points, away: snap.away.points };
      }
    }
  });

  it('player lines agree with the scoring events and with each other', () => {
    for (const fixture of sample.slice(0, 25)) {
      const plan = world.plan(fixture);
      let previous = new Map<number, number>();
      // Taking every third moment means steps of 7½ minutes, as adding up all the player lines
      // costs more than a snapshot.
      for (const t of moments(plan.durationMs).filter((_, i) => i % 3 === 0)) {
        const snap = snapshot(plan, t);
        const lines = playerLines(plan, snap);
        for (const side of ['home', 'away'] as const) {
          const players = side === 'home' ? plan.homePlayers : plan.awayPlayers;
          // Each player of both sides needs an entry in `lines`, even before the bounce; a missing
          // one would break the sum here.
          const totals = players.map((p) => sumLines(lines.get(p.id)!));
          const tally = snap[side];
          expect(totals.reduce((a, l) => a + l.G, 0)).toBe(tally.goals);
          // Rushed behinds are the only behinds no player kicked.
          expect(totals.reduce((a, l) => a + l.B, 0)).toBe(tally.behinds - tally.rushed);
          for (const l of totals) {
            expect(l.D).toBe(l.K + l.H);
            // Each score must be backed by a K and an I50 in the same line: G 2 and B 1 need at
            // least 3 of both.
            expect(l.K).toBeGreaterThanOrEqual(l.G + l.B);
            expect(l.I50).toBeGreaterThanOrEqual(l.G + l.B);
          }
          // Only rucks contest hit outs.
          players.forEach((p, i) => { if (p.role !== 'ruck') expect(totals[i].HO).toBe(0); });
        }
        const disposals = new Map([...lines].map(([id, l]) => [id, sumLines(l).D]));
        // `previous` is empty at a match's first moment, hence the fallback to 0; from then on no
        // player's D may fall.
        for (const [id, d] of disposals) expect(d).toBeGreaterThanOrEqual(previous.get(id) ?? 0);
        previous = disposals;
      }
    }
  });
});

describe('match clock', () => {
  const plan = world.plan(sample[0]);
  // The fourth quarter's length is not needed, because the final siren is taken from
  // `plan.durationMs`.
  const [q1, q2, q3] = plan.quarterMs;

  // Times count from the bounce and include the breaks, while `clockMs` restarts in each quarter.
  // A quarter ends exactly at its siren: `q1` is already the break, `q1 + BREAK_MS[0] - 1` is its
  // last millisecond, and 10,000 ms after the break the second quarter's clock reads 10,000.
  it.each([
    ['before the bounce', -1, { kind: 'pre' }],
    ['at the bounce', 0, { kind: 'quarter', quarter: 1, clockMs: 0 }],
    ['at the quarter-time siren', q1, { kind: 'break', next: 2 }],
    ['just before the second quarter', q1 + BREAK_MS[0] - 1, { kind: 'break', next: 2 }],
    ['ten seconds into the second quarter', q1 + BREAK_MS[0] + 10_000, { kind: 'quarter', quarter: 2, clockMs: 10_000 }],
    ['at half time', q1 + BREAK_MS[0] + q2 + 60_000, { kind: 'break', next: 3 }],
    ['at three-quarter time', q1 + q2 + q3 + BREAK_MS[0] + BREAK_MS[1] + 1000, { kind: 'break', next: 4 }],
    ['at the final siren', plan.durationMs, { kind: 'full' }],
  ])('%s', (_label, t, phase) => {
    expect(phaseAt(plan, t)).toEqual(phase);
  });

  it('reports the coming quarter with a stopped clock during a break', () => {
    const snap = snapshot(plan, q1 + 1000);
    expect(snap.status).toBe('LIVE');
    expect(snap.quarterInPlay).toBe(2);
    expect(snap.clockMs).toBe(0);
    // Although quarter 2 is reported, no event of it may have been counted yet.
    expect(snap.events.every((e) => e.quarter === 1)).toBe(true);
  });

  it('is complete at full time with every event counted', () => {
    const snap = snapshot(plan, plan.durationMs + 1);
    expect(snap.status).toBe('COMPLETE');
    expect(snap.events).toHaveLength(plan.events.length);
  });
});

describe('determinism', () => {
  it('builds the same model from the same seed and start', () => {
    const again = new World(20190401, START_MS);
    // Reduces a world to plain arrays of the values that must repeat. Timelines are not in it, so
    // the plans of ten fixtures are compared separately.
    const pick = (w: World) => w.competitions.map((c) => ({
      teams: c.teams.map((t) => [t.id, t.name, t.abbreviation, t.colours, t.players.map((p) => p.name)]),
      fixtures: c.seasons.flatMap((s) => s.fixtures.map((f) => [f.id, f.homeId, f.awayId, f.startMs, f.manual])),
    }));
    expect(pick(again)).toEqual(pick(world));
    for (const f of sample.slice(0, 10)) expect(again.plan(f).events).toEqual(world.plan(f).events);
  });

  it('draws other matches from another seed', () => {
    const other = new World(7, START_MS);
    const f = sample[3];
    // The same fixture record goes to both worlds, so the difference comes from the seed.
    expect(other.plan(f).events).not.toEqual(world.plan(f).events);
  });

  // `world` has already planned other matches, while this is the first plan `fresh` makes. Equal
  // results show that a timeline does not depend on which plans were asked for earlier.
  it('gives a match the same timeline whether built first or last', () => {
    const fresh = new World(20190401, START_MS);
    const last = sample[sample.length - 1];
    expect(fresh.plan(last)).toEqual(world.plan(last));
  });
});

describe('seasons', () => {
  it('fill the complete seasons with results and a final eight', () => {
    for (const season of world.competitions.flatMap((c) => c.seasons).filter((s) => s.kind === 'complete')) {
      expect(season.fixtures.every((f) => world.result(f, START_MS) !== null)).toBe(true);
      // Round 41 holds the single grand final, and a complete season stays on it as its current
      // round.
      const grandFinal = world.fixturesOfRound(season, 41);
      expect(grandFinal).toHaveLength(1);
      expect(season.currentRound).toBe(41);
    }
  });

  it('build the ladder of the current season from past rounds only', () => {
    const season = world.season(120)!.season;
    const rows = world.ladder(season, START_MS);
    // A match adds one to `played` in two rows, so half the sum is the number of matches: 9
    // matches give 18, and 18 / 2 = 9.
    const played = rows.reduce((a, r) => a + r.played, 0) / 2;
    const finished = season.fixtures.filter((f) => world.result(f, START_MS) !== null).length;
    expect(played).toBe(finished);
    // Five wins, one bye and one draw, for example, give 4 × 6 + 2 = 26.
    expect(rows.every((r) => r.premiershipPoints === 4 * (r.won + r.byes + r.forfeitsFor) + 2 * r.drawn)).toBe(true);
  });
});
