/**
 * The statistic rows of the team season and one-on-one screens: which statistics show and in
 * which order, how behinds and rushed behinds become one "Behinds" row, each row's pair of bars
 * and the inside-50 efficiency rings. Figures arrive as numbers or numeric text; the rules read
 * them as numbers but keep each figure as sent, since a figure sent as text widens its bar.
 */
import { asObject, listOr, textOr } from '../../providers/ajax/records/wire-values';
import { LEAD_COLOUR as LEADER_COLOUR, TRAIL_COLOUR as TRAILER_COLOUR } from '../stat-rules/stat-rules';

export const TIE_COLOUR = 'Orange';
const TIE_WIDTH = '30%';

/** The one-on-one order; the team season shows the same without "Behinds". */
export const ONE_ON_ONE_ORDER = [
  'Goals', 'Behinds', 'Rush Behinds', 'Kicks', 'Handballs', 'Disposals', 'Inside 50s', 'Marks', 'Tackles', 'Frees For', 'Hit Outs',
] as const;
export const TEAM_SEASON_ORDER = ONE_ON_ONE_ORDER.filter((name) => name !== 'Behinds');

const BEHINDS = 'Behinds';
const RUSH_BEHINDS = 'Rush Behinds';
export const INSIDE_50S = 'Inside 50s';

export interface BarFields {
  homeTeamColor?: string;
  awayTeamColor?: string;
  homeTeamWidth?: string;
  awayTeamWidth?: string;
  homeTeamOnlyColor?: 'green' | 'gray';
  awayTeamOnlyColor?: 'green' | 'gray';
}

/** One shown row: side 1's figure against side 2's (the competition average on the team season). */
export interface ComparisonRow extends BarFields {
  stat_name: string;
  caption: string;
  home: unknown;
  /** Absent when side 2 has no row of this statistic. */
  away: unknown;
}

/** A figure as a number: numbers as they are, text from its leading number; otherwise NaN. */
export function figureValue(figure: unknown): number {
  if (typeof figure === 'number') return figure;
  if (typeof figure === 'string') return parseFloat(figure);
  return NaN;
}

