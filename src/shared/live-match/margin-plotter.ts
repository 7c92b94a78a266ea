// The chart library stays in this lazily loaded module, out of the page's own chunk.
import { Chart, LineController, LineElement, LinearScale, PointElement, Tooltip } from 'chart.js';
import type { Plugin } from 'chart.js';
import { ChartLook } from './action-look';
import type { AxisTick, MarginPlot } from './margin-plot';
import { marginChartConfig, quarterBandsPlugin } from './margin-chart-options';
import { MarginSeries } from './margin-series';

Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip);

/** One Chart on one canvas; each draw replaces its series and margin axis and redraws at once. */
export function plotMargin(canvas: HTMLCanvasElement, look: ChartLook, onTicks: (ticks: AxisTick[]) => void): MarginPlot {
  // The margin axis's tick list, handed to the page after every layout (draws and resizes).
  const tickList: Plugin<'line'> = {
    id: 'marginTickList',
    afterUpdate(chart) {
      const y = chart.scales['y'];
      if (!y) return;
      onTicks(y.ticks.map((t) => ({ label: String(t.label ?? ''), y: y.getPixelForValue(t.value) })));
    },
  };
  let chart: Chart<'line', Array<{ x: number; y: number }>> | undefined;
  return {
    draw(series: MarginSeries) {
      if (!chart) {
        const config = marginChartConfig(series, look);
        chart = new Chart(canvas, { ...config, plugins: [quarterBandsPlugin, tickList] });
        return;
      }
      const y = chart.options.scales?.['y'];
      if (y) Object.assign(y, { min: -series.range, max: series.range });
      chart.data.datasets[0]!.data = series.points;
      chart.update('none');
    },
    destroy() {
      chart?.destroy();
      chart = undefined;
    },
    id() {
      return chart?.id;
    },
  };
}
