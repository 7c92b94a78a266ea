import { Observable } from 'rxjs';
import { TimerSlot } from './timer-slot';

/**
 * What one tick sends: the reply stream of each request, with the caller's callbacks attached
 * by `tap` (not subscribed: the poll subscribes, which sends them). A tick that chains requests
 * returns the chain as one stream. Nothing, or an empty list, sends nothing.
 */
export type PollTick = () => Observable<unknown> | readonly Observable<unknown>[] | void;

/**
 * A repeating poll that never piles requests up on a slow network: a tick is skipped while a
 * request of the last tick that sent anything is still unanswered, so the poll has at most one
 * tick's requests outstanding. A request counts until it is answered, fails or times out (the
 * server client ends a stalled request after its time-out). On a network that answers within a
 * period every tick sends.
 *
 * Like `TimerSlot`, starting replaces the running timer and `clear` stops it; requests already
 * sent are not cancelled and keep counting, so a restart right after a stalled tick waits for it.
 *
 * ```ts
 * private readonly poll = new Poll();
 * this.poll.every(3000, () => this.ajax.datalist('get-…', body).pipe(
 *   tap({ next: (reply) => this.apply(reply), error: (err) => console.debug('poll', err) }),
 * ));
 * ```
 */
export class Poll {
  private readonly timer = new TimerSlot();
  private outstanding = 0;

  every(ms: number, tick: PollTick): void {
    this.timer.every(ms, () => this.fire(tick));
  }

  clear(): void {
    this.timer.clear();
  }

  running(): boolean {
    return this.timer.running();
  }

  /** Whether a request of the last sending tick is still unanswered. */
  waiting(): boolean {
    return this.outstanding > 0;
  }

  private fire(tick: PollTick): void {
    if (this.outstanding > 0) return;
    const sent = tick();
    const requests: readonly Observable<unknown>[] = !sent ? [] : Array.isArray(sent) ? sent : [sent as Observable<unknown>];
    for (const request of requests) this.send(request);
  }

  private send(request: Observable<unknown>): void {
    this.outstanding++;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      this.outstanding--;
    };
    // The caller's own callbacks (in `tap`) have run by now; a failure ends here, logged there.
    request.subscribe({ next: settle, error: settle, complete: settle });
  }
}
