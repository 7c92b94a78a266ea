import { asObject, listOr, textOr } from './wire-values';

/** One scoring event of "get-game-score-feeds", as the page keeps it; `stat_title` made singular. */
export interface ScoreFeedEntry {
  quater: string;
  /** mm:ss within the quarter, as sent. */
  act_time: string;
  stat_id: unknown;
  /** "home", "away" or the text "null" (no side). */
  team_type: string;
  stat_title: string;
  player_image: string;
  player_name: string;
  quater_id: unknown;
  fixture_id: unknown;
  quater_one_start: unknown;
  quater_one_end: unknown;
  quater_two_start: unknown;
  quater_two_end: unknown;
  quater_third_start: unknown;
  quater_third_end: unknown;
  quater_fourth_start: unknown;
  quater_fourth_end: unknown;
  created_at: unknown;
  updated_at: unknown;
}

const SINGULAR: Readonly<Record<string, string>> = { Goals: 'Goal', 'Rush Behinds': 'Rush Behind', Behinds: 'Behind' };

/** The feed's heading of a statistic: the three plural titles made singular, any other as sent. */
export function singularTitle(title: string): string {
  return SINGULAR[title] ?? title;
}

/** The page's copy of one feed element: the listed fields only; texts default to "". */
export function toScoreFeedEntry(raw: unknown): ScoreFeedEntry {
  const r = asObject(raw);
  return {
    quater: textOr(r['quater']),
    act_time: textOr(r['act_time']),
    stat_id: r['stat_id'],
    team_type: textOr(r['team_type']),
    stat_title: singularTitle(textOr(r['stat_title'])),
    player_image: textOr(r['player_image']),
    player_name: textOr(r['player_name']),
    quater_id: r['quater_id'],
    fixture_id: r['fixture_id'],
    quater_one_start: r['quater_one_start'],
    quater_one_end: r['quater_one_end'],
    quater_two_start: r['quater_two_start'],
    quater_two_end: r['quater_two_end'],
    quater_third_start: r['quater_third_start'],
    quater_third_end: r['quater_third_end'],
    quater_fourth_start: r['quater_fourth_start'],
    quater_fourth_end: r['quater_fourth_end'],
    created_at: r['created_at'],
    updated_at: r['updated_at'],
  };
}

/** The feed of one reply, whole and in the server's order; empty without `score_feed`. */
export function parseScoreFeed(raw: unknown): ScoreFeedEntry[] {
  return listOr(asObject(raw)['score_feed']).map(toScoreFeedEntry);
}
