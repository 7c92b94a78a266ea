/*
 * Drives the news page against fake server, feedback and navigation services and reads the result
 * from the rendered DOM and the recorded calls. Every test begins with `setUp`, which registers
 * the doubles, creates the page and lets its initialisation send or take the first request. The
 * returned helpers then answer or fail the latest request, or scroll to the end, and wait for
 * rendering before the test looks. Requests of the page itself land in `sent`, while the request
 * made at start-up goes through Angular's HTTP testing controller.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { menu, playCircle } from 'ionicons/icons';
import { AFTER_FIRST_PAINT, HomePage } from './home';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { SLIDE_TRACK, SlideTrackFactory } from '../../shared/slider/slide-track';
import { SLIDE_ADVANCE_MS } from '../../shared/slider/feature-slider';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';
import { FakeFeedback, provideFakeFeedback } from '../../testing/fake-feedback';
import { FakeNavigation, provideFakeNavigation } from '../../testing/fake-navigation';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EarlyNews } from '../../providers/ajax/early-news';

const MEDIA = 'https://media.example/store';
// The app registers its icons at start-up; a page under test does it here.
addIcons({ menu, playCircle });

/**
 * The `/web/uploads` prefix matters: the media form drops it, so `/web/uploads/news/1.jpg` is
 * expected as MEDIA plus `/news/1.jpg`. `extra` is spread last so that a test can override a
 * default such as `pm_type`.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({
  title: `Item ${n}`,
  pm_date: `${n} Jan 2019`,
  pm_type: 2,
  image: `/web/uploads/news/${n}.jpg`,
  ...extra,
});
/**
 * `from` is the number of the first item: `items(10, 5)` gives Item 5 to Item 14.
 */
const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => item(from + i));

async function settle(fixture: ComponentFixture<unknown>) {
  await fixture.whenStable();
  // One real timer turn lets pending promise chains finish, such as the one that makes the footer;
  // the second wait then covers the rendering they cause. This depends on `setTimeout` staying
  // real while the intervals are faked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

/** `early`: the shell sent the first request at start-up, answered before or after the page is made. */
async function setUp(early?: { reply: unknown; answered: 'before' | 'after' }, afterFirstPaint: () => Promise<void> = async () => undefined) {
  const adverts = { goToAddSite: vi.fn() };
  const tracking = { track: vi.fn(async () => undefined), report: vi.fn() };
  const tracks: { next: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[] = [];
  // Keeps each created track in `tracks`, so a test can count the slider's `next` calls without a
  // real swiper behind it.
  const makeTrack: SlideTrackFactory = async () => {
    const track = { next: vi.fn(), resume: vi.fn(), destroy: vi.fn() };
    tracks.push(track);
    return track;
  };
  // Has to come before the first `TestBed.inject`, because that call builds the test module and
  // its providers can't be changed afterwards.
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      provideFakeFeedback(),
      provideFakeNavigation(),
      { provide: AdvertTap, useValue: adverts },
      { provide: PageViewTracking, useValue: tracking },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings('https://server.example'), mediaBase: MEDIA } },
      { provide: SLIDE_TRACK, useValue: makeTrack },
      { provide: AFTER_FIRST_PAINT, useValue: afterFirstPaint },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  let earlyRequest: ReturnType<HttpTestingController['expectOne']> | undefined;
  if (early) {
    // Must run before the page initialises: `ngOnInit` calls `take()` and sends its own request
    // when there is nothing to take.
    TestBed.inject(EarlyNews).start();
    earlyRequest = http.expectOne('https://server.example/score/default/get-all-news-v1');
    // Flushed here, the reply arrives before the page subscribes, so the service has to hold it
    // until then.
    if (early.answered === 'before') earlyRequest.flush(JSON.stringify(early.reply));
  }
  const ajax = TestBed.inject(FakeServer);
  const sent = ajax.sent;
  const feedback = TestBed.inject(FakeFeedback);
  const navigation = TestBed.inject(FakeNavigation);
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  // By the end of this wait the page has asked for its first news, and with the default
  // `afterFirstPaint` the footer exists too, which `scrollToEnd` relies on.
  await settle(fixture);
  if (early?.answered === 'after') {
    earlyRequest!.flush(JSON.stringify(early.reply));
    await settle(fixture);
  }
  const root = fixture.nativeElement as HTMLElement;

  /** Answers the latest request and lets the page render. */
  async function answer(reply: unknown) {
    ajax.reply(reply);
    await settle(fixture);
  }
  async function fail() {
    ajax.fail(undefined, new Error('offline'));
    await settle(fixture);
  }
  // Async because the page chains `.catch` on the result of `complete()`; a mock returning
  // undefined would throw there.
  const complete = vi.fn(async () => undefined);
  /** The user scrolls to the end: the footer fires, and its busy state is ended with `complete`. */
  async function scrollToEnd() {
    const footer = root.querySelector('ion-infinite-scroll') as HTMLElement;
    // Set on the element itself, since the page calls `complete` on the event's target.
    Object.defineProperty(footer, 'complete', { value: complete, configurable: true });
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
    await settle(fixture);
  }
  const slideTitles = () => [...root.querySelectorAll('.slide-caption')].map((c) => c.textContent?.trim());
  const rowTitles = () => [...root.querySelectorAll('.row-title')].map((c) => c.textContent?.trim());
  return { fixture, page, root, sent, http, earlyRequest, complete, ajax, feedback, navigation, adverts, tracking, tracks, answer, fail, scrollToEnd, slideTitles, rowTitles };
}

