import { CompetitionRecord, toCompetition } from '../../providers/ajax/records/competition';
import { TeamRecord, toTeam } from '../../providers/ajax/records/team';
import { asObject, isPlainObject } from '../../providers/ajax/records/wire-values';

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
  if (!isPlainObject(chosen)) return undefined;
  const competition = toCompetition(chosen);
  return competition.competition_id === '' ? undefined : competition;
}

/**
 * What the favourite choosers hand back: `type` "competitions" or "teams" with the tapped
 * record, or both "" when closed without a choice.
 */
export interface FavouriteChoice {
  type: string;
  value: CompetitionRecord | TeamRecord | '';
}

export const NO_FAVOURITE_CHOICE: FavouriteChoice = { type: '', value: '' };

/**
 * A chooser's result as the opener acts on it: a competition or a team, or undefined for
 * nothing handed back, an empty choice, another type or a value that is not a record.
 */
export function chosenFavourite(
  result: unknown,
): { type: 'competitions'; value: CompetitionRecord } | { type: 'teams'; value: TeamRecord } | undefined {
  const r = asObject(result);
  const value = r['value'];
  if (!isPlainObject(value)) return undefined;
  if (r['type'] === 'competitions') return { type: 'competitions', value: toCompetition(value) };
  if (r['type'] === 'teams') return { type: 'teams', value: toTeam(value) };
  return undefined;
}
