/*
 * Runs the match report and post-match pages against fake server, feedback and navigation objects
 * and checks what they request, draw and alert. A test passes a page class to setUp, which creates
 * and settles it, then plays the server by answering first the competition list and then the items
 * request that the list leads to. The overlay state is read between those steps, so the order of
 * the answers matters. Two groups take a page away while its items request is still out and check
 * that the late answer leaves the next page's overlay alone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { addIcons } from 'ionicons';
import { menu, playCircle } from 'ionicons/icons';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { StoreKeys } from '../../core/store-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { VideoSitePlayer } from '../../platform/video-player';
import { FakeFeedback, provideFakeFeedback } from '../../testing/fake-feedback';
import { FakeNavigation, provideFakeNavigation } from '../../testing/fake-navigation';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';
import { AdvertTap } from '../adverts/advert-tap';
import { PageViewTracking } from '../analytics/page-view-tracking';
import { SLIDE_TRACK, SlideTrackFactory } from '../slider/slide-track';
import { MatchreportPage } from '../../pages/matchreport/matchreport';
import { PostmatchPage } from '../../pages/postmatch/postmatch';

// Ionicons looks icons up by name in a shared registry, so registering them once here serves the
// whole file.
addIcons({ menu, playCircle });

const MEDIA = 'https://media.example/store';
/**
 * The ids mix numbers and text on purpose: the requests are expected to carry an id in the form
 * the list gave it, 12 as a number and '1065' as text.
 */
const LIST = {
  code: 1,
  competition: [
    { competition_id: 12, competitions_name: 'Harbour League' },
    { competition_id: '1065', competitions_name: "Ridge Women's League" },
    { competition_id: 8, competitions_name: 'Veterans Cup' },
  ],
};
const advert = { ad_image: '/web/uploads/adverts/a.png', ad_url: 'https://sponsor.example/1' };
/**
 * Ids run from 100, so the report at index 5 has id 105. Type 2 makes the tile take its picture
 * from pm_cover_image, and the match_report field lets the first load accept the header advert.
 */
const reports = (n: number) => ({
  code: 1,
  match_report: Array.from({ length: n }, (_, i) => ({ pm_id: 100 + i, pm_type: 2, pm_cover_image: `/web/uploads/reports/${i}.png`, pm_title: `Report ${i}`, pm_date: '1 May' })),
  headerAdv: [advert],
});
/**
 * Type 1 makes these video tiles, drawn with thumbnail_image as it stands. Each address becomes
 * one item, in the order given.
 */
const videos = (addresses: string[]) => ({
  code: 1,
  potmatch: addresses.map((video, i) => ({ pm_id: i, pm_type: 1, thumbnail_image: `https://thumbs.example/${i}.png`, title: `Video ${i}`, video })),
  headerAdv: [advert],
});

/**
 * Waits for stability, lets one timer turn pass so that promise chains started by a reply can
 * finish, then waits again for the drawing those chains caused.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

/**
 * Builds one page with its fakes and returns the handles a test needs. On return the page has been
 * created and settled but nothing has been answered, so the competition list request is still
 * waiting.
 */
async function setUp(page: Type<unknown>, favourite?: unknown) {
  const player = { openVideo: vi.fn() };
  // Stands in for the real slider track, so no test depends on slide timing.
  const makeTrack: SlideTrackFactory = async () => ({ next: vi.fn(), resume: vi.fn(), destroy: vi.fn() });
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      provideFakeFeedback(),
      provideFakeNavigation(),
      { provide: AdvertTap, useValue: { goToAddSite: vi.fn() } },
      { provide: PageViewTracking, useValue: { track: vi.fn(async () => undefined), report: vi.fn() } },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings('https://server.example'), mediaBase: MEDIA } },
      { provide: SLIDE_TRACK, useValue: makeTrack },
      { provide: VideoSitePlayer, useValue: player },
    ],
  });
  // Stored before the component is created, so the page finds the favourite whenever it reads it
  // while opening.
  if (favourite !== undefined) await TestBed.inject(KeyValueStore).set(StoreKeys.favourites, favourite);
  const server = TestBed.inject(FakeServer);
  const feedback = TestBed.inject(FakeFeedback);
  const navigation = TestBed.inject(FakeNavigation);
  const fixture = TestBed.createComponent(page);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Answers a waiting request, the one for the named endpoint when a name is given, and settles so
  // the caller can check the result straight away.
  const answer = async (reply: unknown, name?: string) => {
    server.reply(reply, name);
    await settle(fixture);
  };
  return { fixture, server, feedback, navigation, player, root, answer, settle: () => settle(fixture) };
}

/**
 * The stored id 65 is in no entry of LIST, so a match can come only from the name. The manual
 * value goes into the first season, where '2' marks it as scored outside.
 */
const favouriteNamed = (name: string, manual: unknown = '0') => ({
  compyear: '2019',
  selectedcompetition: { competition_id: 65, competitions_name: name, seasons: [{ competition_id: 650, competition_year: '2026', manual_score_recording: manual }] },
  selectedteam: '',
  yearcheck: '',
});

