import { CompetitionRecord, SeasonRecord, isOutsideSeason, toCompetition, toSeason } from '../../providers/ajax/records/competition';
import { Id, idOr, isPlainObject, textOr } from '../../providers/ajax/records/wire-values';

/** The field of a season that holds a page's outside web page. */
export type WeblinkField = 'weblink_match_centre' | 'weblink_fixture' | 'weblink_ladder' | 'weblink_goal_kickers';

const TITLE_LIMIT = 20;

/** The title button's text: a name over 20 characters is cut to 20 and followed by "..". */
export function titleCut(name: string): string {
  return name.length > TITLE_LIMIT ? `${name.slice(0, TITLE_LIMIT)}..` : name;
}

/** What a page shows of its chosen competition and season. */
export interface Selection {
  selectables: string;
  YearList: SeasonRecord[];
  selectd_yr: string;
  competition_id: Id;
}

/** Taking a competition: its name and seasons, and its first season's year and own id. */
export function selectionOf(competition: CompetitionRecord): Selection {
  const first = competition.seasons[0];
  return {
    selectables: competition.competitions_name,
    YearList: competition.seasons,
    selectd_yr: first ? first.competition_year : '',
    competition_id: first ? first.competition_id : '',
  };
}

export type CompetitionChoice =
  | { kind: 'none' }
  | { kind: 'outside'; url: unknown }
  | { kind: 'take'; competition: CompetitionRecord };

/**
 * A competition handed back by the chooser: nothing (closed without a choice), its first
 * season's outside page (that season is scored outside), or the competition to take.
 */
export function competitionChoice(chosen: unknown, field: WeblinkField): CompetitionChoice {
  if (!isRecord(chosen)) return { kind: 'none' };
  const competition = toCompetition(chosen);
  const first = competition.seasons[0];
  if (first && isOutsideSeason(first)) return { kind: 'outside', url: first[field] };
  return { kind: 'take', competition };
}

export type SeasonChoice =
  | { kind: 'none' }
  | { kind: 'outside'; url: unknown }
  | { kind: 'take'; selectd_yr: string; competition_id: Id };

/** A season handed back by the popover: nothing, its outside page, or its year and own id. */
export function seasonChoice(chosen: unknown, field: WeblinkField): SeasonChoice {
  if (!isRecord(chosen)) return { kind: 'none' };
  const season = toSeason(chosen);
  if (isOutsideSeason(season)) return { kind: 'outside', url: season[field] };
  return { kind: 'take', selectd_yr: textOr(season.competition_year), competition_id: idOr(season.competition_id) };
}

function isRecord(value: unknown): boolean {
  return isPlainObject(value) && Object.keys(value).length > 0;
}
