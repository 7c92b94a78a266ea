/** A score as goals and behinds, counted apart: behinds never carry into goals. */
export interface GoalsBehinds {
  goals: number;
  behinds: number;
}

/** The fields of a scoring event the tally reads (numbers by value). */
export interface ScoringEvent {
  stat_id: number;
  quater: number;
}

const GOAL = 1;
const BEHIND = 2;
const RUSHED_BEHIND = 3;

/** "goals.behinds", e.g. "12.10". */
export function formatGoalsBehinds(score: GoalsBehinds): string {
  return `${score.goals}.${score.behinds}`;
}

/** Points: 6 × goals + behinds. */
export function points(score: GoalsBehinds): number {
  return 6 * score.goals + score.behinds;
}

export function isNil(score: GoalsBehinds): boolean {
  return score.goals === 0 && score.behinds === 0;
}

/**
 * A team's tally of quarter k from its own events: a goal counts one goal, a behind or a rushed
 * behind one behind. Any other `stat_id`, or a quarter outside 1 to 4, counts nothing; every
 * entry counts, repeats too.
 */
export function quarterTally(events: readonly ScoringEvent[], quarter: number): GoalsBehinds {
  const tally = { goals: 0, behinds: 0 };
  if (quarter < 1 || quarter > 4) return tally;
  for (const event of events) {
    if (event.quater !== quarter) continue;
    if (event.stat_id === GOAL) tally.goals += 1;
    else if (event.stat_id === BEHIND || event.stat_id === RUSHED_BEHIND) tally.behinds += 1;
  }
  return tally;
}

/** A team's score at the end of quarter k: its tallies of quarters 1 to k summed. */
export function scoreAtEndOf(events: readonly ScoringEvent[], quarter: number): GoalsBehinds {
  const total = { goals: 0, behinds: 0 };
  for (let k = 1; k <= Math.min(quarter, 4); k++) {
    const tally = quarterTally(events, k);
    total.goals += tally.goals;
    total.behinds += tally.behinds;
  }
  return total;
}
