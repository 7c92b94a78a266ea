import { DayParts, isMatchDay } from '../../shared/match/match-day';
import { sameId, textOr } from '../../providers/ajax/records/wire-values';

/** What a tap on a match card does. */
export type MatchTapOutcome = 'open' | 'alert' | 'none';

/**
 * A match that is not upcoming, or is scored by hand (1), opens the live page. An upcoming
 * match scored in the system (0) opens it on its own match day (its group's date key equals
 * today) and otherwise asks the user to come back; any other flag does nothing.
 */
export function matchTapOutcome(matchStatus: unknown, manualScoreRecording: unknown, dateKey: unknown, today: DayParts): MatchTapOutcome {
  if (textOr(matchStatus) !== 'UPCOMING') return 'open';
  if (sameId(manualScoreRecording, 1)) return 'open';
  if (sameId(manualScoreRecording, 0)) return isMatchDay(dateKey, today) ? 'open' : 'alert';
  return 'none';
}
