import { CompetitionRecord, toCompetition } from '../../providers/ajax/records/competition';
import { TeamRecord, toTeam } from '../../providers/ajax/records/team';
import { Id, asObject, idOr, isPlainObject, listOr } from '../../providers/ajax/records/wire-values';

/** My Account's own favourites record: the two fields it writes under "UserTeamData", nothing else. */
export interface AccountFavourites {
  selectedcompetition: CompetitionRecord | '';
  selectedteam: TeamRecord | '';
}

function recordOr<T>(value: unknown, read: (raw: unknown) => T): T | '' {
  return isPlainObject(value) ? read(value) : '';
}

/** The favourites of a stored "UserTeamData" record (any field may be empty or broken), or undefined without one. */
export function storedFavourites(stored: unknown): AccountFavourites | undefined {
  if (!isPlainObject(stored)) return undefined;
  const r = stored;
  return { selectedcompetition: recordOr(r['selectedcompetition'], toCompetition), selectedteam: recordOr(r['selectedteam'], toTeam) };
}

/** The names the favourites rows show. */
export function favouriteNames(favourites: AccountFavourites): { competition: string; team: string } {
  return {
    competition: favourites.selectedcompetition === '' ? '' : favourites.selectedcompetition.competitions_name,
    team: favourites.selectedteam === '' ? '' : favourites.selectedteam.team_name,
  };
}

/** The id of a competition's first season (what its team list is asked by), or "" without one. */
export function firstSeasonId(competition: CompetitionRecord | ''): Id {
  if (competition === '') return '';
  const first = listOr(competition.seasons)[0];
  return idOr(asObject(first)['competition_id'], '');
}
