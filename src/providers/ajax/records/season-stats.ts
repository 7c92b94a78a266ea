import { asObject, Id, idOr, listOr, WireRecord } from './wire-values';

/** Reply codes 2 and 3, as numbers or text: the reply carries no list. */
export function isNoDataCode(reply: unknown): boolean {
  const code = String(asObject(reply)['code'] ?? '').trim();
  return code === '2' || code === '3';
}

/** A figure as the server sent it, for showing: numbers and text as they are, anything else blank. */
export function shownFigure(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** One row of a team ranking. */
export interface TeamRankRecord extends WireRecord {
  team_id: Id;
  team_name: string | null;
  team_image: unknown;
  statCount: unknown;
  statavg: unknown;
}

export function parseTeamRanking(reply: unknown): TeamRankRecord[] {
  return listOr(asObject(reply)['teamStat']).map((raw) => {
    const r = asObject(raw);
    return { ...r, team_id: idOr(r['team_id']), team_name: typeof r['team_name'] === 'string' ? r['team_name'] : null, team_image: r['team_image'], statCount: r['statCount'], statavg: r['statavg'] };
  });
}

/** One row of a player ranking: the player and the two figures. */
export interface PlayerRankRecord extends WireRecord {
  player_id: Id;
  player_name: string | null;
  player_number: unknown;
  player_image: unknown;
  team_id: Id;
  team_name: unknown;
  statCount: unknown;
  stats_avg: unknown;
}

/** The rows of a player ranking page, with the fields the page keeps. */
export function parsePlayerRanking(reply: unknown): PlayerRankRecord[] {
  return listOr(asObject(reply)['teamStat']).map((raw) => {
    const r = asObject(raw);
    return {
      player_id: idOr(r['player_id']),
      player_image: r['player_image'],
      player_name: typeof r['player_name'] === 'string' ? r['player_name'] : null,
      player_number: r['player_number'],
      team_id: idOr(r['team_id']),
      team_name: r['team_name'],
      statCount: r['statCount'],
      stats_avg: r['stats_avg'],
    };
  });
}

/** A player of the player lists. */
export interface PlayerListRecord extends WireRecord {
  player_id: Id;
  player_name: string | null;
  player_image: string | null;
  player_number: unknown;
  team_name: unknown;
}

export function toPlayer(raw: unknown): PlayerListRecord {
  const r = asObject(raw);
  return {
    ...r,
    player_id: idOr(r['player_id']),
    player_name: typeof r['player_name'] === 'string' ? r['player_name'] : null,
    player_image: typeof r['player_image'] === 'string' ? r['player_image'] : null,
    player_number: r['player_number'],
    team_name: r['team_name'],
  };
}

export function parsePlayers(reply: unknown): PlayerListRecord[] {
  return listOr(asObject(reply)['players']).map(toPlayer);
}
