/**
 * Match engine. A match's whole timeline is drawn up front from its own seeded
 * stream; what the server reports at any moment is that timeline cut at the
 * moment's match clock, so every reply about a match agrees with every other.
 */
import { MINUTE } from './calendar.ts';
import { poisson, stream, weightedIndex, type Rng } from './random.ts';
import type { Player, Role, Team } from './teams.ts';

export type Side = 'home' | 'away';
export type ScoreKind = 'goal' | 'behind' | 'rushed';

export interface ScoringEvent {
  quarter: 1 | 2 | 3 | 4;
  /** Time into the quarter. */
  clockMs: number;
  side: Side;
  kind: ScoreKind;
  /** Rushed behinds are conceded, so no player kicked them. */
  playerId: number | null;
}

/** Statistics that are counted per player per quarter, apart from goals and behinds. */
export const COUNTED_STATS = ['K', 'H', 'M', 'T', 'I50', 'FF', 'HO'] as const;
export type CountedStat = (typeof COUNTED_STATS)[number];
export type CountLine = Record<CountedStat, number>;

export interface MatchPlan {
  fixtureId: number;
  /** Playing time of each quarter. */
  quarterMs: [number, number, number, number];
  /** Offsets from the bounce of each quarter's start. */
  quarterStartMs: [number, number, number, number];
  /** Length of the whole match, bounce to final siren. */
  durationMs: number;
  events: ScoringEvent[];
  /** Full-quarter counts per player (index 0 = quarter 1). */
  counts: Map<number, CountLine[]>;
  homePlayers: Player[];
  awayPlayers: Player[];
}

export type Phase =
  | { kind: 'pre' }
  | { kind: 'quarter'; quarter: 1 | 2 | 3 | 4; clockMs: number }
  | { kind: 'break'; next: 2 | 3 | 4 }
  | { kind: 'full' };

export interface Tally {
  goals: number;
  /** Behinds including rushed behinds. */
  behinds: number;
  rushed: number;
  points: number;
}

export interface PlayerLine extends CountLine {
  G: number;
  B: number;
  D: number;
}

export interface MatchSnapshot {
  phase: Phase;
  status: 'UPCOMING' | 'LIVE' | 'COMPLETE';
  events: ScoringEvent[];
  home: Tally;
  away: Tally;
  /** Index 0 = quarter 1. */
  homeQuarters: Tally[];
  awayQuarters: Tally[];
  /** Quarter of the latest score of either side; 0 before any. */
  lastScoreQuarter: number;
  /** Quarter in play; during a break the quarter that follows it; 4 at full time; 0 before the bounce. */
  quarterInPlay: number;
  /** Clock of the quarter in play; 0 during a break and before the bounce; final length at full time. */
  clockMs: number;
}

/** Breaks after quarters 1, 2 and 3: quarter time, half time, three-quarter time. */
export const BREAK_MS = [5 * MINUTE, 12 * MINUTE, 5 * MINUTE] as const;
const BASE_QUARTER_MS = 20 * MINUTE;
const LONG_QUARTER_MS = 26 * MINUTE + 30_000;

const KICKER_WEIGHT: Record<Role, number> = { fwd: 6, mid: 2, ruck: 1, back: 0.25 };
const MEANS: Record<Role, CountLine> = {
  fwd: { K: 2.6, H: 1.4, M: 1.4, T: 0.8, I50: 0.7, FF: 0.4, HO: 0 },
  mid: { K: 4.0, H: 3.6, M: 1.1, T: 1.3, I50: 1.1, FF: 0.5, HO: 0 },
  back: { K: 3.0, H: 1.8, M: 1.5, T: 0.7, I50: 0.15, FF: 0.3, HO: 0 },
  ruck: { K: 1.8, H: 2.0, M: 0.9, T: 0.9, I50: 0.3, FF: 0.4, HO: 6.5 },
};

