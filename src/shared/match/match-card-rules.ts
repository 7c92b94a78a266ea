import { numberOr, sameId, textOr } from '../../providers/ajax/records/wire-values';

const NBSP = '\u00a0';

/** The fields of a match the card reads; values may come as numbers or texts. */
export interface CardMatch {
  match_status?: unknown;
  live_quater?: unknown;
  live_quater_time?: unknown;
  upcoming_days_status?: unknown;
  planned_time?: unknown;
  ground?: unknown;
  match_score_status?: unknown;
}

/** The server's "Winning" reads "Up" on the card; only the first one is replaced. */
export function changeWinning(text: unknown): string {
  return textOr(text).replace('Winning', 'Up');
}

/**
 * A side's total as the card shows it: as sent from 1 up; "0" for a LIVE match below 1 and
 * a COMPLETE match at 0; otherwise nothing (an UPCOMING match shows no totals). An absent
 * total counts as 0.
 */
export function totalShown(matchStatus: unknown, total: unknown): string {
  const points = numberOr(total, 0);
  if (points >= 1) return textOr(total);
  if (matchStatus === 'LIVE') return '0';
  if (matchStatus === 'COMPLETE' && points === 0) return '0';
  return '';
}

const BREAKS: Readonly<Record<number, string>> = { 2: 'QTR TIME', 3: 'HALF TIME', 4: '3 QTR TIME' };

/**
 * The status badge: `text` and the style class "class_<status>", or undefined for a status
 * that has no badge. A LIVE match at "00:00" is at a break, named by the quarter that follows.
 */
export function statusBadge(match: CardMatch): { text: string; cssClass: string } | undefined {
  const status = textOr(match.match_status);
  const cssClass = `class_${status}`;
  if (status === 'UPCOMING') return { text: textOr(match.upcoming_days_status), cssClass };
  if (status === 'COMPLETE') return { text: 'Full Time', cssClass };
  if (status !== 'LIVE') return undefined;
  const quarter = textOr(match.live_quater);
  const clock = match.live_quater_time;
  if (clock === undefined || clock === null) return { text: `Q${quarter}${NBSP}00:00`, cssClass };
  if (clock === '00:00') {
    const named = Object.entries(BREAKS).find(([q]) => sameId(q, match.live_quater));
    return { text: named ? named[1] : '', cssClass };
  }
  return { text: `Q${quarter}${NBSP} ${textOr(clock)}`, cssClass };
}

/**
 * The line beneath the badge. An UPCOMING match gives plain text (start and ground); a LIVE
 * or COMPLETE one gives the server's score text, which may hold markup, for `[serverHtml]`.
 */
export function lineBeneath(match: CardMatch): { text: string } | { markup: string } | undefined {
  const status = textOr(match.match_status);
  if (status === 'UPCOMING') return { text: `${textOr(match.planned_time)},${NBSP}${textOr(match.ground)}` };
  if (status === 'LIVE' || status === 'COMPLETE') return { markup: changeWinning(match.match_score_status) };
  return undefined;
}

/** The fixture card's line in round mode: start time, a non-breaking space, the ground. */
export function timeAndGround(match: CardMatch): string {
  return `${textOr(match.planned_time)}${NBSP}${textOr(match.ground)}`;
}

/** The fixture card's second line in club mode: start time, a non-breaking space, the date. */
export function timeAndDate(match: CardMatch & { planned_date?: unknown }): string {
  return `${textOr(match.planned_time)}${NBSP}${textOr(match.planned_date)}`;
}
