import { Id, sameId, textOr } from '../../providers/ajax/records/wire-values';

/** The rounds the match centre labels by name (finals and the like); others show their number. */
export const MATCH_CENTRE_NAMED_ROUNDS: readonly Id[] = [24, 25, 38, 41];

/** The fixture page names only the later finals; round 24 shows its number there. */
export const FIXTURE_NAMED_ROUNDS: readonly Id[] = [25, 38, 41];

/** A round button's label: its `name` for a named round (compared by value), else its `round`. */
export function ShowRound(record: { round?: unknown; name?: unknown }, namedRounds: readonly Id[]): string {
  return namedRounds.some((named) => sameId(named, record.round)) ? textOr(record.name) : textOr(record.round);
}
