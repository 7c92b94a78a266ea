/*
 * Drives MatchcenterPage through its rendered DOM and its public hooks, with the server, feedback,
 * navigation, adverts and alerts replaced by fakes. A typical test creates the page, answers the
 * competition list, answers the season load that follows, and then taps rounds, choosers or match
 * cards. Time is faked, so the round poll moves when a test advances the clock. Requests stay
 * unanswered until a test replies or fails them, which lets the tests deliver replies late, out of
 * order or after the page is gone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';
import { FakeFeedback, provideFakeFeedback } from '../../testing/fake-feedback';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { AppEvents } from '../../core/app-events';
import { AppNavigation } from '../../core/app-navigation';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { APP_SETTINGS, WEBLINK_OPTIONS, defaultSettings } from '../../core/settings';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-store';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { MatchcenterPage } from './matchcenter';

const TOPIC = 'competitionlistmatchcenter:changed';
const MEDIA = 'https://app.test/media';

/**
 * The season load and the round poll are separate endpoints, and these names pick their requests
 * out of everything the fake server was sent.
 */
const SEASON_LOAD = 'get-competition-wise-match-score-by-year';
const ROUND_POLL = 'get-round-wise-match-score-by-year';

/**
 * Ids and years mix numbers and strings on purpose, so the page has to cope with both. The second
 * season of competition 1 and the sole season of competition 9 carry flag 2 (once as a string) and
 * a weblink; choosing either opens the outside page instead of loading scores.
 */
const COMPETITIONS = {
  code: 1,
  competition: [
    {
      competition_id: 1,
      competitions_name: 'Brem Senior Football League',
      seasons: [
        { competition_id: 101, competition_year: 2026, manual_score_recording: 0 },
        { competition_id: 100, competition_year: '2025', manual_score_recording: '2', weblink_match_centre: 'https://outside.example/2025' },
      ],
    },
    { competition_id: '7', competitions_name: 'Juniors', seasons: [{ competition_id: '701', competition_year: '2026', manual_score_recording: 0 }] },
    {
      competition_id: 9,
      competitions_name: 'Outside League',
      seasons: [{ competition_id: 901, competition_year: '2026', manual_score_recording: 2, weblink_match_centre: 'https://outside.example/9' }],
    },
  ],
};

/**
 * Builds one match of a reply. The defaults describe an upcoming match scored in the system; the
 * fields passed in are spread last and so win over them.
 */
const match = (fields: Record<string, unknown>) => ({
  round: 5,
  name: 'Round 5',
  competition_id: 101,
  home_team_id: 11,
  away_team_id: 12,
  home_team_name: 'Kestrels',
  away_team_name: 'Numbats',
  home_team_image: '/web/uploads/teams/11.png',
  away_team_image: '/web/uploads/teams/12.png',
  home_team_total_score: 0,
  away_team_total_score: 0,
  match_status: 'UPCOMING',
  manual_score_recording: 0,
  upcoming_days_status: 'In 2 days',
  planned_time: '2:10 PM',
  ground: 'Brem Oval',
  ...fields,
});

const SATURDAY = 'Saturday, 12 April 2025';
const SUNDAY = 'Sunday, 13 April 2025';

/**
 * Sunday is put before Saturday so that a page sorting by date would be caught. The cards
 * therefore come out as index 0 fixture 4 (upcoming), 1 fixture 1 (complete), 2 fixture 2 (live)
 * and 3 fixture 3 (upcoming); later tests tap them by these indexes.
 */
function seasonReply(overrides: Record<string, unknown> = {}) {
  return {
    message: 'Success',
    current_round: '5',
    totalRounds: [
      { round: 4, name: 'Round 4' },
      { round: 5, name: 'Round 5' },
      { round: '25', name: 'Preliminary Final' },
    ],
    roundScores: {
      [SUNDAY]: [match({ fixture_id: 4, fixture_count: 2 })],
      [SATURDAY]: [
        match({ fixture_id: 1, fixture_count: 1, match_status: 'COMPLETE', home_team_total_score: '87', away_team_total_score: 0, match_score_status: '<b>Kestrels</b> Winning by 87' }),
        match({ fixture_id: 2, fixture_count: '2', match_status: 'LIVE', live_quater: 3, live_quater_time: '00:00', manual_score_recording: '0' }),
        match({ fixture_id: 3, fixture_count: 3 }),
      ],
    },
    footerAdv: [{ ad_image: '/web/uploads/ads/footer.png', ad_url: 'https://ad.example' }],
    ...overrides,
  };
}

