import { InjectionToken } from '@angular/core';
import { ChartLook } from './action-look';
import { MarginSeries } from './margin-series';

/** One tick of the margin axis: its label as the plotter writes it and its height in the canvas. */
export interface AxisTick {
  label: string;
  y: number;
}

/** A chart on one canvas. */
export interface MarginPlot {
  draw(series: MarginSeries): void;
  destroy(): void;
  /** The plotter's id of the chart; undefined before the first draw. */
  id(): string | number | undefined;
}

export type MarginPlotter = (canvas: HTMLCanvasElement, look: ChartLook, onTicks: (ticks: AxisTick[]) => void) => MarginPlot;

/** Loads the plotter on first use, so the chart library is a chunk of its own. */
export const MARGIN_PLOTTER = new InjectionToken<() => Promise<MarginPlotter>>('margin plotter', {
  providedIn: 'root',
  factory: () => () => import('./margin-plotter').then((m) => m.plotMargin),
});
