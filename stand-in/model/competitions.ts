/**
 * The fixed catalogue of competitions and seasons. Order matters: the app opens
 * on the first competition, and on a competition's first season.
 */

/**
 * How a season stands against the stand-in's clock:
 * - current: under way, its current round laid out around the clock's start;
 * - complete: played out last year or earlier, finals included;
 * - upcoming: fixtured but not begun;
 * - empty: listed, but nothing fixtured;
 * - outside: scored outside the system (`manual_score_recording` "2"), only web pages.
 */
export type SeasonKind = 'current' | 'complete' | 'upcoming' | 'empty' | 'outside';

export interface SeasonPlan {
  id: number;
  /** Years before the clock's year, or a fixed year. */
  year: { back: number } | { fixed: number };
  kind: SeasonKind;
}

export interface CompetitionPlan {
  id: number;
  name: string;
  /** The server sends this competition's ids, rounds and counts as digit text. */
  textIds: boolean;
  teamCount: number;
  /** Team ids are teamIdBase + 1 ... teamIdBase + teamCount. */
  teamIdBase: number;
  seasons: SeasonPlan[];
}

export const COMPETITIONS: readonly CompetitionPlan[] = [
  {
    id: 12,
    name: 'Brem Premier League',
    textIds: false,
    teamCount: 12,
    teamIdBase: 100,
    seasons: [
      { id: 120, year: { back: 0 }, kind: 'current' },
      { id: 119, year: { back: 1 }, kind: 'complete' },
      { id: 113, year: { fixed: 2019 }, kind: 'empty' },
    ],
  },
  {
    id: 65,
    name: "Brem Women's League",
    textIds: true,
    teamCount: 12,
    teamIdBase: 200,
    seasons: [
      { id: 650, year: { back: 0 }, kind: 'current' },
      { id: 649, year: { back: 1 }, kind: 'complete' },
    ],
  },
  {
    id: 27,
    name: 'Brem Metropolitan Junior Football League',
    textIds: false,
    teamCount: 12,
    teamIdBase: 300,
    seasons: [
      { id: 270, year: { back: 0 }, kind: 'current' },
      { id: 269, year: { back: 1 }, kind: 'complete' },
    ],
  },
  {
    id: 41,
    name: 'Brem Country Cup',
    textIds: false,
    teamCount: 8,
    teamIdBase: 400,
    seasons: [
      { id: 410, year: { back: 0 }, kind: 'outside' },
      { id: 409, year: { back: 1 }, kind: 'complete' },
    ],
  },
  {
    id: 8,
    name: 'Brem Masters League',
    textIds: false,
    teamCount: 8,
    teamIdBase: 500,
    seasons: [
      { id: 803, year: { back: 0 }, kind: 'upcoming' },
      { id: 802, year: { back: 1 }, kind: 'complete' },
    ],
  },
  {
    // Eighteen clubs: the long season rankings and the full player list come from here.
    id: 33,
    name: 'Brem Suburban Football League',
    textIds: false,
    teamCount: 18,
    teamIdBase: 600,
    seasons: [{ id: 330, year: { back: 1 }, kind: 'complete' }],
  },
];

/** The onboarding team lists are asked for this season year. */
export const ONBOARDING_YEAR = '2019';

export function seasonYear(plan: SeasonPlan, clockYear: number): number {
  return 'fixed' in plan.year ? plan.year.fixed : clockYear - plan.year.back;
}
