/** The live match page's Stats tab and the one-match player page, from the one statistics model. */
import { footerAdverts, headerAdverts } from '../content/adverts.ts';
import { matchStats, quartersOf, type MatchStat, type MatchStatLine } from '../model/player-stats.ts';
import { JUMPER_BASE_URL, playerImagePath, teamLogoPath, type Player, type Team } from '../model/teams.ts';
import type { Competition } from '../model/world.ts';
import { wire } from './records.ts';
import { NO_DATA, type ApiContext, type Endpoint } from './types.ts';

/** The team comparison's rows, in the server's order; the app builds its own Disposals row. */
export const TEAM_STAT_ROWS: ReadonlyArray<{ id: number; stat_name: string; stat_abbrevation: MatchStat }> = [
  { id: 1, stat_name: 'Goals', stat_abbrevation: 'G' },
  { id: 2, stat_name: 'Behinds', stat_abbrevation: 'B' },
  { id: 3, stat_name: 'Rush Behinds', stat_abbrevation: 'RB' },
  { id: 4, stat_name: 'Kicks', stat_abbrevation: 'K' },
  { id: 5, stat_name: 'Handballs', stat_abbrevation: 'H' },
  { id: 6, stat_name: 'Inside 50s', stat_abbrevation: 'I50' },
  { id: 7, stat_name: 'Marks', stat_abbrevation: 'M' },
  { id: 8, stat_name: 'Tackles', stat_abbrevation: 'T' },
  { id: 9, stat_name: 'Frees For', stat_abbrevation: 'FF' },
  { id: 10, stat_name: 'Hit Outs', stat_abbrevation: 'HO' },
];

/** The player page's rows, by the names the server spells them with. */
export const PLAYER_DETAIL_ROWS: ReadonlyArray<[string, MatchStat]> = [
  ['Goals', 'G'],
  ['Behinds', 'B'],
  ['Rush Behinds', 'RB'],
  ['Kicks', 'K'],
  ['Handballs', 'H'],
  ['Disposals', 'D'],
  ['inside50', 'I50'],
  ['Marks', 'M'],
  ['Tackles', 'T'],
  ['Frees For', 'FF'],
  ['Hit Outs', 'HO'],
  ['TC', 'TC'],
  ['BC', 'BC'],
  ['CC', 'CC'],
  ['SC', 'SC'],
];

/** The codes a team's counts travel under. */
const TEAM_CODES: readonly MatchStat[] = ['G', 'B', 'K', 'H', 'RB', 'I50', 'M', 'T', 'FF', 'HO'];
/** The codes a player line carries. */
const LINE_CODES: readonly MatchStat[] = ['G', 'B', 'RB', 'D', 'K', 'H', 'M', 'T', 'HO', 'I50', 'FF'];

function fixtureContext(fixtureId: unknown, ctx: ApiContext) {
  const { world } = ctx.state;
  const found = world.fixture(fixtureId);
  if (!found) return undefined;
  const { fixture, competition } = found;
  const plan = world.plan(fixture);
  const snap = world.snapshot(fixture, ctx.nowMs);
  return {
    competition,
    snap,
    home: world.team(fixture.homeId)!,
    away: world.team(fixture.awayId)!,
    stats: (quaters: unknown) => matchStats(world.seed, plan, snap, quartersOf(quaters)),
  };
}

const headTeam = (t: Team) => ({ team_name: t.name, team_abbrevation: t.abbreviation, team_image: teamLogoPath(t.id) });

function counts(competition: Competition, line: MatchStatLine, codes: readonly MatchStat[]) {
  return Object.fromEntries(codes.map((code) => [code, wire(competition, line[code])]));
}

/** First name and surname as the table sends them: the first word, then the rest. */
export function splitName(name: string): { first_name: string; surname: string } {
  const at = name.indexOf(' ');
  return at < 0 ? { first_name: name, surname: '' } : { first_name: name.slice(0, at), surname: name.slice(at + 1) };
}

/**
 * The detail reply's `player_name`: first name and surname apart by two blanks. Some players
 * come with single blanks only, and multi-word names with two blanks between every word.
 */
