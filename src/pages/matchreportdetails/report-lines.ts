import { asObject, isPlainObject, listOr, numberOr, textOr } from '../../providers/ajax/records/wire-values';

export type Side = 'home' | 'away';

/** One side's goals, behinds and points, as sent or summed. */
export interface ScoreFigures {
  goals: string;
  behinds: string;
  points: string;
}

/** A score line under a quarter's paragraph: the home side, "to", the away side. */
export interface QuarterLine {
  kind: 'quarter';
  home: string;
  away: string;
}

/** The final score: a heading, then one line per side. */
export interface FinalLines {
  kind: 'final';
  home: string;
  away: string;
}

export type ScoreLine = QuarterLine | FinalLines;

const SCORE_KEYS = ['fixtureQ1Score', 'fixtureQ2Score', 'fixtureQ3Score', 'fixtureFinalScore'] as const;

/** "goals.behinds.points". */
function written(f: ScoreFigures): string {
  return `${f.goals}.${f.behinds}.${f.points}`;
}

/** A side's three figures as sent; undefined when one of them is not a number. */
function sentFigures(record: unknown, side: Side): ScoreFigures | undefined {
  const r = asObject(record);
  const raw = [r[`${side}_team_goal`], r[`${side}_team_goal_rbb_total`], r[`${side}_team_total_score`]];
  if (raw.some((v) => Number.isNaN(numberOr(v, NaN)))) return undefined;
  const [goals, behinds, points] = raw.map((v) => textOr(v).trim());
  return { goals, behinds, points };
}

/** A side's figures summed over the first `quarters` quarter records, as whole numbers. */
function summedFigures(records: readonly unknown[], side: Side): ScoreFigures | undefined {
  const totals = [0, 0, 0];
  for (const record of records) {
    const sent = sentFigures(record, side);
    if (!sent) return undefined;
    [sent.goals, sent.behinds, sent.points].forEach((v, i) => (totals[i] += Math.trunc(Number(v))));
  }
  return { goals: String(totals[0]), behinds: String(totals[1]), points: String(totals[2]) };
}

function teamName(record: unknown, side: Side): string {
  return textOr(asObject(record)[`${side}_team`]);
}

/**
 * The line that follows a paragraph of quarter `quater` (by value): quarter 1 the quarter's
 * figures as sent, 2 the half-time sums, 3 the three-quarter sums, 4 the final score as sent.
 * Any other quarter, a missing score record or a figure that is not a number gives no line.
 */
export function scoreLineAfter(quater: unknown, scores: unknown): ScoreLine | undefined {
  const quarter = numberOr(quater, NaN);
  const s = asObject(scores);
  const [q1, q2, q3, final] = SCORE_KEYS.map((key) => s[key]);
  if (quarter === 4) {
    if (!isPlainObject(final)) return undefined;
    const home = sentFigures(final, 'home');
    const away = sentFigures(final, 'away');
    if (!home || !away) return undefined;
    return { kind: 'final', home: `${teamName(final, 'home')} ${written(home)}`, away: `${teamName(final, 'away')} ${written(away)}` };
  }
  if (quarter !== 1 && quarter !== 2 && quarter !== 3) return undefined;
  const upTo = [q1, q2, q3].slice(0, quarter);
  if (!upTo.every((v) => isPlainObject(v))) return undefined;
  const named = upTo[upTo.length - 1];
  const home = quarter === 1 ? sentFigures(q1, 'home') : summedFigures(upTo, 'home');
  const away = quarter === 1 ? sentFigures(q1, 'away') : summedFigures(upTo, 'away');
  if (!home || !away) return undefined;
  return {
    kind: 'quarter',
    home: `${teamName(named, 'home')} ${written(home)}`,
    away: `${teamName(named, 'away')} ${written(away)}`,
  };
}

/**
 * A side's goal kickers on one line: every kicker of `team_type` `side` with at least one
 * goal (by value), in reply order, each as "name goals" followed by " | " (the last one too).
 */
export function kickersLine(score: unknown, side: Side): string {
  return listOr(score)
    .map(asObject)
    .filter((k) => k['team_type'] === side && numberOr(k['totalGoal'], 0) >= 1)
    .map((k) => `${textOr(k['player_name'])} ${textOr(k['totalGoal'])} | `)
    .join('');
}

/** The date line of `created_at`: the text after its first "-", up to the next "-" or the end. */
export function reportDateLine(createdAt: unknown): string {
  const text = textOr(createdAt);
  const first = text.indexOf('-');
  if (first < 0) return '';
  const rest = text.slice(first + 1);
  const next = rest.indexOf('-');
  return (next < 0 ? rest : rest.slice(0, next)).trim();
}