describe('HomePage', () => {
  // Just the interval functions are faked. The slider's advance then moves under test control,
  // while `settle` and `vi.waitFor` can still use real timeouts.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  describe('first load', () => {
    it('asks for offset 0 behind the first overlay and reports the view "News" with 1000 ms', async () => {
      const { sent, feedback, tracking, answer } = await setUp();
      expect(sent).toHaveLength(1);
      expect(sent[0]!.name).toBe('get-all-news-v1');
      expect(sent[0]!.record).toEqual({ accessKey: 'KEY', page: 0 });
      expect(feedback.slots.shown.map((s) => s.slot)).toEqual(['first']);
      expect(feedback.loadingOpen).toBe(true);
      // One call carries both entries: the view name and its timing.
      expect(tracking.track).toHaveBeenCalledWith([{ view: 'News' }, { timing: 'News', interval: 1000 }]);
      await answer({ code: 1, news: items(2) });
      expect(feedback.loadingOpen).toBe(false);
    });

    it.each(['before', 'after'] as const)('sent at start-up and answered %s the page is made: the page shows that reply and sends none of its own', async (answered) => {
      const { sent, feedback, rowTitles, slideTitles, http, earlyRequest } = await setUp({ reply: { code: 1, news: items(5) }, answered });
      // The same request the page would send: its record, under the form content type.
      expect(JSON.parse(earlyRequest!.request.body as string)).toEqual({ accessKey: defaultSettings('https://server.example').accessKey, page: 0 });
      expect(earlyRequest!.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The page's own request would show up here; taking the early one skips that branch.
      expect(sent).toHaveLength(0);
      // Fails if an HTTP request was made that `expectOne` didn't claim, so a second copy of the
      // start-up request would be caught.
      http.verify();
      expect(slideTitles()).toEqual(['Item 0', 'Item 1', 'Item 2', 'Item 3']);
      expect(rowTitles()).toEqual(['Item 4']);
      // The overlay still belongs to the page, and went with the reply.
      expect(feedback.slots.shown.map((s) => s.slot)).toEqual(['first']);
      expect(feedback.loadingOpen).toBe(false);
      // Taken once: a later news page asks for itself.
      expect(TestBed.inject(EarlyNews).take()).toBeUndefined();
    });

    // Cases around the split at four: four items fill the slider and leave the list empty, and the
    // fifth, Item 4, becomes the first row.
    it.each([
      [0, [], []],
      [4, ['Item 0', 'Item 1', 'Item 2', 'Item 3'], []],
      [5, ['Item 0', 'Item 1', 'Item 2', 'Item 3'], ['Item 4']],
    ])('%i items: slides %j, rows %j', async (count, slides, rows) => {
      const { root, answer, slideTitles, rowTitles } = await setUp();
      await answer({ code: 1, news: items(count) });
      expect(slideTitles()).toEqual(slides);
      expect(rowTitles()).toEqual(rows);
      expect(root.querySelector('swiper-container') !== null).toBe(count > 0);
    });

    it('failure: closes the overlay and shows the generic alert once; the page stays empty', async () => {
      const { feedback, fail, root, sent, scrollToEnd } = await setUp();
      await fail();
      expect(feedback.loadingOpen).toBe(false);
      expect(feedback.showToast).toHaveBeenCalledTimes(1);
      expect(root.querySelector('.slide-caption, .row-title, .advert-strip')).toBeNull();
      expect((root.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
      // The event is dispatched by hand, so it reaches the handler although the footer is
      // disabled. With no news loaded, the handler ends the busy state without sending, and `sent`
      // stays at the one first request.
      await scrollToEnd();
      expect(sent).toHaveLength(1);
      expect(feedback.showToast).toHaveBeenCalledTimes(1);
    });

    it('a failure that comes after the page is gone shows no alert', async () => {
      const { fixture, feedback, fail } = await setUp();
      // The page's owner service is provided by the component and goes with it: the overlay closes
      // straight away, and the error callback that would show the alert no longer runs.
      fixture.destroy();
      expect(feedback.loadingOpen).toBe(false);
      await fail();
      expect(feedback.loadingOpen).toBe(false);
      expect(feedback.showToast).not.toHaveBeenCalled();
    });

    it.each([
      ['a non-JSON reply', 'Bad Gateway'],
      ['null', null],
      ['news not a list', { code: 1, news: { title: 'x' } }],
    ])('%s shows no items and no error', async (_label, reply) => {
      const { answer, feedback, slideTitles, rowTitles } = await setUp();
      // Delivered as a successful answer, so the malformed reply goes through the normal `next`
      // path and not the error callback; that is why no alert is expected.
      await answer(reply);
      expect(feedback.loadingOpen).toBe(false);
      expect(feedback.showToast).not.toHaveBeenCalled();
      expect([...slideTitles(), ...rowTitles()]).toEqual([]);
    });

    it('shows a code-2 reply\'s items all the same, without an advert', async () => {
      const { answer, root, rowTitles } = await setUp();
      // The reply carries a complete advert, so it is the code that keeps the strip away, while
      // the news is shown regardless of it.
      await answer({ code: 2, news: items(5), headerAdv: [{ ad_image: '/web/uploads/ads/a.png', ad_url: 'https://a.example' }] });
      expect(rowTitles()).toEqual(['Item 4']);
      expect(root.querySelector('.advert-strip')).toBeNull();
    });
  });

  describe('leaving', () => {
    it('left during the first load: its overlay closes at once; the late reply closes nothing of the next page', async () => {
      const { page, feedback, answer, slideTitles } = await setUp();
      page.ionViewWillLeave();
      expect(feedback.loadingOpen).toBe(false);
      // Opens the same slot again, as a following page would. If the late reply still closed that
      // slot, this overlay would vanish and the next expectation fail.
      feedback.slots.show('first');
      await answer({ code: 1, news: items(5) });
      expect(feedback.loadingOpen).toBe(true);
      // The first load's reply is dropped after leaving, unlike a later page's, which is kept.
      expect(slideTitles()).toEqual([]);
    });

    it('a later page that lands while an article covers the page is kept, and the footer is free again', async () => {
      const { page, answer, fail, scrollToEnd, complete, sent, rowTitles } = await setUp();
      await answer({ code: 1, news: items(5) });
      await scrollToEnd();
      page.ionViewWillLeave();
      // Later pages are handled through `always`, so this reply is stored although the page has
      // been left. It brings Item 5 and Item 6, which join Item 4 from the first load.
      await answer({ code: 1, news: items(2, 5) });
      expect(complete).toHaveBeenCalledTimes(1);
      page.ionViewWillEnter();
      expect(rowTitles()).toEqual(['Item 4', 'Item 5', 'Item 6']);
      await scrollToEnd();
      // The page that landed while covered counts as answered, so the offset has moved from 10 to
      // 20.
      expect(sent.at(-1)!.record['page']).toBe(20);
      // A failure while covered frees the footer all the same.
      page.ionViewWillLeave();
      await fail();
      expect(complete).toHaveBeenCalledTimes(2);
    });
  });

  it('the footer that asks for the next page is made only once the first frame is painted', async () => {
    let painted!: () => void;
    // A promise runs its executor at once, so `painted` is assigned before the test calls it.
    const firstPaint = new Promise<void>((resolve) => (painted = resolve));
    const { answer, root, fixture, rowTitles } = await setUp(undefined, () => firstPaint);
    await answer({ code: 1, news: items(6) });
    // The rows are already there while the paint promise is pending: the footer waits for it, the
    // news doesn't.
    expect(rowTitles()).toEqual(['Item 4', 'Item 5']);
    expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    painted();
    await settle(fixture);
    expect(root.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  describe('header advert', () => {
    it('code 1: the first advert in media form, centred in the content; a tap runs the advert with "News"', async () => {
      const { answer, root, adverts } = await setUp();
      // The news list is empty on purpose: the advert doesn't depend on there being items.
      await answer({
        code: 1,
        news: [],
        headerAdv: [
          { ad_image: '/web/uploads/ads/first.png', ad_url: 'https://first.example' },
          { ad_image: '/web/uploads/ads/second.png', ad_url: 'https://second.example' },
        ],
      });
      const strip = root.querySelector('.advert-strip') as HTMLElement;
      expect(strip.closest('ion-content')).not.toBeNull();
      expect(strip.querySelector('img')!.getAttribute('src')).toBe(`${MEDIA}/ads/first.png`);
      strip.click();
      // The advert code is loaded by a dynamic import on the tap, so the call comes some time
      // after `click()` and has to be waited for.
      await vi.waitFor(() => expect(adverts.goToAddSite).toHaveBeenCalledWith('https://first.example', 'News'));
    });

    it.each([
      ['code 1, empty headerAdv', { code: 1, news: items(1), headerAdv: [] }],
      ['code 1, no headerAdv', { code: 1, news: items(1) }],
      ['code "3"', { code: '3', news: items(1), headerAdv: [{ ad_image: '/web/uploads/x.png', ad_url: 'https://x' }] }],
    ])('%s: no strip', async (_label, reply) => {
      const { answer, root } = await setUp();
      // The "3" case holds a usable advert, so its missing strip is due to the code, not to
      // missing data.
      await answer(reply);
      expect(root.querySelector('.advert-strip')).toBeNull();
    });
  });

  describe('pictures and taps', () => {
    it('video: thumbnail unchanged with a play mark; image: media form; other types: a row without picture', async () => {
      const { answer, root } = await setUp();
      // The type is the string '1' here and a number in the other items, so both forms are
      // covered. With `image` empty, the picture can come from the thumbnail alone.
      const video = item(0, { pm_type: '1', thumbnail_image: 'https://img.example/v.jpg', image: '' });
      // Positions decide the place: the video and Items 1 to 3 are the slides, then the second
      // video, Item 5 and Item 6 become rows 0, 1 and 2.
      await answer({ code: 1, news: [video, ...items(3, 1), video, item(5), item(6, { pm_type: 3 })] });
      const slides = [...root.querySelectorAll('.slide-picture')];
      expect(slides[0]!.querySelector('img')!.getAttribute('src')).toBe('https://img.example/v.jpg');
      expect(slides[0]!.querySelector('.play-mark')).not.toBeNull();
      expect(slides[1]!.querySelector('img')!.getAttribute('src')).toBe(`${MEDIA}/news/1.jpg`);
      expect(slides[1]!.querySelector('.play-mark')).toBeNull();
      const rows = [...root.querySelectorAll('.news-row')];
      expect(rows[0]!.querySelector('.row-thumb .play-mark')).not.toBeNull();
      expect(rows[1]!.querySelector('.row-thumb img')!.getAttribute('src')).toBe(`${MEDIA}/news/5.jpg`);
      expect(rows[2]!.querySelector('.row-thumb')).toBeNull();
      expect(rows[2]!.querySelector('.row-title')!.textContent).toContain('Item 6');
      expect(rows[2]!.querySelector('.row-date')!.textContent).toContain('6 Jan 2019');
    });

    it('a slide picture and a list row open the article with the item; a caption does not', async () => {
      const { fixture, answer, root, navigation } = await setUp();
      await answer({ code: 1, news: items(6) });
      // Clicked first, while `push` has no calls yet, so the negative check really concerns the
      // caption.
      (root.querySelector('.slide-caption') as HTMLElement).click();
      expect(navigation.push).not.toHaveBeenCalled();
      (root.querySelectorAll('.slide-picture')[1] as HTMLElement).click();
      expect(navigation.push).toHaveBeenLastCalledWith('NewsDetailsPage', { newdetails: expect.objectContaining({ title: 'Item 1' }) });
      await settle(fixture);
      // Row 1 is the sixth item, because the first four went to the slider: 4 + 1 gives Item 5.
      (root.querySelectorAll('.news-row')[1] as HTMLElement).click();
      expect(navigation.push).toHaveBeenLastCalledWith('NewsDetailsPage', { newdetails: expect.objectContaining({ title: 'Item 5' }) });
    });
  });

  describe('next pages', () => {
    it('appends each page in order; the slides stay the first four; one request at a time', async () => {
      const { answer, scrollToEnd, sent, complete, slideTitles, rowTitles } = await setUp();
      await answer({ code: 1, news: items(5) });
      await scrollToEnd();
      // `page` is an offset that moves in steps of ten, whatever the number of items received:
      // five arrived, yet 10 is asked next.
      expect(sent.at(-1)!.record).toEqual({ accessKey: 'KEY', page: 10 });
      // Scrolling again while a request is pending returns early. It must not call `complete`
      // either, as that would end the busy state of the request still running.
      await scrollToEnd();
      expect(sent).toHaveLength(2);
      expect(complete).not.toHaveBeenCalled();
      await answer({ code: 2, news: items(10, 5), headerAdv: [{ ad_image: 'x', ad_url: 'https://x' }] });
      expect(complete).toHaveBeenCalled();
      expect(slideTitles()).toEqual(['Item 0', 'Item 1', 'Item 2', 'Item 3']);
      // `items(11, 4)` is Item 4 to Item 14: one row left from the first load plus the ten
      // appended. Code 2 doesn't stop the page from being added.
      expect(rowTitles()).toEqual(items(11, 4).map((i) => i.title));
      await scrollToEnd();
      expect(sent.at(-1)!.record).toEqual({ accessKey: 'KEY', page: 20 });
    });

    it('a failed page ends the busy state silently and is asked for again', async () => {
      const { answer, fail, scrollToEnd, sent, complete, feedback, rowTitles } = await setUp();
      await answer({ code: 1, news: items(5) });
      await scrollToEnd();
      await answer({ code: 1, news: items(10, 5) });
      await scrollToEnd();
      expect(sent.at(-1)!.record['page']).toBe(20);
      // The successful page before has already called `complete`; clearing the count makes the
      // next check measure the failure alone.
      complete.mockClear();
      await fail();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(feedback.showToast).not.toHaveBeenCalled();
      await scrollToEnd();
      // The offset advances on an answer, not on sending, so the failed 20 is asked again; after
      // the successful retry it becomes 30.
      expect(sent.at(-1)!.record['page']).toBe(20);
      await answer({ code: 1, news: items(2, 15) });
      expect(rowTitles().at(-1)).toBe('Item 16');
      await scrollToEnd();
      expect(sent.at(-1)!.record['page']).toBe(30);
    });

    it('a page reply without news changes nothing; the next scroll asks the next offset', async () => {
      const { answer, scrollToEnd, sent, rowTitles } = await setUp();
      await answer({ code: 1, news: items(6) });
      await scrollToEnd();
      // Counts as an answered page even without `news`: the rows stay as they are, but the offset
      // goes from 10 to 20, where a failure would have kept it.
      await answer({ code: 2 });
      expect(rowTitles()).toEqual(['Item 4', 'Item 5']);
      await scrollToEnd();
      expect(sent.at(-1)!.record['page']).toBe(20);
    });
  });

  describe('slider advance with the page', () => {
    it('stops when the page is about to be left and starts again when it has been shown', async () => {
      const { page, answer, tracks } = await setUp();
      // The lifecycle hooks are called by hand, in Ionic's order. No news is there yet, so
      // `ionViewDidEnter` doesn't start the slider at this point; it begins once the reply has
      // brought the slides.
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await answer({ code: 1, news: items(4) });
      await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS);
      expect(tracks[0]!.next).toHaveBeenCalledTimes(1);
      page.ionViewWillLeave();
      // Three full periods, so an interval that kept running would add three calls and not go
      // unnoticed.
      await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS * 3);
      expect(tracks[0]!.next).toHaveBeenCalledTimes(1);
      page.ionViewWillEnter();
      // The news is present this time, so this hook restarts the slider, and one more period
      // brings the second advance.
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS);
      expect(tracks[0]!.next).toHaveBeenCalledTimes(2);
    });

    it('no timer is left once the page is destroyed', async () => {
      const { fixture, answer } = await setUp();
      await answer({ code: 1, news: items(6) });
      // The count covers faked timers, which here means intervals: the one found is the slider's.
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
