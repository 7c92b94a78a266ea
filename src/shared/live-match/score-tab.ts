import { formatGoalsBehinds, isNil, quarterTally, scoreAtEndOf, ScoringEvent } from './goals-behinds';

/** Fixture status of a finished match. */
export const FULL_TIME_STATUS = 1;
/** Fixture status of a match in play. */
export const IN_PLAY_STATUS = 10;

export type QuarterTexts = [string, string, string, string];

/** What the quarter cells read of `lastScore`: the quarter of the latest score and the quarter in play. */
export interface QuarterClock {
  quater?: number;
  quater_new?: number;
}

/**
 * A team's held texts of its four quarter cells, worked out from a non-empty event list.
 * Quarter 1 is its tally; a later quarter is its running score once it has scored in it or the
 * match's latest score (either team) falls in it or later, "-" until then.
 */
export function heldQuarterTexts(events: readonly ScoringEvent[], clock: QuarterClock): QuarterTexts {
  const latest = clock.quater;
  const cell = (k: number): string => {
    if (k === 1) return formatGoalsBehinds(quarterTally(events, 1));
    const reached = latest !== undefined && latest >= k;
    return !isNil(quarterTally(events, k)) || reached ? formatGoalsBehinds(scoreAtEndOf(events, k)) : '-';
  };
  return [cell(1), cell(2), cell(3), cell(4)];
}

/**
 * What one quarter cell shows. A side without events shows "0.0" in every quarter begun; a
 * quarter not yet begun shows "-"; without a quarter in play, quarters 2 to 4 are blank.
 */
export function quarterCell(quarter: number, listEmpty: boolean, quarterInPlay: number | undefined, held: string): string {
  if (quarter === 1) return listEmpty ? '0.0' : held;
  if (quarterInPlay === undefined) return '';
  if (quarterInPlay < quarter) return '-';
  return listEmpty ? '0.0' : held;
}

export interface ResultLines {
  winTeamStatus: string;
  winTeamScore: string;
}

/**
 * The two result lines for a status and the server's totals; undefined leaves the lines as
 * they were (any status but in play or full time). At full time a total of 0 is read like
 * any other: the winner and "Won by " the margin, or "Draw" at 0 and 0.
 */
export function resultLines(
  status: number | undefined,
  home: number,
  away: number,
  homeAbbr: string,
  awayAbbr: string,
): ResultLines | undefined {
  const verb = status === IN_PLAY_STATUS ? 'Lead by ' : status === FULL_TIME_STATUS ? 'Won by ' : undefined;
  if (verb === undefined) return undefined;
  if (home === away) return { winTeamStatus: status === IN_PLAY_STATUS ? 'Level' : 'Draw', winTeamScore: '' };
  return home > away
    ? { winTeamStatus: homeAbbr, winTeamScore: verb + String(home - away) }
    : { winTeamStatus: awayAbbr, winTeamScore: verb + String(away - home) };
}

/** The line under the result: the quarter and clock, a break, or full time; empty texts for nothing. */
export interface CentreLine {
  label: string;
  clock: string;
}

const BREAK_LABELS: Readonly<Record<number, string>> = { 2: 'QTR TIME', 3: 'HALF TIME', 4: '3 QTR TIME' };

export function centreLine(
  status: number | undefined,
  quarterBreak: number,
  breakQuarter: number,
  lastScore: { quater_new?: number; act_time_new: string },
): CentreLine {
  if (status === FULL_TIME_STATUS) return { label: 'FULL TIME', clock: '' };
  if (status !== IN_PLAY_STATUS) return { label: '', clock: '' };
  if (quarterBreak === 0) {
    const quarter = lastScore.quater_new === undefined ? '' : String(lastScore.quater_new);
    return { label: `Q${quarter}`, clock: lastScore.act_time_new };
  }
  if (quarterBreak === 1) return { label: BREAK_LABELS[breakQuarter] ?? '', clock: '' };
  return { label: '', clock: '' };
}

/**
 * A player's short name: the name's first character, ". " and the second word, or the third
 * word for names of three words or more. Words are split at every blank, so two blanks in a
 * row make an empty word and a leading blank an empty first one. A one-word name shows whole.
 */
export function shortName(fullName: string): string {
  const words = fullName.split(' ');
  if (words.length === 1) return fullName;
  return `${fullName.charAt(0)}. ${words.length < 3 ? words[1] : words[2]}`;
}

/** A goal kicker's line: the short name, a blank and the goals. */
export function goalKickerLine(kicker: { player_name: string; goal: number }): string {
  return `${shortName(kicker.player_name)} ${kicker.goal}`;
}
