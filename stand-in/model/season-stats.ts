/**
 * A season's statistics as sums over its completed matches: each club's and each player's
 * counts, games played and averages, the ladder record, recent form and inside-50 efficiency.
 * Match lines come from the per-match model, so a season figure is always the sum of the
 * figures the match pages show.
 */
import type { Fixture } from './fixtures.ts';
import type { Player, Team } from './teams.ts';
import type { Competition, Season, World } from './world.ts';

/** The statistics the season pages know, keyed as the per-match lines count them. */
export const SEASON_STATS = [
  { id: 1, name: 'Goals', key: 'G' },
  { id: 2, name: 'Behinds', key: 'B' },
  { id: 3, name: 'Rush Behinds', key: 'RB' },
  { id: 4, name: 'Kicks', key: 'K' },
  { id: 5, name: 'Handballs', key: 'H' },
  { id: 6, name: 'Disposals', key: 'D' },
  { id: 7, name: 'Marks', key: 'M' },
  { id: 8, name: 'Tackles', key: 'T' },
  { id: 9, name: 'Inside 50s', key: 'I50' },
  { id: 10, name: 'Frees For', key: 'FF' },
  { id: 11, name: 'Hit Outs', key: 'HO' },
] as const;
export type SeasonStat = (typeof SEASON_STATS)[number];
export type StatKey = SeasonStat['key'];
export type StatLine = Record<StatKey, number>;

export function statById(id: unknown): SeasonStat | undefined {
  return SEASON_STATS.find((s) => String(s.id) === String(id ?? '').trim());
}

export function emptyStatLine(): StatLine {
  return Object.fromEntries(SEASON_STATS.map((s) => [s.key, 0])) as StatLine;
}

function addInto(total: StatLine, line: Partial<Record<string, number>>): void {
  for (const { key } of SEASON_STATS) total[key] += line[key] ?? 0;
}

/** One completed match as the per-match model lines it up. */
export interface MatchLines {
  home: Array<{ player: Player; stats: Partial<Record<string, number>> }>;
  away: Array<{ player: Player; stats: Partial<Record<string, number>> }>;
}

export type LinesOf = (fixture: Fixture) => MatchLines;

export interface Tallied {
  games: number;
  totals: StatLine;
}

export interface GameResult {
  fixture: Fixture;
  pointsFor: number;
  pointsAgainst: number;
}

export interface SeasonTally {
  season: Season;
  competition: Competition;
  teams: Map<number, Tallied & { results: GameResult[] }>;
  players: Map<number, Tallied>;
}

/** The season's counts over its matches completed at `nowMs`, of one round when `round` is given. */
export function tallySeason(world: World, season: Season, nowMs: number, linesOf: LinesOf, round?: number): SeasonTally {
  const competition = world.competition(season.competitionId)!;
  const teams = new Map(competition.teams.map((t) => [t.id, { games: 0, totals: emptyStatLine(), results: [] as GameResult[] }]));
  const players = new Map<number, Tallied>(competition.teams.flatMap((t) => t.players.map((p): [number, Tallied] => [p.id, { games: 0, totals: emptyStatLine() }])));
  for (const fixture of season.fixtures) {
    if (round !== undefined && fixture.round !== round) continue;
    const result = world.result(fixture, nowMs);
    if (!result) continue;
    const lines = linesOf(fixture);
    for (const [side, teamId, own, other] of [
      ['home', fixture.homeId, result.home, result.away],
      ['away', fixture.awayId, result.away, result.home],
    ] as const) {
      const team = teams.get(teamId)!;
      team.games++;
      team.results.push({ fixture, pointsFor: own, pointsAgainst: other });
      for (const line of lines[side]) {
        addInto(team.totals, line.stats);
        const player = players.get(line.player.id);
        if (!player) continue;
        player.games++;
        addInto(player.totals, line.stats);
      }
    }
  }
  return { season, competition, teams, players };
}

/** A per-game average to two places; 0 with no games. */
export function average(total: number, games: number): number {
  return games === 0 ? 0 : Math.round((total / games) * 100) / 100;
}

/** Inside-50 efficiency: scoring shots (goals, behinds, rushed behinds) per inside 50, as "54.5%". */
export function efficiencyText(totals: StatLine): string {
  const shots = totals.G + totals.B + totals.RB;
  const value = totals.I50 === 0 ? 0 : Math.round((shots / totals.I50) * 1000) / 10;
  return `${value}%`;
}

/** The season the season pages show for a club: its first season that is being or has been played here. */
export function statsSeasonOf(competition: Competition): Season | undefined {
  return competition.seasons.find((s) => s.kind === 'current' || s.kind === 'complete');
}

/** A season the season requests may name: listed, and scored in this system. */
export function scoredSeason(world: World, id: unknown): { competition: Competition; season: Season } | undefined {
  const found = world.season(id);
  return found && found.season.kind !== 'outside' ? found : undefined;
}

export function averageMargins(results: GameResult[]): { winning: number; losing: number } {
  const margins = (won: boolean) => results.filter((r) => (won ? r.pointsFor > r.pointsAgainst : r.pointsFor < r.pointsAgainst)).map((r) => Math.abs(r.pointsFor - r.pointsAgainst));
  const mean = (list: number[]) => (list.length === 0 ? 0 : Math.round((list.reduce((a, b) => a + b, 0) / list.length) * 10) / 10);
  return { winning: mean(margins(true)), losing: mean(margins(false)) };
}

export function teamOf(world: World, player: Player): Team {
  return world.team(player.teamId)!;
}
