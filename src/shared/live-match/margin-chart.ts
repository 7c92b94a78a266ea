import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, signal, viewChild } from '@angular/core';
import { ChartLook } from './action-look';
import { AxisTick, MARGIN_PLOTTER, MarginPlot } from './margin-plot';
import { MarginSeries, placeMarginLabels, relabel, sameSeries } from './margin-series';
import { sameData } from './same-data';

const TIME_LABELS = ['Q1', 'Q2', 'Q3', 'Q4'].map(relabel);
/** The time labels' top at the ticks, in px (the styles' `.at-ticks` rows). */
const TICK_LABEL_TOP = 74;

/**
 * One score-margin chart: a canvas with its label layer and edge lines. Empty until its first
 * series; one chart for the canvas, redrawn by each series and destroyed with the component.
 */
@Component({
  selector: 'live-margin-chart',
  templateUrl: './margin-chart.html',
  styleUrl: './margin-chart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'height()' },
})
export class MarginChart {
  private readonly loadPlotter = inject(MARGIN_PLOTTER);
  readonly series = input<MarginSeries>();
  readonly height = input.required<number>();
  readonly look = input.required<ChartLook>();
  /** The page is scrolled: the scroll styles apply, where the look has them. */
  readonly collapsed = input(false);
  /** Whether the chart is on show; a hidden chart draws its latest series when it is shown again. */
  readonly visible = input(true);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  protected readonly timeLabels = TIME_LABELS;
  protected readonly drawn = signal(false);
  /** The margin axis's labels as page text, each with its first "-" dropped. */
  protected readonly marginLabels = signal<Array<{ text: string; y: number }>>([], { equal: sameData });
  private plot?: MarginPlot;
  private lastDrawn?: MarginSeries;
  private gone = false;

  constructor() {
    effect(() => {
      const series = this.series();
      // The page shows one of its two charts at a time: a new score redraws only that one.
      if (series && this.visible()) void this.draw(series);
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.plot?.destroy();
      this.plot = undefined;
    });
  }

  protected restyled(): boolean {
    return this.collapsed() && this.look().scrollRestyle;
  }

  private async draw(series: MarginSeries): Promise<void> {
    if (!this.plot) {
      const plotter = await this.loadPlotter();
      if (this.gone) return;
      this.plot ??= plotter(this.canvas().nativeElement, this.look(), (ticks) => this.takeTicks(ticks));
    }
    // The latest series wins when replies overtook the plotter's loading.
    if (series !== this.series()) return;
    // A tick without a new score gives the same line: the picture on show is that drawing.
    if (this.lastDrawn && sameSeries(this.lastDrawn, series)) return;
    this.lastDrawn = series;
    this.plot.draw(series);
    this.drawn.set(true);
    this.canvas().nativeElement.dataset['chartId'] = String(this.plot.id() ?? '');
  }

  private takeTicks(ticks: AxisTick[]): void {
    const look = this.look();
    // Time labels at the ticks put "Q4" at the right edge, where the margin labels stand.
    const taken = look.labelPlace === 'tick' ? { top: TICK_LABEL_TOP, bottom: TICK_LABEL_TOP + look.labelSize } : undefined;
    this.marginLabels.set(placeMarginLabels(ticks, this.height(), taken).map((t) => ({ text: relabel(t.label), y: t.y })));
  }
}
