import { InjectionToken } from '@angular/core';
// Types only: the bundle itself is fetched when a slider first shows.
import type { SwiperContainer } from 'swiper/element';

/** The moving part of a slider, as the slider component drives it. */
export interface SlideTrack {
  next(): void;
  destroy(): void;
}

/** Turns a rendered `swiper-container` (slides inside) into a looping track with a pager. */
export type SlideTrackFactory = (host: HTMLElement, onSlideChange: () => void) => Promise<SlideTrack>;

/**
 * Swiper's element bundle, fetched on first use so it stays out of the start-up code.
 * Swiper's own autoplay is off: the slider times its advance itself, so it can be stopped
 * with the page and never outlives it.
 */
export const swiperTrack: SlideTrackFactory = async (host, onSlideChange) => {
  const { register } = await import('swiper/element/bundle');
  register();
  const container = host as SwiperContainer;
  Object.assign(container, {
    loop: true,
    slidesPerView: 1,
    autoplay: false,
    pagination: { clickable: true },
    on: { slideChange: () => onSlideChange() },
  });
  container.initialize();
  return {
    next: () => container.swiper?.slideNext(),
    destroy: () => {
      container.swiper?.destroy(true, true);
    },
  };
};

export const SLIDE_TRACK = new InjectionToken<SlideTrackFactory>('SlideTrack', {
  providedIn: 'root',
  factory: () => swiperTrack,
});
