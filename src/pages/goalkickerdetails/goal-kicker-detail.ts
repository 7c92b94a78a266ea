import { AdvertRecord, toAdvert } from '../../providers/ajax/records/advert';
import { asObject, listOr, sameId, textOr } from '../../providers/ajax/records/wire-values';
import { SINGLE_BLANK, playerNameParts } from '../../shared/players/player-name-parts';

/** This page's own names for the finals rounds; other rounds show as sent. */
const DETAIL_ROUND_NAMES: ReadonlyArray<[number, string]> = [
  [25, 'Semi Final - 2'],
  [26, 'Prelim Final'],
  [27, 'Grand Final'],
];

/** A game row's round label: 25, 26 and 27 (number or text) by name, any other round as sent. */
export function detailRoundLabel(round: unknown): string {
  return DETAIL_ROUND_NAMES.find(([n]) => sameId(n, round))?.[1] ?? textOr(round);
}

export interface GameRow {
  opponent: string;
  round: string;
  goal: string;
}

/** The reply of "get-team-players-goal-kickers-details" as the page shows it. */
export interface GoalKickerDetail {
  firstName: string;
  lastName: string;
  goalKickersTeamName: string;
  goalKickersNumber: string;
  goalKickersimage: unknown;
  playerTotalGoal: string;
  /** False when `teamGoal` is the empty text: the "Goals: " label hides. */
  hasGames: boolean;
  teamGoal: GameRow[];
  headerAdv: AdvertRecord[];
}

/**
 * Reads a detail reply. The name splits at its first blank, the last name keeping every word
 * after it; a missing `teamPlayerData` or name gives empty texts, never a failure.
 */
export function parseGoalKickerDetail(reply: unknown): GoalKickerDetail {
  const r = asObject(reply);
  const player = asObject(r['teamPlayerData']);
  const { firstName, lastName } = playerNameParts(player['player_name'], SINGLE_BLANK);
  const games = r['teamGoal'];
  return {
    firstName,
    lastName,
    goalKickersTeamName: textOr(player['team_team']),
    goalKickersNumber: textOr(player['player_number']),
    goalKickersimage: player['player_image'],
    playerTotalGoal: textOr(r['playerTotalGoal']),
    hasGames: games !== '',
    teamGoal: listOr(games).map((raw) => {
      const g = asObject(raw);
      return { opponent: textOr(g['opponent']), round: detailRoundLabel(g['round']), goal: textOr(g['goal']) };
    }),
    headerAdv: listOr(r['headerAdv']).map(toAdvert),
  };
}