export function buildPlan(seed: number, fixtureId: number, home: Team, away: Team): MatchPlan {
  const rng = stream(seed, 'match', fixtureId);
  const quarterMs = [0, 0, 0, 0].map(() => BASE_QUARTER_MS + Math.round(rng() * 150) * 1000) as MatchPlan['quarterMs'];
  stretchOneQuarter(seed, fixtureId, quarterMs);
  const quarterStartMs = [0, 0, 0, 0] as MatchPlan['quarterStartMs'];
  for (let q = 1; q < 4; q++) quarterStartMs[q] = quarterStartMs[q - 1] + quarterMs[q - 1] + BREAK_MS[q - 1];
  const durationMs = quarterStartMs[3] + quarterMs[3];

  const events: ScoringEvent[] = [];
  const scoring = scoringRate(seed, fixtureId);
  const sides: Array<[Side, Team, Team]> = [['home', home, away], ['away', away, home]];
  for (let q = 1 as 1 | 2 | 3 | 4; q <= 4; q = (q + 1) as 1 | 2 | 3 | 4) {
    for (const [side, team, opponent] of sides) {
      // About 25 scoring shots a side a match, ~90 points; the stronger side gets more.
      const mean = 6 * scoring * Math.pow(team.strength / opponent.strength, 0.8) * (side === 'home' ? 1.05 : 1);
      const shots = poisson(rng, mean);
      for (let s = 0; s < shots; s++) {
        const roll = rng();
        const kind: ScoreKind = roll < 0.54 ? 'goal' : roll < 0.93 ? 'behind' : 'rushed';
        const playerId = kind === 'rushed' ? null : pickKicker(rng, team.players).id;
        // Whole seconds, and never on the siren itself.
        const clockMs = Math.floor(rng() * (quarterMs[q - 1] / 1000 - 1)) * 1000 + 1000;
        events.push({ quarter: q, clockMs, side, kind, playerId });
      }
    }
  }
  events.sort((a, b) => a.quarter - b.quarter || a.clockMs - b.clockMs || (a.side < b.side ? -1 : 1));

  const counts = new Map<number, CountLine[]>();
  for (const player of [...home.players, ...away.players]) {
    const lines: CountLine[] = [];
    for (let q = 1; q <= 4; q++) {
      const mean = MEANS[player.role];
      const line = {} as CountLine;
      for (const stat of COUNTED_STATS) line[stat] = poisson(rng, mean[stat]);
      // Every shot at goal is a kick from inside 50.
      const shots = events.filter((e) => e.quarter === q && e.playerId === player.id).length;
      line.K = Math.max(line.K, shots);
      line.I50 = Math.max(line.I50, shots);
      lines.push(line);
    }
    counts.set(player.id, lines);
  }
  return { fixtureId, quarterMs, quarterStartMs, durationMs, events, counts, homePlayers: home.players, awayPlayers: away.players };
}

/**
 * About one match in three has a quarter held up long enough (injuries, reviews) to run
 * past 26:00 of its clock. A stream of its own, so every other draw stays as it was.
 */
function stretchOneQuarter(seed: number, fixtureId: number, quarterMs: MatchPlan['quarterMs']): void {
  const rng = stream(seed, 'long-quarter', fixtureId);
  if (rng() >= 1 / 3) return;
  const quarter = Math.floor(rng() * 4);
  quarterMs[quarter] = LONG_QUARTER_MS + Math.round(rng() * 150) * 1000;
}

/** About one match in four is a shoot-out, with half as many scoring shots again; a stream of its own. */
function scoringRate(seed: number, fixtureId: number): number {
  return stream(seed, 'shoot-out', fixtureId)() < 0.25 ? 1.5 : 1;
}

function pickKicker(rng: Rng, players: Player[]): Player {
  return players[weightedIndex(rng, players.map((p) => KICKER_WEIGHT[p.role]))];
}

/** Where the match stands `elapsedMs` after the first bounce. */
export function phaseAt(plan: MatchPlan, elapsedMs: number): Phase {
  if (elapsedMs < 0) return { kind: 'pre' };
  for (let i = 0; i < 4; i++) {
    const start = plan.quarterStartMs[i];
    if (elapsedMs < start) return { kind: 'break', next: (i + 1) as 2 | 3 | 4 };
    if (elapsedMs < start + plan.quarterMs[i]) {
      return { kind: 'quarter', quarter: (i + 1) as 1 | 2 | 3 | 4, clockMs: elapsedMs - start };
    }
  }
  return { kind: 'full' };
}

function emptyTally(): Tally {
  return { goals: 0, behinds: 0, rushed: 0, points: 0 };
}

function addEvent(t: Tally, e: ScoringEvent): void {
  if (e.kind === 'goal') t.goals++;
  else {
    t.behinds++;
    if (e.kind === 'rushed') t.rushed++;
  }
  t.points = 6 * t.goals + t.behinds;
}

function included(phase: Phase): (e: ScoringEvent) => boolean {
  switch (phase.kind) {
    case 'pre': return () => false;
    case 'full': return () => true;
    case 'break': return (e) => e.quarter < phase.next;
    case 'quarter': return (e) => e.quarter < phase.quarter || (e.quarter === phase.quarter && e.clockMs <= phase.clockMs);
  }
}

