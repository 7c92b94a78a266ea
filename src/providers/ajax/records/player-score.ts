import { AdvertRecord, toAdvert } from './advert';
import { asObject, isPlainObject, listOr, numberOr, textOr, WireRecord } from './wire-values';

/** One scoring event of one team: `stat_id` 1 goal, 2 behind, 3 rushed behind, anything else no score. */
export interface ScoreEvent extends WireRecord {
  stat_id: number;
  quater: number;
  /** mm:ss within the quarter, as sent. */
  act_time: string;
  /** "home" for the home team; any other value is the away team. */
  team_type: string;
}

/** A team as the scoreboard reply names it. */
export interface ScoreTeam extends WireRecord {
  team_name: string;
  team_abbrevation: string;
  /** Server path of the logo. */
  team_image: string;
}

/** The match's latest score and clock; a value the server left out stays undefined. */
export interface LastScore extends WireRecord {
  /** Quarter of the latest score of either team. */
  quater?: number;
  /** Quarter in play. */
  quater_new?: number;
  /** Clock of the quarter in play, as sent. */
  act_time_new: string;
}

export interface QuarterBreak extends WireRecord {
  /** 1 during a break between quarters, 0 otherwise. */
  quater_break: number;
  /** The quarter that follows the break. */
  quater: number;
}

export interface FixtureState extends WireRecord {
  /** 1 over, 10 in play; undefined when unreadable. */
  status?: number;
}

export interface GoalKicker extends WireRecord {
  player_name: string;
  goal: number;
}

export interface MatchAdverts {
  headerAdv: AdvertRecord[];
  footerAdv: AdvertRecord[];
}

/**
 * The reply of "get-player-score". `fixureData` is undefined when the reply has none (a
 * failure envelope); the totals, teams, break record and adverts are undefined when absent,
 * so the page can keep what it showed. Lists default to [], `lastScore` to a record
 * without values.
 */
export interface PlayerScoreReply {
  fixureData?: FixtureState;
  totalHomeTeamScore?: number;
  totalAwayTeamScore?: number;
  homeTeam?: ScoreTeam;
  awayTeam?: ScoreTeam;
  homeTeamScore: ScoreEvent[];
  awayTeamScore: ScoreEvent[];
  lastScore: LastScore;
  quaterBreak?: QuarterBreak;
  homeTeamGoalkickers: GoalKicker[];
  awayTeamGoalkickers: GoalKicker[];
  homeTeamBestplayers: string[];
  awayTeamBestplayers: string[];
  adv?: MatchAdverts;
}

export const EMPTY_SCORE_TEAM: ScoreTeam = { team_name: '', team_abbrevation: '', team_image: '' };

/** A number or its decimal text; anything else is undefined. */
function optionalNumber(value: unknown): number | undefined {
  const n = numberOr(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** An event with its numbers read by value; an unreadable `stat_id` or `quater` is 0 (no score). */
export function toScoreEvent(raw: unknown): ScoreEvent {
  const r = asObject(raw);
  return {
    ...r,
    stat_id: numberOr(r['stat_id']),
    quater: numberOr(r['quater']),
    act_time: textOr(r['act_time']),
    team_type: textOr(r['team_type']),
  };
}

export function toScoreTeam(raw: unknown): ScoreTeam {
  const r = asObject(raw);
  return {
    ...r,
    team_name: textOr(r['team_name']),
    team_abbrevation: textOr(r['team_abbrevation']),
    team_image: textOr(r['team_image']),
  };
}

/** `lastScore`; a missing or null record gives one without values. */
export function toLastScore(raw: unknown): LastScore {
  const r = asObject(raw);
  return { ...r, quater: optionalNumber(r['quater']), quater_new: optionalNumber(r['quater_new']), act_time_new: textOr(r['act_time_new']) };
}

function toQuarterBreak(raw: WireRecord): QuarterBreak {
  return { ...raw, quater_break: numberOr(raw['quater_break']), quater: numberOr(raw['quater']) };
}

function toGoalKicker(raw: unknown): GoalKicker {
  const r = asObject(raw);
  return { ...r, player_name: textOr(r['player_name']), goal: numberOr(r['goal']) };
}

function toMatchAdverts(raw: WireRecord): MatchAdverts {
  return { headerAdv: listOr(raw['headerAdv']).map(toAdvert), footerAdv: listOr(raw['footerAdv']).map(toAdvert) };
}

/** Reads a "get-player-score" reply at once; anything that is not a record gives a reply without `fixureData`. */
export function parsePlayerScoreReply(raw: unknown): PlayerScoreReply {
  const r = asObject(raw);
  // Null, lists and texts count as absent records.
  const { fixureData: fixture, homeTeam, awayTeam, quaterBreak: quarterBreak, adv } = r;
  return {
    fixureData: isPlainObject(fixture) ? { ...fixture, status: optionalNumber(fixture['status']) } : undefined,
    totalHomeTeamScore: optionalNumber(r['totalHomeTeamScore']),
    totalAwayTeamScore: optionalNumber(r['totalAwayTeamScore']),
    homeTeam: isPlainObject(homeTeam) ? toScoreTeam(homeTeam) : undefined,
    awayTeam: isPlainObject(awayTeam) ? toScoreTeam(awayTeam) : undefined,
    homeTeamScore: listOr(r['homeTeamScore']).map(toScoreEvent),
    awayTeamScore: listOr(r['awayTeamScore']).map(toScoreEvent),
    lastScore: toLastScore(r['lastScore']),
    quaterBreak: isPlainObject(quarterBreak) ? toQuarterBreak(quarterBreak) : undefined,
    homeTeamGoalkickers: listOr(r['homeTeamGoalkickers']).map(toGoalKicker),
    awayTeamGoalkickers: listOr(r['awayTeamGoalkickers']).map(toGoalKicker),
    homeTeamBestplayers: listOr(r['homeTeamBestplayers']).map((name) => textOr(name)),
    awayTeamBestplayers: listOr(r['awayTeamBestplayers']).map((name) => textOr(name)),
    adv: isPlainObject(adv) ? toMatchAdverts(adv) : undefined,
  };
}
