/*
 * Checks the coach scoreboard's centre and the line under a team's name as plain functions, with
 * no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import { coachCentre, coachScoreLine } from './coach-rules';

describe('coach scoreboard', () => {
  it.each([
    [10, { quater_new: 2, act_time_new: '12:04' }, { label: 'Q2', clock: '12:04', small: false }],
    [1, { quater_new: 4, act_time_new: '21:40' }, { label: 'Q4', clock: '21:40', small: true }],
    [10, { act_time_new: '' }, { label: 'Q', clock: '', small: false }],
    [0, { quater_new: 1, act_time_new: '00:00' }, { label: '', clock: '', small: false }],
    [undefined, { act_time_new: '' }, { label: '', clock: '', small: false }],
  ])('status %j with %j shows %j', (status, last, want) => expect(coachCentre(status, last)).toEqual(want));

  // Both conditions matter: without events a score of '3.2' is still passed over, and with an
  // event an empty score still falls back to '0.0'.
  it.each([
    [[], '3.2', '0.0'],
    [[{}], '3.2', '3.2'],
    [[{}], '', '0.0'],
  ])('events %j at end %j show %j', (events, end, want) => expect(coachScoreLine(events, end)).toBe(want));
});
