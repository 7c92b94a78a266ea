import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TimerSlot } from '../../core/timers/timer-slot';
import { featureSlides, sameSlides } from './feature-split';
import { SLIDE_TRACK, SlideTrack } from './slide-track';

/** The automatic advance, restarted after every slide change. */
export const SLIDE_ADVANCE_MS = 4000;

export interface FeatureSlideContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The slide template and the list it is for: `<ng-template [featureSlideOf]="items()" let-item>`.
 * The list types `item` in the template.
 */
@Directive({ selector: 'ng-template[featureSlideOf]' })
export class FeatureSlideTemplate<T> {
  readonly featureSlideOf = input.required<readonly T[]>();
  readonly template = inject<TemplateRef<FeatureSlideContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: FeatureSlideTemplate<T>, _ctx: unknown): _ctx is FeatureSlideContext<T> {
    return true;
  }
}

/**
 * The first four items of a list as looping slides with a pager, advancing every 4000 ms.
 * Nothing shows for an empty list. The page stops the advance when it is about to be left
 * and starts it again when it has been shown; the advance ends with the slider.
 */
@Component({
  selector: 'feature-slider',
  imports: [NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'feature-slider' },
  template: `
    @if (slideTemplate(); as slide) {
      <!-- A new set of slides gets a new track: Swiper reorders the slides it loops over. -->
      @for (set of slideSets(); track set.id) {
        <swiper-container #track init="false" class="feature-track">
          @for (item of set.slides; track $index) {
            <swiper-slide>
              <ng-container *ngTemplateOutlet="slide.template; context: { $implicit: item, index: $index }" />
            </swiper-slide>
          }
        </swiper-container>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    swiper-container {
      display: block;
      --swiper-pagination-color: #ffffff;
      --swiper-pagination-bullet-inactive-color: #ffffff;
      --swiper-pagination-bullet-inactive-opacity: 0.5;
      --swiper-pagination-bottom: 6px;
    }
    /* Until Swiper has taken the track over, the first slide stands in for the track. */
    swiper-container:not(.track-ready) > swiper-slide:not(:first-child) {
      display: none;
    }
  `,
})
export class FeatureSlider {
  private readonly makeTrack = inject(SLIDE_TRACK);
  protected readonly slideTemplate = contentChild(FeatureSlideTemplate);
  private readonly trackElement = viewChild<ElementRef<HTMLElement>>('track');
  private readonly slides = computed(() => featureSlides<unknown>(this.slideTemplate()?.featureSlideOf() ?? []), {
    equal: sameSlides,
  });
  private setCount = 0;
  protected readonly slideSets = computed(() => {
    const slides = this.slides();
    return slides.length > 0 ? [{ id: ++this.setCount, slides }] : [];
  });

  private readonly advance = new TimerSlot();
  private track?: SlideTrack;
  private mounted?: HTMLElement;
  private wanted = true;
  private destroyed = false;

  constructor() {
    afterRenderEffect(() => {
      const element = this.trackElement()?.nativeElement;
      untracked(() => this.mount(element));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.unmount();
    });
  }

  /** Starts (or restarts) the automatic advance; the page calls it each time it has been shown. */
  start(): void {
    this.wanted = true;
    this.track?.resume();
    this.run();
  }

  /** Stops the automatic advance; the page calls it when it is about to be left. */
  stop(): void {
    this.wanted = false;
    this.advance.clear();
  }

  /** Whether the advance timer is running (for the pages' tests). */
  advancing(): boolean {
    return this.advance.running();
  }

  /** Any slide change, by the timer or a swipe, starts the 4000 ms afresh: a swipe never stops it. */
  private slideChanged(): void {
    if (this.wanted) this.run();
  }

  private run(): void {
    const track = this.track;
    // One slide has nowhere to go.
    if (this.destroyed || !this.wanted || !track || this.slides().length < 2) return;
    this.advance.every(SLIDE_ADVANCE_MS, () => track.next());
  }

  private mount(element: HTMLElement | undefined): void {
    if (element === this.mounted) return;
    this.unmount();
    if (!element) return;
    this.mounted = element;
    this.makeTrack(element, () => this.slideChanged()).then(
      (track) => {
        // The slider (or this set of slides) may have gone while the track was being made.
        if (this.destroyed || this.mounted !== element) {
          track.destroy();
          return;
        }
        this.track = track;
        this.run();
      },
      (err: unknown) => console.debug('slider', err),
    );
  }

  private unmount(): void {
    this.advance.clear();
    this.track?.destroy();
    this.track = undefined;
    this.mounted = undefined;
  }
}