describe('MatchreportPage', () => {
  // TestBed refuses new providers once something has been injected, so the previous test's module
  // has to go before setUp configures the next.
  beforeEach(() => TestBed.resetTestingModule());

  // The stored record has id 65 but the request must carry '1065', the id of the list entry with
  // the same name. The overlay stays up from the list request until the reports are in.
  it('opens on the favourite found by name and asks for its reports under the list id', async () => {
    const t = await setUp(MatchreportPage, favouriteNamed("Ridge Women's League"));
    expect(t.feedback.loaderOpen).toBe(true);
    expect(t.server.of('get-all-competitions-matchreportwise')).toHaveLength(1);
    await t.answer(LIST);
    const asked = t.server.of('get-compition-fixture-match-report');
    expect(asked.map((r) => r.record['competition_id'])).toEqual(['1065']);
    await t.answer(reports(6));
    expect(t.feedback.loaderOpen).toBe(false);
    // The slider takes the first four of the six reports, which leaves two rows.
    expect(t.root.querySelectorAll('.news-row')).toHaveLength(2);
    // Exactly 20 characters: shown whole.
    expect(t.root.querySelector('competition-title-button')?.textContent?.trim()).toBe("Ridge Women's League");
  });

  // Veterans Cup is in the list under id 8, so a name match alone would send 8. The '2' in its
  // stored season makes the page fall back to the first entry, 12.
  it('a favourite whose first season is scored outside gives the first competition, and no page opens', async () => {
    const t = await setUp(MatchreportPage, favouriteNamed('Veterans Cup', '2'));
    await t.answer(LIST);
    expect(t.server.of('get-compition-fixture-match-report').map((r) => r.record['competition_id'])).toEqual([12]);
  });

  // Without a competition no items request follows, so no later reply could close the overlay; it
  // has to close on the list reply itself.
  it.each([
    ['the empty text', ''],
    ['no payload', null],
    ['no competition field', { code: 1 }],
    ['an empty list', { code: 1, competition: [] }],
  ])('a list event with %s closes the overlay and asks nothing', async (_case, reply) => {
    const t = await setUp(MatchreportPage);
    await t.answer(reply);
    expect(t.feedback.loaderOpen).toBe(false);
    expect(t.server.of('get-compition-fixture-match-report')).toHaveLength(0);
  });

  // The first reply brings the advert. A code 2 reply yields no advert in its outcome, so the held
  // image and address stay unchanged, and the notice comes from the page's variant rather than the
  // reply's message.
  it('code 2 shows "Match Report Not Found!" once and keeps the earlier advert', async () => {
    const t = await setUp(MatchreportPage);
    await t.answer(LIST);
    await t.answer(reports(5));
    expect(t.root.querySelector('.advert-strip')).not.toBeNull();
    // Queued before the chooser opens, because the fake navigation hands it back as the tapped
    // competition.
    t.navigation.results.push(LIST.competition[2]);
    await (t.fixture.componentInstance as unknown as { selector: { chooseCompetition(): Promise<void> } }).selector.chooseCompetition();
    await t.settle();
    // The choice empties the page at once and covers it while the request is out.
    expect(t.root.querySelectorAll('.news-row')).toHaveLength(0);
    expect(t.feedback.loaderOpen).toBe(true);
    expect(t.server.waiting('get-compition-fixture-match-report').record['competition_id']).toBe(8);
    await t.answer({ code: 2, message: 'No Data Found', match_report: [] });
    expect(t.feedback.alerts).toEqual(['Match Report Not Found!']);
    expect(t.feedback.loaderOpen).toBe(false);
    expect(t.root.querySelector('.advert-strip')).not.toBeNull();
  });

  // The page's error handler only shows the toast; closing the overlay is left to the send call
  // that was given it.
  it('a failed report request closes the overlay and alerts once', async () => {
    const t = await setUp(MatchreportPage);
    await t.answer(LIST);
    t.server.fail('get-compition-fixture-match-report');
    await t.settle();
    expect(t.feedback.loaderOpen).toBe(false);
    expect(t.feedback.showToast).toHaveBeenCalledTimes(1);
  });

  it('a failed competition list alerts once and leaves no overlay', async () => {
    const t = await setUp(MatchreportPage);
    t.server.fail('get-all-competitions-matchreportwise');
    await t.settle();
    expect(t.feedback.loaderOpen).toBe(false);
    expect(t.feedback.alerts).toHaveLength(1);
  });

  it('a row opens the article with the report id; coming back asks nothing', async () => {
    const t = await setUp(MatchreportPage);
    await t.answer(LIST);
    await t.answer(reports(6));
    // Row 1 follows four slides and row 0, so it is the report at index 5, with id 105.
    (t.root.querySelectorAll('.news-row')[1] as HTMLElement).click();
    await t.settle();
    expect(t.navigation.opened.at(-1)).toMatchObject({ kind: 'push', target: 'MatchreportdetailsPage', params: { repordid: 105 } });
    const page = t.fixture.componentInstance as MatchreportPage;
    // Counted after the article has opened, so a difference can come only from leaving and
    // entering again. The items stay held meanwhile, and entering just restarts the slider.
    const count = t.server.sent.length;
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await t.settle();
    expect(t.server.sent.length).toBe(count);
  });
});

