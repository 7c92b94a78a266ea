/*
 * Pins down how scoring events become the margin line and how the chart's labels are worded and
 * placed. `marginSeries` turns two event lists and the quarter markers into points and an axis
 * range; clock reading, label text, label placing and the comparison of two series are tested on
 * their own. The cases are tables of input and expected output, built with small helpers, and
 * share no state.
 */
import { clockSeconds, marginSeries, placeMarginLabels, relabel, sameSeries } from './margin-series';

/**
 * All fields but the team are `unknown`, so that cases can pass text, null or nothing at all.
 */
const ev = (team_type: string, stat_id: unknown, quater: unknown, act_time: unknown) => ({ team_type, stat_id, quater, act_time });
const home = (stat: unknown, q: unknown, t: unknown) => ev('home', stat, q, t);
const away = (stat: unknown, q: unknown, t: unknown) => ev('away', stat, q, t);
const mark = (quater: unknown, stat_title: string) => ({ quater, stat_title });
const pts = (...xy: Array<[number, number]>) => xy.map(([x, y]) => ({ x, y }));

describe('marginSeries', () => {
  // Each row holds a name, home events, away events, markers, expected points and expected range.
  // A counted event at clock t of quarter q lies at (q - 1) × 1560 + t seconds and adds two points
  // there, the margin before and after it, which draws a step: 03:15 of Q2 is 1560 + 195 = 1755.
  // The last marker closes the line at its quarter's start or end, keeping the final margin. The
  // range is the largest margin either way plus 5, so a margin of 6 gives 11.
  it.each([
    ['no events and no marker', [], [], [], pts([0, 0]), 5],
    [
      'a home goal at 10:30 of Q1, an away behind at 03:15 of Q2, "Start" of Q2 last',
      [home(1, 1, '10:30')],
      [away(2, 2, '03:15')],
      [mark(1, 'Start'), mark(1, 'End'), mark(2, 'Start')],
      pts([0, 0], [630, 0], [630, 6], [1755, 6], [1755, 5], [1560, 5]),
      11,
    ],
    [
      'the same with "End" of Q2 last',
      [home(1, 1, '10:30')],
      [away(2, 2, '03:15')],
      [mark(2, 'Start'), mark(2, 'End')],
      pts([0, 0], [630, 0], [630, 6], [1755, 6], [1755, 5], [3120, 5]),
      11,
    ],
    [
      'an away lead of 20 and a home lead of 8: -25..25',
      [1, 1, 1, 1, 2, 2, 2, 2].map((stat, i) => home(stat, 3, `0${i}:00`)),
      [away(1, 1, '01:00'), away(1, 1, '02:00'), away(1, 1, '03:00'), away(2, 1, '04:00'), away(2, 1, '05:00')],
      [],
      undefined,
      25,
    ],
    [
      'an event at 27:10 of Q2 lies at 3190 s; one at 26:30 of Q4 at 6270 s, past the axis',
      [home(1, 2, '27:10'), home(2, 4, '26:30')],
      [],
      [],
      pts([0, 0], [3190, 0], [3190, 6], [6270, 6], [6270, 7]),
      12,
    ],
    [
      'home and away at the same time: the home step first',
      [home(1, 1, '05:00')],
      [away(1, 1, '05:00')],
      [],
      pts([0, 0], [300, 0], [300, 6], [300, 6], [300, 0]),
      11,
    ],
    ['a stat_id 4 adds nothing', [home(4, 1, '05:00')], [], [], pts([0, 0]), 5],
    ['quarter 5 adds its two points and no margin', [home(1, 5, '01:00')], [], [], pts([0, 0], [6300, 0], [6300, 0]), 5],
    ['"Start" of Q1 and no events', [], [], [mark(1, 'Start')], pts([0, 0], [0, 0]), 5],
    ['an away behind and rushed behind in Q4 lower by one each', [], [away(2, 4, '01:00'), away(3, 4, '02:00')], [], pts([0, 0], [4740, 0], [4740, -1], [4800, -1], [4800, -2]), 7],
    ['numbers as text', [home('1', '1', '10:30')], [], [mark('1', 'End')], pts([0, 0], [630, 0], [630, 6], [1560, 6]), 11],
    ['events sorted by quarter, then clock', [home(2, 2, '01:00'), home(1, 1, '09:00')], [], [], pts([0, 0], [540, 0], [540, 6], [1620, 6], [1620, 7]), 12],
    ['the closing point may step back left', [home(1, 2, '20:00')], [], [mark(2, 'Start')], pts([0, 0], [2760, 0], [2760, 6], [1560, 6]), 11],
    ['a marker of another title, or "End" of quarter 5, closes nothing', [], [], [mark(5, 'End')], pts([0, 0]), 5],
  ])('%s', (_name, homeEvents, awayEvents, markers, points, range) => {
    const series = marginSeries(homeEvents, awayEvents, markers)!;
    // The row without points checks the range alone: away reaches -20 in Q1 before home climbs to
    // +8 in Q3, so 20 + 5 = 25.
    if (points) expect(series.points).toEqual(points);
    expect(series.range).toBe(range);
  });

  it.each([
    ['a clock without a colon', '1030'],
    ['a clock with text', 'ab:cd'],
    ['no clock', undefined],
    ['a null clock', null],
    ['a clock as a number', 630],
  ])('keeps an event with %s out of the chart', (_name, act_time) => {
    // The readable behind at 02:00 shows that only the bad event is dropped: the margin ends at 1,
    // where a counted goal would make it 7.
    const series = marginSeries([home(1, 1, act_time), home(2, 1, '02:00')], [], [])!;
    expect(series.points).toEqual(pts([0, 0], [120, 0], [120, 1]));
  });

  it.each([[null], ['Q2'], [undefined], [1.5]])('keeps an event of quarter %j out of the chart', (quater) => {
    expect(marginSeries([home(1, quater, '01:00')], [], [])!.points).toEqual(pts([0, 0]));
  });

  it('counts any team_type but "home" as away, null included', () => {
    const series = marginSeries([], [ev('null', 1, 1, '01:00'), { stat_id: 2, quater: 1, act_time: '02:00', team_type: null }], [])!;
    // The goal takes the margin to -6 and the behind to -7.
    expect(series.points.at(-1)).toEqual({ x: 120, y: -7 });
  });

  // A missing or non-list argument gives undefined, unlike empty lists, which still give the
  // origin point and a range of 5.
  it.each([
    ['no home list', undefined, [], []],
    ['no away list', [], null, []],
    ['no markers', [], [], undefined],
    ['markers as a record', [], [], {}],
  ])('gives nothing to draw with %s', (_name, h, a, m) => {
    expect(marginSeries(h, a, m)).toBeUndefined();
  });

  it('ignores a marker without a readable quarter', () => {
    expect(marginSeries([], [], [mark('x', 'Start')])!.points).toEqual(pts([0, 0]));
  });
});

