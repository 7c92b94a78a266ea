import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device's persistent key-value store of JSON values. A missing key reads as undefined;
 * a stored text that is not JSON (written by something else) reads as that text.
 * Operations run one after another in the order they were asked for, so a read asked for
 * after a write (not awaited) sees that write.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  /** The device's store; a test may put another with the same three operations in its place. */
  device: Pick<typeof Preferences, 'get' | 'set' | 'remove'> = Preferences;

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
