/*
 * Pins the arithmetic and ordering behind the team comparison as tables of input and expected
 * result. The functions under test are pure, so the cases share no state and can run in any order;
 * only the quarter cases feed one result into the next call. Many expectations use
 * `toMatchObject`, which checks the named fields and lets others through.
 */
import { describe, expect, it } from 'vitest';
import { ringBackground, ringClasses } from './efficiency-ring';
import {
  behindsMerge,
  comparisonBar,
  disposalsBand,
  efficiency,
  efficiencyGauge,
  getColorWidth,
  quarterChosen,
  quarterFilter,
  readTeamCounts,
  statCount,
  statDisplayOrder,
  statNameOrder,
  type QuarterList,
  type QuarterValue,
} from './stat-rules';

describe('statCount', () => {
  // Text must be digits with optional blanks around them, so ' 7 ' is read while '2.5' fails the
  // pattern; the number 2.5 passes the type check and is turned down as not whole.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['undefined', 0],
    ['abc', 0],
    ['', 0],
    [-3, 0],
    [2.5, 0],
    ['2.5', 0],
    [NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('%j counts as %d', (value, want) => expect(statCount(value)).toBe(want));
});

describe('team counts and BehindsMerge', () => {
  it('reads text counts, computes disposals and merges rushed behinds', () => {
    const counts = readTeamCounts({ B: '3', RB: '1', K: '12', H: '9', Disposals: 99, G: null });
    // 12 + 9 replaces the 99 that was sent, while the null `G` and the absent `M` both read as 0.
    expect(counts['Disposals']).toBe(21);
    expect(counts['G']).toBe(0);
    expect(counts['M']).toBe(0);
    expect(behindsMerge(counts)['B']).toBe(4);
    // The merge returns a copy. The unmerged 3 has to survive, because `efficiency` adds `RB`
    // itself and would count rushed behinds twice on merged counts.
    expect(counts['B']).toBe(3);
  });

  it('reads a missing or non-object record as all zeros', () => {
    for (const raw of [undefined, null, 'abc', [1, 2]]) expect(Object.values(readTeamCounts(raw)).every((n) => n === 0)).toBe(true);
  });
});

describe('ComparisonBar', () => {
  it.each([
    [20, 3, '#60BA72', '#596682', '80%', '22%'],
    [20, 6, '#60BA72', '#596682', '80%', '24%'],
    [1, 0, '#60BA72', '#596682', `${100 / 6}%`, '22%'],
    [3, 20, '#596682', '#60BA72', '22%', '80%'],
    [5, 5, 'Orange', 'Orange', '50%', '50%'],
    [10, 10, 'Orange', 'Orange', `${1000 / 15}%`, `${1000 / 15}%`],
    [0, 0, 'orange', 'orange', '20%', '20%'],
    // 20 to 22 keeps its computed width, below the floor given to smaller figures.
    [95, 21, '#60BA72', '#596682', '95%', '21%'],
  ])('h %d, a %d: %s / %s, %s / %s', (h, a, hc, ac, hw, aw) => {
    // Both widths divide by the leader's count plus 5: for 20 against 3 that is 80% and 12%, the
    // latter raised to 22%, while 6 gives 24% and stays.
    expect(comparisonBar(h, a)).toMatchObject({ homeTeamColor: hc, awayTeamColor: ac, homeTeamWidth: hw, awayTeamWidth: aw });
  });

  it('colours the gauges of a leader and leaves them on a tie', () => {
    const led = getColorWidth({ id: 1 }, 4, 2);
    expect(led).toMatchObject({ id: 1, homeTeamOnlyColor: 'green', awayTeamOnlyColor: 'gray' });
    // A tie returns no gauge colours, so the spread over `led` leaves its green and gray in place
    // while the bar colours change.
    const tied = getColorWidth(led, 3, 3);
    expect(tied).toMatchObject({ homeTeamOnlyColor: 'green', awayTeamOnlyColor: 'gray', homeTeamColor: 'Orange' });
  });
});

describe('Disposals band', () => {
  it.each([
    [99, 50, '#60BA72', '71%', '51%'],
    [100, 99, '#60BA72', '81%', '75%'],
    [120, 90, '#60BA72', '81%', '75%'],
    [150, 150, 'orange', '51%', '51%'],
    [100, 100, 'orange', '51%', '51%'],
    [0, 0, 'orange', '51%', '51%'],
    [160, 120, '#60BA72', '91%', '51%'],
    [180, 170, '#60BA72', '96%', '90%'],
    [201, 10, '#60BA72', '96%', '90%'],
    [150, 200, '#596682', '51%', '81%'],
    [50, 99, '#596682', '51%', '71%'],
    [99, 150, '#596682', '75%', '81%'],
    [10, 250, '#596682', '90%', '96%'],
    // Against exactly 150 a home lead of 151 to 200 takes the first of the last two lines.
    [170, 150, '#60BA72', '96%', '90%'],
  ])('h %d, a %d: home %s, %s / %s', (h, a, homeColour, hw, aw) => {
    // Line order decides the result: 160 against 120 misses the 100 to 150 line and the over 200
    // line, then reaches the last one for 91% and 51%.
    expect(disposalsBand(h, a)).toMatchObject({ homeTeamColor: homeColour, homeTeamWidth: hw, awayTeamWidth: aw });
  });
});

describe('EfficiencyGauge', () => {
  const side = (G: number, B: number, RB: number, I50: number) => ({ G, B, RB, I50 });
  // 23 shots from 40 entries are 5750 hundredths: the figure rounds up to 58, the arc drops the
  // fraction to 57. One shot from 160 is 63 hundredths, so the figure is 1 and the arc 0.
  it.each([
    [side(10, 10, 3, 40), 58, 57],
    [side(0, 0, 0, 0), 0, 0],
    [side(5, 0, 0, 0), 0, 0],
    [side(100, 50, 0, 100), 150, 100],
    [side(1, 0, 0, 160), 1, 0],
    [side(60, 60, 0, 100), 120, 100],
  ])('%j shows %d with an arc of %d', (counts, figure, arc) => expect(efficiency(counts)).toEqual({ figure, arc }));

  it('colours the higher figure green and equal figures orange', () => {
    // Colours follow the uncapped figures, 150 against 120, although both arcs stop at 100.
    expect(efficiencyGauge(side(100, 50, 0, 100), side(60, 60, 0, 100))).toMatchObject({ hColor: 'green', aColor: 'gray', homeEFFWidth: 100, awayEFFWidth: 100 });
    expect(efficiencyGauge(side(0, 0, 0, 0), side(0, 0, 0, 0))).toMatchObject({ hColor: 'orange', aColor: 'orange' });
    expect(efficiencyGauge(side(1, 0, 0, 10), side(2, 0, 0, 10))).toMatchObject({ hColor: 'gray', aColor: 'green' });
  });

  it('draws the ring by its arc and colour class', () => {
    expect(ringClasses(57, 'green')).toBe('c100 p57 green');
    expect(ringClasses(0, 'orange')).toBe('c100 orange');
    expect(ringClasses(150, '')).toBe('c100 p100');
    // 57 points times 36 over 10 ends the arc at 205.2 degrees.
    expect(ringBackground(57, 'green')).toContain('#60BA72 0deg 205.2deg');
    expect(ringBackground(10, '')).toContain('#307bbb');
  });
});

describe('StatDisplayOrder', () => {
  const row = (code: string) => ({ stat_abbrevation: code });
  it('orders the rows by code, adds the built row after the reply rows of its code and drops the rest', () => {
    const rows = ['HO', 'XX', 'K', 'EFF', 'G', 'RB', 'Disposals', 'I50', 'B'].map(row);
    const built = { stat_abbrevation: 'Disposals', id: 10000 };
    const shown = statDisplayOrder(rows, (r) => r.stat_abbrevation, { Disposals: built });
    expect(shown.map((r) => r.stat_abbrevation)).toEqual(['G', 'B', 'K', 'Disposals', 'Disposals', 'RB', 'I50', 'HO', 'EFF']);
    // Index 4 is the built row, since the reply's own Disposals row comes before it at index 3.
    expect(shown[4]).toBe(built);
    expect(shown[0]).toBe(rows[4]);
  });

  it('orders rows keyed by name', () => {
    const rows = ['Hit Outs', 'Goals', 'Other', 'Rush Behinds', 'Behinds'].map((stat_name) => ({ stat_name }));
    // By name, rushed behinds directly follow behinds; by code, `RB` comes after Disposals.
    expect(statNameOrder(rows, (r) => r.stat_name).map((r) => r.stat_name)).toEqual(['Goals', 'Behinds', 'Rush Behinds', 'Hit Outs']);
  });
});

describe('QuarterFilter', () => {
  // Feeds each result into the next tap and records every list on the way, as a run of taps on the
  // buttons would.
  const taps = (start: QuarterList, values: QuarterValue[]) => {
    const seen: QuarterList[] = [];
    let list: QuarterList = start;
    for (const v of values) seen.push((list = quarterFilter(list, v)));
    return seen;
  };
  // Quarters stay in tap order, not sorted. Removing the last one or adding the fourth both fall
  // back to `['all']`.
  it.each<[QuarterList, QuarterValue[], QuarterList[]]>([
    [['all'], [2, 4, 1, 3], [[2], [2, 4], [2, 4, 1], ['all']]],
    [[2], [2], [['all']]],
    [[1, 3], ['all'], [['all']]],
    [['all'], [1, 2, 3, 4], [[1], [1, 2], [1, 2, 3], ['all']]],
    [[1, 2], [1, 2], [[2], ['all']]],
  ])('from %j taps %j give %j', (start, values, want) => expect(taps(start, values)).toEqual(want));

  it('marks the chosen buttons', () => {
    expect(quarterChosen(['all'], 'all')).toBe(true);
    expect(quarterChosen([2, 4], 4)).toBe(true);
    expect(quarterChosen([2, 4], 'all')).toBe(false);
  });
});
