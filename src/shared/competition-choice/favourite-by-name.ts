import { CompetitionRecord, isOutsideSeason } from '../../providers/ajax/records/competition';
import { asObject, isPlainObject, textOr } from '../../providers/ajax/records/wire-values';
import { FavouriteDefault } from './favourite-default';

/**
 * `FavouriteCompetitionByName`: the favourite of a flat competition list (no seasons), found
 * by its exact `competitions_name`, since these lists may keep a competition under an id of
 * their own. No record, an empty `selectedcompetition`, a stored first season scored outside,
 * or a name the list lacks: the first competition. It never opens an outside page.
 */
export function favouriteByName(list: readonly CompetitionRecord[], stored: unknown): FavouriteDefault {
  const first = list[0];
  if (!first) return {};
  const chosen = asObject(stored)['selectedcompetition'];
  if (!isPlainObject(chosen)) return { competition: first };
  const favourite = chosen;
  const storedFirstSeason = Array.isArray(favourite['seasons']) ? favourite['seasons'][0] : undefined;
  if (storedFirstSeason !== undefined && isOutsideSeason(storedFirstSeason)) return { competition: first };
  const name = textOr(favourite['competitions_name']);
  return { competition: list.find((entry) => entry.competitions_name === name) ?? first };
}