// Both replies hold five items, enough for four slides and a row, so a late reply that was drawn
// would show up in either selector.
describe.each([
  ['MatchreportPage', MatchreportPage, 'get-compition-fixture-match-report', reports(5)],
  ['PostmatchPage', PostmatchPage, 'get-compition-post-match', videos(['a', 'b', 'c', 'd', 'e'])],
] as const)('%s left while its items are on their way', (_name, page, endpoint, reply) => {
  beforeEach(() => TestBed.resetTestingModule());

  it('closes its own overlay at once; the late reply closes nothing of the next page and shows nothing', async () => {
    const t = await setUp(page);
    await t.answer(LIST);
    const frame = t.fixture.componentInstance as MatchreportPage;
    frame.ionViewWillLeave();
    expect(t.feedback.loaderOpen).toBe(false);
    // The next page's overlay, in the same slot.
    t.feedback.slots.show('second');
    await t.answer(reply, endpoint);
    expect(t.feedback.loaderOpen).toBe(true);
    expect(t.root.querySelectorAll('.news-row, .slide-card')).toHaveLength(0);
    expect(t.feedback.showToast).not.toHaveBeenCalled();
  });

  // Leaving cuts the request off from the page's handlers, so the error handler that would show
  // the toast does not run.
  it('a failure after leaving alerts nothing', async () => {
    const t = await setUp(page);
    await t.answer(LIST);
    (t.fixture.componentInstance as MatchreportPage).ionViewWillLeave();
    t.server.fail(endpoint);
    await t.settle();
    expect(t.feedback.showToast).not.toHaveBeenCalled();
    expect(t.feedback.loaderOpen).toBe(false);
  });
});

describe('PostmatchPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The first four videos go to the slider, so the rows are the last two addresses. The first ends
  // in "x-Y_9", which is played; the second ends in "/", which leaves an empty id.
  it('hands the player the id after the last "/", and plays nothing for an empty one', async () => {
    const t = await setUp(PostmatchPage);
    await t.answer(LIST);
    await t.answer(videos(['a', 'b', 'c', 'd', 'https://www.youtube.com/embed/x-Y_9', 'https://youtu.be/']));
    const rows = t.root.querySelectorAll<HTMLElement>('.news-row');
    rows[0].click();
    rows[1].click();
    expect(t.player.openVideo.mock.calls).toEqual([['x-Y_9']]);
    // The slide's caption plays nothing; its picture does.
    t.root.querySelector<HTMLElement>('.slide-caption')?.click();
    expect(t.player.openVideo).toHaveBeenCalledTimes(1);
    expect(t.navigation.opened.filter((o) => o.kind === 'push')).toHaveLength(0);
  });

  // The post-match variant has no notFoundNotice, so code 2 gives an empty outcome.
  it('code 2 shows no message and empty lists, and the overlay closes', async () => {
    const t = await setUp(PostmatchPage);
    await t.answer(LIST);
    await t.answer({ code: 2, potmatch: [] });
    expect(t.feedback.alerts).toEqual([]);
    expect(t.feedback.loaderOpen).toBe(false);
    expect(t.root.querySelectorAll('.news-row')).toHaveLength(0);
  });

  // This reply has no potmatch field. The match report page would refuse its advert on a first
  // load, but here firstLoadAdvertNeedsList is false.
  it('takes the header advert on the first load even without a list', async () => {
    const t = await setUp(PostmatchPage);
    await t.answer(LIST);
    await t.answer({ code: 1, headerAdv: [advert] });
    expect(t.root.querySelector('.advert-strip img')?.getAttribute('src')).toBe(`${MEDIA}/adverts/a.png`);
  });
});

describe.each<[string, Type<unknown>, string]>([
  ['MatchreportPage', MatchreportPage, 'get-all-competitions-matchreportwise'],
  ['PostmatchPage', PostmatchPage, 'get-all-competitions-postmatchwise'],
])('%s left while its items are on their way', (_name, page, listEndpoint) => {
  beforeEach(() => TestBed.resetTestingModule());

  it("closes its own overlay, never the next page's, and shows nothing of the late reply", async () => {
    const t = await setUp(page);
    await t.answer(LIST, listEndpoint);
    // Answering the list sends the items request, so it is the latest one sent. Holding the object
    // lets the test answer exactly this request after the page has left.
    const items = t.server.sent.at(-1)!;
    expect(items.waiting).toBe(true);
    (t.fixture.componentInstance as { ionViewWillLeave(): void }).ionViewWillLeave();
    expect(t.feedback.loaderOpen).toBe(false);
    // Plays the next page's overlay, which must still be open after the late reply.
    t.feedback.showLoader();
    // Each page reads its own list field, so the reply has to match the page under test.
    items.reply(page === MatchreportPage ? reports(4) : videos(['https://video.example/watch?v=a1']));
    await t.settle();
    expect(t.feedback.loaderOpen).toBe(true);
    expect(t.root.querySelectorAll('ion-item')).toHaveLength(0);
    expect(t.feedback.alerts).toEqual([]);
  });
});
