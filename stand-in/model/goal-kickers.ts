/**
 * Goal kickers of a season, counted from the scoring events of its matches that are over.
 * A season's goal kicker carries an id of that season (players re-register each season),
 * so his detail is found from the player id alone.
 */
import type { Fixture } from './fixtures.ts';
import type { Player, Team } from './teams.ts';
import type { Season, World } from './world.ts';

const SEASON_FACTOR = 100_000;

/** The player's id within a season's goal-kicker lists. */
export function seasonPlayerId(season: Season, player: Player): number {
  return season.id * SEASON_FACTOR + player.id;
}

/** The season and player a goal-kicker id stands for, or undefined. */
export function fromSeasonPlayerId(world: World, id: unknown): { season: Season; player: Player } | undefined {
  const n = Number(typeof id === 'string' ? id.trim() : id);
  if (!Number.isInteger(n) || n <= 0) return undefined;
  const season = world.season(Math.floor(n / SEASON_FACTOR))?.season;
  const player = world.player(n % SEASON_FACTOR);
  if (!season || !player || world.team(player.teamId)?.competitionId !== season.competitionId) return undefined;
  return { season, player };
}

export interface GameGoals {
  fixture: Fixture;
  opponent: Team;
  goals: number;
}

export interface SeasonKicker {
  player: Player;
  team: Team;
  goals: number;
  /** The games in which he kicked a goal, in round order. */
  games: GameGoals[];
}

/**
 * Everyone who scored in the season's matches over at `nowMs`, most goals first (then by
 * name); a player with behinds only is listed on 0 goals.
 */
export function seasonKickers(world: World, season: Season, nowMs: number): SeasonKicker[] {
  const byPlayer = new Map<number, SeasonKicker>();
  const played = season.fixtures.filter((f) => world.result(f, nowMs) !== null).sort((a, b) => a.startMs - b.startMs);
  for (const fixture of played) {
    const inGame = new Map<number, number>();
    for (const e of world.snapshot(fixture, nowMs).events) {
      if (e.playerId === null) continue;
      let kicker = byPlayer.get(e.playerId);
      if (!kicker) {
        const player = world.player(e.playerId)!;
        kicker = { player, team: world.team(player.teamId)!, goals: 0, games: [] };
        byPlayer.set(e.playerId, kicker);
      }
      if (e.kind === 'goal') {
        kicker.goals++;
        inGame.set(e.playerId, (inGame.get(e.playerId) ?? 0) + 1);
      }
    }
    for (const [playerId, goals] of inGame) {
      const kicker = byPlayer.get(playerId)!;
      const opponentId = kicker.team.id === fixture.homeId ? fixture.awayId : fixture.homeId;
      kicker.games.push({ fixture, opponent: world.team(opponentId)!, goals });
    }
  }
  return [...byPlayer.values()].sort((a, b) => b.goals - a.goals || a.player.name.localeCompare(b.player.name));
}

/**
 * The round as the goal-kicker detail numbers it: finals are the weeks after round 23
 * (24 elimination, 25 semi, 26 preliminary, 27 grand final) whatever the fixture calls them.
 */
export function detailRound(season: Season, fixture: Fixture): number {
  const finals = season.rounds.filter((r) => r.finals);
  const index = finals.findIndex((r) => r.round === fixture.round);
  return index < 0 ? fixture.round : 24 + index;
}
