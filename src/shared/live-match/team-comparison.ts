import { TeamStatRow, TeamStatsReply } from '../../providers/ajax/records/match-stats';
import {
  BarFields,
  EMPTY_GAUGES,
  Gauges,
  StatCounts,
  behindsMerge,
  disposalsBand,
  efficiencyGauge,
  getColorWidth,
  readTeamCounts,
  statDisplayOrder,
} from '../stat-rules/stat-rules';

export type ShownStatRow = TeamStatRow & Partial<BarFields>;

/** The Disposals row the page builds on every reply. */
export const DISPOSALS_ROW: TeamStatRow = { id: 10000, stat_name: 'Disposals', stat_abbrevation: 'Disposals' };

/** What one team comparison reply leaves on the Teams view. */
export interface TeamComparison {
  /** `modifiedStateSeq`: the rows in display order, bars set. */
  rows: ShownStatRow[];
  /** Counts as shown: behinds merged, disposals computed. */
  homeTeamScoreStat: StatCounts;
  awayTeamScoreStat: StatCounts;
  gauges: Gauges;
}

export const EMPTY_COMPARISON: TeamComparison = { rows: [], homeTeamScoreStat: {}, awayTeamScoreStat: {}, gauges: EMPTY_GAUGES };

/**
 * `getplayerscoreforstatteam`'s computation: counts read as numbers, gauges from the unmerged
 * counts, behinds merged, bars on every reply row and the Disposals row from its bands.
 * Each reply is computed from itself alone, so the last one to arrive wins.
 */
export function teamComparison(reply: TeamStatsReply, band: (h: number, a: number) => BarFields = disposalsBand): TeamComparison {
  const homeRaw = readTeamCounts(reply.homeTeamWithStatPoint);
  const awayRaw = readTeamCounts(reply.awayTeamWithStatPoint);
  const gauges = efficiencyGauge(homeRaw, awayRaw);
  const home = behindsMerge(homeRaw);
  const away = behindsMerge(awayRaw);
  const barred = reply.stats.map((row) => getColorWidth(row, home[row.stat_abbrevation] ?? 0, away[row.stat_abbrevation] ?? 0));
  const disposals = { ...DISPOSALS_ROW, ...band(home['Disposals'], away['Disposals']) };
  const rows = statDisplayOrder<ShownStatRow>(barred, (r) => r.stat_abbrevation, { Disposals: disposals });
  return { rows, homeTeamScoreStat: home, awayTeamScoreStat: away, gauges };
}
