import { CompetitionRecord, toCompetition } from '../../providers/ajax/records/competition';
import { TeamRecord } from '../../providers/ajax/records/team';
import { asObject } from '../../providers/ajax/records/wire-values';

/**
 * The favourites record kept under "UserTeamData" (a structured value, not text). A field
 * holds the empty text while nothing has been chosen; a record the My Account page wrote has
 * only `selectedcompetition` and `selectedteam`.
 */
export interface UserTeamData {
  compyear?: string;
  selectedcompetition: CompetitionRecord | '';
  selectedteam: TeamRecord | '';
  yearcheck?: string;
}

export function emptyUserTeamData(): Required<UserTeamData> {
  return { compyear: '', selectedcompetition: '', selectedteam: '', yearcheck: '' };
}

/**
 * The favourite competition of a stored record, or undefined when there is none: the record
 * is absent, its `selectedcompetition` is empty or not a record, or that record has no id.
 */
export function favouriteCompetition(stored: unknown): CompetitionRecord | undefined {
  const chosen = asObject(stored)['selectedcompetition'];
  if (chosen === null || typeof chosen !== 'object' || Array.isArray(chosen)) return undefined;
  const competition = toCompetition(chosen);
  return competition.competition_id === '' ? undefined : competition;
}
