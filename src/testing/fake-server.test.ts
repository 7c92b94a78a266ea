/*
 * Pins down how the fake server behaves, since page tests depend on it. Requests are made through
 * the client methods and answered by queue, by newest waiting or by path family, and the tests
 * compare what subscribers receive with what `sent` records.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../core/app-events';
import { FakeFeedback, provideFakeFeedback } from './fake-feedback';
import { FakeServer, provideFakeServer } from './fake-server';

describe('FakeServer', () => {
  function setUp() {
    // The fake server injects the feedback service, so the fake one is provided with it; AppEvents
    // is the real class.
    TestBed.configureTestingModule({ providers: [provideFakeServer(), provideFakeFeedback()] });
    return { server: TestBed.inject(FakeServer), feedback: TestBed.inject(FakeFeedback), events: TestBed.inject(AppEvents) };
  }

  it('queued answers go to the next requests of their name in order; without one a request waits', async () => {
    const { server } = setUp();
    // Of the four requests below, the first gets 1, the second is held, the third fails and the
    // fourth finds the queue empty.
    server.queue('get-a', { reply: 1 }, 'hold', { fail: new Error('down') });
    const seen: unknown[] = [];
    for (let i = 0; i < 4; i++) server.datalist('get-a', { i }).subscribe({ next: (v) => seen.push(v), error: (e: Error) => seen.push(e.message) });
    expect(seen).toEqual([]);
    // Queued answers were scheduled as microtasks during the loop, so they run before this await
    // resumes.
    await Promise.resolve();
    expect(seen).toEqual([1, 'down']);
    expect(server.of('get-a').map((s) => s.waiting)).toEqual([false, true, false, true]);
    // Goes to the fourth request, the newest waiting; the held second one stays open, as the last
    // check shows.
    server.reply('late');
    expect(seen).toEqual([1, 'down', 'late']);
    expect(server.of('get-a')[3]!.waiting).toBe(false);
    expect(() => server.of('get-a')[3]!.reply('again')).toThrow();
    expect(server.waiting('get-a')).toBe(server.of('get-a')[1]);
  });

  it('the competition list comes back to its caller and goes out on its topic; a failure shows the alert and leaves the slots alone', () => {
    const { server, feedback, events } = setUp();
    const published = vi.fn();
    const got = vi.fn();
    events.subscribe('competitionlistladder:changed', published);
    server.getcompetionlist('get-all-competitions-v2', { accessKey: 'KEY' }, 'ladder').subscribe(got);
    server.reply({ code: 1 });
    expect(published).toHaveBeenCalledWith({ code: 1 });
    expect(got).toHaveBeenCalledWith({ code: 1 });
    // Opens the second slot so that the check can tell a failure leaves it open.
    feedback.showLoader();
    const failed = vi.fn();
    server.getcompetionlist('get-all-competitions-v2', {}, 'ladder').subscribe({ error: failed });
    server.fail();
    expect([feedback.loaderOpen, feedback.alerts.length, failed.mock.calls.length]).toEqual([true, 1, 1]);
  });

  it('one name under two path families: each is found under its own, and answering all answers each once', () => {
    const { server } = setUp();
    const seen: unknown[] = [];
    server.datalist('get-player-score', {}).subscribe((v) => seen.push(`default ${String(v)}`));
    server.postaction('get-player-score', {}).subscribe((v) => seen.push(`matchscore ${String(v)}`));
    server.datalist('get-feed', {}).subscribe((v) => seen.push(`feed ${String(v)}`));
    expect(server.of('get-player-score', 'matchscore')).toHaveLength(1);
    server.answer(server.waitingOn('get-player-score', 'matchscore'), 1);
    // The default request of the same name is still waiting, yet it does not match this path.
    expect(() => server.waitingOn('get-player-score', 'matchscore')).toThrow();
    server.answerAll((s) => s.path);
    // Nothing waits by now, so "again" reaches no subscriber.
    server.answerAll(() => 'again');
    expect(seen).toEqual(['matchscore 1', 'default default', 'feed default']);
  });
});
