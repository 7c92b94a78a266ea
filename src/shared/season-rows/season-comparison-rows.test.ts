/*
 * Tests the comparison rows from the inside out: the bars for one pair of figures, then whole rows
 * built from lists of statistics, then the efficiency rings, which take their colours from those
 * rows. The figures mix numbers and texts, because the rules compare both as numbers but treat
 * long text differently when they set a width.
 */
import {
  barsFor, efficiencyNumber, efficiencyRings, oneOnOneRows, ringOf, seasonRows, wholePart, type BarVariant,
} from './season-comparison-rows';

const width = (text: string | undefined) => (text === undefined ? undefined : Number(text.replace('%', '')));

describe('bars', () => {
  // [variant, side 1, side 2, leader, side-1 width, side-2 width]; numbers are computed widths, texts fixed steps.
  it.each<[BarVariant, unknown, unknown, 'home' | 'away' | 'tie', string | number | undefined, string | number | undefined]>([
    ['oneOnOne', 57, 57.8, 'tie', '30%', '30%'],
    ['season', '57', 57.8, 'tie', '30%', '30%'],
    ['season', 45, 30, 'home', '27%', '25%'],
    ['season', 60, 55, 'home', '35%', '35%'],
    ['season', 20, 30, 'away', 58.82, 88.24],
    ['season', 0, 3, 'away', '22%', 42.86],
    ['season', 4600, 3300, 'home', '100%', '95%'],
    ['season', 12000, 30, 'home', undefined, '25%'],
    ['oneOnOne', 15, 5, 'home', 78.95, '35%'],
    ['oneOnOne', 150, 140, 'home', 51.72, 48.28],
    ['oneOnOne', 40, 60, 'away', 62.5, 93.75],
    ['oneOnOne', '5', 150, 'away', '33%', 96.77],
    // Text of more than two characters has a higher floor than the same number.
    ['oneOnOne', '5.0', 150, 'away', '35%', 96.77],
    ['oneOnOne', 30, '2.0', 'home', 93.75, '35%'],
    ['oneOnOne', 30, 2, 'home', 93.75, '35%'],
    ['oneOnOne', 12, 0, 'home', 75, '22%'],
    ['season', 'n/a', 30, 'tie', '30%', '30%'],
    ['season', undefined, 30, 'tie', '30%', '30%'],
    ['oneOnOne', 'n/a', 30, 'tie', '30%', '30%'],
  ])('%s %j against %j', (variant, h, a, leader, homeWidth, awayWidth) => {
    // Two rows traced: season 20 against 30 scales by 100 / (30 + 4), giving 58.82 and 88.24;
    // one-on-one 150 against 140 scales by 100 / (140 + 150), giving 51.72 and 48.28, since side 1
    // is above 20.
    const bars = barsFor(h, a, variant);
    const colours = { home: ['#60BA72', '#596682'], away: ['#596682', '#60BA72'], tie: ['Orange', 'Orange'] }[leader];
    expect([bars.homeTeamColor, bars.awayTeamColor]).toEqual(colours);
    expect([bars.homeTeamOnlyColor, bars.awayTeamOnlyColor]).toEqual(
      { home: ['green', 'gray'], away: ['gray', 'green'], tie: [undefined, undefined] }[leader],
    );
    // Computed widths have long fractions and are compared within 0.05; a fixed step or an absent
    // width must match exactly.
    for (const [got, want] of [[bars.homeTeamWidth, homeWidth], [bars.awayTeamWidth, awayWidth]] as const) {
      if (typeof want === 'number') expect(width(got)).toBeCloseTo(want, 1);
      else expect(got).toBe(want);
    }
  });

  it('sets nothing on the one-on-one when a figure is missing', () => {
    expect(barsFor(12, undefined, 'oneOnOne')).toEqual({});
    expect(barsFor(null, 3, 'oneOnOne')).toEqual({});
  });

  it('never writes NaN or Infinity into a width', () => {
    // For -5 against -4 the scale is -4 + 4 = 0, which would divide by zero, so awayLeadWidths
    // gives undefined and the row falls back to the tie bars. The empty text parses to NaN and
    // ends as a tie too.
    for (const [h, a] of [[-5, -4], [0, -4], ['', 0], [-30, -2]]) {
      for (const variant of ['season', 'oneOnOne'] as const) {
        const bars = barsFor(h, a, variant);
        expect(`${bars.homeTeamWidth}${bars.awayTeamWidth}`).not.toMatch(/NaN|Infinity/);
      }
    }
  });

  it.each([[12.7, 12], ['12.7', 12], ['7 games', 7], ['abc', undefined], [null, undefined], ['', undefined]])(
    'the whole part of %j is %j', (figure, want) => expect(wholePart(figure)).toBe(want));
});

/**
 * Puts the figure under a key equal to the row's own stat_name, where figureOf looks for it:
 * stat('Kicks', 10) is { stat_name: 'Kicks', Kicks: 10 }.
 */