/**
 * A poll reply has a single card, against the four of the season reply, so the card count tells
 * which reply the page has applied.
 */
const roundReply = (round: number, fixtureId: number) => ({
  message: 'Success',
  roundScores: { [SATURDAY]: [match({ fixture_id: fixtureId, round, home_team_name: `Round ${round} home`, match_status: 'LIVE', live_quater: 1, live_quater_time: '05:00' })] },
  footerAdv: [],
});

describe('MatchcenterPage', () => {
  let ajax: FakeServer;
  let feedback: FakeFeedback;
  let events: AppEvents;
  let store: MemoryKeyValueStore;
  let fixture: ComponentFixture<MatchcenterPage>;
  let page: MatchcenterPage;
  let el: HTMLElement;
  // The fakes read these holders at call time, so a test can change the platform or the page on
  // top of the stack after the providers are set up.
  const os = { value: 'web' };
  const top = { value: 'InnermatchcenterPage' as string | undefined };
  // The chooser calls resolve to undefined by default, which stands for closing without a choice;
  // a test queues a choice with mockResolvedValueOnce before it clicks. Here nameOf returns the
  // component itself, since the fake stack holds plain names.
  const navigation = {
    push: vi.fn((..._args: unknown[]) => Promise.resolve()),
    getActive: vi.fn(async () => ({ component: top.value })),
    nameOf: vi.fn((view: { component: unknown } | undefined) => view?.component as string | undefined),
    openModal: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
    openPopover: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
  };
  const tracking = { track: vi.fn(() => Promise.resolve()), report: vi.fn() };
  const adverts = { weblinkAdvert: vi.fn(() => of('https://cdn.example/weblink.gif')), goToAddSite: vi.fn() };
  const browser = { open: vi.fn(() => true) };
  const alertPresent = vi.fn(() => Promise.resolve());
  const alerts = { create: vi.fn(async (_options: unknown) => ({ present: alertPresent })) };

  beforeEach(() => {
    // Date is faked together with the timers because the outcome of a tap on an upcoming match
    // depends on today's date.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Months count from 0 here, so this is 10 April 2025. Neither Saturday the 12th nor Sunday the
    // 13th is today, so system-scored upcoming matches are off their match day unless a test moves
    // the clock.
    vi.setSystemTime(new Date(2025, 3, 10, 12, 0));
    // The mocks are created once for the whole suite. Clearing drops their recorded calls but
    // keeps their implementations, so call counts start from zero in each test.
    vi.clearAllMocks();
    os.value = 'web';
    top.value = 'InnermatchcenterPage';
    TestBed.configureTestingModule({
      providers: [
        provideFakeServer(),
        provideFakeFeedback(),
        { provide: AppNavigation, useValue: navigation },
        { provide: PageViewTracking, useValue: tracking },
        { provide: AdvertTap, useValue: adverts },
        { provide: InAppBrowser, useValue: browser },
        { provide: DevicePlatform, useValue: { os: () => os.value, ready: () => Promise.resolve() } },
        { provide: AlertController, useValue: alerts },
        { provide: APP_SETTINGS, useValue: defaultSettings('https://app.test') },
      ],
    });
    events = TestBed.inject(AppEvents);
    ajax = TestBed.inject(FakeServer);
    feedback = TestBed.inject(FakeFeedback);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  });

  afterEach(() => {
    // The page goes before the real timers return, so its clean-up still clears fake timers. Tests
    // that have already destroyed the fixture are fine, as a second destroy does nothing.
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** The server answers the page's competition-list request. */
  const answerList = (reply: unknown) => ajax.reply(reply, 'get-all-competitions-v2');

  async function settle() {
    // Advancing by 0 runs what is already due and lets pending promises continue without moving
    // the clock, so the millisecond counts in the tests stay exact.
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
  }

  async function create() {
    fixture = TestBed.createComponent(MatchcenterPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    await settle();
  }

  /** Page load, the list's arrival and the season load's reply. */
  async function loaded(reply: unknown = seasonReply()) {
    await create();
    answerList(COMPETITIONS);
    await settle();
    // Answers the newest season load. If the page sent none, the optional call does nothing and
    // the test goes on without a reply.
    ajax.of(SEASON_LOAD).at(-1)?.reply(reply);
    await settle();
  }

  // These helpers query the DOM at each call. An element kept from before a re-render may be
  // stale, so tests call them again after settling.
  const headings = () => Array.from(el.querySelectorAll('.date-heading')).map((h) => h.textContent?.trim());
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('match-card'));
  const roundButtons = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.round-button'));
  // Finds the button by its id, which is the word id followed by the round number, as in id25. A
  // round that is not in the strip is skipped silently.
  const tapRound = async (round: string) => {
    el.querySelector<HTMLElement>(`#id${round}`)?.click();
    await settle();
  };

  describe('page load', () => {
    it('a page destroyed before the weblink advert answers lets the request finish and drops its reply', async () => {
      const reply = new Subject<string | undefined>();
      const cancelled = vi.fn();
      // The comma expression connects the subscriber to the subject and then returns the spy as
      // the teardown function. The spy would run if the page unsubscribed, so its silence after
      // the destroy shows that the request was left to finish.
      adverts.weblinkAdvert.mockReturnValueOnce(new Observable<string | undefined>((subscriber) => (reply.subscribe(subscriber), cancelled)) as never);
      await create();
      fixture.destroy();
      expect(cancelled).not.toHaveBeenCalled();
      expect(() => reply.next('https://cdn.example/late.gif')).not.toThrow();
    });

    it('shows the overlay, asks for the list (its reply comes back to the page and is published), and asks for the weblink advert', async () => {
      const published = vi.fn();
      // Subscribed before the page exists, so the publication that follows the list reply cannot
      // be missed.
      events.subscribe(TOPIC, published);
      await create();
      expect(feedback.loaderOpen).toBe(true);
      expect(ajax.getcompetionlist.mock.calls[0]?.slice(0, 3)).toEqual(['get-all-competitions-v2', { accessKey: 'KEY' }, 'matchcenter']);
      answerList(COMPETITIONS);
      await settle();
      expect(published).toHaveBeenCalledWith(COMPETITIONS);
      expect(ajax.of(SEASON_LOAD)).toHaveLength(1);
      expect(adverts.weblinkAdvert).toHaveBeenCalledWith('Match Centre');
      expect(tracking.track).toHaveBeenCalledWith([{ view: 'Match Centre' }, { timing: 'Match Centre', interval: 1000 }]);
    });

    it('loads the first competition\'s first season, once, with the season\'s own id', async () => {
      await create();
      answerList(COMPETITIONS);
      await settle();
      const loads = ajax.of(SEASON_LOAD);
      expect(loads).toHaveLength(1);
      // Entries are compared as an array because that also checks field order, which comparing
      // objects would ignore. The year arrives as the number 2026 and is sent as a string, while
      // the id 101 stays a number.
      expect(Object.entries(loads[0]!.record)).toEqual([
        ['accessKey', 'KEY'],
        ['competition_id', 101],
        ['year', '2026'],
      ]);
      // The 27-character name is cut to its first 20 characters, followed by two dots.
      expect(el.querySelector('competition-title-button')?.textContent).toContain('Brem Senior Football..');
      expect(el.querySelector('season-box')?.textContent).toContain('SEASON');
      expect(el.querySelector('season-box')?.textContent).toContain('2026');
    });

    it('a favourite in the list opens on its first season; one load', async () => {
      // The stored id is the number 7 and the list has the string '7', so the match must not
      // depend on type. The stored season id 1 is a decoy: the load has to use 701, the season id
      // from the fresh list.
      store.data.set('UserTeamData', { selectedcompetition: { competition_id: 7, seasons: [{ competition_id: 1, manual_score_recording: 0 }] }, selectedteam: '' });
      await create();
      answerList(COMPETITIONS);
      await settle();
      expect(ajax.of(SEASON_LOAD).map((s) => s.record['competition_id'])).toEqual(['701']);
    });

    it('a list reply without competitions closes the overlay and loads nothing', async () => {
      await create();
      answerList({ code: 2 });
      await settle();
      expect(feedback.loaderOpen).toBe(false);
      // Leaves out the list request itself; anything else sent to the server would show that a
      // load had started without a competition.
      expect(ajax.sent.filter((s) => s.via !== 'getcompetionlist')).toHaveLength(0);
      expect(headings()).toEqual([]);
    });
  });

  describe('a season reply', () => {
    it('shows the date groups in reply order with their keys, and the cards of each', async () => {
      await loaded();
      expect(headings()).toEqual([SUNDAY, SATURDAY]);
      expect(cards()).toHaveLength(4);
      expect(feedback.loaderOpen).toBe(false);
    });

    it('draws the round strip with the current round selected and named rounds by name', async () => {
      await loaded();
      // Round 4 and Round 5 are drawn as bare numbers, while a round with a name of its own keeps
      // it. The current round is the string '5' in the reply and the strip's round is the number
      // 5, yet they have to match.
      expect(roundButtons().map((b) => [b.id, b.textContent])).toEqual([
        ['id4', '4'],
        ['id5', '5'],
        ['id25', 'Preliminary Final'],
      ]);
      expect(roundButtons().filter((b) => b.classList.contains('selected')).map((b) => b.id)).toEqual(['id5']);
    });

    it('draws each card: media-store logos, totals, badge and the line beneath', async () => {
      await loaded();
      const complete = cards()[1]!;
      // The reply's path /web/uploads/teams/11.png becomes /teams/11.png under the media address.
      expect(complete.querySelector<HTMLImageElement>('.home img')?.src).toBe(`${MEDIA}/teams/11.png`);
      // A zero total is drawn on a completed match, here 87 to 0, while the upcoming card below
      // has the same kind of zeros and shows blanks.
      expect(Array.from(complete.querySelectorAll('.total')).map((t) => t.textContent)).toEqual(['87', '0']);
      expect(complete.querySelector('.badge')?.className).toContain('class_COMPLETE');
      expect(complete.querySelector('.badge')?.textContent).toBe('Full Time');
      // The wording changes from Winning by 87 to Up by 87, and the bold tag of the reply survives
      // as markup, which is why innerHTML is compared.
      expect(complete.querySelector('.line')?.innerHTML).toBe('<b>Kestrels</b> Up by 87');
      expect(cards()[2]!.querySelector('.badge')?.textContent).toBe('HALF TIME');
      const upcoming = cards()[0]!;
      expect(Array.from(upcoming.querySelectorAll('.total')).map((t) => t.textContent)).toEqual(['', '']);
      expect(upcoming.querySelector('.line')?.textContent).toBe('2:10 PM,\u00a0Brem Oval');
    });

    it('places the footer advert after the fixture_count 2 match of a group of two or more only', async () => {
      await loaded();
      const sections = Array.from(el.querySelectorAll('.date-group'));
      // Sunday's only match also has fixture_count 2, so the count alone is not enough to bring
      // the advert in.
      expect(sections[0]!.querySelector('.in-list-advert')).toBeNull();
      const saturday = Array.from(sections[1]!.children).map((c) => c.tagName.toLowerCase() + (c.classList.contains('in-list-advert') ? '.ad' : ''));
      // In the Saturday group the second match carries the count as the string '2', and the advert
      // lands between it and the third.
      expect(saturday).toEqual(['h2', 'match-card', 'match-card', 'img.ad', 'match-card']);
      const ad = sections[1]!.querySelector<HTMLImageElement>('.in-list-advert')!;
      expect(ad.src).toBe(`${MEDIA}/ads/footer.png`);
      ad.click();
      expect(adverts.goToAddSite).toHaveBeenCalledWith('https://ad.example', 'Match Centre');
    });

    it('shows no advert without footer adverts', async () => {
      await loaded(seasonReply({ footerAdv: [] }));
      expect(el.querySelector('.in-list-advert')).toBeNull();
    });

    it('"No Data Found" empties strip and list and says "No data"', async () => {
      // The reply still holds rounds and matches, so this proves that the message alone decides
      // and the rest is ignored.
      await loaded(seasonReply({ message: 'No Data Found' }));
      expect(roundButtons()).toHaveLength(0);
      expect(cards()).toHaveLength(0);
      expect(feedback.showToast2).toHaveBeenCalledWith('No data');
      expect(feedback.loaderOpen).toBe(false);
    });

    it('a failed season load closes the overlay, shows the generic alert and starts no timer', async () => {
      await create();
      answerList(COMPETITIONS);
      await settle();
      ajax.of(SEASON_LOAD)[0]!.fail(new Error('offline'));
      await settle();
      expect(feedback.loaderOpen).toBe(false);
      expect(feedback.showToast).toHaveBeenCalledTimes(1);
      // With no timer left, the failed load has started neither a poll nor a retry.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the round poll', () => {
    it('sends its first request 3000 ms after the tap, with the fields in order, and closes the overlay on the first reply', async () => {
      await loaded();
      await tapRound('4');
      expect(feedback.loaderOpen).toBe(true);
      expect(roundButtons().find((b) => b.classList.contains('selected'))?.id).toBe('id4');
      // One millisecond short of the interval nothing has been sent: the tap itself makes no
      // request, and the overlay stays open through the wait and until the first reply.
      await vi.advanceTimersByTimeAsync(2999);
      expect(ajax.of(ROUND_POLL)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      const [first] = ajax.of(ROUND_POLL);
      expect(Object.entries(first!.record)).toEqual([
        ['accessKey', 'KEY'],
        ['round', 4],
        ['year', '2026'],
        ['competition_id', 101],
      ]);
      expect(feedback.loaderOpen).toBe(true);
      first!.reply(roundReply(4, 40));
      await settle();
      expect(feedback.loaderOpen).toBe(false);
      expect(cards()).toHaveLength(1);
      // Two more ticks fall due, at 6000 and 9000 ms after the tap. The first sends the second
      // request, and as that one stays unanswered the next is skipped, which leaves two in all.
      await vi.advanceTimersByTimeAsync(6000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(2);
    });

    it('a failed first tick closes the overlay silently, and the next tick tries again', async () => {
      await loaded();
      await tapRound('4');
      await vi.advanceTimersByTimeAsync(3000);
      ajax.of(ROUND_POLL)[0]!.fail(new Error('timeout'));
      await settle();
      expect(feedback.loaderOpen).toBe(false);
      expect(feedback.showToast).not.toHaveBeenCalled();
      expect(feedback.showToast2).not.toHaveBeenCalled();
      // The four cards of the season reply stay on show, as a failed tick does not clear the list.
      expect(cards()).toHaveLength(4);
      await vi.advanceTimersByTimeAsync(3000);
      ajax.of(ROUND_POLL)[1]!.reply(roundReply(4, 40));
      await settle();
      expect(cards()).toHaveLength(1);
    });

    it('"No Data Found" stops it, empties strip and list and says "No data"', async () => {
      await loaded();
      await tapRound('25');
      await vi.advanceTimersByTimeAsync(3000);
      ajax.of(ROUND_POLL)[0]!.reply({ message: 'No Data Found' });
      await settle();
      expect(roundButtons()).toHaveLength(0);
      expect(cards()).toHaveLength(0);
      expect(feedback.showToast2).toHaveBeenCalledWith('No data');
      // Three intervals pass without a new request, so the poll has ended rather than merely
      // skipped a tick.
      await vi.advanceTimersByTimeAsync(9000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a tap while polling replaces the poll, never two; the new poll waits for the old round\'s request and drops its late reply', async () => {
      await loaded();
      await tapRound('4');
      await vi.advanceTimersByTimeAsync(3000);
      const oldRound = ajax.of(ROUND_POLL)[0]!;
      await tapRound('5');
      await vi.advanceTimersByTimeAsync(3000);
      // The new poll's first tick falls due here, 3000 ms after the second tap, but the request
      // for round 4 is still open, so nothing is sent for round 5 yet.
      expect(ajax.of(ROUND_POLL).map((s) => s.record['round'])).toEqual([4]);
      oldRound.reply(roundReply(4, 40));
      await settle();
      // The late reply held one card. Four cards show that it was dropped, yet its arrival frees
      // the poll to send on the next tick.
      expect(cards()).toHaveLength(4);
      await vi.advanceTimersByTimeAsync(3000);
      expect(ajax.of(ROUND_POLL).map((s) => s.record['round'])).toEqual([4, 5]);
      ajax.of(ROUND_POLL)[1]!.reply(roundReply(5, 50));
      await settle();
      expect(cards().map((c) => c.querySelector('.home .team-name')?.textContent)).toEqual(['Round 5 home']);
      expect(roundButtons().find((b) => b.classList.contains('selected'))?.id).toBe('id5');
      await vi.advanceTimersByTimeAsync(3000);
      expect(ajax.of(ROUND_POLL).map((s) => s.record['round'])).toEqual([4, 5, 5]);
    });

    it('skips its ticks while the last request is unanswered, then applies the late reply and ticks again', async () => {
      await loaded();
      await tapRound('4');
      // Eight ticks fall due; the first sends the request and the other seven are skipped while it
      // is open.
      await vi.advanceTimersByTimeAsync(3000 * 8);
      expect(ajax.of(ROUND_POLL)).toHaveLength(1);
      // Two matches set this reply apart from both the season's four cards and the usual single
      // card. Unlike a reply of a replaced poll, it belongs to the running one and is applied
      // however late it is.
      ajax.of(ROUND_POLL)[0]!.reply({ ...roundReply(4, 40), roundScores: { [SATURDAY]: [match({ fixture_id: 40 }), match({ fixture_id: 42 })] } });
      await settle();
      expect(cards()).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(3000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(2);
    });

    it('being left stops it and leaves the list topic; a reply of the stopped poll is dropped', async () => {
      await loaded();
      await tapRound('4');
      await vi.advanceTimersByTimeAsync(3000);
      // Calls the Ionic leave hook directly, since navigation is faked and nothing else would
      // trigger it. The request in flight is not answered until after it.
      page.ionViewWillLeave();
      expect(events.hasSubscribers(TOPIC)).toBe(false);
      ajax.of(ROUND_POLL)[0]!.reply(roundReply(4, 40));
      await settle();
      await vi.advanceTimersByTimeAsync(9000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(1);
      expect(cards()).toHaveLength(4);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a page gone while its season load is on its way closes its own overlay, and never a newer one', async () => {
      await create();
      answerList(COMPETITIONS);
      await settle();
      fixture.destroy();
      expect(feedback.loaderOpen).toBe(false);
      // The reply reaches a page that no longer exists and must not raise an alert.
      ajax.of(SEASON_LOAD)[0]!.reply(seasonReply());
      expect(feedback.showToast).not.toHaveBeenCalled();

      await create();
      answerList(COMPETITIONS);
      await settle();
      // Stands for an overlay opened by someone else after the page's own. The page may close the
      // one it opened, so destroying it has to leave this one up.
      feedback.showLoader();
      fixture.destroy();
      expect(feedback.loaderOpen).toBe(true);
    });

    it('a destroyed page leaves no timer running', async () => {
      await loaded();
      await tapRound('4');
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a season change drops a reply of the poll that ran before it', async () => {
      await loaded();
      await tapRound('4');
      await vi.advanceTimersByTimeAsync(3000);
      navigation.openPopover.mockResolvedValueOnce({ competition_id: 100, competition_year: '2025', manual_score_recording: 0 });
      el.querySelector<HTMLElement>('season-box')?.click();
      await settle();
      ajax.of(ROUND_POLL)[0]!.reply(roundReply(4, 40));
      await settle();
      // The new season's load has not been answered yet, so the four cards are still those of the
      // first season; applying the old poll's reply would have left one.
      expect(cards()).toHaveLength(4);
      expect(ajax.of(SEASON_LOAD).at(-1)?.record).toEqual({ accessKey: 'KEY', competition_id: 100, year: '2025' });
      await vi.advanceTimersByTimeAsync(9000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(1);
    });
  });

  describe('competition and season choices', () => {
    it('an outside competition opens its page with the common option set, stops the poll and keeps the page as it was', async () => {
      // The round tap opens the overlay and starts a poll that has not ticked yet. Choosing the
      // outside competition must undo both, so not a single poll request follows.
      await loaded();
      await tapRound('4');
      navigation.openModal.mockResolvedValueOnce(COMPETITIONS.competition[2]);
      el.querySelector<HTMLElement>('competition-title-button ion-button')?.click();
      await settle();
      expect(browser.open).toHaveBeenCalledWith('https://outside.example/9', '_blank', WEBLINK_OPTIONS);
      expect(feedback.loaderOpen).toBe(false);
      await vi.advanceTimersByTimeAsync(9000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(0);
      expect(ajax.of(SEASON_LOAD)).toHaveLength(1);
      expect(el.querySelector('competition-title-button')?.textContent).toContain('Brem Senior Football..');
    });

    it('another competition shows the overlay and loads its first season; the reply scrolls to its current round', async () => {
      await loaded();
      navigation.openModal.mockResolvedValueOnce(COMPETITIONS.competition[1]);
      el.querySelector<HTMLElement>('competition-title-button ion-button')?.click();
      await settle();
      expect(feedback.loaderOpen).toBe(true);
      // The id sent is 701, taken from the season, and not the competition's own id 7.
      expect(ajax.of(SEASON_LOAD).at(-1)?.record).toEqual({ accessKey: 'KEY', competition_id: '701', year: '2026' });
      const scrolled = vi.fn();
      // The spy has to be in place before the reply, because the reply starts the delayed scroll.
      // The element it was called on is later read from mock.contexts.
      HTMLElement.prototype.scrollIntoView = scrolled;
      ajax.of(SEASON_LOAD).at(-1)!.reply(seasonReply({ current_round: 25 }));
      await settle();
      expect(feedback.loaderOpen).toBe(false);
      // The scroll comes 100 ms after the reply: nothing at 99, one call at 100. The wait goes by
      // the clock, so settling alone does not trigger it.
      await vi.advanceTimersByTimeAsync(99);
      expect(scrolled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(scrolled).toHaveBeenCalledTimes(1);
      expect(scrolled.mock.contexts[0]).toBe(el.querySelector('#id25'));
    });

    it('an outside season opens its page and the poll runs on', async () => {
      await loaded();
      await tapRound('4');
      // This season has the flag as the string '2', so it counts as outside just as the number
      // does. Unlike an outside competition, it leaves the running poll alone.
      navigation.openPopover.mockResolvedValueOnce(COMPETITIONS.competition[0]!.seasons[1]);
      el.querySelector<HTMLElement>('season-box')?.click();
      await settle();
      expect(browser.open).toHaveBeenCalledWith('https://outside.example/2025', '_blank', WEBLINK_OPTIONS);
      await vi.advanceTimersByTimeAsync(3000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(1);
      expect(el.querySelector('season-box')?.textContent).toContain('2026');
    });

    it('another season loads without an overlay; a superseded season\'s late reply is dropped', async () => {
      await loaded();
      // The first load has already used the overlay; clearing the spy makes the later check cover
      // the season changes alone.
      feedback.showLoader.mockClear();
      navigation.openPopover.mockResolvedValueOnce({ competition_id: 100, competition_year: '2025', manual_score_recording: 0 });
      el.querySelector<HTMLElement>('season-box')?.click();
      await settle();
      navigation.openPopover.mockResolvedValueOnce({ competition_id: 99, competition_year: '2024', manual_score_recording: 0 });
      el.querySelector<HTMLElement>('season-box')?.click();
      await settle();
      expect(feedback.showLoader).not.toHaveBeenCalled();
      // The skipped first entry is the load from page start. The newer season is answered first
      // with one match and the older one afterwards with four, so a single card proves that the
      // older reply was dropped.
      const [, season2025, season2024] = ajax.of(SEASON_LOAD);
      season2024!.reply(seasonReply({ roundScores: { [SUNDAY]: [match({ fixture_id: 9 })] } }));
      await settle();
      season2025!.reply(seasonReply());
      await settle();
      expect(cards()).toHaveLength(1);
    });

    it('a chooser closed without a choice changes nothing', async () => {
      await loaded();
      el.querySelector<HTMLElement>('competition-title-button ion-button')?.click();
      el.querySelector<HTMLElement>('season-box')?.click();
      await settle();
      expect(ajax.of(SEASON_LOAD)).toHaveLength(1);
      expect(browser.open).not.toHaveBeenCalled();
    });
  });

  describe('a match tap', () => {
    it('on a completed match stops the poll, then opens the live page with the match, the season and this page', async () => {
      await loaded();
      await tapRound('4');
      await vi.advanceTimersByTimeAsync(3000);
      // Answers the poll with the season reply so that the completed match is on show again at
      // index 1.
      ajax.of(ROUND_POLL)[0]!.reply(seasonReply());
      await settle();
      cards()[1]!.click();
      await settle();
      expect(navigation.push).toHaveBeenCalledTimes(1);
      // The round number is the tapped round 4, although the match itself says 5, and the round
      // name is the one the match carries. Passing the page itself gives the live page a way to
      // call the refresh hooks tested below.
      expect(navigation.push).toHaveBeenCalledWith('InnermatchcenterPage', {
        details: {
          fixture_id: 1,
          roundNo: 4,
          match_status: 'COMPLETE',
          manual_score_recording: 0,
          roundName: 'Round 5',
          awateam_id: 12,
          hometeam_id: 11,
          competion_id: 101,
        },
        year: '2026',
        parentPage: page,
      });
      await vi.advanceTimersByTimeAsync(9000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(1);
    });

    // Index 0 is in Sunday's group, the 13th, while the clock stands at the 10th. The poll can go
    // on because the user stays on this page.
    it('on an upcoming match scored in the system, another day: the alert, and the poll goes on', async () => {
      await loaded();
      await tapRound('4');
      cards()[0]!.click();
      await settle();
      expect(alerts.create).toHaveBeenCalledWith({ subHeader: 'Check back again when this game is Live or Completed', cssClass: 'CusttoastCtrl', buttons: ['Ok'], backdropDismiss: false });
      expect(alertPresent).toHaveBeenCalled();
      expect(navigation.push).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(3000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(1);
    });

    it('on an upcoming match on its match day: the live page', async () => {
      // Moves today to Sunday 13 April, the date key of the group that holds card 0, before the
      // page is created.
      vi.setSystemTime(new Date(2025, 3, 13, 9, 30));
      await loaded();
      cards()[0]!.click();
      await settle();
      expect(alerts.create).not.toHaveBeenCalled();
      expect(navigation.push).toHaveBeenCalledTimes(1);
    });

    it.each([
      [1, true],
      ['1', true],
      [2, false],
    ])('on an upcoming match with manual %j: live page %s, no alert', async (manual, opens) => {
      // The group's date is not today, so flag 1 must open the live page whatever the day, and
      // flag 2 must produce neither a page nor an alert.
      await loaded(seasonReply({ roundScores: { [SATURDAY]: [match({ fixture_id: 5, manual_score_recording: manual })] } }));
      cards()[0]!.click();
      await settle();
      expect(navigation.push).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  describe('the live page hooks', () => {
    it('RefreshScore with the live page on top restarts the poll of the round on show, with the overlay', async () => {
      await loaded();
      cards()[2]!.click();
      await settle();
      // The live page's leave calls the hook; this page is shown again before the hook looks at the stack.
      page.ionViewWillLeave();
      // Not awaited yet: the hook stops at its asynchronous look at the stack, and the page is
      // entered again in that gap. Awaiting it here would put the enter after the look and test
      // another order.
      const refreshed = page.RefreshScore();
      page.ionViewWillEnter();
      await refreshed;
      expect(feedback.loaderOpen).toBe(true);
      await vi.advanceTimersByTimeAsync(3000);
      // The round is the string '5', the current round as the season reply gave it, because no
      // round was tapped in this test.
      expect(ajax.of(ROUND_POLL).map((s) => [s.record['round'], s.record['competition_id']])).toEqual([['5', 101]]);
      ajax.of(ROUND_POLL)[0]!.reply(roundReply(5, 50));
      await settle();
      expect(feedback.loaderOpen).toBe(false);
      await vi.advanceTimersByTimeAsync(3000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(2);
    });

    it.each([['PlayerstatindividualPage'], ['LoginPage'], [undefined]])('RefreshScore with %s on top does nothing', async (name) => {
      await loaded();
      top.value = name;
      await page.RefreshScore();
      await vi.advanceTimersByTimeAsync(9000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(0);
    });

    it('RefreshScore on a page a new root has destroyed does nothing, and the shared state lets go of it', async () => {
      await loaded();
      // Keeps a reference as the live page would, so the hook can still be called after the page
      // is gone. The live page's name is still on top of the stack, so the destruction is what has
      // to stop the poll.
      const hooks = page;
      const localData = TestBed.inject(LocalDataProvider);
      localData.savematch(hooks);
      fixture.destroy();
      // Destroying the page also clears the reference saved in the shared provider, so later
      // callers there do not get a dead page.
      expect(localData.getmatch()).toBeUndefined();
      await hooks.RefreshScore();
      await vi.advanceTimersByTimeAsync(9000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(0);
      expect(vi.getTimerCount()).toBe(0);
    });

    // Differs from RefreshScore in the LoginPage row: this hook polls with the login page on top,
    // while RefreshScore does nothing there. The player page stops both.
    it.each([
      ['InnermatchcenterPage', 1],
      ['LoginPage', 1],
      ['PlayerstatindividualPage', 0],
    ])('RefreshScore2 with %s on top polls %i time(s)', async (name, polls) => {
      await loaded();
      top.value = name;
      await page.RefreshScore2();
      await vi.advanceTimersByTimeAsync(3000);
      expect(ajax.of(ROUND_POLL)).toHaveLength(polls);
    });
  });
});
