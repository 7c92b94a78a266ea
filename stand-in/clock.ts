/**
 * The stand-in's clock. It runs with real time by default; tests can stop it at
 * a chosen moment, move it on, or let it run again. The current round of every
 * season is laid out around `startMs`.
 */
export interface ClockState {
  nowMs: number;
  now: string;
  startMs: number;
  offsetMs: number;
  running: boolean;
}

export class Clock {
  startMs: number;
  /** While running: now = real time + shift. While stopped: now = frozenMs. */
  private shiftMs = 0;
  private frozenMs: number | null = null;

  constructor(private readonly realNow: () => number = Date.now, startMs?: number) {
    this.startMs = startMs ?? realNow();
    this.shiftMs = this.startMs - realNow();
  }

  now(): number {
    return this.frozenMs ?? this.realNow() + this.shiftMs;
  }

  /** Back to the default: running, from `startMs` (a fresh real-time start when not given). */
  reset(startMs?: number): void {
    this.startMs = startMs ?? this.realNow();
    this.shiftMs = this.startMs - this.realNow();
    this.frozenMs = null;
  }

  /** Put the clock at start + offset; it stays there unless `running` is asked for. */
  setOffset(offsetMs: number, running = false): void {
    const target = this.startMs + offsetMs;
    if (running) {
      this.shiftMs = target - this.realNow();
      this.frozenMs = null;
    } else {
      this.frozenMs = target;
    }
  }

  advance(ms: number): void {
    if (this.frozenMs !== null) this.frozenMs += ms;
    else this.shiftMs += ms;
  }

  /** Run with real time again, from the real present. */
  setReal(): void {
    this.shiftMs = 0;
    this.frozenMs = null;
  }

  state(): ClockState {
    const nowMs = this.now();
    return { nowMs, now: new Date(nowMs).toISOString(), startMs: this.startMs, offsetMs: nowMs - this.startMs, running: this.frozenMs === null };
  }
}
