/**
 * One repeating timer. Starting replaces the one running in the slot, so a slot never holds
 * two; a page clears its slots when it is left.
 */
export class TimerSlot {
  private id?: ReturnType<typeof setInterval>;

  every(ms: number, tick: () => void): void {
    this.clear();
    this.id = setInterval(tick, ms);
  }

  clear(): void {
    if (this.id !== undefined) clearInterval(this.id);
    this.id = undefined;
  }

  running(): boolean {
    return this.id !== undefined;
  }
}
