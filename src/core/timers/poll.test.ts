/*
 * Drives Poll with fake timers, so periods and time-outs pass only when a test advances the clock.
 * Some tests answer at once with `of` or `throwError`; the others take their requests from hand(),
 * whose `sent` array grows by one Subject per subscription, so its length counts the requests
 * sent. Such a test starts the poll, advances to a tick, settles or withholds the reply, then
 * advances again to see whether another request went out.
 */
import { Observable, Subject, of, tap, throwError, timeout } from 'rxjs';
import { Poll } from './poll';

/** Requests the test answers by hand; each subscription is one request sent. */
function hand() {
  const sent: Subject<unknown>[] = [];
  // Calling request() records nothing yet: the Subject is made on subscription, so `sent` grows
  // only when the poll really sends.
  const request = () =>
    new Observable<unknown>((subscriber) => {
      const reply = new Subject<unknown>();
      sent.push(reply);
      return reply.subscribe(subscriber);
    });
  return { sent, request };
}

describe('Poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on a network that answers within a period every tick sends, the first one period after the start', () => {
    const poll = new Poll();
    const replies: unknown[] = [];
    poll.every(3000, () => of('fresh').pipe(tap((r) => replies.push(r))));
    vi.advanceTimersByTime(2999);
    expect(replies).toEqual([]);
    // The first millisecond completes the period at 3000 ms, and the next 12000 ms bring four more
    // ticks: five replies in all.
    vi.advanceTimersByTime(1 + 3000 * 4);
    expect(replies).toHaveLength(5);
    expect(poll.waiting()).toBe(false);
  });

  it('skips ticks while the last tick\'s request is unanswered, and sends again on the tick after the answer', () => {
    const poll = new Poll();
    const { sent, request } = hand();
    const tick = vi.fn(() => request());
    poll.every(1000, tick);
    // Ticks fall due at 1000 to 8000 ms, but only the first calls the callback; the seven after it
    // return early while its request is still counted.
    vi.advanceTimersByTime(8000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    expect(poll.waiting()).toBe(true);

    sent[0]!.next('late');
    // `next` has already settled the request, so this must not lower the count again: at -1, a
    // later unanswered request would only bring it to 0 and ticks would pile up.
    sent[0]!.complete();
    expect(poll.waiting()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a failure', (r: Subject<unknown>) => r.error(new Error('HTTP 500'))],
    ['a reply that never completes', (r: Subject<unknown>) => r.next('reply')],
    ['a stream that completes empty', (r: Subject<unknown>) => r.complete()],
  ])('%s ends the wait', (_case, end) => {
    const poll = new Poll();
    const { sent, request } = hand();
    poll.every(1000, () => request());
    vi.advanceTimersByTime(1000);
    // Each ending comes alone, so each of the three handlers in the poll's subscription has to
    // settle the request by itself.
    end(sent[0]!);
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2);
  });

  it('a tick of several requests is done only when all are answered', () => {
    const poll = new Poll();
    const { sent, request } = hand();
    poll.every(1000, () => [request(), request()]);
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2);
    sent[0]!.next('one');
    // One of the two requests is still out, so the count is 1 and these three ticks are skipped.
    vi.advanceTimersByTime(3000);
    expect(sent).toHaveLength(2);
    sent[1]!.error(new Error('timed out'));
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(4);
  });

  it('a stalled request stops holding the poll once its time-out ends it', () => {
    const poll = new Poll();
    const { sent, request } = hand();
    const failures: unknown[] = [];
    poll.every(3000, () => request().pipe(timeout({ first: 30_000 }), tap({ error: (err) => failures.push(err) })));
    // The request goes out at 3000 ms and times out at 33000 ms; this stops one millisecond short,
    // after nine skipped ticks.
    vi.advanceTimersByTime(3000 + 30_000 - 1);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(failures).toHaveLength(1);
    // A tick is due in the same millisecond as the time-out. Whichever runs first, exactly one
    // more request is out by 36000 ms.
    vi.advanceTimersByTime(3000);
    expect(sent).toHaveLength(2);
  });

  it('a tick that sends nothing leaves the next tick free; a tick whose callback throws does not jam it', () => {
    const poll = new Poll();
    let calls = 0;
    poll.every(1000, () => {
      calls++;
      if (calls === 1) return undefined;
      // RxJS turns a throw inside `tap` into an error notification, which settles the request, so
      // the third tick still runs.
      return of('reply').pipe(tap(() => { throw new Error('bad reply'); }));
    });
    vi.advanceTimersByTime(3000);
    expect(calls).toBe(3);
    expect(poll.waiting()).toBe(false);
  });

  it('clear stops the ticks; a restart keeps waiting for a request still out, and a new start replaces the timer', () => {
    const poll = new Poll();
    const { sent, request } = hand();
    poll.every(1000, () => request());
    vi.advanceTimersByTime(1000);
    poll.clear();
    expect(poll.running()).toBe(false);
    poll.every(1000, () => request());
    poll.every(1000, () => request());
    expect(vi.getTimerCount()).toBe(1);
    // clear() leaves the count alone, so the request sent before it makes the restarted poll skip
    // these five ticks.
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(1);
    sent[0]!.error(new Error('gone'));
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2);
  });

  it('a failing request is not left as an unhandled error', () => {
    const poll = new Poll();
    poll.every(1000, () => throwError(() => new Error('offline')));
    expect(() => vi.advanceTimersByTime(3000)).not.toThrow();
  });
});
