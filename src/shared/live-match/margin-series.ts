import { asObject, numberOr, textOr } from '../../providers/ajax/records/wire-values';

/** Playing time of a quarter on the chart's time axis, in seconds (26 minutes). */
export const QUARTER_SECONDS = 26 * 60;
/** The time axis: four quarters. */
export const AXIS_SECONDS = 4 * QUARTER_SECONDS;
/** Room above the largest lead and below the smallest, in points. */
const HEADROOM = 5;

export interface MarginPoint {
  x: number;
  y: number;
}

/** What the chart draws: the points in drawing order and the margin axis's half range R (-R to R). */
export interface MarginSeries {
  points: MarginPoint[];
  range: number;
}

interface PlacedEvent {
  quarter: number;
  seconds: number;
  stat: number;
  home: boolean;
}

/** Whole minutes and seconds of an "mm:ss" clock; undefined for anything else. */
export function clockSeconds(value: unknown): number | undefined {
  const match = /^(\d+):(\d+)$/.exec(textOr(value).trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** A whole quarter number, sent as a number or its text; undefined when unreadable. */
function quarterOf(value: unknown): number | undefined {
  const n = numberOr(value, Number.NaN);
  return Number.isInteger(n) ? n : undefined;
}

function placed(raw: unknown): PlacedEvent | undefined {
  const r = asObject(raw);
  const quarter = quarterOf(r['quater']);
  const seconds = clockSeconds(r['act_time']);
  // Our choice: an event without a readable quarter or clock has no place on the chart.
  if (quarter === undefined || seconds === undefined) return undefined;
  return { quarter, seconds, stat: numberOr(r['stat_id']), home: r['team_type'] === 'home' };
}

function marginChange(e: PlacedEvent): number {
  if (e.quarter < 1 || e.quarter > 4) return 0;
  const points = e.stat === 1 ? 6 : 1;
  return e.home ? points : -points;
}

/** Where the last quarter marker closes the line: a quarter's end or start; undefined for none. */
function closingX(markers: unknown[]): number | undefined {
  const last = asObject(markers.at(-1));
  const quarter = quarterOf(last['quater']);
  if (quarter === undefined) return undefined;
  const title = last['stat_title'];
  if (title === 'End' && quarter >= 1 && quarter <= 4) return quarter * QUARTER_SECONDS;
  if (title === 'Start') return (quarter - 1) * QUARTER_SECONDS;
  return undefined;
}

/**
 * The score margin (home minus away) as a stepped line over playing time. Events of both
 * sides are sorted by quarter and clock (home first on a tie), scores other than goals (6),
 * behinds and rushed behinds (1) are left out, and each event adds a vertical step; an event
 * outside quarters 1 to 4 steps by nothing. The last quarter marker adds a closing point,
 * which may lie left of the last event. Undefined when a list is missing: the chart stays.
 */
export function marginSeries(homeEvents: unknown, awayEvents: unknown, markers: unknown): MarginSeries | undefined {
  if (!Array.isArray(homeEvents) || !Array.isArray(awayEvents) || !Array.isArray(markers)) return undefined;
  const events = [...homeEvents, ...awayEvents]
    .map(placed)
    .filter((e): e is PlacedEvent => e !== undefined)
    .sort((a, b) => a.quarter - b.quarter || a.seconds - b.seconds)
    .filter((e) => e.stat === 1 || e.stat === 2 || e.stat === 3);
  const points: MarginPoint[] = [{ x: 0, y: 0 }];
  let margin = 0;
  let hi = 0;
  let lo = 0;
  for (const e of events) {
    const x = (e.quarter - 1) * QUARTER_SECONDS + e.seconds;
    const before = margin;
    margin += marginChange(e);
    hi = Math.max(hi, margin);
    lo = Math.min(lo, margin);
    points.push({ x, y: before }, { x, y: margin });
  }
  const close = closingX(markers);
  if (close !== undefined) points.push({ x: close, y: margin });
  return { points, range: Math.max(hi, -lo) + HEADROOM };
}

/** Whether two series draw the same line on the same axis. */
export function sameSeries(a: MarginSeries, b: MarginSeries): boolean {
  return a.range === b.range && a.points.length === b.points.length && a.points.every((p, i) => p.x === b.points[i]!.x && p.y === b.points[i]!.y);
}

/** A tick label as the chart shows it: its first "-" dropped, so both sides read as a lead. */
export function relabel(text: string): string {
  return text.replace('-', '');
}

/** Half a margin label's height, and the least gap between two labels' centres, in px. */
const LABEL_HALF_HEIGHT = 6;
const LABEL_GAP = 11;

/** Rows of the chart (px from its top) that another label holds at the margin labels' edge. */
export interface LabelBand {
  top: number;
  bottom: number;
}

/**
 * Where the margin axis's labels stand in a chart `height` px high: each at its tick, the
 * outermost kept inside the chart. The axis ends (at plus and minus R) give way to a tick
 * they would overlap, so the labels never run into each other; a label that would run into
 * the `taken` band (a time label at the same edge) is left out.
 */
export function placeMarginLabels<T extends { y: number }>(ticks: readonly T[], height: number, taken?: LabelBand): T[] {
  const clear = (y: number) => !taken || y + LABEL_HALF_HEIGHT <= taken.top || y - LABEL_HALF_HEIGHT >= taken.bottom;
  const inside = ticks
    .map((t) => ({ ...t, y: Math.min(Math.max(t.y, LABEL_HALF_HEIGHT), height - LABEL_HALF_HEIGHT) }))
    .filter((t) => clear(t.y));
  const isEnd = (i: number) => i === 0 || i === inside.length - 1;
  const order = inside.map((_, i) => i).sort((a, b) => Number(isEnd(a)) - Number(isEnd(b)));
  const kept = new Set<number>();
  for (const i of order) {
    if ([...kept].every((k) => Math.abs(inside[k]!.y - inside[i]!.y) >= LABEL_GAP)) kept.add(i);
  }
  return inside.filter((_, i) => kept.has(i));
}
