import { asObject, Id, idOr, listOr, textOr, WireRecord } from './wire-values';

/** The id that means "all" (or "let the server choose"); always sent as text. */
export const ALL_SELECTION_ID = '0_0';

export interface TeamRecord extends WireRecord {
  team_id: Id;
  team_name: string;
  image_value: string;
}

export function toTeam(raw: unknown): TeamRecord {
  const r = asObject(raw);
  return { ...r, team_id: idOr(r['team_id']), team_name: textOr(r['team_name']), image_value: textOr(r['image_value']) };
}

/** The `teams` list of a reply; absent gives []. */
export function parseTeamList(reply: unknown): TeamRecord[] {
  return listOr(asObject(reply)['teams']).map(toTeam);
}
