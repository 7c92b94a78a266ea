import type { ChartConfiguration, Plugin } from 'chart.js';
import { ChartLook } from './action-look';
import { AXIS_SECONDS, MarginSeries, QUARTER_SECONDS } from './margin-series';

export const LINE_COLOUR = 'rgb(33,186,38)';
export const AXIS_COLOUR = 'rgb(111,124,148)';
export const TICK_COLOUR = 'rgb(121,133,155)';
export const BAND_COLOUR = 'rgba(255, 255, 255, 1)';
/** Each quarter's band along the time axis, in seconds. */
export const QUARTER_BANDS: ReadonlyArray<readonly [number, number]> = [0, 1, 2, 3].map((q) => [q * QUARTER_SECONDS, (q + 1) * QUARTER_SECONDS]);
export const QUARTER_TICKS = [1, 2, 3, 4].map((q) => ({ value: q * QUARTER_SECONDS, label: `Q${q}` }));

/** Fills each quarter's band of the plot area before anything else is drawn. */
export const quarterBandsPlugin: Plugin<'line'> = {
  id: 'quarterBands',
  beforeDraw(chart) {
    const { ctx, chartArea, scales } = chart;
    const x = scales['x'];
    if (!chartArea || !x) return;
    ctx.save();
    ctx.fillStyle = BAND_COLOUR;
    for (const [from, to] of QUARTER_BANDS) {
      const left = x.getPixelForValue(from);
      const right = x.getPixelForValue(to);
      ctx.fillRect(left, chartArea.top, right - left, chartArea.bottom - chartArea.top);
    }
    ctx.restore();
  },
};

/**
 * The plotter's set-up for one margin series: the points in the order given (no sorting,
 * decimation or animation), fixed axes 0 to 6240 s and -R to R, no grid, and tick labels left
 * to the page, which writes them as text of its own.
 */
export function marginChartConfig(series: MarginSeries, look: ChartLook): ChartConfiguration<'line', Array<{ x: number; y: number }>> {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: series.points,
          borderColor: LINE_COLOUR,
          borderWidth: 2,
          fill: false,
          tension: 0,
          pointRadius: 0,
          pointHitRadius: 6,
        },
      ],
    },
    options: {
      locale: 'en-US',
      animation: false,
      // The plotter reads the points itself, so it sees that the line can step back left and
      // draws every point in the order given; told the data were pre-read it would assume them
      // sorted and cut the line to what it takes for the visible range.
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: 0 },
      plugins: { legend: { display: false }, tooltip: { enabled: true } },
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: AXIS_SECONDS,
          grid: { color: 'transparent' },
          border: { color: AXIS_COLOUR },
          afterBuildTicks: (scale) => void (scale.ticks = QUARTER_TICKS.map((t) => ({ ...t }))),
          ticks: { display: false, color: TICK_COLOUR, font: { family: 'Gotham-Bold', size: look.labelSize } },
        },
        y: {
          type: 'linear',
          position: 'right',
          min: -series.range,
          max: series.range,
          grid: { color: 'transparent' },
          border: { color: AXIS_COLOUR },
          ticks: { display: false, color: AXIS_COLOUR },
        },
      },
    },
  };
}
