/*
 * Checks the store's queue against a fake device that can answer late or fail once on demand.
 */
import { KeyValueStore } from './key-value-store';

const device = (() => {
  const data = new Map<string, string>();
  const delays: number[] = [];
  const failNextSet = { value: false };
  // Takes the next delay from the list, or 0 when it is empty, and touches the data only once that
  // time is up.
  const later = <T>(fn: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(fn()), delays.shift() ?? 0));
  return { data, delays, failNextSet, later };
})();

const fakeDevice = {
  set: ({ key, value }: { key: string; value: string }) => {
    if (device.failNextSet.value) {
      // Cleared before rejecting, so only one write fails.
      device.failNextSet.value = false;
      return Promise.reject(new Error('full'));
    }
    return device.later(() => void device.data.set(key, value));
  },
  remove: ({ key }: { key: string }) => device.later(() => void device.data.delete(key)),
  get: ({ key }: { key: string }) => device.later(() => ({ value: device.data.get(key) ?? null })),
};

describe('KeyValueStore', () => {
  it('applies operations in the order they were asked for, even when the device would answer out of order', async () => {
    // Delays for set, remove, set and get in turn. Without the queue, the read would finish before
    // either write, and "first", after 30 ms, would land last.
    device.delays.push(30, 0, 10, 0);
    const store = Object.assign(new KeyValueStore(), { device: fakeDevice });
    void store.set('userData', 'first');
    void store.remove('userData');
    void store.set('userData', 'second');
    expect(await store.get('userData')).toBe('second');
  });

  it('goes on after a failed operation', async () => {
    const store = Object.assign(new KeyValueStore(), { device: fakeDevice });
    await store.set('a', 'x');
    device.failNextSet.value = true;
    await expect(store.set('a', 1)).rejects.toThrow('full');
    // The failed write left the old value, and the queue still serves the read.
    expect(await store.get('a')).toBe('x');
  });
});
