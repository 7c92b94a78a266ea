/** A season's goal kickers, for one team or all of them, and one kicker's games. */
import { footerAdverts, headerAdverts } from '../content/adverts.ts';
import { detailRound, fromSeasonPlayerId, seasonKickers, seasonPlayerId, type SeasonKicker } from '../model/goal-kickers.ts';
import { pick, stream } from '../model/random.ts';
import { playerImagePath, DEFAULT_PLAYER_IMAGE } from '../model/teams.ts';
import type { Season, World } from '../model/world.ts';
import { idKey } from '../model/world.ts';
import { wire } from './records.ts';
import { ALL_TEAMS_ID } from './teams-by-competition.ts';
import { NO_DATA, type Endpoint } from './types.ts';

/** Extra reserve kickers the benchmark asks for, per generated world (a reset drops them). */
const padding = new WeakMap<World, number>();

/** Grows the "All" list of every season to at least `players` entries with reserve kickers. */
export function padGoalKickers(world: World, players: number): void {
  // The number is a target length for the whole list, not a count to add. It is floored and held
  // to 0 to 5000, so 12.9 is kept as 12 and -3 as 0. A later call for the same world replaces the
  // earlier figure.
  padding.set(world, Math.max(0, Math.min(5000, Math.floor(players))));
}

/**
 * Ten first names and eight surnames make 80 pairs, so pairs repeat in a long list; the running
 * number that reserves() adds at the end keeps the full names distinct.
 */
const RESERVE_FIRST = ['Arlo', 'Bexley', 'Corvin', 'Dashiell', 'Emrys', 'Fenwick', 'Galen', 'Hollis', 'Ivo', 'Jory'];
const RESERVE_LAST = ['Quarrie', 'Thistlewood', 'Marrable', 'Okonedo', 'Vantreight', 'Pellowe', 'Ashdown', 'Kerrigan'];

/**
 * The id sent is the one seasonPlayerId makes from season and player, not the player's own id. The
 * details endpoint below turns it back with fromSeasonPlayerId, so both ends must keep to the same
 * form. The season must belong to this world, because the competition lookup is asserted to
 * succeed.
 */
function kickerRecord(world: World, season: Season, k: SeasonKicker) {
  const competition = world.competition(season.competitionId)!;
  const w = (n: number) => wire(competition, n);
  return {
    player_id: w(seasonPlayerId(season, k.player)),
    player_name: k.player.name,
    player_number: w(k.player.number),
    player_image: playerImagePath(k.player),
    team_id: w(k.team.id),
    team_team: k.team.name,
    goal: w(k.goals),
  };
}

/**
 * Builds just the entries missing between `from`, the length already reached, and `upTo`, the
 * target. With 30 kickers and a target of 50 it returns 20; with a target of 30 or less it returns
 * none.
 */
function reserves(world: World, season: Season, from: number, upTo: number) {
  const competition = world.competition(season.competitionId)!;
  // The generator is keyed by the world's seed and the season, not by the clock or the request, so
  // the invented names do not hang on when the list is asked for.
  const rng = stream(world.seed, 'reserve kickers', season.id);
  // Ids start at 90,000 within the season's block of 100,000: season 12 begins at 1,290,000. The
  // cap of 5000 in padGoalKickers keeps the last offset at 94,999, short of the next season's
  // block. Shirt numbers run from 50 to 98 and then start over.
  return Array.from({ length: Math.max(0, upTo - from) }, (_, i) => {
    // Reserves are dealt to the teams in turn; with ten teams, entries 0 and 10 go to the same
    // one.
    const team = competition.teams[i % competition.teams.length];
    return {
      player_id: wire(competition, season.id * 100_000 + 90_000 + i),
      player_name: `${pick(rng, RESERVE_FIRST)} ${pick(rng, RESERVE_LAST)} ${i + 1}`,
      player_number: wire(competition, 50 + (i % 49)),
      player_image: DEFAULT_PLAYER_IMAGE,
      team_id: wire(competition, team.id),
      team_team: team.name,
      goal: wire(competition, 1),
    };
  });
}

export const goalKickerEndpoints: Endpoint[] = [
  {
    name: 'default/get-team-players-goal-kickers-filter',
    keyed: true,
    handler: (body, { state, origin, nowMs }) => {
      const found = state.world.season(body.compition_id);
      // Ids may arrive as numbers or as text, so both sides of the comparisons below go through
      // idKey first.
      const teamKey = idKey(body.team_id);
      if (!found) return { ...NO_DATA, playerGoal: [] };
      const every = teamKey === ALL_TEAMS_ID;
      // An unknown team gives undefined here, which differs from the competition's id, so it ends
      // in the same reply as a team from another competition.
      if (!every && state.world.team(teamKey)?.competitionId !== found.competition.id) return { ...NO_DATA, playerGoal: [] };
      const kickers = seasonKickers(state.world, found.season, nowMs).filter((k) => every || idKey(k.team.id) === teamKey);
      // This comes before the padding, so a season in which nobody has scored yet answers with no
      // data even when reserves were asked for.
      if (kickers.length === 0) return { ...NO_DATA, playerGoal: [] };
      const playerGoal: unknown[] = kickers.map((k) => kickerRecord(state.world, found.season, k));
      // Reserves join the all-teams list alone and go after the real kickers. The current length
      // is passed on, so 30 kickers with a target of 100 gain 70.
      if (every) playerGoal.push(...reserves(state.world, found.season, playerGoal.length, padding.get(state.world) ?? 0));
      return { code: 1, message: '', playerGoal, headerAdv: headerAdverts(origin), footerAdv: footerAdverts(origin) };
    },
  },
  {
    name: 'default/get-team-players-goal-kickers-details',
    keyed: true,
    handler: (body, { state, origin, nowMs }) => {
      const found = fromSeasonPlayerId(state.world, body.player_id);
      // The player must belong to the team named in the request; a valid player id with another
      // team's id gets no data.
      if (!found || idKey(found.player.teamId) !== idKey(body.team_id)) return NO_DATA;
      const { season, player } = found;
      const competition = state.world.competition(season.competitionId)!;
      const w = (n: number) => wire(competition, n);
      const team = state.world.team(player.teamId)!;
      // A player who has not scored may be missing from the kickers. That is not a failure: the
      // reply still describes the player, with a total of 0 and no games.
      const kicker = seasonKickers(state.world, season, nowMs).find((k) => k.player.id === player.id);
      const games = kicker?.games ?? [];
      return {
        code: 1,
        message: '',
        teamPlayerData: {
          player_id: w(seasonPlayerId(season, player)),
          player_name: player.name,
          team_team: team.name,
          player_number: w(player.number),
          player_image: playerImagePath(player),
        },
        playerTotalGoal: w(kicker?.goals ?? 0),
        // The server sends the empty text, not an empty list, when there is nothing to list.
        teamGoal: games.length === 0 ? '' : games.map((g) => ({
          opponent: g.opponent.name,
          round: w(detailRound(season, g.fixture)),
          goal: w(g.goals),
        })),
        headerAdv: headerAdverts(origin),
        footerAdv: footerAdverts(origin),
      };
    },
  },
];