// Minutes may run past a quarter's 26 (27 × 60 + 10 = 1630); single digits and outer spaces are
// accepted.
describe('clockSeconds', () => {
  it.each([
    ['10:30', 630],
    ['27:10', 1630],
    ['00:00', 0],
    [' 03:15 ', 195],
    ['3:5', 185],
    ['', undefined],
    ['-1:00', undefined],
  ])('%j is %s', (text, seconds) => expect(clockSeconds(text)).toBe(seconds));
});

// One leading minus is dropped, so both halves of the axis read as positive margins.
describe('relabel', () => {
  it.each([
    ['-20', '20'],
    ['20', '20'],
    ['0', '0'],
    ['--5', '-5'],
    ['Q1', 'Q1'],
  ])('%j reads %j', (text, shown) => expect(relabel(text)).toBe(shown));
});

// A label's box reaches 6 px either side of its y: at 68 it ends at 74 and just touches the band,
// at 70 it ends at 76 and is left out.
describe('placeMarginLabels', () => {
  const at = (...ys: number[]) => ys.map((y, i) => ({ label: String(i), y }));
  // With a height of 200, the ends move from 200 to 194 and from 0 to 6. Next to neighbours at 190
  // and 10 that leaves 4 px, so the ends go and the neighbours stay; 6 beside 20 leaves 14 px,
  // which is enough.
  it.each([
    ['keeps well spaced labels, the ends moved inside', at(200, 150, 100, 50, 0), [194, 150, 100, 50, 6]],
    ['drops an axis end that would run into its neighbour', at(200, 190, 100, 10, 0), [190, 100, 10]],
    ['keeps an end when its neighbour is far enough', at(100, 80, 50, 20, 0), [100, 80, 50, 20, 6]],
  ])('%s', (_name, ticks, ys) => expect(placeMarginLabels(ticks, 200).map((t) => t.y)).toEqual(ys));

  // "Q4" standing at the right edge from 74 px, 11 px high.
  it.each([
    ['a label across the band is left out', at(200, 150, 80, 50, 0), [194, 150, 50, 6]],
    ['labels touching the band from above and below stay', at(200, 68, 91, 0), [194, 68, 91, 6]],
    ['a label whose box reaches into the band is left out', at(200, 70, 0), [194, 6]],
  ])('beside a time label: %s', (_name, ticks, ys) =>
    expect(placeMarginLabels(ticks, 200, { top: 74, bottom: 85 }).map((t) => t.y)).toEqual(ys));
});

describe('sameSeries', () => {
  const series = (range: number, ...xy: Array<[number, number]>) => ({ range, points: pts(...xy) });
  // Series are compared by value, and a repeated point still counts as a difference although it
  // would add nothing visible.
  it.each([
    [series(5, [0, 0]), series(5, [0, 0]), true],
    [series(5, [0, 0]), series(6, [0, 0]), false],
    [series(5, [0, 0], [10, 1]), series(5, [0, 0], [10, 2]), false],
    [series(5, [0, 0]), series(5, [0, 0], [0, 0]), false],
  ])('%j and %j: %s', (a, b, same) => expect(sameSeries(a, b)).toBe(same));
});
