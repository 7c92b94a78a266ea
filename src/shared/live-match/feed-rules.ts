import { DEFAULT_PLAYER_PATH } from '../../providers/ajax/records/image-address';
import { ScoreFeedEntry } from '../../providers/ajax/records/score-feed';

/** Which logo a feed row shows: its side's, the neutral one for the text "null", or none. */
export type FeedLogo = 'home' | 'away' | 'neutral' | 'none';

export function feedLogo(teamType: string): FeedLogo {
  if (teamType === 'home' || teamType === 'away') return teamType;
  return teamType === 'null' ? 'neutral' : 'none';
}

/** Paths the server sends for "no photo". */
const NO_PHOTO: readonly string[] = ['', '/web', DEFAULT_PLAYER_PATH];

export function feedPhotoShown(path: string): boolean {
  return !NO_PHOTO.includes(path);
}

/** The line under a row's heading, e.g. "Q3 14:05". */
export function feedTimeLine(entry: Pick<ScoreFeedEntry, 'quater' | 'act_time'>): string {
  return `Q${entry.quater} ${entry.act_time}`.trim();
}
