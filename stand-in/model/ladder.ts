/**
 * The ladder of a season from its completed matches: four points a win, a win by forfeit and
 * a bye, two a draw; ties broken by percentage (points for over points against). A forfeited
 * match counts as a forfeit for the side that would have won and against the other, not as a
 * win or a loss, and its scores stay out of points for and against.
 */
import type { Fixture } from './fixtures.ts';

export interface Result {
  home: number;
  away: number;
}

export type FormResult = 'W' | 'L' | 'D';

export interface LadderRow {
  teamId: number;
  /** Matches on the field: wins, losses, draws and forfeits either way. */
  played: number;
  won: number;
  lost: number;
  drawn: number;
  byes: number;
  forfeitsFor: number;
  forfeitsAgainst: number;
  pointsFor: number;
  pointsAgainst: number;
  premiershipPoints: number;
  percentage: number;
  /** Wins (forfeits for included) in a hundred matches played. */
  percentageWon: number;
  /** Results in start order, the latest last. */
  form: FormResult[];
}

/** A round in which these teams had no match; it counts once the round is over. */
export interface Bye {
  round: number;
  teamIds: number[];
}

function emptyRow(teamId: number): LadderRow {
  return {
    teamId, played: 0, won: 0, lost: 0, drawn: 0, byes: 0, forfeitsFor: 0, forfeitsAgainst: 0,
    pointsFor: 0, pointsAgainst: 0, premiershipPoints: 0, percentage: 0, percentageWon: 0, form: [],
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

export function ladder(
  teamIds: number[],
  fixtures: Fixture[],
  resultOf: (f: Fixture) => Result | null,
  byes: Bye[] = [],
  roundOver: (round: number) => boolean = () => true,
): LadderRow[] {
  const rows = new Map<number, LadderRow>(teamIds.map((id) => [id, emptyRow(id)]));
  for (const f of fixtures.slice().sort((a, b) => a.startMs - b.startMs || a.index - b.index)) {
    const r = resultOf(f);
    const home = rows.get(f.homeId);
    const away = rows.get(f.awayId);
    if (!r || !home || !away) continue;
    home.played++;
    away.played++;
    const winner = r.home > r.away ? home : r.away > r.home ? away : null;
    const loser = winner === home ? away : winner === away ? home : null;
    if (f.forfeit && winner && loser) {
      winner.forfeitsFor++;
      loser.forfeitsAgainst++;
      winner.premiershipPoints += 4;
      winner.form.push('W');
      loser.form.push('L');
      continue;
    }
    home.pointsFor += r.home;
    home.pointsAgainst += r.away;
    away.pointsFor += r.away;
    away.pointsAgainst += r.home;
    if (winner && loser) {
      winner.won++;
      loser.lost++;
      winner.premiershipPoints += 4;
      winner.form.push('W');
      loser.form.push('L');
    } else {
      home.drawn++;
      away.drawn++;
      home.premiershipPoints += 2;
      away.premiershipPoints += 2;
      home.form.push('D');
      away.form.push('D');
    }
  }
  for (const bye of byes) {
    if (!roundOver(bye.round)) continue;
    for (const id of bye.teamIds) {
      const row = rows.get(id);
      if (!row) continue;
      row.byes++;
      row.premiershipPoints += 4;
    }
  }
  for (const row of rows.values()) {
    row.percentage = row.pointsAgainst === 0 ? 0 : round2((row.pointsFor / row.pointsAgainst) * 100);
    row.percentageWon = row.played === 0 ? 0 : round2(((row.won + row.forfeitsFor) / row.played) * 100);
  }
  return [...rows.values()].sort(
    (a, b) => b.premiershipPoints - a.premiershipPoints || b.percentage - a.percentage || a.teamId - b.teamId,
  );
}
