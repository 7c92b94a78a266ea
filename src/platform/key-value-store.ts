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
  private last: Promise<unknown> = Promise.resolve();

  get(key: string): Promise<unknown> {
    return this.inTurn(async () => {
      const { value } = await Preferences.get({ key });
      if (value === null) return undefined;
      try {
        return JSON.parse(value);
      } catch {
        return value;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.inTurn(() => Preferences.set({ key, value: JSON.stringify(value) }));
  }

  remove(key: string): Promise<void> {
    return this.inTurn(() => Preferences.remove({ key }));
  }

  private inTurn<T>(op: () => Promise<T>): Promise<T> {
    const run = this.last.then(op);
    this.last = run.catch(() => undefined);
    return run;
  }
}
