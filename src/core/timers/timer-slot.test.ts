/*
 * Exercises TimerSlot's repeating and one-shot timers under a fake clock. Besides the callbacks,
 * several tests check vi.getTimerCount(), since a replaced timer left pending would show there
 * even if its callback did nothing.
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
    expect(vi.getTimerCount()).toBe(1);
  });

  it('clear stops it for good and can be repeated', () => {
    const slot = new TimerSlot();
    const tick = vi.fn();
    slot.every(1000, tick);
    slot.clear();
    // The second clear finds no id and changes nothing, so a caller need not ask running() first.
    slot.clear();
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    expect(slot.running()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fires a one-shot once, replaced by a newer one and never after a clear, and is empty afterwards', () => {
    const slot = new TimerSlot();
    const first = vi.fn();
    const second = vi.fn();
    slot.once(1500, first);
    vi.advanceTimersByTime(1000);
    slot.once(1500, second);
    // The second one-shot starts at 1000 ms and is due at 2500. This moves to 2499, past the 1500
    // at which the first would have fired had it not been replaced.
    vi.advanceTimersByTime(1499);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(slot.running()).toBe(false);
    // A slot emptied by its own firing can be started again.
    slot.once(1500, first);
    slot.clear();
    vi.advanceTimersByTime(5000);
    expect(first).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a repeating start replaces a waiting one-shot, and the other way round', () => {
    const slot = new TimerSlot();
    const shot = vi.fn();
    const tick = vi.fn();
    slot.once(100, shot);
    slot.every(100, tick);
    slot.once(100, shot);
    // Only the last start is live: the one-shot fires at 100 ms and the remaining 900 ms bring
    // nothing.
    vi.advanceTimersByTime(1000);
    expect(tick).not.toHaveBeenCalled();
    expect(shot).toHaveBeenCalledTimes(1);
  });
});
