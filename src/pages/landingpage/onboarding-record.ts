import { UserTeamData } from '../../shared/competition-choice/user-team-data';
import { CompetitionRecord, toCompetition } from '../../providers/ajax/records/competition';
import { TeamRecord, toTeam } from '../../providers/ajax/records/team';
import { WebUserRecord, userFromStoredText } from '../../providers/ajax/records/web-user';
import { asObject, isPlainObject, textOr } from '../../providers/ajax/records/wire-values';

export const OVER_18 = '18 or above';
export const UNDER_18 = 'Under 18';

/** What an earlier onboarding left in "UserTeamData" that this one starts from. */
export interface RestoredChoices {
  selectedcompetition: CompetitionRecord;
  selectedteam?: TeamRecord;
  yearcheck?: string;
}

/**
 * The choices to take over from a stored favourites record of the same season year: the
 * competition, team and age when both records are there, else the competition alone. A record
 * of another year, without a competition, or unreadable gives undefined.
 */
export function restoredChoices(stored: unknown, matchYear: string): RestoredChoices | undefined {
  const r = asObject(stored);
  if (textOr(r['compyear']) !== matchYear) return undefined;
  const competition = r['selectedcompetition'];
  if (!isPlainObject(competition)) return undefined;
  const team = r['selectedteam'];
  if (!isPlainObject(team)) return { selectedcompetition: toCompetition(competition) };
  return { selectedcompetition: toCompetition(competition), selectedteam: toTeam(team), yearcheck: textOr(r['yearcheck']) };
}

/** The record finishing writes: all four fields, only when a competition and a team are chosen. */
export function finishedRecord(
  selectedcompetition: CompetitionRecord | '',
  selectedteam: TeamRecord | '',
  yearcheck: string,
  matchYear: string,
): Required<UserTeamData> | undefined {
  if (selectedcompetition === '' || selectedteam === '') return undefined;
  return { compyear: matchYear, selectedcompetition, selectedteam, yearcheck };
}

/** The age group kept in the favourites record and the device profile for an answer. */
export function ageGroup(answer: string): string {
  return answer === OVER_18 ? OVER_18 : UNDER_18;
}

/**
 * The signed-in user held under "userData" (JSON text of the user record). Anything that is not
 * such a text, does not parse, or names no user id counts as signed out.
 */
export function signedInUser(stored: unknown): WebUserRecord | undefined {
  const user = userFromStoredText(stored);
  return user && textOr(user.id).trim() !== '' ? user : undefined;
}
