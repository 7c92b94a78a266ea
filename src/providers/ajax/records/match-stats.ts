/** The match statistics replies: the team comparison, the player table and one player's match. */
import { AdvertRecord, toAdvert } from './advert';
import { ScoreTeam, toScoreTeam } from './player-score';
import { Id, WireRecord, asObject, idOr, isPlainObject, listOr, numberOr, textOr } from './wire-values';

/** One statistic of the team comparison; the bar fields are the page's own. */
export interface TeamStatRow extends WireRecord {
  id: Id;
  stat_name: string;
  stat_abbrevation: string;
}

export function toTeamStatRow(raw: unknown): TeamStatRow {
  const r = asObject(raw);
  return { ...r, id: idOr(r['id']), stat_name: textOr(r['stat_name']), stat_abbrevation: textOr(r['stat_abbrevation']) };
}

/** A total the reply carries, as a number; undefined when it carries none. */
function optionalTotal(value: unknown): number | undefined {
  const n = numberOr(value, NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** What the Stats replies share: totals, header teams, header adverts and the jumper prefix. */
export interface StatsReplyHead {
  totalHomeTeamScore?: number;
  totalAwayTeamScore?: number;
  homeTeam?: ScoreTeam;
  awayTeam?: ScoreTeam;
  /** `headerAdv` of `adv`; empty when absent. */
  headerAdv: AdvertRecord[];
  baseUrl: string;
}

function readHead(r: WireRecord): StatsReplyHead {
  const team = (raw: unknown) => (isPlainObject(raw) ? toScoreTeam(raw) : undefined);
  return {
    totalHomeTeamScore: optionalTotal(r['totalHomeTeamScore']),
    totalAwayTeamScore: optionalTotal(r['totalAwayTeamScore']),
    homeTeam: team(r['homeTeam']),
    awayTeam: team(r['awayTeam']),
    headerAdv: listOr(asObject(r['adv'])['headerAdv']).map(toAdvert),
    baseUrl: textOr(r['baseUrl']),
  };
}

export interface TeamStatsReply extends StatsReplyHead {
  stats: TeamStatRow[];
  /** Counts by code as sent; read with `statCount`. */
  homeTeamWithStatPoint: WireRecord;
  awayTeamWithStatPoint: WireRecord;
}

/** "get-player-score-for-stat-team"; missing lists are empty and missing counts 0. */
export function parseTeamStatsReply(raw: unknown): TeamStatsReply {
  const r = asObject(raw);
  return {
    ...readHead(r),
    stats: listOr(r['stats']).map(toTeamStatRow),
    homeTeamWithStatPoint: asObject(r['homeTeamWithStatPoint']),
    awayTeamWithStatPoint: asObject(r['awayTeamWithStatPoint']),
  };
}

/** One player's statistics in the match, as the player table gets them. */
export interface PlayerStatLine extends WireRecord {
  player_id?: Id;
  player_number: string;
  first_name: string;
  surname: string;
  type: string;
}

export function toPlayerStatLine(raw: unknown): PlayerStatLine {
  const r = asObject(raw);
  const id = r['player_id'];
  return {
    ...r,
    player_id: typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? id : undefined,
    player_number: textOr(r['player_number']),
    first_name: textOr(r['first_name']),
    surname: textOr(r['surname']),
    type: textOr(r['type']),
  };
}

export interface PlayerTableReply extends StatsReplyHead {
  homeTeamImages: WireRecord[];
  awayTeamImages: WireRecord[];
  homeTeamPlayers: PlayerStatLine[];
  awayTeamPlayers: PlayerStatLine[];
}

/** The matchscore "get-player-score" as the player table reads it. */
export function parsePlayerTableReply(raw: unknown): PlayerTableReply {
  const r = asObject(raw);
  return {
    ...readHead(r),
    homeTeamImages: listOr(r['homeTeamImages']).map(asObject),
    awayTeamImages: listOr(r['awayTeamImages']).map(asObject),
    homeTeamPlayers: listOr(r['homeTeamPlayers']).map(toPlayerStatLine),
    awayTeamPlayers: listOr(r['awayTeamPlayers']).map(toPlayerStatLine),
  };
}

/** A player's identity as the detail replies send it. */
export interface PlayerRecord extends WireRecord {
  player_id: Id;
  player_name: string;
  player_number: string;
  player_image: string;
  team_id: Id;
  team_team: string;
  team_name: string;
}

export function toPlayerRecord(raw: unknown): PlayerRecord {
  const r = asObject(raw);
  return {
    ...r,
    player_id: idOr(r['player_id']),
    player_name: textOr(r['player_name']),
    player_number: textOr(r['player_number']),
    player_image: textOr(r['player_image']),
    team_id: idOr(r['team_id']),
    team_team: textOr(r['team_team']),
    team_name: textOr(r['team_name']),
  };
}

/** One statistic row of a detail reply: its own figure under the key equal to `stat_name`. */
export interface StatDetailRow extends WireRecord {
  stat_name: string;
}

export function toStatDetailRow(raw: unknown): StatDetailRow {
  const r = asObject(raw);
  return { ...r, stat_name: textOr(r['stat_name']) };
}

/** A row's own figure and a companion field, as texts shown as sent; anything else shows empty. */
export function detailFigure(row: StatDetailRow, key: string = row.stat_name): string {
  return textOr(row[key]);
}

export interface PlayerDetailReply {
  /** 2 (no data) and 3 (failure) mean: leave the page as it is. */
  code?: number;
  player?: PlayerRecord;
  playerstat: StatDetailRow[];
  headerAdv: AdvertRecord[];
  footerAdv: AdvertRecord[];
}

/** "get-fixture-player-stats-detail"; `code` may come as text. */
export function parsePlayerDetailReply(raw: unknown): PlayerDetailReply {
  const r = asObject(raw);
  const outer = asObject(r['player']);
  const inner = outer['player'];
  const code = numberOr(r['code'], NaN);
  return {
    code: Number.isNaN(code) ? undefined : code,
    player: isPlainObject(inner) ? toPlayerRecord(inner) : undefined,
    playerstat: listOr(outer['playerstat']).map(toStatDetailRow),
    headerAdv: listOr(r['headerAdv']).map(toAdvert),
    footerAdv: listOr(r['footerAdv']).map(toAdvert),
  };
}
