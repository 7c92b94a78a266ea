/**
 * How the match pages compare two teams statistic by statistic: reading a count, the fixed
 * display order, rushed behinds merged into behinds, the pair of bars, the inside-50
 * efficiency gauges and the choice of quarters sent as `quaters`. No Angular in here.
 */
import { asObject } from '../../providers/ajax/records/wire-values';

/** Statistic codes of the match replies. */
export type StatCode = 'G' | 'B' | 'RB' | 'K' | 'H' | 'Disposals' | 'D' | 'I50' | 'M' | 'T' | 'FF' | 'HO' | 'EFF';
export type StatCounts = Record<string, number>;

/**
 * A count as a number: a JSON number or a text of digits. Anything that is not a whole number
 * of 0 or more (absent, null, "undefined", "abc", -3, 2.5) counts as 0.
 */
export function statCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/** The order statistics are shown in, by code (`modifiedState`). */
export const MODIFIED_STATE: readonly StatCode[] = ['G', 'B', 'K', 'H', 'Disposals', 'RB', 'I50', 'M', 'T', 'FF', 'HO', 'EFF'];

/** The same order for screens that key statistics by name. */
export const STAT_NAME_ORDER: readonly string[] = [
  'Goals', 'Behinds', 'Rush Behinds', 'Kicks', 'Handballs', 'Disposals', 'Inside 50s', 'Marks', 'Tackles', 'Frees For', 'Hit Outs',
];

/**
 * `StatDisplayOrder`: the rows of each code of `MODIFIED_STATE` in turn, in reply order, with
 * `built` after the reply's own rows of that code (the page's Disposals row). Rows of other
 * codes are dropped; rows keep their identity.
 */
export function statDisplayOrder<T>(rows: readonly T[], codeOf: (row: T) => string, built: Partial<Record<StatCode, T>> = {}): T[] {
  const shown: T[] = [];
  for (const code of MODIFIED_STATE) {
    for (const row of rows) if (codeOf(row) === code) shown.push(row);
    const own = built[code];
    if (own !== undefined) shown.push(own);
  }
  return shown;
}

/** `StatDisplayOrder` for screens keyed by name: the known names in order, the rest dropped. */
export function statNameOrder<T>(rows: readonly T[], nameOf: (row: T) => string): T[] {
  return STAT_NAME_ORDER.flatMap((name) => rows.filter((row) => nameOf(row) === name));
}

/**
 * One team's counts by code, read as numbers; `Disposals` is computed as `K` + `H` whatever
 * the reply sent under it.
 */
export function readTeamCounts(raw: unknown): StatCounts {
  const record = asObject(raw);
  const counts: StatCounts = {};
  for (const code of MODIFIED_STATE) counts[code] = statCount(record[code]);
  counts['Disposals'] = counts['K'] + counts['H'];
  counts['EFF'] = 0;
  return counts;
}

/** `BehindsMerge`: the behinds shown are behinds plus rushed behinds. */
export function behindsMerge(counts: StatCounts): StatCounts {
  return { ...counts, B: (counts['B'] ?? 0) + (counts['RB'] ?? 0) };
}

export const LEAD_COLOUR = '#60BA72';
export const TRAIL_COLOUR = '#596682';

export interface BarFields {
  homeTeamColor: string;
  awayTeamColor: string;
  homeTeamWidth: string;
  awayTeamWidth: string;
  /** Set only when one side leads. */
  homeTeamOnlyColor?: 'green' | 'gray';
  awayTeamOnlyColor?: 'green' | 'gray';
}

/** A trailing bar below 20 % (or of a count of 0) is drawn at 22 %; 20 to 22 stays as computed. */
function trailingWidth(count: number, divisor: number): string {
  const width = (100 * count) / divisor;
  return count === 0 || width < 20 ? '22%' : `${width}%`;
}

/** `ComparisonBar`: colours and widths of the two bars of one statistic (counts 0 or more). */
export function comparisonBar(h: number, a: number): BarFields {
  if (h > a) {
    return {
      homeTeamColor: LEAD_COLOUR, awayTeamColor: TRAIL_COLOUR,
      homeTeamWidth: `${(100 * h) / (h + 5)}%`, awayTeamWidth: trailingWidth(a, h + 5),
      homeTeamOnlyColor: 'green', awayTeamOnlyColor: 'gray',
    };
  }
  if (a > h) {
    return {
      homeTeamColor: TRAIL_COLOUR, awayTeamColor: LEAD_COLOUR,
      homeTeamWidth: trailingWidth(h, a + 5), awayTeamWidth: `${(100 * a) / (a + 5)}%`,
      homeTeamOnlyColor: 'gray', awayTeamOnlyColor: 'green',
    };
  }
  if (h === 0) return { homeTeamColor: 'orange', awayTeamColor: 'orange', homeTeamWidth: '20%', awayTeamWidth: '20%' };
  const width = `${(100 * h) / (h + 5)}%`;
  return { homeTeamColor: 'Orange', awayTeamColor: 'Orange', homeTeamWidth: width, awayTeamWidth: width };
}

