import { AdvertRecord, toAdvert } from '../../providers/ajax/records/advert';
import { Id, asObject, idOr, listOr, numberOr, textOr } from '../../providers/ajax/records/wire-values';
import { secondRowAdvertAfter } from '../../shared/adverts/advert-rules';

/** The server's word for an empty goal-kicker list. */
export const NO_DATA_FOUND = 'No Data Found';

/** One goal kicker of "get-team-players-goal-kickers-filter". */
export interface GoalKickerRecord {
  player_id: Id;
  player_name: string | null;
  player_number: unknown;
  player_image: unknown;
  team_id: Id;
  team_team: string;
  goal: unknown;
}

/** A goal kicker; a name that is not text stays null, so no search finds it. */
export function toGoalKicker(raw: unknown): GoalKickerRecord {
  const r = asObject(raw);
  const name = r['player_name'];
  return {
    ...r,
    player_id: idOr(r['player_id']),
    player_name: typeof name === 'string' ? name : null,
    player_number: r['player_number'],
    player_image: r['player_image'],
    team_id: idOr(r['team_id']),
    team_team: textOr(r['team_team']),
    goal: r['goal'],
  };
}

export interface GoalKickerReply {
  /** `message` "No Data Found": nothing to list. */
  noData: boolean;
  playerGoal: GoalKickerRecord[];
  headerAdv: AdvertRecord[];
  footerAdv: AdvertRecord[];
}

/** A goal-kicker reply; a missing `playerGoal` is an empty list. */
export function parseGoalKickerReply(reply: unknown): GoalKickerReply {
  const r = asObject(reply);
  const noData = r['message'] === NO_DATA_FOUND;
  return {
    noData,
    playerGoal: noData ? [] : listOr(r['playerGoal']).map(toGoalKicker),
    headerAdv: noData ? [] : listOr(r['headerAdv']).map(toAdvert),
    footerAdv: noData ? [] : listOr(r['footerAdv']).map(toAdvert),
  };
}

/** What one entry of the list on show draws: its row (goals above 0 only) and the advert after it. */
export interface GoalKickerBlock {
  kicker: GoalKickerRecord;
  row: boolean;
  advertAfter: boolean;
}

/**
 * The blocks of the list on show. An entry on 0 goals (or fewer, or no figure) has no row but
 * still counts for the advert, which follows the entry of index 1 of a list of two or more.
 */
export function goalKickerBlocks(items: readonly GoalKickerRecord[]): GoalKickerBlock[] {
  return items.map((kicker, index) => ({
    kicker,
    row: numberOr(kicker.goal, 0) > 0,
    advertAfter: secondRowAdvertAfter(index, items.length),
  }));
}

/** The sticky strip shows from this scroll offset on. */
export const GOAL_KICKERS_STICKY_AT = 180;

/** The parameter record of a goal kicker's detail page. */
export interface GoalKickerDetails {
  player_id: Id;
  team_id: Id;
  pName: string | null;
  pNo: unknown;
  teamName: string;
  pImage: unknown;
  pGoals: unknown;
}

export function detailsOf(k: GoalKickerRecord): GoalKickerDetails {
  return {
    player_id: k.player_id,
    team_id: k.team_id,
    pName: k.player_name,
    pNo: k.player_number,
    teamName: k.team_team,
    pImage: k.player_image,
    pGoals: k.goal,
  };
}
