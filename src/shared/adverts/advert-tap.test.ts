/*
 * Checks AdvertTap with the real tracking service and tap filter, replacing only the tracker, the
 * browser and the server. setUp queues one weblink reply, and the tracker and browser fakes push
 * to one list so that the event can be seen to come before the opening. The weblink tests
 * subscribe, let a reply arrive and look at what was emitted; the burst tests move a fake clock
 * between taps.
 */
import { REPEAT_TAP_MS } from '../taps/tap-burst';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AdvertTap } from './advert-tap';
import { AnalyticsTracker } from '../../platform/analytics-tracker';
import { InAppBrowser } from '../../platform/in-app-browser';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';

function setUp(reply: unknown = {}) {
  const order: string[] = [];
  // Async because report calls catch on the returned promise; no start method is needed, as a tap
  // reports without starting the tracker.
  const tracker = { trackEvent: vi.fn(async (...args: unknown[]) => void order.push(`event:${args.join('/')}`)) };
  const browser = { open: vi.fn((url: unknown, target?: string, options?: unknown) => (order.push(`open:${String(url)}`), !!url && !target && !options)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsTracker, useValue: tracker },
      { provide: InAppBrowser, useValue: browser },
      provideFakeServer(),
    ],
  });
  const ajax = TestBed.inject(FakeServer);
  // An Error is queued as a failed request, anything else as the answer.
  ajax.queue('get-weblink-advertisements', reply instanceof Error ? { fail: reply } : { reply });
  return { tap: TestBed.inject(AdvertTap), order, browser, ajax };
}

describe('AdvertTap', () => {
  it('reports the advertisement event with the page label before the browser opens, with no target or options', () => {
    const { tap, order, browser } = setUp();
    tap.goToAddSite('http://host/sponsor/1', 'Match Centre');
    expect(order).toEqual(['event:Advertisement/Viewed/Match Centre/1', 'open:http://host/sponsor/1']);
    // The argument list must match exactly, so a target or options passed along would fail here.
    expect(browser.open).toHaveBeenCalledWith('http://host/sponsor/1');
  });

  it('asks for the weblink advert with the page title alone and yields its full image address', async () => {
    const { tap, ajax } = setUp({ footerAdv: { ad_image: 'http://host/w.png', ad_url: 'x' } });
    const seen: unknown[] = [];
    tap.weblinkAdvert('Match Centre').subscribe((image) => seen.push(image));
    await Promise.resolve();
    expect(ajax.postMethod).toHaveBeenCalledWith('get-weblink-advertisements', { page_title: 'Match Centre(Weblink)' });
    expect(seen).toEqual(['http://host/w.png']);
  });

  // Each reply sits in its own array because it.each spreads a row into arguments. A missing image
  // emits undefined and a failure only completes, so undefined is filtered out to let one check
  // cover both.
  it.each([[{ footerAdv: [] }], [{}], ['not json'], [new Error('down')]])('a weblink reply %j yields nothing and never fails', async (reply) => {
    const { tap } = setUp(reply);
    const seen: unknown[] = [];
    const error = vi.fn();
    tap.weblinkAdvert('Ladder').subscribe({ next: (image) => seen.push(image), error });
    await Promise.resolve();
    expect(seen.filter((v) => v !== undefined)).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
  it('letting go of the weblink advert before its reply leaves the request to finish', () => {
    const { tap, ajax } = setUp();
    const reply = new Subject<unknown>();
    const cancelled = vi.fn();
    // The returned function is the teardown RxJS runs on unsubscribe, so cancelled would record it
    // if letting go reached the inner request.
    ajax.postMethod.mockReturnValue(new Observable((subscriber) => (reply.subscribe(subscriber), cancelled)));
    const seen: unknown[] = [];
    tap.weblinkAdvert('Match Centre').subscribe((image) => seen.push(image)).unsubscribe();
    expect(cancelled).not.toHaveBeenCalled();
    reply.next({ footerAdv: { ad_image: 'http://host/w.png' } });
    expect(seen).toEqual([]);
  });
  describe('a burst of taps', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([30, 150, 499])('two taps %i ms apart open the address once and report once', (gap) => {
      const { tap, browser, order } = setUp();
      tap.goToAddSite('http://host/sponsor/1', 'Score');
      vi.advanceTimersByTime(gap);
      tap.goToAddSite('http://host/sponsor/1', 'Score');
      expect(browser.open).toHaveBeenCalledTimes(1);
      expect(order.filter((o) => o.startsWith('event:'))).toHaveLength(1);
    });

    it('a burst lasts while taps keep coming; a tap after a pause opens again', () => {
      const { tap, browser } = setUp();
      for (let i = 0; i < 6; i++) {
        tap.goToAddSite('http://host/sponsor/1', 'Score');
        vi.advanceTimersByTime(120);
      }
      expect(browser.open).toHaveBeenCalledTimes(1);
      // The last of the six taps came at 600 ms and the clock stands at 720, so the next tap falls
      // 120 ms beyond a full REPEAT_TAP_MS after it.
      vi.advanceTimersByTime(REPEAT_TAP_MS);
      tap.goToAddSite('http://host/sponsor/2', 'Score');
      expect(browser.open).toHaveBeenCalledTimes(2);
      expect(browser.open).toHaveBeenLastCalledWith('http://host/sponsor/2');
    });
  });
});
