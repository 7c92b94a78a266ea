import { asObject, listOr, numberOr, textOr, WireRecord } from '../../providers/ajax/records/wire-values';
import type { TableColumn } from '../../shared/table/data-table';
import type { TableOrderKey } from '../../shared/table/table-order';

/** One team of "team-ladder-competitionwise"; figures stay as the server sent them (number or text). */
export interface LadderRow extends WireRecord {
  team_image: string;
  team_name: string;
  played: unknown;
  points: unknown;
  percentage: unknown;
  won: unknown;
  loss: unknown;
  draws: unknown;
  bye: unknown;
  points_for: unknown;
  points_againgst: unknown;
  forfeitsFor: unknown;
  forfeits_againgst: unknown;
  percentage_won: unknown;
  lastmatch: string;
  nextmatch: string;
}

/** The server's "no next game". */
export const NO_NEXT_MATCH = '-';

export function toLadderRow(raw: unknown): LadderRow {
  const r = asObject(raw);
  return {
    ...r,
    team_image: textOr(r['team_image']),
    team_name: textOr(r['team_name']),
    played: r['played'],
    points: r['points'],
    percentage: r['percentage'],
    won: r['won'],
    loss: r['loss'],
    draws: r['draws'],
    bye: r['bye'],
    points_for: r['points_for'],
    points_againgst: r['points_againgst'],
    forfeitsFor: r['forfeitsFor'],
    forfeits_againgst: r['forfeits_againgst'],
    percentage_won: r['percentage_won'],
    lastmatch: textOr(r['lastmatch']),
    // A missing or null next match shows as no next game.
    nextmatch: textOr(r['nextmatch'], NO_NEXT_MATCH) || NO_NEXT_MATCH,
  };
}

/** The reply's `ladder` in the reply's order; anything but a list (missing, `{}`) gives no rows. */
export function parseLadder(reply: unknown): LadderRow[] {
  return listOr(asObject(reply)['ladder']).map(toLadderRow);
}

/** A count read as a whole number: "3" is 3, 2.7 is 2, anything unreadable 0 (never NaN). */
function wholeCount(value: unknown): number {
  return Math.trunc(numberOr(value, 0));
}

/** The P column: W + L + D + B + FF + FA of the row; the server's `played` takes no part. */
export function playedSum(row: LadderRow): number {
  return [row.won, row.loss, row.draws, row.bye, row.forfeitsFor, row.forfeits_againgst].reduce<number>(
    (sum, count) => sum + wholeCount(count),
    0,
  );
}

/** Points, then % won, then %, each descending; rows equal on all three keep the reply's order. */
export const LADDER_ORDER: readonly TableOrderKey[] = [
  { id: 'points', desc: true },
  { id: 'percentage_won', desc: true },
  { id: 'percentage', desc: true },
];

/** How many leading columns (position and logo) stay put when the table scrolls sideways. */
export const LADDER_FROZEN_COLUMNS = 2;

const figure = (id: keyof LadderRow & string, header: string): TableColumn<LadderRow> => ({
  id,
  header,
  value: (row) => row[id],
  sortAs: 'number',
});

/** The 17 columns of the ladder table, in order; every column but P sorts. */
export const LADDER_COLUMNS: readonly TableColumn<LadderRow>[] = [
  { id: 'position', header: '', value: () => '', sortAs: 'position', width: 30 },
  { id: 'team_image', header: '', value: (row) => row.team_image, width: 40 },
  { id: 'team_name', header: '', value: (row) => row.team_name },
  { id: 'p', header: 'P', value: (row) => playedSum(row), sortable: false },
  figure('points', 'PTS'),
  figure('percentage', '%'),
  figure('won', 'W'),
  figure('loss', 'L'),
  figure('draws', 'D'),
  figure('bye', 'B'),
  figure('points_for', 'PF'),
  figure('points_againgst', 'PA'),
  figure('forfeitsFor', 'FF'),
  figure('forfeits_againgst', 'FA'),
  figure('percentage_won', '% WON'),
  { id: 'lastmatch', header: 'FORM', value: (row) => row.lastmatch },
  { id: 'nextmatch', header: 'NEXT', value: (row) => row.nextmatch },
];

/** The first four rows on show are plain; from the fifth on every other row is shaded. */
export function ladderRowClass(_row: LadderRow, index: number): string {
  return index >= 4 && index % 2 === 0 ? 'striped' : '';
}