export function snapshot(plan: MatchPlan, elapsedMs: number): MatchSnapshot {
  const phase = phaseAt(plan, elapsedMs);
  const events = plan.events.filter(included(phase));
  const home = emptyTally();
  const away = emptyTally();
  const homeQuarters = [0, 1, 2, 3].map(emptyTally);
  const awayQuarters = [0, 1, 2, 3].map(emptyTally);
  for (const e of events) {
    addEvent(e.side === 'home' ? home : away, e);
    addEvent((e.side === 'home' ? homeQuarters : awayQuarters)[e.quarter - 1], e);
  }
  const last = events[events.length - 1];
  let quarterInPlay = 0;
  let clockMs = 0;
  if (phase.kind === 'quarter') {
    quarterInPlay = phase.quarter;
    clockMs = phase.clockMs;
  } else if (phase.kind === 'break') {
    quarterInPlay = phase.next;
  } else if (phase.kind === 'full') {
    quarterInPlay = 4;
    clockMs = plan.quarterMs[3];
  }
  return {
    phase,
    status: phase.kind === 'pre' ? 'UPCOMING' : phase.kind === 'full' ? 'COMPLETE' : 'LIVE',
    events,
    home,
    away,
    homeQuarters,
    awayQuarters,
    lastScoreQuarter: last ? last.quarter : 0,
    quarterInPlay,
    clockMs,
  };
}

/** How much of each quarter has been played at the snapshot, 0 to 1. */
export function playedShare(plan: MatchPlan, snap: MatchSnapshot, quarter: number): number {
  const { phase } = snap;
  switch (phase.kind) {
    case 'pre': return 0;
    case 'full': return 1;
    case 'break': return quarter < phase.next ? 1 : 0;
    case 'quarter':
      if (quarter < phase.quarter) return 1;
      if (quarter > phase.quarter) return 0;
      return phase.clockMs / plan.quarterMs[quarter - 1];
  }
}

/**
 * Each player's statistics by quarter (index 0 = quarter 1) at the snapshot. Counts of
 * the quarter in play grow with its clock, and never fall below the shots already taken.
 */
export function playerLines(plan: MatchPlan, snap: MatchSnapshot): Map<number, PlayerLine[]> {
  const out = new Map<number, PlayerLine[]>();
  for (const [playerId, full] of plan.counts) {
    const lines = full.map((line, i) => {
      const quarter = i + 1;
      const share = playedShare(plan, snap, quarter);
      let G = 0;
      let B = 0;
      for (const e of snap.events) {
        if (e.playerId !== playerId || e.quarter !== quarter) continue;
        if (e.kind === 'goal') G++;
        else B++;
      }
      const partial = {} as PlayerLine;
      for (const stat of COUNTED_STATS) partial[stat] = Math.floor(line[stat] * share);
      partial.K = Math.max(partial.K, G + B);
      partial.I50 = Math.max(partial.I50, G + B);
      partial.G = G;
      partial.B = B;
      partial.D = partial.K + partial.H;
      return partial;
    });
    out.set(playerId, lines);
  }
  return out;
}

/** Whole-match sum of a player's quarter lines. */
export function sumLines(lines: PlayerLine[]): PlayerLine {
  const total = { K: 0, H: 0, M: 0, T: 0, I50: 0, FF: 0, HO: 0, G: 0, B: 0, D: 0 } as PlayerLine;
  for (const line of lines) for (const key of Object.keys(total) as Array<keyof PlayerLine>) total[key] += line[key];
  return total;
}

/** The six best afield of one side, as the coaches' votes would have it. */
export function bestPlayers(plan: MatchPlan, snap: MatchSnapshot, side: Side): Player[] {
  const lines = playerLines(plan, snap);
  const players = side === 'home' ? plan.homePlayers : plan.awayPlayers;
  const rating = (p: Player) => {
    const t = sumLines(lines.get(p.id) ?? []);
    return t.D + 4 * t.G + t.B + 1.5 * t.M + 2 * t.T + 0.5 * t.HO + t.I50;
  };
  return players
    .map((p) => ({ p, r: rating(p) }))
    .sort((a, b) => b.r - a.r || a.p.id - b.p.id)
    .slice(0, 6)
    .map((x) => x.p);
}

export interface GoalKicker {
  player: Player;
  goals: number;
}

export function goalKickers(plan: MatchPlan, snap: MatchSnapshot, side: Side): GoalKicker[] {
  const players = side === 'home' ? plan.homePlayers : plan.awayPlayers;
  const byId = new Map(players.map((p) => [p.id, p]));
  const goals = new Map<number, number>();
  for (const e of snap.events) {
    if (e.side === side && e.kind === 'goal' && e.playerId !== null) goals.set(e.playerId, (goals.get(e.playerId) ?? 0) + 1);
  }
  return [...goals]
    .map(([id, n]) => ({ player: byId.get(id)!, goals: n }))
    .sort((a, b) => b.goals - a.goals || a.player.name.localeCompare(b.player.name));
}
