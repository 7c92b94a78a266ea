import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

type DeviceStore = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/** Where the store plug-in's web version keeps its keys, so either can read what the other wrote. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/**
 * The browser's store: local storage under the plug-in's own prefix. Used directly rather than
 * through the plug-in, whose web version is a chunk of its own fetched at the first read, which
 * would hold up start-up by a round trip.
 */
export function webStore(storage: () => Storage = () => globalThis.localStorage): DeviceStore {
  // Looked up at each call: a browser that refuses storage rejects that call only.
  return {
    get: async ({ key }) => ({ value: storage().getItem(WEB_STORE_PREFIX + key) }),
    set: async ({ key, value }) => storage().setItem(WEB_STORE_PREFIX + key, value),
    remove: async ({ key }) => storage().removeItem(WEB_STORE_PREFIX + key),
  };
}

/**
 * The device's persistent key-value store of JSON values. A missing key reads as undefined;
 * a stored text that is not JSON (written by something else) reads as that text.
 * Operations run one after another in the order they were asked for, so a read asked for
 * after a write (not awaited) sees that write.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  /** The device's store; a test may put another with the same three operations in its place. */
  device: DeviceStore = Capacitor.isNativePlatform() ? Preferences : webStore();

  private last: Promise<unknown> = Promise.resolve();

  get(key: string): Promise<unknown> {
    return this.inTurn(async () => {
      const { value } = await this.device.get({ key });
      if (value === null) return undefined;
      try {
        return JSON.parse(value);
      } catch {
        return value;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.inTurn(() => this.device.set({ key, value: JSON.stringify(value) }));
  }

  remove(key: string): Promise<void> {
    return this.inTurn(() => this.device.remove({ key }));
  }

  private inTurn<T>(op: () => Promise<T>): Promise<T> {
    const run = this.last.then(op);
    this.last = run.catch(() => undefined);
    return run;
  }
}