const stat = (name: string, figure: unknown, extra: Record<string, unknown> = {}) => ({ stat_name: name, [name]: figure, ...extra });

describe('team season rows', () => {
  const stats = [
    stat('Goals', 12.4, { stat_avg: 11 }),
    stat('Behinds', 10.6, { stat_avg: '9.5' }),
    stat('Rush Behinds', '1.7', { stat_avg: 1.8 }),
    stat('Clangers', 40, { stat_avg: 38 }),
    stat('Kicks', 201, { stat_avg: 190 }),
    stat('Inside 50s', 55, { stat_avg: 60 }),
  ];

  it('orders by name, drops what is outside the order and sums behinds into one row', () => {
    const rows = seasonRows(stats);
    expect(rows.map((r) => r.caption)).toEqual(['Goals', 'Behinds', 'Kicks', 'Inside 50s']);
    // The season adds first and cuts afterwards: 10.6 + 1.7 = 12.3 gives 12, and 9.5 + 1.8 = 11.3
    // gives 11.
    expect(rows[1]).toMatchObject({ stat_name: 'Rush Behinds', home: 12, away: 11 });
    // A sum is a number, not the text it came from.
    expect(rows[1].homeTeamColor).toBe('#60BA72');
  });

  it('shows rushed behinds alone when there is no behinds row, and no behinds row without rushed behinds', () => {
    expect(seasonRows([stat('Rush Behinds', 2, { stat_avg: 1 })])[0]).toMatchObject({ caption: 'Behinds', home: 2, away: 1 });
    expect(seasonRows([stat('Behinds', 9, { stat_avg: 8 })])).toEqual([]);
  });

  it('takes no rows from a reply that has none', () => {
    for (const stats of [undefined, null, 'x', [null, 3, {}]]) expect(seasonRows(stats)).toEqual([]);
  });
});

describe('one-on-one rows', () => {
  it('carries each side its own behinds sum: B 10.6 and RB 1.7 make 11', () => {
    const rows = oneOnOneRows(
      [stat('Behinds', 10.6), stat('Rush Behinds', 1.7), stat('Goals', '8')],
      [stat('Rush Behinds', '2'), stat('Behinds', '10')],
    );
    // Here behinds are cut before the sum: 10.6 becomes 10, and 10 + 1.7 = 11.7 is cut to 11. Side
    // 2 sends its rushed behinds first and still gets 10 + 2 = 12, because collectSide orders the
    // rows before it adds.
    expect(rows.map((r) => [r.caption, r.home, r.away])).toEqual([['Goals', '8', undefined], ['Behinds', 11, 12]]);
    expect(rows[0].homeTeamWidth).toBeUndefined();
  });

  it('shows only statistics side 1 has, with duplicates in server order', () => {
    const rows = oneOnOneRows([stat('Kicks', 10), stat('Kicks', 11), stat('Marks', 4)], [stat('Kicks', 20), stat('Tackles', 3)]);
    // Each row of side 1 takes the first row of that name on side 2, so 20 stands against both
    // Kicks rows.
    expect(rows.map((r) => [r.stat_name, r.home, r.away])).toEqual([['Kicks', 10, 20], ['Kicks', 11, 20], ['Marks', 4, undefined]]);
  });
});

describe('efficiency rings', () => {
  it.each([
    ['45%', '45%', 'c100 p45', 45],
    ['0%', '0%', 'c100', 0],
    ['45.6%', '45.6%', 'c100 p46', 46],
    ['130%', '130%', 'c100 p100', 100],
    ['abc', 'abc%', 'c100', 0],
  ])('%j gives the label %j and classes %j', (text, label, classes, points) => {
    // The label keeps the text while the points are rounded and held within 0 to 100; at 0 points
    // no p class is added.
    expect(ringOf(efficiencyNumber(text))).toEqual({ label, points, classes, colour: undefined });
  });

  it('colours the rings by the inside-50 counts, not by the efficiencies', () => {
    const rows = oneOnOneRows([stat('Inside 50s', 60)], [stat('Inside 50s', 40)]);
    const rings = efficiencyRings(rows, '20', '80');
    expect(rings?.map((r) => r.classes)).toEqual(['c100 p20 green', 'c100 p80 gray']);
    // 40 and 40.5 share the whole part 40, so the row is a tie and has no colour class to pass on.
    const tied = efficiencyRings(oneOnOneRows([stat('Inside 50s', 40)], [stat('Inside 50s', '40.5')]), '20', '80');
    expect(tied?.map((r) => r.colour)).toEqual([undefined, undefined]);
  });

  it('draws no rings without an inside-50 row', () => {
    // Rows follow side 1, so an "Inside 50s" figure on side 2 alone makes no row.
    expect(efficiencyRings(oneOnOneRows([stat('Kicks', 1)], [stat('Inside 50s', 3)]), '1', '2')).toBeUndefined();
  });
});
