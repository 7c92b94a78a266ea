/*
 * Checks that a slot holds at most one repeating timer: starting again replaces it and clearing
 * ends it. Time is moved by hand on fake timers, so the periods pass without waiting.
 */
import { TimerSlot } from './timer-slot';

describe('TimerSlot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks on its period, the first tick one period after the start', () => {
    const slot = new TimerSlot();
    const tick = vi.fn();
    slot.every(3000, tick);
    vi.advanceTimersByTime(2999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // The clock now stands at 9000, three periods of 3000, so the count includes the earlier tick.
    vi.advanceTimersByTime(6000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('a new start replaces the running timer, so ticks never pile up', () => {
    const slot = new TimerSlot();
    const first = vi.fn();
    const second = vi.fn();
    slot.every(1000, first);
    slot.every(1000, second);
    vi.advanceTimersByTime(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(5);
    // One pending timer shows that the first was cancelled, not merely left without effect.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('clear stops it for good and can be repeated', () => {
    const slot = new TimerSlot();
    const tick = vi.fn();
    slot.every(1000, tick);
    slot.clear();
    slot.clear();
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    expect(slot.running()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
