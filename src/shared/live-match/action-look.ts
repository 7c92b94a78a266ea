import { InjectionToken } from '@angular/core';

/** How a match page lays out its Action tab; the coach page gives its own. */
export interface ActionLook {
  /** Logos, photos and adverts: media-store addresses (cut server path) or server addresses. */
  imageForm: 'media' | 'server';
  chart: ChartLook;
  /** The quarter scores along the full chart's top and bottom edges. */
  quarterRows: boolean;
  /** The player's photo at the right of a feed row. */
  feedPhotos: boolean;
  /**
   * The loading overlay of an entry: the second slot, closed by the first scoreboard reply,
   * or the first slot, closed by the chart reply.
   */
  overlaySlot: 'second' | 'first';
}

export interface ChartLook {
  /** "Q1" to "Q4": near the left of each quarter's band, or at the ticks that end the bands. */
  labelPlace: 'band-start' | 'tick';
  /** Font size of the time labels, in px. */
  labelSize: number;
  /** Thin lines along the chart's four edges. */
  edgeLines: boolean;
  /** Scrolling moves the time labels, shrinks the label layer and drops the side edge lines. */
  scrollRestyle: boolean;
}

export const LIVE_ACTION_LOOK: ActionLook = {
  imageForm: 'media',
  chart: { labelPlace: 'band-start', labelSize: 10, edgeLines: true, scrollRestyle: true },
  quarterRows: true,
  feedPhotos: true,
  overlaySlot: 'second',
};

export const ACTION_LOOK = new InjectionToken<ActionLook>('Action tab look', {
  providedIn: 'root',
  factory: () => LIVE_ACTION_LOOK,
});
