/**
 * Rounds and fixtures of a season: who plays whom, where and when. Results are
 * not stored here; they come from the match engine at the clock's time.
 */
import { atLocalTime, DAY, HOUR, MINUTE, startOfDay } from './calendar.ts';
import { shuffled, stream } from './random.ts';
import type { Team } from './teams.ts';

export interface Round {
  round: number;
  name: string;
  finals: boolean;
}

/**
 * Role of a match in the current round, which is laid out around the clock's start so
 * that every match state is on show at once.
 */
export type Slot = 'complete' | 'live-noclock' | 'live' | 'upcoming-today' | 'upcoming-manual' | 'upcoming-later';

export interface Fixture {
  id: number;
  seasonId: number;
  competitionId: number;
  round: number;
  roundName: string;
  /** Position within its round by start time, 1-based (`fixture_count`). */
  index: number;
  homeId: number;
  awayId: number;
  startMs: number;
  /** 1: the score is recorded by hand, so there is no match clock. */
  manual: 0 | 1;
  ground: string;
  location: string;
  slot?: Slot;
  /** Recorded as a forfeit: the side that would have won takes it without a score. */
  forfeit?: boolean;
}

export const FINALS: ReadonlyArray<{ round: number; name: string }> = [
  { round: 24, name: 'Elimination Final' },
  { round: 25, name: 'Semi Final' },
  { round: 38, name: 'Preliminary Final' },
  { round: 41, name: 'Grand Final' },
];

/** In this regular round the last pair of the draw has a bye instead of a match. */
export const BYE_ROUND = 3;

/** This match of every played season is recorded as a forfeit. */
export const FORFEIT_MATCH = { round: 2, index: 1 } as const;

/** The round in progress in a current season. */
export const CURRENT_ROUND = 9;

export function regularRoundCount(teamCount: number): number {
  return teamCount >= 12 ? 18 : (teamCount - 1) * 2;
}

export function roundsOf(teamCount: number): Round[] {
  const regular = Array.from({ length: regularRoundCount(teamCount) }, (_, i) => ({
    round: i + 1,
    name: `Round ${i + 1}`,
    finals: false,
  }));
  return [...regular, ...FINALS.map((f) => ({ ...f, finals: true }))];
}

/** Circle-method draw; later cycles repeat the earlier rounds with the grounds swapped. */
export function drawPairs(seed: number, seasonId: number, teams: Team[], rounds: number): Array<Array<[Team, Team]>> {
  const order = shuffled(stream(seed, 'draw', seasonId), teams);
  const n = order.length;
  const cycle: Array<Array<[Team, Team]>> = [];
  const ring = order.slice(1);
  for (let r = 0; r < n - 1; r++) {
    const line = [order[0], ...ring];
    const pairs: Array<[Team, Team]> = [];
    for (let i = 0; i < n / 2; i++) {
      const a = line[i];
      const b = line[n - 1 - i];
      pairs.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    cycle.push(pairs);
    ring.unshift(ring.pop()!);
  }
  const out: Array<Array<[Team, Team]>> = [];
  for (let r = 0; r < rounds; r++) {
    const pairs = cycle[r % cycle.length];
    const swap = Math.floor(r / cycle.length) % 2 === 1;
    out.push(pairs.map(([h, a]) => (swap ? [a, h] : [h, a])));
  }
  return out;
}

/**
 * Start times of a weekend round: day offset, hour, minute. The odd-round pattern puts the
 * second match among others on its day; the even-round one gives it a day of its own.
 */
const WEEKEND_A: Array<[number, number, number]> = [[0, 19, 40], [1, 13, 45], [1, 14, 10], [1, 16, 35], [2, 13, 10], [2, 15, 20], [2, 17, 40], [3, 13, 45], [3, 16, 5]];
const WEEKEND_B: Array<[number, number, number]> = [[0, 19, 20], [1, 19, 50], [2, 13, 45], [2, 14, 10], [2, 16, 35], [3, 15, 20], [3, 17, 40], [4, 13, 10], [4, 15, 20]];

export function weekendStarts(firstDayMs: number, round: number, count: number): number[] {
  const pattern = round % 2 === 1 ? WEEKEND_A : WEEKEND_B;
  return pattern.slice(0, count).map(([day, h, m]) => atLocalTime(firstDayMs, day, h, m));
}

/** A finished match is over by then (four quarters, one stretched, and three breaks). */
const FINISHED_AFTER_MS = 2 * HOUR;

/**
 * The finished match of the current round, four hours back; when that falls on an earlier day
 * than the live matches, early in the day, it moves to the day's first minute (still over),
 * so the round's first date group holds two matches or more.
 */
function completeStart(s: number, shiftMs: number): number {
  const fourHoursBack = s - 4 * HOUR - shiftMs;
  const liveNoClock = s - 70 * MINUTE - shiftMs;
  if (startOfDay(fourHoursBack) === startOfDay(liveNoClock)) return fourHoursBack;
  const dayStart = startOfDay(liveNoClock) + MINUTE;
  return dayStart <= s - FINISHED_AFTER_MS ? dayStart : fourHoursBack;
}

/** The current round around `startMs`, in start-time order. `shiftMs` staggers competitions a little. */
export function currentRoundStarts(startMs: number, shiftMs: number): Array<{ slot: Slot; startMs: number; manual: 0 | 1 }> {
  const s = Math.floor(startMs / MINUTE) * MINUTE;
  let today = s + 90 * MINUTE + shiftMs;
  if (startOfDay(today) !== startOfDay(s)) {
    const lastMinute = startOfDay(s) + DAY - MINUTE;
    if (lastMinute > s + MINUTE) today = lastMinute;
  }
  const slots: Array<{ slot: Slot; startMs: number; manual: 0 | 1 }> = [
    { slot: 'complete', startMs: completeStart(s, shiftMs), manual: 0 },
    { slot: 'live-noclock', startMs: s - 70 * MINUTE - shiftMs, manual: 1 },
    { slot: 'live', startMs: s - 30 * MINUTE - shiftMs, manual: 0 },
    { slot: 'upcoming-today', startMs: today, manual: 0 },
    { slot: 'upcoming-manual', startMs: atLocalTime(s, 1, 14, 10) + shiftMs, manual: 1 },
    { slot: 'upcoming-later', startMs: atLocalTime(s, 3, 19, 40) + shiftMs, manual: 0 },
  ];
  return slots.sort((a, b) => a.startMs - b.startMs);
}

/** The first Friday on or after 1 April of the year: opening round of a past season. */
export function openingFriday(year: number): number {
  const d = new Date(year, 3, 1, 0, 0, 0, 0);
  while (d.getDay() !== 5) d.setDate(d.getDate() + 1);
  return d.getTime();
}

export function fixtureId(seasonId: number, round: number, index: number): number {
  return seasonId * 1000 + round * 10 + index;
}

/** Hand-recorded matches turn up now and then outside the current round too. */
export function manualFlag(round: number, index: number): 0 | 1 {
  return round % 4 === 0 && index === 6 ? 1 : 0;
}