/** The figure with its fraction dropped ("12.7" and 12.7 give 12); undefined when it is no number. */
export function wholePart(figure: unknown): number | undefined {
  const n = figureValue(figure);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

function sentAsLongText(figure: unknown): boolean {
  return typeof figure === 'string' && figure.length > 2;
}

function percent(n: number): string {
  return `${n}%`;
}

/** A row's figure: the value under the key that is its own `stat_name`. */
export function figureOf(row: Record<string, unknown>): unknown {
  return row[textOr(row['stat_name'])];
}

function captionOf(statName: string): string {
  return statName === RUSH_BEHINDS ? BEHINDS : statName;
}

function tie(): BarFields {
  return { homeTeamColor: TIE_COLOUR, awayTeamColor: TIE_COLOUR, homeTeamWidth: TIE_WIDTH, awayTeamWidth: TIE_WIDTH };
}

function homeLeads(): BarFields {
  return { homeTeamColor: LEADER_COLOUR, awayTeamColor: TRAILER_COLOUR, homeTeamOnlyColor: 'green', awayTeamOnlyColor: 'gray' };
}

function awayLeads(): BarFields {
  return { awayTeamColor: LEADER_COLOUR, homeTeamColor: TRAILER_COLOUR, awayTeamOnlyColor: 'green', homeTeamOnlyColor: 'gray' };
}

/** Side 2 ahead, either screen: side 2 scaled to a scale a little past it, side 1 with floors. */
function awayLeadWidths(h: unknown, a: unknown, wholeH: number, wholeA: number): BarFields | undefined {
  const m = figureValue(a) > 100 ? wholeA + wholeH : wholeA + 4;
  if (m <= 0) return undefined;
  const u = 100 / m;
  const scaledH = u * figureValue(h);
  let homeTeamWidth: string;
  if (wholeH === 0) homeTeamWidth = '22%';
  else if (sentAsLongText(h) && scaledH < 33) homeTeamWidth = '35%';
  else if (scaledH < 27) homeTeamWidth = '33%';
  else homeTeamWidth = percent(scaledH);
  return { awayTeamWidth: percent(u * figureValue(a)), homeTeamWidth };
}

/** Side 1 ahead on the one-on-one: the mirror of the rule above, with its own thresholds. */
function homeLeadWidthsOneOnOne(h: unknown, a: unknown, wholeH: number, wholeA: number): BarFields | undefined {
  const m = figureValue(h) > 20 ? wholeA + wholeH : wholeH + 4;
  if (m <= 0) return undefined;
  const u = 100 / m;
  const scaledA = u * figureValue(a);
  let awayTeamWidth: string;
  if (wholeA === 0) awayTeamWidth = '22%';
  else if (scaledA < 27 || (sentAsLongText(a) && scaledA < 33)) awayTeamWidth = '35%';
  else awayTeamWidth = percent(scaledA);
  return { homeTeamWidth: percent(u * figureValue(h)), awayTeamWidth };
}

const SEASON_STEPS: ReadonlyArray<[upTo: number, width: string]> = [
  [100, '35%'], [500, '45%'], [999, '55%'], [1500, '65%'], [2000, '75%'], [3200, '85%'], [4500, '95%'], [10000, '100%'],
];

/** The team season's stepped width; the lowest step differs between the team bar and the average bar. */
export function seasonStep(figure: unknown, lowest: '27%' | '25%'): string | undefined {
  const v = figureValue(figure);
  if (v <= 50) return lowest;
  return SEASON_STEPS.find(([upTo]) => v <= upTo)?.[1];
}

function homeLeadWidthsSeason(h: unknown, a: unknown): BarFields {
  const widths: BarFields = {};
  const home = seasonStep(h, '27%');
  const away = seasonStep(a, '25%');
  if (home) widths.homeTeamWidth = home;
  if (away) widths.awayTeamWidth = away;
  return widths;
}

export type BarVariant = 'season' | 'oneOnOne';

/** The bar fields of one row with side-1 figure `h` and side-2 figure `a`. */
export function barsFor(h: unknown, a: unknown, variant: BarVariant): BarFields {
  if (variant === 'oneOnOne' && (h === undefined || h === null || a === undefined || a === null)) return {};
  const wholeH = wholePart(h);
  const wholeA = wholePart(a);
  if (wholeH === undefined || wholeA === undefined || wholeH === wholeA) return tie();
  if (wholeH > wholeA) {
    const widths = variant === 'season' ? homeLeadWidthsSeason(h, a) : homeLeadWidthsOneOnOne(h, a, wholeH, wholeA);
    return widths ? { ...homeLeads(), ...widths } : tie();
  }
  const widths = awayLeadWidths(h, a, wholeH, wholeA);
  return widths ? { ...awayLeads(), ...widths } : tie();
}

type StatRow = Record<string, unknown> & { stat_name: string };

function rowsOf(list: unknown): StatRow[] {
  return listOr(list).map((row) => asObject(row)).filter((row): row is StatRow => typeof row['stat_name'] === 'string');
}

function ordered<T extends { stat_name: string }>(rows: T[], names: readonly string[]): T[] {
  return names.flatMap((name) => rows.filter((row) => row.stat_name === name));
}

/** Adds what is a number; undefined when neither is. */
function numericSum(a: unknown, b: unknown): number | undefined {
  const values = [figureValue(a), figureValue(b)].filter(Number.isFinite);
  return values.length === 0 ? undefined : wholePart(values.reduce((x, y) => x + y, 0));
}

/**
 * The team season rows: the team's figure against `stat_avg`. The "Rush Behinds" row carries
 * the whole part of behinds plus rushed behinds (figure and average alike) and is shown as
 * "Behinds"; the "Behinds" row itself and statistics outside the order are dropped.
 */
export function seasonRows(stats: unknown): ComparisonRow[] {
  const input = rowsOf(stats);
  const behinds = input.find((row) => row['stat_name'] === BEHINDS);
  const rows = input
    .filter((row) => row['stat_name'] !== BEHINDS)
    .map((row) => {
      const statName = row.stat_name;
      let home = figureOf(row);
      let away = row['stat_avg'];
      if (statName === RUSH_BEHINDS) {
        home = numericSum(home, behinds ? figureOf(behinds) : undefined);
        away = numericSum(away, behinds?.['stat_avg']);
      }
      return { stat_name: statName, caption: captionOf(statName), home, away, ...barsFor(home, away, 'season') };
    });
  return ordered(rows, TEAM_SEASON_ORDER);
}

interface CollectedRow {
  stat_name: string;
  figure: unknown;
}

/** One side's rows in the one-on-one order, its behinds running into its "Rush Behinds" row. */
function collectSide(stats: unknown): CollectedRow[] {
  let behindsSum = 0;
  return ordered(rowsOf(stats), ONE_ON_ONE_ORDER).map((row) => {
    const statName = row.stat_name;
    let figure = figureOf(row);
    if (statName === BEHINDS) {
      behindsSum = wholePart(figure) ?? 0;
      figure = behindsSum;
    } else if (statName === RUSH_BEHINDS) {
      behindsSum = numericSum(behindsSum, figure) ?? 0;
      figure = behindsSum;
    }
    return { stat_name: statName, figure };
  });
}

/**
 * The one-on-one rows: side 1's statistics in order, each against side 2's row of the same
 * name. A statistic only side 2 has is not shown; one side 2 lacks keeps the default bars.
 */
export function oneOnOneRows(side1Stats: unknown, side2Stats: unknown): ComparisonRow[] {
  const side2 = collectSide(side2Stats);
  return collectSide(side1Stats)
    .filter((row) => row.stat_name !== BEHINDS)
    .map((row) => {
      const away = side2.find((other) => other.stat_name === row.stat_name)?.figure;
      return { stat_name: row.stat_name, caption: captionOf(row.stat_name), home: row.figure, away, ...barsFor(row.figure, away, 'oneOnOne') };
    });
}

/** One efficiency ring: its label, its arc in whole points of 100 and its colour class. */
export interface EfficiencyRing {
  label: string;
  /** 0 to 100; the arc is points × 3.6 degrees. */
  points: number;
  classes: string;
  colour?: 'green' | 'gray';
}

/** The efficiency number as the server writes it: the text before its first "%". */
export function efficiencyNumber(text: unknown): string {
  return textOr(text).split('%')[0];
}

export function ringOf(efficiency: string, colour?: 'green' | 'gray'): EfficiencyRing {
  const n = Number(efficiency);
  const rounded = Number.isFinite(n) ? Math.min(100, Math.max(0, Math.round(n))) : 0;
  const classes = ['c100', rounded > 0 ? `p${rounded}` : '', colour ?? ''].filter((c) => c !== '').join(' ');
  return { label: `${efficiency}%`, points: rounded, classes, colour };
}

/**
 * The two rings of a screen, coloured by the inside-50 counts of the "Inside 50s" row (not by
 * the efficiencies they show); none when there is no such row.
 */
export function efficiencyRings(rows: ComparisonRow[], home: string, away: string): [EfficiencyRing, EfficiencyRing] | undefined {
  const inside = rows.find((row) => row.stat_name === INSIDE_50S);
  if (!inside) return undefined;
  return [ringOf(home, inside.homeTeamOnlyColor), ringOf(away, inside.awayTeamOnlyColor)];
}
