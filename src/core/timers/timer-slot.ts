/**
 * One timer: repeating (`every`) or one-shot (`once`). Starting replaces the one waiting in
 * the slot, so a slot never holds two; a page clears its slots when it is left.
 */
export class TimerSlot {
  private id?: ReturnType<typeof setInterval>;
  private oneShot = false;

  every(ms: number, tick: () => void): void {
    this.clear();
    this.id = setInterval(tick, ms);
  }

  /** Runs `fire` once after `ms`, unless cleared or replaced first; the slot is empty again when it fires. */
  once(ms: number, fire: () => void): void {
    this.clear();
    this.oneShot = true;
    const id = setTimeout(() => {
      if (this.id !== id) return;
      this.id = undefined;
      this.oneShot = false;
      fire();
    }, ms);
    this.id = id;
  }

  clear(): void {
    if (this.id !== undefined) {
      if (this.oneShot) clearTimeout(this.id);
      else clearInterval(this.id);
    }
    this.id = undefined;
    this.oneShot = false;
  }

  running(): boolean {
    return this.id !== undefined;
  }
}
