/*
 * Covers the Stats tab of the live match page: its Teams comparison, its Players table and what
 * happens when the page is left during a load. Each test reaches the tab by way of an answered
 * scoreboard, then answers or fails the Teams and Players requests by name. Intervals are faked so
 * that the 15 s poll can be stepped, while the short set-up and re-sort delays pass in real time.
 * The two views use different overlays, and the tests tell them apart by loaderOpen for the first
 * Teams load and loadingOpen for Players.
 */
import { ComponentFixture } from '@angular/core/testing';
import { DETAILS, openLivePage, overlaysShown, scoreReply, setUpLivePage, tapSegment, tapTab, textsOf } from '../../testing/live-page-fixture';
import { InnermatchcenterPage } from './innermatchcenter';

const TEAMS = 'get-player-score-for-stat-team';

/** A comparison with the worked numbers: 23 scoring shots from 40 entries against 1 from 160. */
function teamsReply(overrides: Record<string, unknown> = {}) {
  // Counts arrive partly as strings and partly as numbers, so the page has to convert before
  // adding: "13", "5" and "5" must give 23 and not a joined text.
  return {
    totalHomeTeamScore: '83',
    totalAwayTeamScore: 7,
    homeTeam: { team_name: 'Kestrel Bay Kestrels', team_abbrevation: 'KES', team_image: '/web/uploads/teams/1/logo.png' },
    awayTeam: { team_name: 'Quoll Flat Quolls', team_abbrevation: 'QUO', team_image: '/web/uploads/teams/2/logo.png' },
    adv: { headerAdv: [{ ad_image: '/web/uploads/adverts/header-1.png', ad_url: 'https://sponsor.example' }] },
    stats: [
      { id: 1, stat_name: 'Goals', stat_abbrevation: 'G' },
      { id: 2, stat_name: 'Behinds', stat_abbrevation: 'B' },
      { id: 3, stat_name: 'Rush Behinds', stat_abbrevation: 'RB' },
      { id: 4, stat_name: 'Kicks', stat_abbrevation: 'K' },
      { id: 5, stat_name: 'Handballs', stat_abbrevation: 'H' },
      { id: 6, stat_name: 'Inside 50s', stat_abbrevation: 'I50' },
      { id: 7, stat_name: 'Marks', stat_abbrevation: 'M' },
    ],
    homeTeamWithStatPoint: { G: '13', B: '5', RB: '5', K: '100', H: 60, I50: 40, M: 20 },
    awayTeamWithStatPoint: { G: 1, B: 0, RB: 0, K: '60', H: '60', I50: '160', M: 3 },
    ...overrides,
  };
}

/**
 * All three players have 2 goals, so the behinds, 5, 10 and 1, decide the order in the GB column.
 * The away player also lacks several fields and the `type`.
 */
function playersReply() {
  return {
    totalHomeTeamScore: 83,
    totalAwayTeamScore: 7,
    baseUrl: '/web/uploads/jumpers/',
    homeTeamImages: [{ image_value: '1.png' }],
    awayTeamImages: [{ image_value: '2.png' }],
    adv: { headerAdv: [{ ad_image: '/web/uploads/adverts/header-3.png', ad_url: 'https://sponsor.example/3' }] },
    homeTeamPlayers: [
      { player_id: 11, player_number: 4, first_name: 'Tam', surname: 'Orlick', type: 'home', G: 2, B: 5, RB: 0, D: 12, K: 7, H: 5, M: 2, T: 1, HO: 0, I50: 3 },
      { player_id: 12, player_number: 5, first_name: 'Sib', surname: 'Quarry', type: 'home', G: 2, B: 10, RB: 0, D: 3, K: 2, H: 1, M: 0, T: 0, HO: 0, I50: 1 },
    ],
    awayTeamPlayers: [{ player_id: 21, player_number: 9, first_name: 'Jed', surname: 'Hollum', G: '2', B: '1', D: '20', K: '15', H: '5' }],
  };
}

/**
 * A real delay: setTimeout is not among the faked functions, so the table's own short timers run
 * while this waits.
 */
const pass = (ms: number) => new Promise((done) => setTimeout(done, ms));
const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const tapView = async (fixture: ComponentFixture<unknown>, value: 'team' | 'Player') => {
  tapSegment(fixture, '.stats-segment', value);
  await fixture.whenStable();
};

/**
 * Returns with the Teams request sent and still unanswered. The scoreboard is answered first, so
 * the loader that is up afterwards belongs to the Teams load.
 */
