import { InjectionToken } from '@angular/core';
// Types only: the bundle itself is fetched when a slider first shows.
import type { SwiperContainer } from 'swiper/element';

/** The moving part of a slider, as the slider component drives it. */
export interface SlideTrack {
  next(): void;
  /** Back on show: measures the slides again and ends a slide change that leaving cut off. */
  resume(): void;
  destroy(): void;
}

/** Turns a rendered `swiper-container` (slides inside) into a looping track with a pager. */
export type SlideTrackFactory = (host: HTMLElement, onSlideChange: () => void) => Promise<SlideTrack>;

/** The class a track's element takes once Swiper has taken it over (the slider's styles name it). */
export const TRACK_READY_CLASS = 'track-ready';

/** Resolves once the frame now being prepared has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Swiper's element with its pager, fetched on first use so it stays out of the start-up code,
 * and only once the slides' first frame is on screen: until then the first slide shows alone,
 * as the track will show it. Swiper's own autoplay is off: the slider times its advance
 * itself, so it can be stopped with the page and never outlives it.
 */
export const swiperTrack: SlideTrackFactory = async (host, onSlideChange) => {
  await afterNextPaint();
  const { register, Pagination, paginationStyles } = await import('./swiper-parts');
  register();
  const container = host as SwiperContainer;
  Object.assign(container, {
    modules: [Pagination],
    injectStyles: [paginationStyles as string],
    loop: true,
    slidesPerView: 1,
    autoplay: false,
    pagination: { clickable: true },
    on: { slideChange: () => onSlideChange() },
  });
  // Every slide is shown before Swiper measures them: it counts a hidden slide as absent, and
  // with one slide it shows no pager, never moves and lets a swipe through as a tap.
  container.classList.add(TRACK_READY_CLASS);
  container.initialize();
  return {
    next: () => container.swiper?.slideNext(),
    resume: () => {
      const swiper = container.swiper;
      if (!swiper || swiper.destroyed) return;
      // A page hidden mid-change never sees the end of its transition, and Swiper moves no
      // more while it thinks one is running.
      swiper.animating = false;
      swiper.update();
    },
    destroy: () => {
      container.swiper?.destroy(true, true);
    },
  };
};

export const SLIDE_TRACK = new InjectionToken<SlideTrackFactory>('SlideTrack', {
  providedIn: 'root',
  factory: () => swiperTrack,
});
