/*
 * Drives the goal-kickers page through its rendered template, with fakes for server, feedback and
 * navigation and stubs for adverts and tracking. setUp creates the page and leaves its first
 * request waiting; a test then answers or fails requests by endpoint name, in the order
 * competitions, teams, kickers. What a chooser is to return is pushed to `navigation.results`
 * before the chooser opens. `settle` lets promises and rendering catch up before the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS, WEBLINK_OPTIONS, defaultSettings } from '../../core/settings';
import { InAppBrowser } from '../../platform/in-app-browser';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { FakeFeedback, provideFakeFeedback } from '../../testing/fake-feedback';
import { FakeNavigation, provideFakeNavigation } from '../../testing/fake-navigation';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';
import { GoalkickersPage } from './goalkickers';

addIcons({ menu });

/**
 * Two different hosts, so that an image address shows which of the two bases it was built from.
 */
const MEDIA = 'https://media.example/store';
const SERVER = 'https://server.example';
/**
 * Season 101 is the first season of the first competition and the one the page opens with. Season
 * 100 serves as the other choice within the same competition.
 */
const COMPETITIONS = {
  code: 1,
  competition: [
    {
      competition_id: 1,
      competitions_name: 'Harbour League',
      seasons: [
        { competition_id: 101, competition_year: '2026', manual_score_recording: 0 },
        { competition_id: 100, competition_year: '2025', manual_score_recording: 0 },
      ],
    },
    { competition_id: 2, competitions_name: 'Ridge Juniors', seasons: [{ competition_id: 201, competition_year: '2026', manual_score_recording: 0 }] },
  ],
};
/**
 * "0_0" is the id of the "All" entry. It stands first, so it is the team the page loads without
 * being asked.
 */
const TEAMS = { code: 1, teams: [{ team_id: '0_0', team_name: 'All' }, { team_id: 11, team_name: 'Harbour Gulls' }, { team_id: 12, team_name: 'Ridge Falcons' }] };
/**
 * Teams of the 2025 season. They share no id with TEAMS except "0_0", so a team list that was
 * wrongly kept after a failed reload can be told apart.
 */
const TEAMS_2025 = { code: 1, teams: [{ team_id: '0_0', team_name: 'All' }, { team_id: 21, team_name: 'Plains Rovers' }] };
const advert = { ad_image: '/web/uploads/adverts/h.png', ad_url: 'https://sponsor.example/h' };
/**
 * The raw shape of a reply, not passed through toGoalKicker, since the page does its own parsing.
 */
const kicker = (id: number, name: string | null, goal: unknown, image = `/web/uploads/players/${id}.png`) =>
  ({ player_id: id, player_name: name, player_number: id % 40, player_image: image, team_id: 11, team_team: 'Harbour Gulls', goal });
/**
 * Four entries with a case each: plain goals, 0 goals, the default picture and a name of null. The
 * one on 0 draws no row, so three rows are expected.
 */
const KICKERS = {
  code: 1,
  message: '',
  playerGoal: [kicker(1, 'Tomas Quill', 9), kicker(2, 'Dane Orrin', 0), kicker(3, 'Rollo Fenn', 4, '/web/images/default_player.png'), kicker(4, null, 2)],
  headerAdv: [advert],
  footerAdv: [],
};

