import { asObject, Id, idOr, listOr, sameId, textOr, WireRecord } from './wire-values';

/** One season of a competition. */
export interface SeasonRecord extends WireRecord {
  /** The season's own id: data requests send it as the competition. */
  competition_id: Id;
  competition_year: string;
  manual_score_recording: unknown;
  weblink_fixture?: unknown;
  weblink_ladder?: unknown;
  weblink_goal_kickers?: unknown;
  weblink_match_centre?: unknown;
}

/** One competition; `seasons` only in the full list. */
export interface CompetitionRecord extends WireRecord {
  /** The competition's own id: what a favourite is matched by. */
  competition_id: Id;
  competitions_name: string;
  seasons: SeasonRecord[];
}

/** A season record with its id and year read by value. */
export function toSeason(raw: unknown): SeasonRecord {
  const r = asObject(raw);
  return {
    ...r,
    competition_id: idOr(r['competition_id']),
    competition_year: textOr(r['competition_year']),
    manual_score_recording: r['manual_score_recording'],
  };
}

/** A competition record; `seasons` defaults to an empty list, name to "". */
export function toCompetition(raw: unknown): CompetitionRecord {
  const r = asObject(raw);
  return {
    ...r,
    competition_id: idOr(r['competition_id']),
    competitions_name: textOr(r['competitions_name']),
    seasons: listOr(r['seasons']).map(toSeason),
  };
}

/** The `competition` list of a competition-list reply; absent or not a list gives []. */
export function parseCompetitionList(reply: unknown): CompetitionRecord[] {
  return listOr(asObject(reply)['competition']).map(toCompetition);
}

/** A season scored outside the system ("2", by value): its pages are outside web pages. */
export function isOutsideSeason(season: unknown): boolean {
  return sameId(asObject(season)['manual_score_recording'], 2);
}