export function detailName(player: Player): string {
  const words = player.name.split(' ');
  if (player.id % 7 === 3) return player.name;
  if (words.length > 2) return words.join('  ');
  return words.length === 1 ? player.name : `${words[0]}  ${words.slice(1).join(' ')}`;
}

function teamStatsReply(body: Record<string, unknown>, ctx: ApiContext) {
  const match = fixtureContext(body.fixtureId, ctx);
  if (!match) return { code: 3, message: 'No Data Found' };
  const { competition, snap, home, away } = match;
  const stats = match.stats(body.quaters);
  return {
    code: 1,
    message: '',
    totalHomeTeamScore: wire(competition, snap.home.points),
    totalAwayTeamScore: wire(competition, snap.away.points),
    homeTeam: headTeam(home),
    awayTeam: headTeam(away),
    adv: { headerAdv: headerAdverts(ctx.origin), footerAdv: footerAdverts(ctx.origin) },
    stats: TEAM_STAT_ROWS.map((row) => ({ ...row, id: wire(competition, row.id) })),
    homeTeamWithStatPoint: counts(competition, stats.homeTotals, TEAM_CODES),
    awayTeamWithStatPoint: counts(competition, stats.awayTotals, TEAM_CODES),
    baseUrl: JUMPER_BASE_URL,
  };
}

/**
 * The player table's lines of one fixture for the chosen quarters, home then away, in the
 * server's order. Some away lines come without `type`, as the real server sends them.
 */
export function playerTableLines(body: Record<string, unknown>, ctx: ApiContext) {
  const match = fixtureContext(body.fixtureId, ctx);
  if (!match) return undefined;
  const { competition } = match;
  const stats = match.stats(body.quaters);
  const lineOf = ({ player, side, stats: line }: (typeof stats.home)[number]) => {
    const out: Record<string, unknown> = {
      player_id: wire(competition, player.id),
      player_number: wire(competition, player.number),
      ...splitName(player.name),
      ...counts(competition, line, LINE_CODES),
    };
    if (!(side === 'away' && player.id % 4 === 1)) out.type = side;
    return out;
  };
  return { homeTeamPlayers: stats.home.map(lineOf), awayTeamPlayers: stats.away.map(lineOf) };
}

function playerDetailReply(body: Record<string, unknown>, ctx: ApiContext) {
  const match = fixtureContext(body.fixture_id, ctx);
  const player = ctx.state.world.player(body.player_id);
  if (!match || !player || (player.teamId !== match.home.id && player.teamId !== match.away.id)) return NO_DATA;
  const { competition } = match;
  const stats = match.stats(body.quaters);
  const side = player.teamId === match.home.id ? 'home' : 'away';
  const own = stats[side].find((l) => l.player.id === player.id)!.stats;
  const team = side === 'home' ? stats.homeTotals : stats.awayTotals;
  const teamOf = side === 'home' ? match.home : match.away;
  return {
    code: 1,
    message: '',
    player: {
      player: {
        player_id: wire(competition, player.id),
        player_name: detailName(player),
        player_number: wire(competition, player.number),
        player_image: playerImagePath(player),
        team_id: wire(competition, teamOf.id),
        team_team: teamOf.name,
      },
      playerstat: PLAYER_DETAIL_ROWS.map(([name, code]) => ({
        stat_name: name,
        [name]: wire(competition, own[code]),
        team_count: wire(competition, team[code]),
      })),
    },
    headerAdv: headerAdverts(ctx.origin),
    footerAdv: footerAdverts(ctx.origin),
  };
}

export const playerStatsEndpoints: Endpoint[] = [
  { name: 'matchscore/get-player-score-for-stat-team', keyed: true, handler: teamStatsReply },
  // The coach page's Teams poll asks under the other family.
  { name: 'default/get-player-score-for-stat-team', keyed: true, handler: teamStatsReply },
  { name: 'default/get-fixture-player-stats-detail', keyed: true, handler: playerDetailReply },
];
