/**
 * Per-player, per-match statistics, for a choice of quarters, cut at the snapshot's clock.
 * One model feeds the team comparison, the player table and the one-match player page, so
 * they agree: a team's count is the sum of its players' counts, D = K + H, and a side's
 * points are 6 × G + B + RB (B here without rushed behinds, which are counted apart).
 */
import { playedShare, playerLines, type MatchPlan, type MatchSnapshot, type Side } from './engine.ts';
import { poisson, stream, weightedIndex } from './random.ts';
import type { Player, Role } from './teams.ts';

export type Quarter = 1 | 2 | 3 | 4;
export const ALL_QUARTERS: readonly Quarter[] = [1, 2, 3, 4];

/** What one line counts. `TC` = `CC` + `SC` (clearances), `BC` bounces. */
export const MATCH_STATS = ['G', 'B', 'RB', 'K', 'H', 'D', 'I50', 'M', 'T', 'FF', 'HO', 'TC', 'BC', 'CC', 'SC'] as const;
export type MatchStat = (typeof MATCH_STATS)[number];
export type MatchStatLine = Record<MatchStat, number>;

export interface PlayerMatchLine {
  player: Player;
  side: Side;
  stats: MatchStatLine;
}

export interface MatchStats {
  home: PlayerMatchLine[];
  away: PlayerMatchLine[];
  homeTotals: MatchStatLine;
  awayTotals: MatchStatLine;
}

const CLEARANCE_MEANS: Record<Role, { CC: number; SC: number; BC: number }> = {
  fwd: { CC: 0.02, SC: 0.1, BC: 0.05 },
  mid: { CC: 0.35, SC: 0.6, BC: 0.25 },
  back: { CC: 0.02, SC: 0.08, BC: 0.2 },
  ruck: { CC: 0.3, SC: 0.45, BC: 0 },
};

/** Who gets a rushed behind on his line: whoever forced it, mostly a forward. */
const PRESSURE_WEIGHT: Record<Role, number> = { fwd: 5, mid: 2, ruck: 1, back: 0 };

export function emptyLine(): MatchStatLine {
  return Object.fromEntries(MATCH_STATS.map((s) => [s, 0])) as MatchStatLine;
}

/**
 * The quarters a request's `quaters` names: "all", nothing, or nothing usable means the whole
 * match; otherwise the quarter numbers 1 to 4 it holds, as numbers or digit text.
 */
export function quartersOf(quaters: unknown): Quarter[] {
  const list = Array.isArray(quaters) ? quaters : quaters === undefined || quaters === null ? [] : [quaters];
  if (list.some((q) => String(q).trim().toLowerCase() === 'all')) return [...ALL_QUARTERS];
  const chosen = new Set<Quarter>();
  for (const q of list) {
    const n = Number(String(q).trim());
    if (n === 1 || n === 2 || n === 3 || n === 4) chosen.add(n);
  }
  return chosen.size === 0 ? [...ALL_QUARTERS] : ALL_QUARTERS.filter((q) => chosen.has(q));
}

/** The player each rushed behind of the plan is credited to, by event index; a pure function of the plan. */
function rushedCredits(seed: number, plan: MatchPlan): Map<number, number> {
  const credits = new Map<number, number>();
  plan.events.forEach((e, i) => {
    if (e.kind !== 'rushed') return;
    const players = e.side === 'home' ? plan.homePlayers : plan.awayPlayers;
    const rng = stream(seed, 'rushed', plan.fixtureId, i);
    credits.set(i, players[weightedIndex(rng, players.map((p) => PRESSURE_WEIGHT[p.role]))].id);
  });
  return credits;
}

/** Full-quarter clearance and bounce counts of one player, drawn from his own stream. */
function clearanceCounts(seed: number, plan: MatchPlan, player: Player): Array<{ CC: number; SC: number; BC: number }> {
  const rng = stream(seed, 'clearances', plan.fixtureId, player.id);
  const mean = CLEARANCE_MEANS[player.role];
  return ALL_QUARTERS.map(() => ({ CC: poisson(rng, mean.CC), SC: poisson(rng, mean.SC), BC: poisson(rng, mean.BC) }));
}

/** Every player's line and both sides' totals for the chosen quarters at the snapshot. */
export function matchStats(seed: number, plan: MatchPlan, snap: MatchSnapshot, quarters: readonly Quarter[]): MatchStats {
  const byQuarter = playerLines(plan, snap);
  const credits = rushedCredits(seed, plan);
  const rushedByPlayer = new Map<number, number>();
  snap.events.forEach((e) => {
    if (e.kind !== 'rushed' || !quarters.includes(e.quarter)) return;
    const index = plan.events.indexOf(e);
    const id = credits.get(index);
    if (id !== undefined) rushedByPlayer.set(id, (rushedByPlayer.get(id) ?? 0) + 1);
  });

  const lineOf = (player: Player, side: Side): PlayerMatchLine => {
    const stats = emptyLine();
    const lines = byQuarter.get(player.id) ?? [];
    const clearances = clearanceCounts(seed, plan, player);
    for (const q of quarters) {
      const line = lines[q - 1];
      if (line) {
        for (const key of ['G', 'B', 'K', 'H', 'I50', 'M', 'T', 'FF', 'HO'] as const) stats[key] += line[key];
      }
      const share = playedShare(plan, snap, q);
      stats.CC += Math.floor(clearances[q - 1].CC * share);
      stats.SC += Math.floor(clearances[q - 1].SC * share);
      stats.BC += Math.floor(clearances[q - 1].BC * share);
    }
    stats.RB = rushedByPlayer.get(player.id) ?? 0;
    stats.D = stats.K + stats.H;
    stats.TC = stats.CC + stats.SC;
    return { player, side, stats };
  };

  const home = plan.homePlayers.map((p) => lineOf(p, 'home'));
  const away = plan.awayPlayers.map((p) => lineOf(p, 'away'));
  return { home, away, homeTotals: sumOf(home), awayTotals: sumOf(away) };
}

function sumOf(lines: PlayerMatchLine[]): MatchStatLine {
  const total = emptyLine();
  for (const { stats } of lines) for (const key of MATCH_STATS) total[key] += stats[key];
  return total;
}

/** Points of a line: goals six, behinds and rushed behinds one each. */
export function pointsOf(line: MatchStatLine): number {
  return 6 * line.G + line.B + line.RB;
}
