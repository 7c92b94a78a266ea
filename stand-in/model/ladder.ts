/**
 * The ladder of a season from its completed matches: four points a win, two a draw,
 * ties broken by percentage (points for over points against).
 */
import type { Fixture } from './fixtures.ts';

export interface Result {
  home: number;
  away: number;
}

export interface LadderRow {
  teamId: number;
  played: number;
  won: number;
  lost: number;
  drawn: number;
  pointsFor: number;
  pointsAgainst: number;
  premiershipPoints: number;
  percentage: number;
}

export function ladder(teamIds: number[], fixtures: Fixture[], resultOf: (f: Fixture) => Result | null): LadderRow[] {
  const rows = new Map<number, LadderRow>(
    teamIds.map((id) => [id, { teamId: id, played: 0, won: 0, lost: 0, drawn: 0, pointsFor: 0, pointsAgainst: 0, premiershipPoints: 0, percentage: 0 }]),
  );
  for (const f of fixtures) {
    const r = resultOf(f);
    const home = rows.get(f.homeId);
    const away = rows.get(f.awayId);
    if (!r || !home || !away) continue;
    home.played++;
    away.played++;
    home.pointsFor += r.home;
    home.pointsAgainst += r.away;
    away.pointsFor += r.away;
    away.pointsAgainst += r.home;
    if (r.home > r.away) {
      home.won++;
      away.lost++;
      home.premiershipPoints += 4;
    } else if (r.away > r.home) {
      away.won++;
      home.lost++;
      away.premiershipPoints += 4;
    } else {
      home.drawn++;
      away.drawn++;
      home.premiershipPoints += 2;
      away.premiershipPoints += 2;
    }
  }
  for (const row of rows.values()) {
    row.percentage = row.pointsAgainst === 0 ? 0 : Math.round((row.pointsFor / row.pointsAgainst) * 10000) / 100;
  }
  return [...rows.values()].sort(
    (a, b) => b.premiershipPoints - a.premiershipPoints || b.percentage - a.percentage || a.teamId - b.teamId,
  );
}
