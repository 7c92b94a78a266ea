/*
 * Checks the chart set-up as plain data, with no canvas and no Chart instance. One config built
 * from a fixed series serves the line and axis tests, while the label-size test builds its own
 * with another look. The hooks a plotter would call, `afterBuildTicks` and `beforeDraw`, are
 * called by hand with small fakes, and their results are read back from those fakes.
 */
import { LIVE_ACTION_LOOK } from './action-look';
import { marginChartConfig, quarterBandsPlugin } from './margin-chart-options';

describe('marginChartConfig', () => {
  const series = { points: [{ x: 0, y: 0 }, { x: 630, y: 0 }, { x: 630, y: 6 }, { x: 1560, y: 6 }], range: 11 };
  const config = marginChartConfig(series, LIVE_ACTION_LOOK.chart);
  const options = config.options!;
  const scales = options.scales as Record<string, Record<string, any>>;

  it('draws the one series as given: a green line of width 2, no fill, no animation, no pre-read data', () => {
    const dataset = config.data.datasets[0]!;
    // Identity, not equality: the points must reach the plotter as the very array given, neither
    // copied nor mapped.
    expect(dataset.data).toBe(series.points);
    expect(dataset).toMatchObject({ borderColor: 'rgb(33,186,38)', borderWidth: 2, fill: false, tension: 0 });
    expect(options.animation).toBe(false);
    expect('parsing' in options).toBe(false);
    expect(options.plugins?.tooltip?.enabled).toBe(true);
  });

  it('fixes the axes: 0 to 6240 s, -R to R at the right, no grid, labels left to the page', () => {
    expect(scales['x']).toMatchObject({ type: 'linear', min: 0, max: 6240, grid: { color: 'transparent' }, border: { color: 'rgb(111,124,148)' } });
    expect(scales['y']).toMatchObject({ type: 'linear', position: 'right', min: -11, max: 11, grid: { color: 'transparent' } });
    expect(scales['x']['ticks']).toMatchObject({ display: false, color: 'rgb(121,133,155)', font: { family: 'Gotham-Bold', size: 10 } });
    expect(scales['y']['ticks'].display).toBe(false);
    // The hook writes its ticks onto the scale it is handed, so a bare object is enough to catch
    // them.
    const scale = { ticks: [] as unknown[] };
    scales['x']['afterBuildTicks'](scale);
    expect(scale.ticks).toEqual([
      { value: 1560, label: 'Q1' },
      { value: 3120, label: 'Q2' },
      { value: 4680, label: 'Q3' },
      { value: 6240, label: 'Q4' },
    ]);
  });

  it('gives the coach page its label size', () => {
    const coach = marginChartConfig(series, { ...LIVE_ACTION_LOOK.chart, labelSize: 11 });
    expect((coach.options!.scales as any).x.ticks.font.size).toBe(11);
  });
});

describe('quarterBandsPlugin', () => {
  it('fills one white band per quarter over the plot area', () => {
    const rects: number[][] = [];
    // The mocked `restore` resets nothing, so the fill colour can still be read after the hook
    // returns.
    const ctx = { save: vi.fn(), restore: vi.fn(), fillStyle: '', fillRect: (...r: number[]) => rects.push(r) };
    // Ten seconds map to one pixel, so a 1560 s quarter is 156 px wide; the height is 190 - 10 =
    // 180.
    const chart = { ctx, chartArea: { top: 10, bottom: 190, left: 0, right: 624 }, scales: { x: { getPixelForValue: (v: number) => v / 10 } } };
    (quarterBandsPlugin.beforeDraw as (c: unknown) => void)(chart);
    expect(ctx.fillStyle).toBe('rgba(255, 255, 255, 1)');
    expect(rects).toEqual([
      [0, 10, 156, 180],
      [156, 10, 156, 180],
      [312, 10, 156, 180],
      [468, 10, 156, 180],
    ]);
  });
});
