import { BrowserOptionSet, outsidePageOptions } from '../../core/settings';
import { CompetitionRecord, isOutsideSeason } from '../../providers/ajax/records/competition';
import { sameId } from '../../providers/ajax/records/wire-values';
import { WeblinkField } from './selector-rules';
import { favouriteCompetition } from './user-team-data';

/** The competition the favourites never send to an outside page (and that may be missing from the list). */
const UNLINKED_COMPETITION_ID = 65;

/** An outside page to open behind the chosen competition. */
export interface OutsidePage {
  url: unknown;
  target: '_blank';
  options: BrowserOptionSet;
}

/** Which competition a page opens on (none for an empty list), and any outside page to open. */
export interface FavouriteDefault {
  competition?: CompetitionRecord;
  outsidePage?: OutsidePage;
}

/**
 * `FavouriteCompetitionDefault`, once per competition-list reply. The favourite (stored under
 * "UserTeamData") is found in the fresh list by its own id, by value. A favourite whose stored
 * first season is scored outside sends the page to the first competition and, unless its id
 * is 65, opens that season's outside page on iOS or Android (the web opens none). A favourite
 * the fresh list lacks also falls back to the first competition.
 */
export function favouriteDefault(
  list: readonly CompetitionRecord[],
  stored: unknown,
  weblinkField: WeblinkField,
  os: string,
): FavouriteDefault {
  const first = list[0];
  if (!first) return {};
  const favourite = favouriteCompetition(stored);
  if (!favourite) return { competition: first };
  const storedFirstSeason = favourite.seasons[0];
  if (!storedFirstSeason || !isOutsideSeason(storedFirstSeason)) {
    return { competition: list.find((entry) => sameId(entry.competition_id, favourite.competition_id)) ?? first };
  }
  if (sameId(favourite.competition_id, UNLINKED_COMPETITION_ID)) return { competition: first };
  const options = outsidePageOptions(os);
  if (!options) return { competition: first };
  return { competition: first, outsidePage: { url: storedFirstSeason[weblinkField], target: '_blank', options } };
}
