import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { FeatureSlider, FeatureSlideTemplate } from '../slider/feature-slider';
import { listRows } from '../slider/feature-split';

/** One item as the slider and the list draw it. */
export interface FeatureTile {
  title: string;
  date: string;
  /** No picture when undefined. */
  picture: string | undefined;
  /** A video item: the play symbol over its picture. */
  video: boolean;
}

/**
 * The news-style list: the first four items in the feature slider, the advert strip, then the
 * other items as rows. The page says where a tap on a slide counts, whether rows carry the play
 * symbol, and what a tap does; it starts and stops the slider's advance with its own showing.
 */
@Component({
  selector: 'feature-list',
  imports: [IonIcon, IonList, IonItem, IonLabel, FeatureSlider, FeatureSlideTemplate],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feature-list.html',
  styleUrl: './feature-list.scss',
})
export class FeatureList<T extends FeatureTile> {
  readonly tiles = input.required<readonly T[]>();
  /** The advert strip's picture address; no strip when empty. */
  readonly advert = input('');
  /** A slide opens from anywhere on its card, or from its picture only (not its caption). */
  readonly slideTap = input<'card' | 'picture'>('picture');
  /** The play symbol on the rows' thumbnails too (it is always on slides). */
  readonly rowPlayMark = input(true);

  /** A tap on an item (a slide, or a row). */
  readonly opened = output<T>();
  /** A tap on the advert strip. */
  readonly advertTapped = output<void>();

  private readonly slider = viewChild(FeatureSlider);
  protected readonly rows = computed(() => listRows(this.tiles()));

  /** Starts the slider's advance (the page has been shown). */
  start(): void {
    this.slider()?.start();
  }

  /** Stops the slider's advance (the page is about to be left). */
  stop(): void {
    this.slider()?.stop();
  }

  protected tapSlide(tile: T, onPicture: boolean): void {
    if (onPicture === (this.slideTap() === 'picture')) this.opened.emit(tile);
  }
}
