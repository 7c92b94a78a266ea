import { InjectionToken } from '@angular/core';

/**
 * How a match page built on the match frame is configured: the live match page's set is the
 * default; the coach match page provides its own.
 */
export interface LiveVariant {
  /** Coach layout of the Stats views. */
  coach: boolean;
  /** Images in the server form (server base + whole path) instead of the media-store form. */
  serverImages: boolean;
  /** Tab loads open the first overlay slot instead of the second. */
  firstSlotOverlay: boolean;
  /** Whether a failed first load of a tab shows the generic alert. */
  alerts: boolean;
  /** Whether the Stats requests carry `quaters`. */
  sendQuarters: boolean;
  /** The family the Teams poll posts under: `postaction` ("matchscore") or `datalist` ("default"). */
  teamsPollFamily: 'matchscore' | 'default';
  /** Analytics view, timing and advert label of the STATS tab. */
  statsView: string;
  /** Milliseconds from a player-table reply to the table's set-up. */
  tableSetUpMs: number;
}

export const LIVE_PAGE: LiveVariant = {
  coach: false,
  serverImages: false,
  firstSlotOverlay: false,
  alerts: true,
  sendQuarters: true,
  teamsPollFamily: 'matchscore',
  statsView: 'Stats - Teams',
  tableSetUpMs: 100,
};

export const LIVE_VARIANT = new InjectionToken<LiveVariant>('live page variant', { factory: () => LIVE_PAGE });
