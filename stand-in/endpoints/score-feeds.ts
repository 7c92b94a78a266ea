/**
 * The Action tab's replies: the scoring feed of a match, and the match-score form of
 * "get-player-score" that carries the quarter markers for the margin chart. Both are cut
 * from the same snapshot as the scoreboard, so feed, events and totals agree.
 */
import { clockText, stamp } from '../model/calendar.ts';
import type { MatchPlan, MatchSnapshot, ScoringEvent } from '../model/engine.ts';
import { DEFAULT_PLAYER_IMAGE, playerImagePath, type Player } from '../model/teams.ts';
import type { Fixture } from '../model/fixtures.ts';
import type { Competition, World } from '../model/world.ts';
import { playerScoreReply } from './player-score.ts';
import { playerTableLines } from './player-stats.ts';
import { wire } from './records.ts';
import type { Endpoint } from './types.ts';

const STAT = {
  goal: { id: 1, title: 'Goals' },
  behind: { id: 2, title: 'Behinds' },
  rushed: { id: 3, title: 'Rush Behinds' },
} as const;

const QUARTER_FIELDS = ['one', 'two', 'third', 'fourth'] as const;

/**
 * The photo path the server keeps for a player: an upload, or, for players without one,
 * either its default picture or the bare "/web" of an empty file name (older records).
 */
function feedPhoto(player: Player | undefined): string {
  if (!player) return '';
  if (player.hasPhoto) return playerImagePath(player);
  return player.id % 2 === 0 ? DEFAULT_PLAYER_IMAGE : '/web';
}

/** Start and end stamps of the four quarters; null for a moment not reached yet. */
function quarterStamps(plan: MatchPlan, fixture: Fixture, nowMs: number): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  QUARTER_FIELDS.forEach((name, i) => {
    const start = fixture.startMs + plan.quarterStartMs[i];
    const end = start + plan.quarterMs[i];
    out[`quater_${name}_start`] = start <= nowMs ? stamp(start) : null;
    out[`quater_${name}_end`] = end <= nowMs ? stamp(end) : null;
  });
  return out;
}

/** The feed's fixed order: the latest score first; within one second, away before home. */
function feedOrder(a: ScoringEvent, b: ScoringEvent): number {
  return b.quarter - a.quarter || b.clockMs - a.clockMs || (a.side < b.side ? -1 : a.side > b.side ? 1 : 0);
}

export function scoreFeedReply(world: World, competition: Competition, fixture: Fixture, nowMs: number) {
  const plan = world.plan(fixture);
  const snap = world.snapshot(fixture, nowMs);
  const w = (n: number) => wire(competition, n);
  const stamps = quarterStamps(plan, fixture, nowMs);
  const entries = [...snap.events].sort(feedOrder).map((e) => {
    const player = e.playerId === null ? undefined : world.player(e.playerId);
    const at = stamp(fixture.startMs + plan.quarterStartMs[e.quarter - 1] + e.clockMs);
    return {
      quater: w(e.quarter),
      act_time: clockText(e.clockMs),
      stat_id: w(STAT[e.kind].id),
      team_type: e.side,
      stat_title: STAT[e.kind].title,
      player_image: feedPhoto(player),
      player_name: player ? player.name : '',
      quater_id: w(fixture.id * 10 + e.quarter),
      fixture_id: w(fixture.id),
      ...stamps,
      created_at: at,
      updated_at: at,
    };
  });
  return { code: 1, message: '', score_feed: entries };
}

/**
 * The quarter markers as the clock has passed them: "Start" at each bounce, "End" at each
 * siren, oldest first. Empty before the first bounce.
 */
export function quarterMarkers(snap: MatchSnapshot): Array<{ quater: number; stat_title: 'Start' | 'End' }> {
  const { phase } = snap;
  const ended = phase.kind === 'full' ? 4 : phase.kind === 'break' ? phase.next - 1 : phase.kind === 'quarter' ? phase.quarter - 1 : 0;
  const begun = phase.kind === 'quarter' ? phase.quarter : ended;
  const out: Array<{ quater: number; stat_title: 'Start' | 'End' }> = [];
  for (let q = 1; q <= begun; q++) {
    out.push({ quater: q, stat_title: 'Start' });
    if (q <= ended) out.push({ quater: q, stat_title: 'End' });
  }
  return out;
}

export function matchScoreReply(world: World, competition: Competition, fixture: Fixture, nowMs: number, origin: string) {
  const snap = world.snapshot(fixture, nowMs);
  const w = (n: number) => wire(competition, n);
  return {
    ...playerScoreReply(world, competition, fixture, nowMs, origin),
    quaterEnd: quarterMarkers(snap).map((m) => ({ quater: w(m.quater), stat_title: m.stat_title })),
  };
}

export const scoreFeedEndpoints: Endpoint[] = [
  {
    name: 'default/get-game-score-feeds',
    keyed: true,
    handler: (body, { state, nowMs }) => {
      const found = state.world.fixture(body.fixtureId);
      if (!found) return { code: 3, message: 'No Data Found' };
      return scoreFeedReply(state.world, found.competition, found.fixture, nowMs);
    },
  },
  {
    name: 'matchscore/get-player-score',
    keyed: true,
    handler: (body, ctx) => {
      const { state, origin, nowMs } = ctx;
      const found = state.world.fixture(body.fixtureId);
      if (!found) return { code: 3, message: 'No Data Found' };
      // The player table reads the same reply: every player's line for the asked `quaters`.
      return { ...matchScoreReply(state.world, found.competition, found.fixture, nowMs, origin), ...playerTableLines(body, ctx) };
    },
  },
];