/** `getColorWidth`: the row with its bar fields; a tie keeps the row's earlier gauge colours. */
export function getColorWidth<T extends object>(row: T, h: number, a: number): T & BarFields {
  return { ...row, ...comparisonBar(h, a) };
}

type BandLine = [test: (h: number, a: number) => boolean, homeWidth: string, awayWidth: string];

/**
 * The Disposals row's fixed bands; the first line that holds wins. A home lead of 151 to 200
 * against exactly 150 falls between the two last lines and takes the first of them.
 */
const DISPOSAL_BANDS: readonly BandLine[] = [
  [(h, a) => h > a && h < 100, '71%', '51%'],
  [(h, a) => h > a && h >= 100 && h <= 150, '81%', '75%'],
  [(h, a) => h > a && h > 200, '96%', '90%'],
  [(h, a) => a > h && a < 100, '51%', '71%'],
  [(h, a) => a > h && a >= 100 && a <= 150, '75%', '81%'],
  [(h, a) => a > h && a > 200, '90%', '96%'],
  [(h, a) => h === a, '51%', '51%'],
  [(h, a) => a > h && a <= 200, '51%', '81%'],
  [(h, a) => h > a && a >= 150, '96%', '90%'],
  [(h, a) => h > a && a < 150, '91%', '51%'],
];

/** The Disposals row's colours and widths from the two disposal counts. */
export function disposalsBand(h: number, a: number): BarFields {
  const line = DISPOSAL_BANDS.find(([test]) => test(h, a)) ?? DISPOSAL_BANDS[6];
  const [, homeTeamWidth, awayTeamWidth] = line;
  if (h === a) return { homeTeamColor: 'orange', awayTeamColor: 'orange', homeTeamWidth, awayTeamWidth };
  const homeLeads = h > a;
  return {
    homeTeamColor: homeLeads ? LEAD_COLOUR : TRAIL_COLOUR,
    awayTeamColor: homeLeads ? TRAIL_COLOUR : LEAD_COLOUR,
    homeTeamWidth,
    awayTeamWidth,
  };
}

export type GaugeColour = 'green' | 'gray' | 'orange';

export interface Gauges {
  homeEFF: number;
  awayEFF: number;
  homeEFFWidth: number;
  awayEFFWidth: number;
  hColor: GaugeColour;
  aColor: GaugeColour;
}

export const EMPTY_GAUGES: Gauges = { homeEFF: 0, awayEFF: 0, homeEFFWidth: 0, awayEFFWidth: 0, hColor: 'orange', aColor: 'orange' };

/**
 * One side's efficiency from unmerged counts: (G + B + RB) ÷ I50 in percent, first to two
 * decimals half up, in whole hundredths so 23 ÷ 40 is 57.50 and not 57.4999…; the figure is
 * that rounded half up, the arc its whole part capped at 100. No inside 50s gives 0.
 */
export function efficiency(counts: StatCounts): { figure: number; arc: number } {
  const shots = (counts['G'] ?? 0) + (counts['B'] ?? 0) + (counts['RB'] ?? 0);
  const entries = counts['I50'] ?? 0;
  if (entries <= 0) return { figure: 0, arc: 0 };
  const hundredths = Math.floor((2 * shots * 10000 + entries) / (2 * entries));
  return { figure: Math.floor((hundredths + 50) / 100), arc: Math.min(100, Math.floor(hundredths / 100)) };
}

/** `EfficiencyGauge`: both sides' figures, arcs and colours (the higher figure green). */
export function efficiencyGauge(home: StatCounts, away: StatCounts): Gauges {
  const h = efficiency(home);
  const a = efficiency(away);
  const colours: [GaugeColour, GaugeColour] = h.figure > a.figure ? ['green', 'gray'] : a.figure > h.figure ? ['gray', 'green'] : ['orange', 'orange'];
  return { homeEFF: h.figure, awayEFF: a.figure, homeEFFWidth: h.arc, awayEFFWidth: a.arc, hColor: colours[0], aColor: colours[1] };
}

export type QuarterValue = 'all' | 1 | 2 | 3 | 4;
export type QuarterList = ['all'] | Array<1 | 2 | 3 | 4>;

export const ALL_QUARTERS: QuarterList = ['all'];

/** `QuarterFilter`: the quarter list after one tap on "All", "Q1" … "Q4". */
export function quarterFilter(list: readonly QuarterValue[], tap: QuarterValue): QuarterList {
  if (tap === 'all') return ['all'];
  const quarters = list.filter((q): q is 1 | 2 | 3 | 4 => q !== 'all');
  const next = list.includes('all') ? [tap] : quarters.includes(tap) ? quarters.filter((q) => q !== tap) : [...quarters, tap];
  return next.length === 0 || next.length > 3 ? ['all'] : next;
}

/** Whether a quarter button shows as chosen. */
export function quarterChosen(list: readonly QuarterValue[], value: QuarterValue): boolean {
  return list.includes(value);
}
