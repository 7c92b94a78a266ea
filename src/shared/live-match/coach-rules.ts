/** What the coach match page shows differently on its Score tab. */

/** Two neutral placeholders, shown as goal kickers and best players; no player is ever named so. */
export const COACH_PLACEHOLDERS: readonly string[] = ['Firstname Lastname', 'Givenname Surname'];

export interface CoachCentre {
  label: string;
  clock: string;
  /** A finished match shows the same two items in a smaller style. */
  small: boolean;
}

/**
 * The coach scoreboard's centre: "Q" and the quarter in play, then its clock, while live (a
 * break included) and, smaller, once finished; nothing otherwise.
 */
export function coachCentre(status: number | undefined, lastScore: { quater_new?: number; act_time_new: string }): CoachCentre {
  if (status !== 10 && status !== 1) return { label: '', clock: '', small: false };
  const quarter = lastScore.quater_new === undefined ? '' : String(lastScore.quater_new);
  return { label: `Q${quarter}`, clock: lastScore.act_time_new, small: status === 1 };
}

/** The line under a team's name: "0.0" without score events, else its goals.behinds at the end of quarter 4. */
export function coachScoreLine(events: readonly unknown[], endOfQuarter4: string): string {
  return events.length === 0 || endOfQuarter4 === '' ? '0.0' : endOfQuarter4;
}