/**
 * Several rounds, because one step can set off another: a reply sets signals, rendering follows,
 * and a chained request or chooser may settle only after that. The zero timeout lets pending
 * promise callbacks run.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function setUp() {
  // The weblink stub returns an object whose `subscribe` never delivers anything, so tests can
  // check the call without an advert arriving.
  const adverts = { goToAddSite: vi.fn(), weblinkAdvert: vi.fn(() => ({ subscribe: () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      provideFakeFeedback(),
      provideFakeNavigation(),
      { provide: AdvertTap, useValue: adverts },
      { provide: PageViewTracking, useValue: { track: vi.fn(async () => undefined), report: vi.fn() } },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings(SERVER), mediaBase: MEDIA, serverBase: SERVER } },
    ],
  });
  // The first inject fixes the test module, so the providers must be configured above it. These
  // are the same fake instances that the page gets.
  const server = TestBed.inject(FakeServer);
  const feedback = TestBed.inject(FakeFeedback);
  const navigation = TestBed.inject(FakeNavigation);
  const fixture = TestBed.createComponent(GoalkickersPage);
  // The cast reaches protected members that the template uses, so a test can call a handler
  // without looking for its button.
  const page = fixture.componentInstance as unknown as {
    selectedType(kind: string): Promise<void>;
    tapSegment(value: string): void;
    onScroll(event: unknown): void;
    search: { toggleSearch(): void; triggerInput(t: string): void; toggleSearchcancel(): void };
  };
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Replying and settling belong together: the page sends its next request from the handler of the
  // reply, and that request must be waiting before the next answer is given.
  const answer = async (reply: unknown, name?: string) => {
    server.reply(reply, name);
    await settle(fixture);
  };
  const fail = async (name: string) => {
    server.fail(name);
    await settle(fixture);
  };
  // A kicker without a name gives "", so the full KICKERS list reads as two names and an empty
  // string.
  const names = () => [...root.querySelectorAll('.kicker-row .name')].map((n) => n.textContent?.trim());
  const labels = () => [...root.querySelectorAll('.choice')].map((n) => n.textContent?.trim());
  // The order is fixed: the team request goes out only after the competitions are answered, and
  // the kicker request only after the teams are.
  const loaded = async () => {
    await answer(COMPETITIONS, 'get-all-competitions-v2');
    await answer(TEAMS, 'get-all-teams-by-competitions');
    await answer(KICKERS, 'get-team-players-goal-kickers-filter');
  };
  return { fixture, page, server, feedback, navigation, adverts, root, answer, fail, names, labels, loaded, settle: () => settle(fixture) };
}

describe('GoalkickersPage', () => {
  // A fresh module per test, so that requests, alerts and queued chooser results do not carry
  // over.
  beforeEach(() => TestBed.resetTestingModule());

  it('loads the first season\'s teams, then the first team\'s kickers, each entry on 0 without a row', async () => {
    const t = await setUp();
    expect(t.feedback.loaderOpen).toBe(true);
    await t.loaded();
    expect(t.server.of('get-all-teams-by-competitions')[0].record).toEqual({ accessKey: 'KEY', competition_id: 101 });
    // The season comes from the head of COMPETITIONS and the team from the head of TEAMS. The
    // season's key is `compition_id` here but `competition_id` in the team request.
    expect(t.server.of('get-team-players-goal-kickers-filter')[0].record).toEqual({ accessKey: 'KEY', team_id: '0_0', compition_id: 101 });
    expect(t.feedback.loaderOpen).toBe(false);
    expect(t.names()).toEqual(['Tomas Quill', 'Rollo Fenn', '']);
    expect(t.labels()).toEqual(['2026', 'All']);
    // The advert follows the entry of index 1, which has no row of its own.
    const order = [...t.root.querySelectorAll('.kicker-row, .row-advert')].map((e) => (e.classList.contains('row-advert') ? 'ad' : e.querySelector('.name')?.textContent?.trim()));
    expect(order).toEqual(['Tomas Quill', 'ad', 'Rollo Fenn', '']);
    // The weblink advert is asked for through AdvertTap, a stub here, so the fake server sees no
    // request for it.
    expect(t.server.of('get-weblink-advertisements')).toHaveLength(0);
    expect(t.adverts.weblinkAdvert).toHaveBeenCalledWith('Goal Kickers');
  });

  it('takes the default player photo from the server and others from the media store', async () => {
    const t = await setUp();
    await t.loaded();
    const photos = [...t.root.querySelectorAll('.kicker-row img')].map((i) => i.getAttribute('src'));
    // Kicker 2 has no row, hence three photos. A path under /web/uploads moves to the media store
    // without that prefix, while the default picture keeps its whole path on the server.
    expect(photos).toEqual([`${MEDIA}/players/1.png`, `${SERVER}/web/images/default_player.png`, `${MEDIA}/players/4.png`]);
  });

  it.each([
    ['an empty team list', { code: 3, teams: [] }],
    ['no teams field', { code: 1 }],
  ])('%s gives an empty list and asks for no kickers', async (_case, reply) => {
    const t = await setUp();
    await t.answer(COMPETITIONS, 'get-all-competitions-v2');
    await t.answer(reply, 'get-all-teams-by-competitions');
    expect(t.server.of('get-team-players-goal-kickers-filter')).toHaveLength(0);
    // No kicker request follows that could close the loader, so the page has to do it itself.
    expect(t.feedback.loaderOpen).toBe(false);
    expect(t.names()).toEqual([]);
  });

  it('"No Data Found" empties the list, hides the strip and says "No data"; the team label stays', async () => {
    const t = await setUp();
    await t.loaded();
    // Queued for the next chooser to hand back: Ridge Falcons, id 12.
    t.navigation.results.push(TEAMS.teams[2]);
    await t.page.selectedType('teams');
    await t.answer({ code: 2, message: 'No Data Found' }, 'get-team-players-goal-kickers-filter');
    expect(t.feedback.alerts).toEqual(['No data']);
    expect(t.names()).toEqual([]);
    expect(t.labels()).toEqual(['2026', 'Ridge Falcons']);
    // 400 is well past the threshold of 180, so the strip is absent because the reply emptied the
    // adverts, not because of the scroll position.
    t.page.onScroll({ detail: { scrollTop: 400 } });
    await t.settle();
    expect(t.root.querySelector('.sticky-advert')).toBeNull();
  });

  it('a failed team reload keeps the rows and puts back the team label and id, silently', async () => {
    const t = await setUp();
    await t.loaded();
    t.navigation.results.push(TEAMS.teams[2]);
    await t.page.selectedType('teams');
    // The new id 12 is already in use before the reply, which is what gives the rollback something
    // to undo.
    expect(t.server.waiting('get-team-players-goal-kickers-filter').record['team_id']).toBe(12);
    await t.fail('get-team-players-goal-kickers-filter');
    expect(t.feedback.alerts).toEqual([]);
    expect(t.feedback.loaderOpen).toBe(false);
    expect(t.names()).toEqual(['Tomas Quill', 'Rollo Fenn', '']);
    expect(t.labels()).toEqual(['2026', 'All']);
    // The id went back too: the chooser's next team reload asks for the new team alone.
    t.navigation.results.push(TEAMS.teams[1]);
    await t.page.selectedType('teams');
    expect(t.server.waiting('get-team-players-goal-kickers-filter').record).toMatchObject({ team_id: 11, compition_id: 101 });
  });

  it.each([
    ['its teams', 'get-all-teams-by-competitions'],
    ['its kickers', 'get-team-players-goal-kickers-filter'],
  ])('a season whose %s fail to load leaves the list under its own season and team', async (_case, failing) => {
    const t = await setUp();
    await t.loaded();
    // The 2025 season, id 100, of the competition already on show.
    t.navigation.results.push(COMPETITIONS.competition[0].seasons[1]);
    t.page.tapSegment('year');
    await t.settle();
    expect(t.server.waiting('get-all-teams-by-competitions').record['competition_id']).toBe(100);
    // In the kickers case the new teams are accepted first, so label, id and team list have
    // already moved to 2025 when the failure comes, and all of them must go back.
    if (failing === 'get-team-players-goal-kickers-filter') await t.answer(TEAMS_2025, 'get-all-teams-by-competitions');
    await t.fail(failing);
    expect(t.feedback.alerts).toEqual([]);
    expect(t.labels()).toEqual(['2026', 'All']);
    expect(t.names()).toEqual(['Tomas Quill', 'Rollo Fenn', '']);
    // The team chooser offers the teams of the season on show.
    await t.page.selectedType('teams');
    // Compares the raw fields only, so the parsed records may hold more than the reply did.
    expect(t.navigation.opened.at(-1)?.params).toEqual({ items: TEAMS.teams.map((team) => expect.objectContaining(team)) });
  });

  it('a season choice resets the team to the new season\'s first and keeps the title', async () => {
    const t = await setUp();
    await t.loaded();
    t.navigation.results.push(COMPETITIONS.competition[0].seasons[1]);
    t.page.tapSegment('year');
    await t.settle();
    await t.answer({ code: 1, teams: [{ team_id: 21, team_name: 'Plains Rovers' }] }, 'get-all-teams-by-competitions');
    // Team 21 is not in the first season's list, so an id kept from there would show up here.
    expect(t.server.waiting('get-team-players-goal-kickers-filter').record).toMatchObject({ team_id: 21, compition_id: 100 });
    await t.answer(KICKERS, 'get-team-players-goal-kickers-filter');
    expect(t.labels()).toEqual(['2025', 'Plains Rovers']);
    // The season belongs to the same competition, so the title has no reason to change.
    expect(t.root.querySelector('competition-title-button')?.textContent?.trim()).toBe('Harbour League');
  });

  it('opens the season popover at its fixed spot, again on a tap of the selected value; a closed chooser changes nothing', async () => {
    const t = await setUp();
    await t.loaded();
    // Nothing is queued in `navigation.results`, so both choosers close without a choice.
    t.page.tapSegment('year');
    await t.settle();
    t.page.tapSegment('year');
    await t.settle();
    const popovers = t.navigation.openPopover.mock.calls;
    expect(popovers).toHaveLength(2);
    expect(popovers.map((c) => [c[2], c[3]])).toEqual([[undefined, 'year-popover'], [undefined, 'year-popover']]);
    expect(t.feedback.slots.shown.filter((o) => o.slot === 'second')).toHaveLength(1);
    // The one team request is that of the first load: neither closed chooser started a reload.
    expect(t.server.of('get-all-teams-by-competitions')).toHaveLength(1);
  });

  it('shows the sticky strip from 180 px, not at 179', async () => {
    const t = await setUp();
    await t.loaded();
    t.page.onScroll({ detail: { scrollTop: 179 } });
    await t.settle();
    expect(t.root.querySelector('.sticky-advert')).toBeNull();
    t.page.onScroll({ detail: { scrollTop: 180 } });
    await t.settle();
    // The strip draws the header advert's picture, with its /web/uploads path turned into a media
    // address.
    expect(t.root.querySelector('.sticky-advert img')?.getAttribute('src')).toBe(`${MEDIA}/adverts/h.png`);
  });

  it('the in-list picture opens the header advert, and does nothing (reports nothing) without one', async () => {
    const t = await setUp();
    await t.loaded();
    t.root.querySelector<HTMLElement>('.row-advert')!.click();
    expect(t.adverts.goToAddSite).toHaveBeenCalledWith('https://sponsor.example/h', 'Goal Kickers');
    // The next load brings the same kickers but no header advert. The in-list block stays, since
    // its place depends on the number of entries, and only its tap loses its target.
    t.navigation.results.push(TEAMS.teams[1]);
    await t.page.selectedType('teams');
    await t.answer({ ...KICKERS, headerAdv: [] }, 'get-team-players-goal-kickers-filter');
    t.root.querySelector<HTMLElement>('.row-advert')!.click();
    // Still the one call from the first click.
    expect(t.adverts.goToAddSite).toHaveBeenCalledTimes(1);
  });

  it('a search narrows the rows and moves the advert; a team chosen meanwhile shows its whole list', async () => {
    const t = await setUp();
    await t.loaded();
    t.page.search.toggleSearch();
    // Upper case against "Fenn": the search ignores case. With one match the list is too short for
    // the in-list advert.
    t.page.search.triggerInput('FENN');
    await t.settle();
    expect(t.names()).toEqual(['Rollo Fenn']);
    expect(t.root.querySelector('.row-advert')).toBeNull();
    // Cancelling the search leaves the narrowed list as it is; the full list returns below with
    // the newly loaded kickers.
    t.page.search.toggleSearchcancel();
    await t.settle();
    expect(t.names()).toEqual(['Rollo Fenn']);
    t.navigation.results.push(TEAMS.teams[1]);
    await t.page.selectedType('teams');
    await t.answer(KICKERS, 'get-team-players-goal-kickers-filter');
    expect(t.names()).toEqual(['Tomas Quill', 'Rollo Fenn', '']);
  });

  it('a row opens the detail page with the entry\'s seven fields', async () => {
    const t = await setUp();
    await t.loaded();
    t.root.querySelector<HTMLElement>('.kicker-row')!.click();
    await t.settle();
    // `team_id` is 11, from the kicker's own record, and not the "0_0" that the list was asked
    // for.
    expect(t.navigation.opened.at(-1)).toEqual({
      kind: 'push',
      target: 'GoalkickerdetailsPage',
      params: { details: { player_id: 1, team_id: 11, pName: 'Tomas Quill', pNo: 1, teamName: 'Harbour Gulls', pImage: '/web/uploads/players/1.png', pGoals: 9 } },
    });
  });

  // Both choices carry a `manual_score_recording` of 2, once as text and once as a number, along
  // with a goal-kicker link. Either form must open the browser instead of loading teams.
  it.each([
    ['a competition', 'competion', { competition_id: 9, competitions_name: 'Coast Cup', seasons: [{ competition_id: 901, competition_year: '2026', manual_score_recording: '2', weblink_goal_kickers: 'https://outside.example/gk' }] }],
    ['a season', 'year', { competition_id: 901, competition_year: '2025', manual_score_recording: 2, weblink_goal_kickers: 'https://outside.example/gk' }],
  ])('%s scored outside opens its goal-kicker page and changes nothing', async (_case, kind, chosen) => {
    const t = await setUp();
    const browser = TestBed.inject(InAppBrowser);
    // Replaces the real browser call, so the test opens no window and can read the arguments.
    const open = vi.spyOn(browser, 'open').mockReturnValue(true);
    await t.loaded();
    t.navigation.results.push(chosen);
    await t.page.selectedType(kind);
    await t.settle();
    expect(open).toHaveBeenCalledWith('https://outside.example/gk', '_blank', WEBLINK_OPTIONS);
    // One request, the one from loading: the choice started no reload.
    expect(t.server.of('get-all-teams-by-competitions')).toHaveLength(1);
    expect(t.labels()).toEqual(['2026', 'All']);
    expect(t.feedback.loaderOpen).toBe(false);
  });

  it('a failed competition list alerts and leaves the page empty', async () => {
    const t = await setUp();
    await t.fail('get-all-competitions-v2');
    // A failed reload stays silent because there is a list to fall back on; a failed first list
    // leaves nothing to show, so it does alert. Without a season no team request follows either.
    expect(t.feedback.alerts).toHaveLength(1);
    expect(t.feedback.loaderOpen).toBe(false);
    expect(t.server.of('get-all-teams-by-competitions')).toHaveLength(0);
  });

  describe('leaving and late replies', () => {
    it.each(['get-all-teams-by-competitions', 'get-team-players-goal-kickers-filter'])(
      "a page left while %s is on its way closes its own overlay, never the next page's, and shows nothing of the late reply",
      async (waiting) => {
        const t = await setUp();
        await t.answer(COMPETITIONS, 'get-all-competitions-v2');
        if (waiting === 'get-team-players-goal-kickers-filter') await t.answer(TEAMS, 'get-all-teams-by-competitions');
        // Called by hand, because no Ionic outlet runs in this test to raise the hook.
        (t.fixture.componentInstance as unknown as { ionViewWillLeave(): void }).ionViewWillLeave();
        expect(t.feedback.loaderOpen).toBe(false);
        // Plays the next page's loader, opened after this page has closed its own. The late reply
        // must leave it open.
        t.feedback.showLoader();
        await t.answer(waiting === 'get-all-teams-by-competitions' ? TEAMS : KICKERS, waiting);
        expect(t.feedback.loaderOpen).toBe(true);
        expect(t.names()).toEqual([]);
        expect(t.feedback.showToast2).not.toHaveBeenCalled();
        // A late team reply must not set off a kicker request, hence 0. In the other case that
        // request was sent before the page was left, hence 1.
        expect(t.server.of('get-team-players-goal-kickers-filter')).toHaveLength(waiting === 'get-all-teams-by-competitions' ? 0 : 1);
      },
    );

    it("a team chosen while the first team's kickers are on their way: the late reply never lands under that team's name", async () => {
      const t = await setUp();
      await t.answer(COMPETITIONS, 'get-all-competitions-v2');
      await t.answer(TEAMS, 'get-all-teams-by-competitions');
      // Holds on to the first request itself, so that it can be answered after a second one to the
      // same endpoint has been sent.
      const all = t.server.waiting('get-team-players-goal-kickers-filter');
      t.navigation.results.push(TEAMS.teams[2]);
      t.page.tapSegment('teams');
      await t.settle();
      expect(t.labels()).toEqual(['2026', 'Ridge Falcons']);
      const falcons = t.server.waiting('get-team-players-goal-kickers-filter');
      expect(falcons.record['team_id']).toBe(12);
      all.reply(KICKERS);
      await t.settle();
      // The rows for "0_0" are dropped, and the loader stays because the request for team 12 is
      // still open.
      expect(t.names()).toEqual([]);
      expect(t.feedback.loaderOpen).toBe(true);
      // Ivo Brack appears in no other reply, so his name shows which answer was drawn.
      falcons.reply({ ...KICKERS, playerGoal: [kicker(7, 'Ivo Brack', 3)] });
      await t.settle();
      expect(t.names()).toEqual(['Ivo Brack']);
      expect(t.labels()).toEqual(['2026', 'Ridge Falcons']);
      expect(t.feedback.loaderOpen).toBe(false);
    });
  });
});