async function openStats(details = DETAILS) {
  const env = setUpLivePage();
  const fixture: ComponentFixture<InnermatchcenterPage> = await openLivePage({ details });
  env.server.reply(scoreReply());
  tapTab(fixture, 'stats');
  await fixture.whenStable();
  return { ...env, fixture };
}

describe('Stats tab', () => {
  // The poll is faked; the one-shot set-up and re-sort delays run on the real clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  describe('Teams view', () => {
    it('asks under the match-score family, closes its overlay with the first reply and polls once per 15 s, also on Players', async () => {
      const { server, feedback, fixture } = await openStats();
      const first = server.waitingOn(TEAMS, 'matchscore');
      expect(first.record).toEqual({ accessKey: 'KEY', fixtureId: '65', quaters: ['all'], adv_title: 'Stats-Club' });
      expect(feedback.loaderOpen).toBe(true);
      server.answer(first, teamsReply());
      expect(feedback.loaderOpen).toBe(false);
      // The async form also lets pending promises settle between timers, so the tick's request is
      // out when the next line counts.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(server.of(TEAMS, 'matchscore')).toHaveLength(2);
      server.answer(server.waitingOn(TEAMS, 'matchscore'), teamsReply());
      await tapView(fixture, 'Player');
      server.answer(server.waitingOn('get-player-score', 'matchscore'), {});
      // Two more periods with Players on show: the Teams poll belongs to the tab, not to the view,
      // and goes on.
      for (let i = 0; i < 2; i++) {
        await vi.advanceTimersByTimeAsync(15_000);
        server.answer(server.waitingOn(TEAMS, 'matchscore'), teamsReply());
      }
      // The first load, one tick on the Teams view and two on the Players view.
      expect(server.of(TEAMS, 'matchscore')).toHaveLength(4);
      // A tick still unanswered holds the next one back.
      await vi.advanceTimersByTimeAsync(15_000);
      await vi.advanceTimersByTimeAsync(15_000);
      // Two periods pass but just one request is added, because the first of the two ticks is
      // never answered.
      expect(server.of(TEAMS, 'matchscore')).toHaveLength(5);
      // One for the scoreboard and one for the first Teams load. The ticks open none, and the
      // Players load uses the other overlay.
      expect(overlaysShown(feedback, 'second')).toBe(2);
    });

    it('shows the worked numbers: widths, the Disposals band, and 58 % with an arc of 57', async () => {
      const { server, fixture } = await openStats();
      server.answer(server.waitingOn(TEAMS, 'matchscore'), teamsReply());
      await fixture.whenStable();
      // Rush Behinds has no row of its own, while Disposals and EFF Inside 50s are added by the
      // page and are not in the reply's list.
      expect(textsOf(fixture, '.stat-title')).toEqual(['Goals', 'Behinds', 'Kicks', 'Handballs', 'Disposals', 'Inside 50s', 'EFF Inside 50s', 'Marks']);
      const bar = (code: string, side: 'home' | 'away') => el(fixture).querySelector<HTMLElement>(`.stat-row[data-code="${code}"] .half.${side} .bar`)!;
      // 5 behinds and 5 rush behinds are shown as one figure, 10.
      expect(bar('B', 'home').textContent!.trim()).toBe('10');
      expect(bar('B', 'home').style.width).toBe(`${1000 / 15}%`);
      // The away side has 0 here, yet its bar keeps a visible width.
      expect(bar('B', 'away').style.width).toBe('22%');
      // Kicks and handballs added together: 100 + 60 = 160.
      expect(bar('Disposals', 'home').textContent!.trim()).toBe('160');
      expect([bar('Disposals', 'home').style.width, bar('Disposals', 'away').style.width]).toEqual(['91%', '51%']);
      // Home: 13 + 5 + 5 = 23 shots from 40 entries is 57.5 %, rounded to 58. Away: 1 from 160 is
      // 0.625 %, rounded to 1.
      expect(textsOf(fixture, '.ring-label')).toEqual(['58%', '1%']);
      // The arc drops the fraction where the label rounds it, so 57.5 gives p57 beside a label of
      // 58%.
      expect([...el(fixture).querySelector('.home-ring .c100')!.classList].sort()).toEqual(['c100', 'green', 'p57']);
      // 0.625 cut down is 0, and for that the ring gets no p class at all.
      expect([...el(fixture).querySelector('.away-ring .c100')!.classList].sort()).toEqual(['c100', 'gray']);
      expect(textsOf(fixture, '.title-totals')).toEqual(['83 - 7']);
    });

    it('alerts once for a failed first load and never for a failed poll', async () => {
      const { server, feedback } = await openStats();
      server.failRequest(server.waitingOn(TEAMS, 'matchscore'));
      expect(feedback.showToast).toHaveBeenCalledTimes(1);
      expect(feedback.loaderOpen).toBe(false);
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(15_000);
        // Each round needs a new tick to fail. The poll therefore runs although the first load
        // failed, unlike the Score poll, and a failed tick does not block the next.
        server.failRequest(server.waitingOn(TEAMS, 'matchscore'));
      }
      expect(feedback.showToast).toHaveBeenCalledTimes(1);
    });

    it('makes one request and no poll for a match opened as completed', async () => {
      const { server, feedback } = await openStats({ ...DETAILS, match_status: 'COMPLETE' });
      server.answer(server.waitingOn(TEAMS, 'matchscore'), teamsReply());
      expect(feedback.loaderOpen).toBe(false);
      // Four poll periods, none of which may add a request.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(server.of(TEAMS, 'matchscore')).toHaveLength(1);
    });

    it.each([
      [{ stats: null, homeTeamWithStatPoint: 'x', awayTeamWithStatPoint: null, adv: null }],
      [{ homeTeamWithStatPoint: { G: 'abc', B: null, RB: 'undefined', I50: -4 }, totalHomeTeamScore: null, homeTeam: 'x' }],
      ['<html>'],
    ])('takes a bad reply (%j) without NaN, "undefined" or an error', async (body) => {
      const { server, fixture } = await openStats();
      // An object body is laid over a good reply, so just the named fields are bad; the string
      // replaces the reply as a whole.
      server.answer(server.waitingOn(TEAMS, 'matchscore'), typeof body === 'string' ? body : teamsReply(body));
      await fixture.whenStable();
      // A bad value that slipped through a sum or a template would show up as one of these words
      // in the text.
      expect(el(fixture).textContent).not.toMatch(/NaN|undefined|null/);
    });
  });

  describe('Players view', () => {
    it('loads once per switch, draws the rows, sets the table up 100 ms later and a row tap opens its player page', async () => {
      const { server, feedback, navigation, fixture } = await openStats();
      server.answer(server.waitingOn(TEAMS, 'matchscore'), teamsReply());
      await tapView(fixture, 'Player');
      const request = server.waitingOn('get-player-score', 'matchscore');
      expect(request.record).toEqual({ accessKey: 'KEY', fixtureId: '65', quaters: ['all'], adv_title: 'Stats-Club' });
      // The Players load has its own overlay, and it stays up until the table is set up, not
      // merely until the reply is in.
      expect(overlaysShown(feedback, 'first')).toBe(1);
      expect(feedback.loadingOpen).toBe(true);
      server.answer(request, playersReply());
      await fixture.whenStable();
      // Drawn in reply order, not yet set up.
      expect(textsOf(fixture, 'td[data-column="player"] .label')).toEqual(['T. Orlick', 'S. Quarry', 'J. Hollum']);
      expect(feedback.loadingOpen).toBe(true);
      // A little more than the 100 ms set-up delay, to leave room for the real clock.
      await pass(130);
      await fixture.whenStable();
      // Goals first, then behinds as whole numbers: 10, 5, 1. Read as decimals, 2.5 would come
      // before 2.10.
      expect(textsOf(fixture, 'td[data-column="GB"]')).toEqual(['2.10', '2.5', '2.1']);
      expect(textsOf(fixture, '.side-button.marked')).toEqual(['All']);
      expect(feedback.loadingOpen).toBe(false);
      // The reply's baseUrl and the side's image_value are joined and put behind the media host.
      expect(el(fixture).querySelector<HTMLImageElement>('td[data-column="player"] img')!.src).toBe('https://app.example/web/uploads/jumpers/1.png');

      await tapView(fixture, 'Player');
      // Tapping the view already on show sends nothing new.
      expect(server.of('get-player-score', 'matchscore')).toHaveLength(1);

      // A second tap while the page opens is the navigation's to drop (tested there).
      el(fixture).querySelectorAll<HTMLElement>('tbody tr')[2]!.click();
      expect(navigation.push).toHaveBeenCalledTimes(1);
      expect(navigation.push).toHaveBeenCalledWith('PlayerstatindividualPage', { player_id: 21, fixture_id: '65', CoachValue: false });
    });

    it('filters by side, then re-sorts by the active statistic 200 ms later', async () => {
      const { server, fixture } = await openStats();
      await tapView(fixture, 'Player');
      server.answer(server.waitingOn('get-player-score', 'matchscore'), playersReply());
      await pass(130);
      await fixture.whenStable();
      el(fixture).querySelector<HTMLElement>('th[data-column="K"]')!.click();
      el(fixture).querySelector<HTMLElement>('th[data-column="K"]')!.click();
      await fixture.whenStable();
      // Compared as numbers, lowest first after two clicks; as text, "15" would come before "2".
      expect(textsOf(fixture, 'td[data-column="K"]')).toEqual(['2', '7', '15']);
      expect(textsOf(fixture, 'th.active')).toEqual(['K']);
      el(fixture).querySelector<HTMLElement>('.side-button[aria-label="Home players"]')!.click();
      await fixture.whenStable();
      expect(textsOf(fixture, 'td[data-column="player"] .label')).toEqual(['T. Orlick', 'S. Quarry']);
      // Just over the 200 ms after which the filtered rows are sorted again.
      await pass(230);
      await fixture.whenStable();
      // The re-sort puts the highest first, 7 before 2, although the two clicks had left the
      // column lowest first.
      expect(textsOf(fixture, 'td[data-column="K"]')).toEqual(['7', '2']);
      expect([...el(fixture).querySelectorAll('.side-button.marked')].map((b) => b.getAttribute('aria-label'))).toEqual(['Home players']);
    });

    it('a failed load closes the overlay without an alert and leaves the table hidden', async () => {
      const { server, feedback, fixture } = await openStats();
      // Answered so that the Teams loader is closed and the overlay checked below can only be the
      // one of the Players load.
      server.answer(server.waitingOn(TEAMS, 'matchscore'), teamsReply());
      await tapView(fixture, 'Player');
      expect(feedback.loadingOpen).toBe(true);
      server.failRequest(server.waitingOn('get-player-score', 'matchscore'));
      await fixture.whenStable();
      expect(feedback.loadingOpen).toBe(false);
      expect(feedback.showToast).not.toHaveBeenCalled();
      // With no rows the table is not drawn at all, rather than shown empty.
      expect(el(fixture).querySelector('#playerStatsTable')).toBeNull();
    });
  });

  describe('left while a view\'s overlay is up', () => {
    type Server = Awaited<ReturnType<typeof openStats>>['server'];
    // Totals of 1 and 2 differ from the 83 and 7 in the Players reply, so the title shows which
    // reply was applied last.
    const answerTeams = (server: Server) =>
      server.answer(server.waitingOn(TEAMS, 'matchscore'), teamsReply({ totalHomeTeamScore: 1, totalAwayTeamScore: 2 }));
    const answerPlayers = (server: Server) => server.answer(server.waitingOn('get-player-score', 'matchscore'), playersReply());

    // Each row gives the steps up to an open overlay, the request left unanswered, its late body
    // and the totals that must stay. In the first row nothing has been answered on this tab, so
    // the title still holds the scoreboard's 52 - 45.
    it.each([
      ['Teams, on entering the tab', async () => undefined, TEAMS, teamsReply, '52 - 45'],
      [
        'Players',
        async (f: ComponentFixture<unknown>, server: Server) => {
          answerTeams(server);
          await tapView(f, 'Player');
        },
        'get-player-score',
        playersReply,
        '1 - 2',
      ],
      [
        'Teams after Players',
        async (f: ComponentFixture<unknown>, server: Server) => {
          answerTeams(server);
          await tapView(f, 'Player');
          answerPlayers(server);
          // Lets the table's 100 ms set-up finish, so the overlay found later belongs to the new
          // Teams load and not to Players.
          await pass(130);
          await tapView(f, 'team');
        },
        TEAMS,
        teamsReply,
        '83 - 7',
      ],
    ] as const)('%s: the overlay goes on leaving; the late reply shows nothing and opens nothing', async (_case, open, name, body, totals) => {
      const { server, feedback, fixture } = await openStats();
      await open(fixture, server);
      await fixture.whenStable();
      // Which of the two overlays is up depends on the row, so either will do.
      expect(feedback.loadingOpen || feedback.loaderOpen).toBe(true);
      // The drawn text just before leaving, compared again at the end to show that the late reply
      // changed nothing.
      const before = textsOf(fixture, 'live-stats-section');
      fixture.componentInstance.ionViewWillLeave();
      expect([feedback.loadingOpen, feedback.loaderOpen]).toEqual([false, false]);
      server.answer(server.waitingOn(name, 'matchscore'), body());
      // Well past the 100 ms and 200 ms delays, so a set-up or re-sort started by the late reply
      // would have run by now.
      await pass(1100);
      await fixture.whenStable();
      expect([feedback.loadingOpen, feedback.loaderOpen]).toEqual([false, false]);
      expect(textsOf(fixture, 'live-stats-section')).toEqual(before);
      expect(textsOf(fixture, '.title-totals')).toEqual([totals]);
      // Only intervals are faked, so zero here means that the Teams poll and the Score poll are
      // both gone.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
