import { describe, expect, it } from 'vitest';
import { HOUR, MINUTE, startOfDay } from '../model/calendar.ts';
import { currentRoundStarts } from '../model/fixtures.ts';

/** Every ten minutes of one local day, for the first competition and one shifted by 30 minutes. */
const moments = Array.from({ length: 144 }, (_, i) => new Date(2027, 0, 4, 0, 0, 0, 0).getTime() + i * 10 * MINUTE);

describe('current round', () => {
  it.each([0, 30 * MINUTE])('its first date group holds two matches or more, but for an early hour (shift %i ms)', (shiftMs) => {
    const single: string[] = [];
    for (const s of moments) {
      const starts = currentRoundStarts(s, shiftMs);
      const firstDay = startOfDay(starts[0]!.startMs);
      const complete = starts.find((m) => m.slot === 'complete')!;
      expect(s - complete.startMs).toBeGreaterThanOrEqual(2 * HOUR);
      if (starts.filter((m) => startOfDay(m.startMs) === firstDay).length < 2) single.push(new Date(s).toTimeString().slice(0, 5));
    }
    // Only while the live matches have just begun the day and no finished one fits before them.
    expect(single.length).toBeLessThanOrEqual(6);
    for (const time of single) expect(time < '03:00').toBe(true);
  });
});
