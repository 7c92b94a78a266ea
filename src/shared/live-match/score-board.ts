import { AdvertRecord } from '../../providers/ajax/records/advert';
import {
  EMPTY_SCORE_TEAM,
  GoalKicker,
  LastScore,
  PlayerScoreReply,
  ScoreEvent,
  ScoreTeam,
} from '../../providers/ajax/records/player-score';
import { formatGoalsBehinds, scoreAtEndOf } from './goals-behinds';
import { heldQuarterTexts, quarterCell, resultLines } from './score-tab';

/**
 * The figures a scoreboard reply leaves on a match page. The Score tab shows them; the other
 * tabs show some again (quarter cells, header adverts) and write a few (totals, adverts,
 * away events).
 */
export interface ScoreBoard {
  /** The server's totals; undefined until a reply has carried them. */
  newTotalHomeTeamScore?: number;
  newTotalAwayTeamScore?: number;
  homeTeamAbbr: ScoreTeam;
  awayTeamAbbr: ScoreTeam;
  HomeTeamScore: ScoreEvent[];
  awayTeamScore: ScoreEvent[];
  lastScore: LastScore;
  teamStatus?: number;
  QuaterBreakstatus: number;
  BreakQuater: number;
  HomeGoalKickers: GoalKicker[];
  AwayGoalKickers: GoalKicker[];
  HomeBestplayers: string[];
  AwayBestplayers: string[];
  advertisementHeader: AdvertRecord[];
  advertisementFooter?: AdvertRecord;
  q1HomeScore: string;
  q2HomeScore: string;
  q3HomeScore: string;
  q4HomeScore: string;
  q1AwayScore: string;
  q2AwayScore: string;
  q3AwayScore: string;
  q4AwayScore: string;
  totalHomeQuarerScore: string;
  totalAwayQuarerScore: string;
  winTeamStatus: string;
  winTeamScore: string;
}

export function emptyScoreBoard(): ScoreBoard {
  return {
    homeTeamAbbr: EMPTY_SCORE_TEAM,
    awayTeamAbbr: EMPTY_SCORE_TEAM,
    HomeTeamScore: [],
    awayTeamScore: [],
    lastScore: { act_time_new: '' },
    QuaterBreakstatus: 0,
    BreakQuater: 0,
    HomeGoalKickers: [],
    AwayGoalKickers: [],
    HomeBestplayers: [],
    AwayBestplayers: [],
    advertisementHeader: [],
    q1HomeScore: '',
    q2HomeScore: '',
    q3HomeScore: '',
    q4HomeScore: '',
    q1AwayScore: '',
    q2AwayScore: '',
    q3AwayScore: '',
    q4AwayScore: '',
    totalHomeQuarerScore: '',
    totalAwayQuarerScore: '',
    winTeamStatus: '',
    winTeamScore: '',
  };
}

/**
 * The board after one scoreboard reply, or undefined for a reply without `fixureData`
 * (ignored whole). A part the reply lacks (totals, a team, the break record, the adverts)
 * keeps its previous value; a team's cells are worked out again only from a non-empty list.
 */
export function applyPlayerScore(board: ScoreBoard, reply: PlayerScoreReply): ScoreBoard | undefined {
  if (!reply.fixureData) return undefined;
  const next: ScoreBoard = {
    ...board,
    newTotalHomeTeamScore: reply.totalHomeTeamScore ?? board.newTotalHomeTeamScore,
    newTotalAwayTeamScore: reply.totalAwayTeamScore ?? board.newTotalAwayTeamScore,
    HomeGoalKickers: reply.homeTeamGoalkickers,
    AwayGoalKickers: reply.awayTeamGoalkickers,
    HomeBestplayers: reply.homeTeamBestplayers,
    AwayBestplayers: reply.awayTeamBestplayers,
    QuaterBreakstatus: reply.quaterBreak?.quater_break ?? board.QuaterBreakstatus,
    BreakQuater: reply.quaterBreak?.quater ?? board.BreakQuater,
    advertisementHeader: reply.adv ? reply.adv.headerAdv : board.advertisementHeader,
    advertisementFooter: reply.adv ? reply.adv.footerAdv[0] : board.advertisementFooter,
    lastScore: reply.lastScore,
    homeTeamAbbr: reply.homeTeam ?? board.homeTeamAbbr,
    awayTeamAbbr: reply.awayTeam ?? board.awayTeamAbbr,
    HomeTeamScore: reply.homeTeamScore,
    awayTeamScore: reply.awayTeamScore,
    teamStatus: reply.fixureData.status,
  };
  if (next.HomeTeamScore.length > 0) {
    const [q1, q2, q3, q4] = heldQuarterTexts(next.HomeTeamScore, next.lastScore);
    Object.assign(next, { q1HomeScore: q1, q2HomeScore: q2, q3HomeScore: q3, q4HomeScore: q4 });
    next.totalHomeQuarerScore = formatGoalsBehinds(scoreAtEndOf(next.HomeTeamScore, 4));
  }
  if (next.awayTeamScore.length > 0) {
    const [q1, q2, q3, q4] = heldQuarterTexts(next.awayTeamScore, next.lastScore);
    Object.assign(next, { q1AwayScore: q1, q2AwayScore: q2, q3AwayScore: q3, q4AwayScore: q4 });
    next.totalAwayQuarerScore = formatGoalsBehinds(scoreAtEndOf(next.awayTeamScore, 4));
  }
  const result = resultLines(
    next.teamStatus,
    next.newTotalHomeTeamScore ?? 0,
    next.newTotalAwayTeamScore ?? 0,
    next.homeTeamAbbr.team_abbrevation,
    next.awayTeamAbbr.team_abbrevation,
  );
  if (result) Object.assign(next, result);
  return next;
}

/** One quarter row of the scoreboard: the two cells, the badge, and whether it is highlighted. */
export interface QuarterRow {
  label: string;
  home: string;
  away: string;
  current: boolean;
}

/**
 * The four quarter rows. The badge of the quarter in play is highlighted, except for a match
 * opened as completed.
 */
export function quarterRows(board: ScoreBoard, openedComplete: boolean): QuarterRow[] {
  const inPlay = board.lastScore.quater_new;
  const home = [board.q1HomeScore, board.q2HomeScore, board.q3HomeScore, board.q4HomeScore];
  const away = [board.q1AwayScore, board.q2AwayScore, board.q3AwayScore, board.q4AwayScore];
  return [1, 2, 3, 4].map((k) => ({
    label: `Q${k}`,
    home: quarterCell(k, board.HomeTeamScore.length === 0, inPlay, home[k - 1] ?? ''),
    away: quarterCell(k, board.awayTeamScore.length === 0, inPlay, away[k - 1] ?? ''),
    current: !openedComplete && inPlay === k,
  }));
}
