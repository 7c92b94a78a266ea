/*
 * Runs the server client against Angular's HTTP testing backend, so a test decides when and how a
 * request is answered. A test builds its injector with setUp, subscribes to a client stream, picks
 * up the pending request with expectOne and flushes a text reply; the flush is synchronous, so
 * results can be asserted straight after it. The streams are cold, so expectOne finds nothing
 * before a subscription. The competition-list cases also watch the event bus and the faked
 * feedback.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AjaxProvider } from './ajax';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { AppEvents } from '../../core/app-events';
import { FakeFeedback, provideFakeFeedback } from '../../testing/fake-feedback';

const SERVER = 'https://stats.example';

/**
 * provideHttpClientTesting must come after provideHttpClient, whose backend it replaces. The
 * events object comes from the injector the client uses, so handlers subscribed on it receive what
 * the client publishes.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { ...defaultSettings(SERVER), accessKey: 'KEY26KEY26KEY26KEY26KEY26K', requestTimeoutMs: 30_000 } },
      provideFakeFeedback(),
    ],
  });
  return {
    ajax: TestBed.inject(AjaxProvider),
    http: TestBed.inject(HttpTestingController),
    events: TestBed.inject(AppEvents),
    feedback: TestBed.inject(FakeFeedback),
  };
}

describe('AjaxProvider', () => {
  // Fails a test that leaves a request no expectOne has claimed, so an unexpected extra request
  // can't pass unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A row holds the method's name, a call, the expected path and the expected record. The
  // postMethodct row passes no record, so its body is the access key from the settings; the other
  // rows expect just what the call passed in.
  it.each([
    ['datalist', (a: AjaxProvider) => a.datalist('get-all-teams-by-competitions', { accessKey: 'K', competition_id: 7 }), '/score/default/get-all-teams-by-competitions', { accessKey: 'K', competition_id: 7 }],
    ['postMethod', (a: AjaxProvider) => a.postMethod('get-weblink-advertisements', { page_title: 'Ladder(Weblink)' }), '/score/default/get-weblink-advertisements', { page_title: 'Ladder(Weblink)' }],
    ['postaction', (a: AjaxProvider) => a.postaction('get-action', { accessKey: 'K', fixtureId: '9' }), '/score/matchscore/get-action', { accessKey: 'K', fixtureId: '9' }],
    ['post', (a: AjaxProvider) => a.post('custom/login-webuser', { user_email: 'a@b.c', user_password: 'secret' }), '/score/custom/login-webuser', { user_email: 'a@b.c', user_password: 'secret' }],
    ['postMethodct', (a: AjaxProvider) => a.postMethodct('get-all-teams'), '/score/default/get-all-teams', { accessKey: 'KEY26KEY26KEY26KEY26KEY26K' }],
    ['GetMatchTeam', (a: AjaxProvider) => a.GetMatchTeam({ year: '2019', competition_id: 65 }), '/score/custom/get-all-teams-by-year', { year: '2019', competition_id: 65 }],
    ['EditUserData', (a: AjaxProvider) => a.EditUserData({ id: 3, field: 'user_age', data: 'Under 18' }), '/score/custom/save-data-email', { id: 3, field: 'user_age', data: 'Under 18' }],
  ])('%s posts exactly its record as JSON text, form content type, to its path', (_name, call, path, body) => {
    const { ajax, http } = setUp();
    const replies: unknown[] = [];
    call(ajax).subscribe((r) => replies.push(r));
    const req = http.expectOne(SERVER + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // HttpClient would also serialise a plain object, so the type check shows that the client had
    // already turned the record into text.
    expect(typeof req.request.body).toBe('string');
    expect(JSON.parse(req.request.body as string)).toEqual(body);
    req.flush('{"code":1}');
    expect(replies).toEqual([{ code: 1 }]);
  });

  it('sends nothing until the caller subscribes', () => {
    const { ajax, http } = setUp();
    const stream = ajax.datalist('x', {});
    http.expectNone(`${SERVER}/score/default/x`);
    stream.subscribe();
    http.expectOne(`${SERVER}/score/default/x`).flush('{}');
  });

  // The two failures arise in different places: the 500 comes from HttpClient as an error, while
  // the HTML page is a successful response on which JSON.parse throws inside the stream's map.
  it.each([
    ['an error status', (r: { flush: (b: string, o?: object) => void }) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (r: { flush: (b: string) => void }) => r.flush('<html>down</html>')],
  ])('runs the failure callback once for %s', (_what, answer) => {
    const { ajax, http } = setUp();
    const next = vi.fn();
    const error = vi.fn();
    ajax.datalist('x', {}).subscribe({ next, error });
    answer(http.expectOne(`${SERVER}/score/default/x`));
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('ends a request that gets no answer as a failure after the time-out', async () => {
    // The fake clock must be in place before the subscription, which is when the time-out starts
    // its timer. With 30,000 ms set, nothing may happen at 29,999 and the next millisecond must
    // end the request.
    vi.useFakeTimers();
    try {
      const { ajax, http } = setUp();
      const error = vi.fn();
      ajax.datalist('slow', {}).subscribe({ error });
      const req = http.expectOne(`${SERVER}/score/default/slow`);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(error).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(error).toHaveBeenCalledTimes(1);
      // On expiry the time-out unsubscribes from the HTTP stream, which aborts the request itself.
      expect(req.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops user_password from a reply before any caller sees it', () => {
    const { ajax, http } = setUp();
    let reply: unknown;
    ajax.post('custom/login-webuser', {}).subscribe((r) => (reply = r));
    // The password sits both at the top level and inside webuser, so the removal has to reach
    // nested objects.
    http
      .expectOne(`${SERVER}/score/custom/login-webuser`)
      .flush(JSON.stringify({ code: 3, webuser: { id: 1, user_email: 'a@b.c', user_password: 'hash' }, user_password: 'x' }));
    expect(reply).toEqual({ code: 3, webuser: { id: 1, user_email: 'a@b.c' } });
  });

  it('never writes request records to the debug log', () => {
    const { ajax, http } = setUp();
    // The spy still passes calls through. It is set after setUp, so the client's constructor
    // message is not among the calls searched below.
    const log = vi.spyOn(console, 'debug');
    ajax.post('custom/login-webuser', { user_password: 'secret-pass' }).subscribe();
    ajax.postMethodct('get-all-teams').subscribe();
    http.expectOne(`${SERVER}/score/custom/login-webuser`).flush('{}');
    http.expectOne(`${SERVER}/score/default/get-all-teams`).flush('{}');
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('secret-pass');
    expect(logged).not.toContain('KEY26KEY26');
    log.mockRestore();
  });

  describe('competition list', () => {
    it('comes back to its caller and is published whole, whatever its code, to the key topic', () => {
      const { ajax, http, events } = setUp();
      const seen: unknown[] = [];
      const got: unknown[] = [];
      ajax.getcompetionlist('get-all-competitions-v2', { accessKey: 'K' }, 'matchcenter').subscribe((reply) => got.push(reply));
      // Subscribing after the request has gone out is early enough, because publishing happens
      // when the reply arrives. The topic carries the key passed to the call: "matchcenter" gives
      // "competitionlistmatchcenter:changed".
      events.subscribe('competitionlistmatchcenter:changed', (p) => seen.push(p));
      http.expectOne(`${SERVER}/score/default/get-all-competitions-v2`).flush('{"code":3,"competition":[]}');
      expect(seen).toEqual([{ code: 3, competition: [] }]);
      expect(got).toEqual([{ code: 3, competition: [] }]);
    });

    it('is sent only when the caller subscribes', () => {
      const { ajax, http } = setUp();
      const list = ajax.getcompetionlist('get-all-competitions-v2', {}, 'ladder');
      http.expectNone(`${SERVER}/score/default/get-all-competitions-v2`);
      list.subscribe();
      http.expectOne(`${SERVER}/score/default/get-all-competitions-v2`).flush('{}');
    });

    it('on failure shows the generic alert and fails the caller\'s stream, closes no overlay slot and publishes nothing', () => {
      const { ajax, http, events, feedback } = setUp();
      const order: string[] = [];
      feedback.showToast.mockImplementation(() => order.push('showToast'));
      const published = vi.fn();
      events.subscribe('competitionlistladder:changed', published);
      ajax.getcompetionlist('get-all-competitions-v2', {}, 'ladder').subscribe({ error: () => order.push('caller') });
      http.expectOne(`${SERVER}/score/default/get-all-competitions-v2`).flush('x', { status: 502, statusText: 'Bad Gateway' });
      // The client's tap handles the error before passing it on, so the alert comes first and the
      // caller's own handler second.
      expect(order).toEqual(['showToast', 'caller']);
      expect(feedback.hideLoader).not.toHaveBeenCalled();
      expect(published).not.toHaveBeenCalled();
    });

    it('a reply with nobody subscribed to the topic reaches no topic handler', () => {
      const { ajax, http, events } = setUp();
      ajax.getcompetionlist('get-all-competitions-v2', {}, 'fixtures').subscribe();
      http.expectOne(`${SERVER}/score/default/get-all-competitions-v2`).flush('{"competition":[]}');
      // The handler joins after the reply was published: the bus must not replay an earlier reply
      // to a late subscriber.
      const late = vi.fn();
      events.subscribe('competitionlistfixtures:changed', late);
      expect(late).not.toHaveBeenCalled();
    });
  });
});
