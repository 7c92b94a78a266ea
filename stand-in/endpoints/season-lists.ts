/**
 * The lists of the season-statistics pages: the flat competition list (one entry per season,
 * its id the season's), the statistic catalogue, a season's rounds and the player lists.
 */
import { footerAdverts } from '../content/adverts.ts';
import { SEASON_STATS, scoredSeason } from '../model/season-stats.ts';
import { playerImagePath, type Player } from '../model/teams.ts';
import type { Competition, World } from '../model/world.ts';
import { idKey } from '../model/world.ts';
import { roundRecord, wire } from './records.ts';
import { NO_DATA, type Endpoint } from './types.ts';

/**
 * Two players the server knows without a name: one sent as null with no picture at all, one
 * whose name was saved as the text "null".
 */
const NULL_NAMED = new Set([30122]);
const TEXT_NULL_NAMED = new Set([60122]);

export function playerName(player: Player): string | null {
  if (NULL_NAMED.has(player.id)) return null;
  if (TEXT_NULL_NAMED.has(player.id)) return 'null';
  return player.name;
}

export function playerImage(player: Player): string | null {
  return NULL_NAMED.has(player.id) ? null : playerImagePath(player);
}

export function playerRecord(world: World, competition: Competition, player: Player) {
  const team = world.team(player.teamId)!;
  return {
    player_id: wire(competition, player.id),
    player_name: playerName(player),
    player_number: wire(competition, player.number),
    player_image: playerImage(player),
    team_id: wire(competition, team.id),
    team_name: team.name,
  };
}

function seasonName(competition: Competition, year: number): string {
  return `${competition.name} ${year}`;
}

export const seasonListEndpoints: Endpoint[] = [
  {
    name: 'default/get-all-competitions',
    keyed: true,
    handler: (_body, { state }) => ({
      code: 1,
      message: '',
      competition: state.world.competitions.flatMap((c) =>
        c.seasons.map((s) => ({ competition_id: wire(c, s.id), competitions_name: seasonName(c, s.year) })),
      ),
    }),
  },
  {
    name: 'default/get-all-game-stats',
    keyed: true,
    // Listed as the server keeps them: disposals first, behinds and rushed behinds among the rest.
    handler: () => ({
      code: 1,
      message: '',
      score_feed: ['Disposals', 'Kicks', 'Handballs', 'Marks', 'Tackles', 'Goals', 'Behinds', 'Rush Behinds', 'Inside 50s', 'Frees For', 'Hit Outs']
        .map((name) => SEASON_STATS.find((s) => s.name === name)!)
        .map((s) => ({ id: s.id, stat_name: s.name })),
    }),
  },
  {
    name: 'default/get-game-rounds-by-compitition',
    keyed: true,
    handler: (body, { state }) => {
      const found = scoredSeason(state.world, body.competition_id);
      if (!found || found.season.rounds.length === 0) return NO_DATA;
      return { code: 1, message: '', totalRounds: found.season.rounds.map((r) => roundRecord(found.competition, r)) };
    },
  },
  {
    name: 'default/get-all-players',
    keyed: true,
    handler: (_body, { state, origin }) => ({
      code: 1,
      message: '',
      players: state.world.competitions.flatMap((c) => c.teams.flatMap((t) => t.players.map((p) => playerRecord(state.world, c, p)))),
      footerAdv: footerAdverts(origin),
    }),
  },
  {
    name: 'default/get-team-compitition-wise-players',
    keyed: true,
    handler: (body, { state }) => {
      const team = state.world.team(body.team_id);
      if (!team) return NO_DATA;
      // An empty competition means any: the club's players as they stand.
      if (idKey(body.competition_id) !== '') {
        const found = scoredSeason(state.world, body.competition_id);
        if (!found || found.competition.id !== team.competitionId) return NO_DATA;
      }
      const competition = state.world.competition(team.competitionId)!;
      return { code: 1, message: '', players: team.players.map((p) => playerRecord(state.world, competition, p)) };
    },
  },
];
