import { PlayerStatLine, PlayerTableReply } from '../../providers/ajax/records/match-stats';
import { Id, WireRecord, textOr } from '../../providers/ajax/records/wire-values';
import { statCount } from '../stat-rules/stat-rules';

/** The table's statistic columns by code; `GB` is goals.behinds. */
export type TableStat = 'GB' | 'D' | 'K' | 'H' | 'M' | 'T' | 'HO' | 'I50';
export const LIVE_TABLE_STATS: readonly TableStat[] = ['GB', 'D', 'K', 'H', 'M', 'T', 'HO', 'I50'];
/** The coach page's table has no inside-50 column. */
export const COACH_TABLE_STATS: readonly TableStat[] = ['GB', 'D', 'K', 'H', 'M', 'T', 'HO'];
export const TABLE_HEADINGS: Readonly<Record<TableStat, string>> = {
  GB: 'G.B', D: 'D', K: 'K', H: 'H', M: 'M', T: 'T', HO: 'HO', I50: 'I50',
};

export type SideFilter = 'all' | 'home' | 'away';

/** One row of the player table. */
export interface PlayerTableRow {
  key: string;
  /** Absent when the line carries none: such a row opens nothing. */
  player_id?: Id;
  /** "home", "away", or whatever else the line said. */
  side: string;
  /** Empty for a side that is neither home nor away: that row's first cell stays empty. */
  number: string;
  label: string;
  jumper: string;
  /** The G.B cell, e.g. "2.3". */
  gb: string;
  /** Sorts G.B by goals, then behinds, as numbers. */
  gbOrder: number;
  /** The other cells, as sent. */
  cells: Record<Exclude<TableStat, 'GB'>, string>;
}

/** `getGBData`: goals, a point, then behinds plus rushed behinds; "0.0" without a score. */
export function getGBData(G: unknown, B: unknown, RB: unknown): string {
  return `${statCount(G)}.${statCount(B) + statCount(RB)}`;
}

/**
 * G.B as one number that orders by goals first and behinds second, so 2.10 sorts above 2.5.
 * (Read as a decimal, 2.10 would tie 2.1; below ten behinds the two orders agree.)
 */
export function gbOrder(G: unknown, B: unknown, RB: unknown): number {
  return statCount(G) * 10_000 + statCount(B) + statCount(RB);
}

/** `playerFName`: the first character of the first name, ". ", then the surname, in full. */
export function playerFName(line: PlayerStatLine): string {
  return `${line.first_name.charAt(0)}. ${line.surname}`;
}

/** The coach page cuts a label of more than 8 characters to 8 and "..". */
export function coachLabel(label: string): string {
  return label.length > 8 ? `${label.slice(0, 8)}..` : label;
}

function firstImage(images: readonly WireRecord[]): string {
  return textOr(images[0]?.['image_value']);
}

/**
 * `homeTeamPlayers1`: home lines then away lines, in the server's order; a line without a
 * `type` takes the side of the list it came in. A jumper's address is the server base, the
 * reply's `baseUrl` and the first picture of that side's list.
 */
export function playerTableRows(reply: PlayerTableReply, serverImage: (path: string) => string, label: (l: string) => string = (l) => l): PlayerTableRow[] {
  const jumpers = { home: firstImage(reply.homeTeamImages), away: firstImage(reply.awayTeamImages) };
  const rowOf = (line: PlayerStatLine, from: 'home' | 'away', index: number): PlayerTableRow => {
    const side = line.type === '' ? from : line.type;
    const known = side === 'home' || side === 'away';
    const jumper = known && jumpers[side] !== '' ? serverImage(`${reply.baseUrl}${jumpers[side]}`) : '';
    return {
      key: `${from}-${index}`,
      player_id: line.player_id,
      side,
      number: known ? line.player_number : '',
      label: known ? label(playerFName(line)) : '',
      jumper,
      gb: getGBData(line['G'], line['B'], line['RB']),
      gbOrder: gbOrder(line['G'], line['B'], line['RB']),
      cells: {
        D: textOr(line['D']), K: textOr(line['K']), H: textOr(line['H']), M: textOr(line['M']),
        T: textOr(line['T']), HO: textOr(line['HO']), I50: textOr(line['I50']),
      },
    };
  };
  return [
    ...reply.homeTeamPlayers.map((line, i) => rowOf(line, 'home', i)),
    ...reply.awayTeamPlayers.map((line, i) => rowOf(line, 'away', i)),
  ];
}

/** Rows a side button lets through: every row for "All", else the rows of that side. */
export function sideFilter(side: SideFilter): ((row: PlayerTableRow) => boolean) | undefined {
  return side === 'all' ? undefined : (row) => row.side === side;
}

/** A column's sort value: G.B by its order number, the others by their text (numbers by value). */
export function statValue(row: PlayerTableRow, stat: TableStat): number | string {
  return stat === 'GB' ? row.gbOrder : row.cells[stat];
}
