/*
 * Runs raw replies through the parser and then `teamComparison`, so reading the counts and
 * computing the view are checked together. The first case follows one full reply through merged
 * behinds, gauges, bars and row order; the second covers a reply with almost nothing usable.
 */
import { describe, expect, it } from 'vitest';
import { parseTeamStatsReply } from '../../providers/ajax/records/match-stats';
import { teamComparison } from './team-comparison';

const rows = ['G', 'B', 'RB', 'K', 'H', 'I50', 'M'].map((code, i) => ({ id: i + 1, stat_name: `S${code}`, stat_abbrevation: code }));

describe('team comparison', () => {
  it('merges rushed behinds, counts each behind once in the efficiency, and builds the Disposals row', () => {
    // Counts arrive as digits in text or as numbers, and both kinds must add up: home behinds are
    // 5 + 2 = 7, disposals 60 + 39 = 99.
    const reply = parseTeamStatsReply({
      stats: rows,
      homeTeamWithStatPoint: { G: '10', B: '5', RB: '2', K: '60', H: '39', I50: 40, M: 3 },
      awayTeamWithStatPoint: { G: 4, B: 3, RB: 0, K: 30, H: 20, I50: '0', M: 'abc' },
    });
    const view = teamComparison(reply);
    // RB keeps its own row after the merge, moved behind Disposals; `StatsSection` filters it out
    // later.
    expect(view.rows.map((r) => r.stat_abbrevation)).toEqual(['G', 'B', 'K', 'H', 'Disposals', 'RB', 'I50', 'M']);
    expect(view.homeTeamScoreStat['B']).toBe(7);
    expect(view.homeTeamScoreStat['Disposals']).toBe(99);
    const behinds = view.rows.find((r) => r.stat_abbrevation === 'B')!;
    expect(behinds.homeTeamWidth).toBe(`${700 / 12}%`);
    // Gauges use the unmerged counts: (10 + 5 + 2) / 40 is 42.5%, shown as 43. Merged behinds
    // would count the 2 twice. An away I50 of 0 gives 0.
    expect(view.gauges).toMatchObject({ homeEFF: 43, homeEFFWidth: 42, awayEFF: 0, hColor: 'green', aColor: 'gray' });
    const disposals = view.rows.find((r) => r.id === 10000)!;
    expect(disposals).toMatchObject({ stat_name: 'Disposals', homeTeamWidth: '71%', awayTeamWidth: '51%', homeTeamColor: '#60BA72' });
    expect(view.rows.find((r) => r.stat_abbrevation === 'M')).toMatchObject({ homeTeamWidth: '37.5%', awayTeamWidth: '22%' });
  });

  it('shows nothing for a reply without stats and reads missing counts as 0', () => {
    // Stats that are not a list yield no reply rows, yet Disposals is still built, from 0 and 0.
    const view = teamComparison(parseTeamStatsReply({ stats: 'x', homeTeamWithStatPoint: null }));
    expect(view.rows.map((r) => r.stat_abbrevation)).toEqual(['Disposals']);
    expect(view.rows[0]).toMatchObject({ homeTeamColor: 'orange', homeTeamWidth: '51%' });
    expect(view.gauges).toMatchObject({ homeEFF: 0, awayEFF: 0, hColor: 'orange', aColor: 'orange' });
  });
});
