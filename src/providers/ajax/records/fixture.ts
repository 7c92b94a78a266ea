import { AdvertRecord, toAdvert } from './advert';
import { RoundRecord, parseRounds } from './round';
import { asObject, Id, idOr, listOr, textOr, WireRecord } from './wire-values';

/**
 * One match of a date group. Ids, totals, counts and flags keep the form they came in
 * (number or text) and are compared by value; texts default to "".
 */
export interface FixtureRecord extends WireRecord {
  fixture_id: Id;
  round: Id;
  name: string;
  competition_id: Id;
  home_team_id: Id;
  away_team_id: Id;
  home_team_name: string;
  away_team_name: string;
  home_team_image: string;
  away_team_image: string;
  home_team_total_score: unknown;
  away_team_total_score: unknown;
  match_status: string;
  manual_score_recording: unknown;
  live_quater: unknown;
  /** Absent or null before the clock has started. */
  live_quater_time: unknown;
  upcoming_days_status: string;
  planned_time: string;
  ground: string;
  match_score_status: string;
  fixture_count: unknown;
}

/** The matches of one date: the key is shown as sent, as the group's heading. */
export interface DateGroup {
  key: string;
  matches: FixtureRecord[];
}

/** The reply of "get-competition-wise-match-score-by-year" and "get-round-wise-match-score-by-year". */
export interface MatchScoreReply {
  message: string;
  current_round: Id;
  totalRounds: RoundRecord[];
  roundScores: DateGroup[];
  footerAdv: AdvertRecord[];
}

/** The record the live match page takes as `details`; its odd names are the wire's. */
export interface MatchDetails {
  fixture_id: Id;
  roundNo: Id;
  match_status: string;
  manual_score_recording: unknown;
  roundName: string;
  awateam_id: Id;
  hometeam_id: Id;
  competion_id: Id;
}

export const NO_DATA_FOUND = 'No Data Found';

export function toFixture(raw: unknown): FixtureRecord {
  const r = asObject(raw);
  return {
    ...r,
    fixture_id: idOr(r['fixture_id']),
    round: idOr(r['round']),
    name: textOr(r['name']),
    competition_id: idOr(r['competition_id']),
    home_team_id: idOr(r['home_team_id']),
    away_team_id: idOr(r['away_team_id']),
    home_team_name: textOr(r['home_team_name']),
    away_team_name: textOr(r['away_team_name']),
    home_team_image: textOr(r['home_team_image']),
    away_team_image: textOr(r['away_team_image']),
    home_team_total_score: r['home_team_total_score'],
    away_team_total_score: r['away_team_total_score'],
    match_status: textOr(r['match_status']),
    manual_score_recording: r['manual_score_recording'],
    live_quater: r['live_quater'],
    live_quater_time: r['live_quater_time'],
    upcoming_days_status: textOr(r['upcoming_days_status']),
    planned_time: textOr(r['planned_time']),
    ground: textOr(r['ground']),
    match_score_status: textOr(r['match_score_status']),
    fixture_count: r['fixture_count'],
  };
}

/**
 * `roundScores` as a list of date groups in the reply's key order. Anything but an object
 * (a PHP server sends `[]` for an empty one) gives no groups; a group that is not a list
 * gives no matches.
 */
export function parseDateGroups(value: unknown): DateGroup[] {
  return Object.entries(asObject(value)).map(([key, matches]) => ({ key, matches: listOr(matches).map(toFixture) }));
}

/** A match-score reply, read at once; every field defaults to empty. */
export function parseMatchScoreReply(reply: unknown): MatchScoreReply {
  const r = asObject(reply);
  return {
    message: textOr(r['message']),
    current_round: idOr(r['current_round']),
    totalRounds: parseRounds(r['totalRounds']),
    roundScores: parseDateGroups(r['roundScores']),
    footerAdv: listOr(r['footerAdv']).map(toAdvert),
  };
}
