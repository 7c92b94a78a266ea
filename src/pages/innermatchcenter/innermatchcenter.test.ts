/*
 * Drives the live match page through its tabs and its enter and leave hooks against a fake server,
 * and proves which poll runs by counting requests. Each test opens the page, answers or fails the
 * request that is out, taps tabs and moves a faked interval clock. The order of those steps
 * matters: the Score poll starts once a scoreboard reply has been applied, and a tick is held back
 * while the previous one is unanswered. A clock moved before the reply therefore proves something
 * different from one moved after it. The tests also cover the overlays, the opener's hooks, the
 * page stack, analytics and the sticky strip.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { MatchCentreHooks } from '../../core/match-centre-hooks';
import {
  DETAILS,
  FakeServer,
  LivePageInputs,
  openLivePage,
  overlaysShown,
  scoreRequests,
  scoreReply,
  setUpLivePage as setUp,
  tapSegment,
  tapTab,
  textsOf as text,
} from '../../testing/live-page-fixture';
import { ActionSection } from '../../shared/live-match/action-section';
import { InnermatchcenterPage } from './innermatchcenter';
import { LiveMatch } from '../../shared/live-match/live-match';
import { StatsSection } from '../../shared/live-match/stats-section';

const open = (inputs: LivePageInputs) => openLivePage(inputs);

/**
 * Builds a new opener with two separate spies, so a test can tell which of the two hooks ran.
 * `satisfies` checks the shape but keeps the mock types that the assertions need.
 */
const hooks = () => ({ RefreshScore: vi.fn<() => void>(), RefreshScore2: vi.fn<() => void>() }) satisfies MatchCentreHooks;

/**
 * Records the slot state each tab load finds. The Action tab's load runs as it is; the Teams
 * load, still empty, polls `id` at 15000 ms as that view will, to prove the frame's slot rules.
 */
function recordTabLoads(fixture: ComponentFixture<InnermatchcenterPage>, server: FakeServer) {
  const log: string[] = [];
  // Taken from the page element's own injector, so that this is the LiveMatch the page works with
  // and its slots are the ones the tabs use.
  const match = fixture.debugElement.injector.get(LiveMatch);
  const action = fixture.debugElement.query(By.directive(ActionSection)).componentInstance as ActionSection;
  const stats = fixture.debugElement.query(By.directive(StatsSection)).componentInstance as StatsSection;
  // A function, not a value: the slots must be read at the moment a load begins, which is what the
  // log is meant to show.
  const slots = () => `score poll ${match.scoreid.running() ? 'on' : 'off'}, id ${match.id.running() ? 'on' : 'off'}`;
  // Bound before the spy goes in. Calling action.actionpage from inside the mock would reach the
  // mock again and recurse without end.
  const actionLoad = action.actionpage.bind(action);
  vi.spyOn(action, 'actionpage').mockImplementation(() => {
    log.push(`action load, ${slots()}`);
    actionLoad();
  });
  // Unlike the Action spy this one replaces the load outright, so tests that use this recorder see
  // no Teams request and no Teams overlay.
  vi.spyOn(stats, 'gotostatspage').mockImplementation(() => {
    log.push(`teams load, ${slots()}`);
    // `void` drops the new length that push returns, so the callback hands nothing back to the
    // slot.
    if (match.statusName() !== 'COMPLETE') match.id.every(15000, () => void log.push('teams tick'));
  });
  /** Answers what is open, then moves the clock, so every Action tick goes out. */
  const run = (ms: number) => {
    // Answering comes before each step, because an unanswered request would hold the next tick
    // back. Requests sent by the last step stay open: run(30000) takes six steps, and the tick at
    // 30000 is still out when it returns.
    for (let t = 0; t < ms; t += 5000) {
      server.answerAll(() => ({}));
      vi.advanceTimersByTime(5000);
    }
  };
  const feeds = () => server.of('get-game-score-feeds').length;
  return { log, run, feeds };
}

describe('InnermatchcenterPage', () => {
  // Only the interval functions are faked. Promises and setTimeout stay real, so whenStable still
  // settles, and getTimerCount counts running polls alone.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  describe('first load and the Score poll', () => {
    it('asks for the scoreboard under the second overlay, then polls every 10000 ms', async () => {
      const { server, feedback } = setUp();
      await open({ details: DETAILS });
      expect(feedback.loaderOpen).toBe(true);
      expect(server.sent).toHaveLength(1);
      expect(server.sent[0]).toMatchObject({ name: 'get-player-score', record: { accessKey: 'KEY', fixtureId: '65', adv_title: 'Home' } });
      // toMatchObject lets extra keys pass, so this line pins the exact keys of the record and
      // their order.
      expect(Object.keys(server.sent[0]!.record)).toEqual(['accessKey', 'fixtureId', 'adv_title']);
      // The poll waits for the first reply: three periods go by here and the count stays at one.
      vi.advanceTimersByTime(30000);
      expect(scoreRequests(server)).toBe(1);
      server.reply(scoreReply());
      expect(feedback.loaderOpen).toBe(false);
      // One millisecond short of the period and then the last one, which pins the period to
      // exactly 10000 ms counted from the reply.
      vi.advanceTimersByTime(9999);
      expect(scoreRequests(server)).toBe(1);
      vi.advanceTimersByTime(1);
      expect(scoreRequests(server)).toBe(2);
      // A tick waits while the last tick's request is unanswered.
      vi.advanceTimersByTime(40000);
      expect(scoreRequests(server)).toBe(2);
      server.reply(scoreReply());
      vi.advanceTimersByTime(10000);
      expect(scoreRequests(server)).toBe(3);
      // The overlay belongs to the first load; the two ticks since then opened none.
      expect(overlaysShown(feedback, 'second')).toBe(1);
    });

    it('a failed first load closes the overlay, shows the alert and starts no poll', async () => {
      const { server, feedback } = setUp();
      await open({ details: DETAILS });
      server.fail();
      expect(feedback.loaderOpen).toBe(false);
      expect(feedback.showToast).toHaveBeenCalledTimes(1);
      // Six Score periods, long enough for a poll started by mistake to show in the count.
      vi.advanceTimersByTime(60000);
      expect(scoreRequests(server)).toBe(1);
    });

    // The bodies are an object without the field, a string and null. Each one ends the load and so
    // closes the overlay, but there is no scoreboard to draw and no reason to poll.
    it.each([[{ code: 3 }], ['<html>'], [null]])('a first reply without fixureData (%j) closes the overlay and starts nothing', async (body) => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS });
      server.reply(body);
      await fixture.whenStable();
      expect(feedback.loaderOpen).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('.score-tab')).toBeNull();
      vi.advanceTimersByTime(60000);
      expect(scoreRequests(server)).toBe(1);
    });

    it('a failed poll tick shows nothing and the poll goes on', async () => {
      const { server, feedback } = setUp();
      await open({ details: DETAILS });
      server.reply(scoreReply());
      vi.advanceTimersByTime(10000);
      server.fail();
      // The failure frees the slot, so the tick at 20000 goes out. First load, failed tick and
      // this one make three requests.
      vi.advanceTimersByTime(10000);
      expect(feedback.showToast).not.toHaveBeenCalled();
      expect(scoreRequests(server)).toBe(3);
    });

    it('a tap on SCORE makes a new load under the overlay and keeps exactly one poll', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS });
      server.reply(scoreReply());
      // Half a period in, so that a restarted poll would be visible: its first tick would come at
      // 15000, counted from the second reply.
      vi.advanceTimersByTime(5000);
      tapTab(fixture, 'SCORE');
      expect(feedback.loaderOpen).toBe(true);
      expect(scoreRequests(server)).toBe(2);
      server.reply(scoreReply());
      expect(feedback.loaderOpen).toBe(false);
      // The running poll keeps its period: it ticks at 10000, not at 15000.
      vi.advanceTimersByTime(5000);
      expect(scoreRequests(server)).toBe(3);
      server.reply(scoreReply());
      vi.advanceTimersByTime(10000);
      // Request 1 is the first load, 2 the tap, 3 the tick at 10000 and 4 the tick at 20000. A
      // second poll would push the count higher.
      expect(scoreRequests(server)).toBe(4);
    });

    it('a failed SCORE tap shows the alert and leaves the running poll on', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS });
      server.reply(scoreReply());
      tapTab(fixture, 'SCORE');
      server.fail();
      expect(feedback.showToast).toHaveBeenCalledTimes(1);
      // The tap's failure does not touch the slot: first load, failed tap and the tick at 10000
      // make three.
      vi.advanceTimersByTime(10000);
      expect(scoreRequests(server)).toBe(3);
    });

    it('opened by its address without details: an empty frame that sends nothing and starts nothing', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({});
      // All three tabs are tapped because each has a load of its own, and without details none of
      // them may reach the server or take a timer slot.
      tapTab(fixture, 'SCORE');
      tapTab(fixture, 'ACTION');
      tapTab(fixture, 'stats');
      vi.advanceTimersByTime(60000);
      expect(server.datalist).not.toHaveBeenCalled();
      expect(overlaysShown(feedback, 'second')).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
      expect((fixture.nativeElement as HTMLElement).querySelector('.score-tab')).toBeNull();
    });
  });

  describe('tabs and their timer slots', () => {
    it('ACTION stops the Score poll before its own load; STATS stops the Action poll before the Teams poll starts', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS });
      const { log, run, feeds } = recordTabLoads(fixture, server);
      // This reply starts the Score poll, so the "off" logged below shows that the tap stopped it
      // before the Action load ran.
      server.reply(scoreReply());
      tapTab(fixture, 'ACTION');
      expect(log).toEqual(['action load, score poll off, id off']);
      run(30000);
      // The Action tab's own scoreboard requests: one on entry, one a tick.
      expect(scoreRequests(server)).toBe(4);
      // One feed request on entry and one at each of 15000 and 30000. The scoreboard count is one
      // higher because it includes the page's first load.
      expect(feeds()).toBe(3);
      tapTab(fixture, 'stats');
      expect(log.at(-1)).toBe('teams load, score poll off, id off');
      // The shared slot waits for the Action tick still out; once answered the Teams ticks go.
      server.answerAll(() => ({}));
      // Drops the load entries so that the next check sees ticks alone.
      log.length = 0;
      vi.advanceTimersByTime(30000);
      expect(log).toEqual(['teams tick', 'teams tick']);
      // A single interval is left, the one in the `id` slot; neither the Score poll nor the Action
      // poll survived the change of tab.
      expect(vi.getTimerCount()).toBe(1);
    });

    it('ACTION re-tapped keeps one Action poll; SCORE stops it and polls the score again once its reply is in', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS });
      const { run, feeds } = recordTabLoads(fixture, server);
      server.reply(scoreReply());
      tapTab(fixture, 'ACTION');
      tapTab(fixture, 'ACTION');
      run(15000);
      // Two entries and one tick at 15000 make three. Had the first tap's poll lived on beside the
      // second, there would be four.
      expect(feeds()).toBe(3);
      tapTab(fixture, 'SCORE');
      vi.advanceTimersByTime(30000);
      expect(feeds()).toBe(3);
      // Between the SCORE tap and its reply no poll runs at all: the Action poll is already
      // stopped and the Score poll waits for the answer.
      expect(vi.getTimerCount()).toBe(0);
      // Counted here, since the Action tab has sent scoreboard requests too; the check that
      // follows needs only the difference.
      const scores = scoreRequests(server);
      server.answer(server.waitingOn('get-player-score'), scoreReply());
      vi.advanceTimersByTime(10000);
      expect(scoreRequests(server)).toBe(scores + 1);
      expect(vi.getTimerCount()).toBe(1);
    });

    it('a match opened as completed starts no 15000 ms poll, but its Score poll runs', async () => {
      const { server } = setUp();
      const fixture = await open({ details: { ...DETAILS, match_status: 'COMPLETE' } });
      const { log, run, feeds } = recordTabLoads(fixture, server);
      server.reply(scoreReply({ fixureData: { status: 1 } }));
      vi.advanceTimersByTime(10000);
      // The completed state holds back the 15000 ms polls but not this one: the second request is
      // the Score tick at 10000.
      expect(scoreRequests(server)).toBe(2);
      tapTab(fixture, 'ACTION');
      run(60000);
      // Four Action periods pass and the entry request remains the only one.
      expect(feeds()).toBe(1);
      tapTab(fixture, 'stats');
      run(60000);
      expect(vi.getTimerCount()).toBe(0);
      // Load entries end in "on" or "off", so this filter finds the Teams ticks alone.
      expect(log.filter((l) => l.endsWith('tick'))).toEqual([]);
    });

    it('a scoreboard reply that arrives after ACTION is applied but starts no Score poll', async () => {
      const { server } = setUp();
      // Opened as completed so that the Action tab starts no poll itself. Any timer counted at the
      // end would have to be the Score poll.
      const fixture = await open({ details: { ...DETAILS, match_status: 'COMPLETE' } });
      tapTab(fixture, 'ACTION');
      // The first request is picked by its position, because the Action tab has sent a scoreboard
      // request of its own by now.
      server.answer(server.sent[0]!, scoreReply());
      vi.advanceTimersByTime(60000);
      // The page's first load and the Action tab's entry request; no Score tick follows.
      expect(scoreRequests(server)).toBe(2);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('STATS opens its Teams load\'s overlay and shows the Teams and Players switch', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS });
      server.reply(scoreReply());
      tapTab(fixture, 'stats');
      await fixture.whenStable();
      // One overlay for the first scoreboard load and one for the Teams load, whose request is
      // still unanswered, so the loader stays open.
      expect(overlaysShown(feedback, 'second')).toBe(2);
      expect(feedback.loaderOpen).toBe(true);
      expect((fixture.nativeElement as HTMLElement).querySelector('.score-tab')).toBeNull();
      expect(text(fixture, '.stats-segment ion-label')).toEqual(['Teams', 'Players']);
    });
  });

  describe('leaving and coming back', () => {
    it('leaving stops every timer and calls the opener\'s RefreshScore once', async () => {
      const { server, localData } = setUp();
      const opener = hooks();
      const fixture = await open({ details: DETAILS, parentPage: opener });
      expect(localData.getmatch()).toBe(opener);
      server.reply(scoreReply());
      const page = fixture.componentInstance;
      // Both leave hooks run, as on a real departure, and the opener must still be called once,
      // not once for each.
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      vi.advanceTimersByTime(60000);
      expect(scoreRequests(server)).toBe(1);
      expect(opener.RefreshScore).toHaveBeenCalledTimes(1);
      expect(opener.RefreshScore2).not.toHaveBeenCalled();
    });

    it('with stats true the page opens on Stats and, on leaving, calls RefreshScore2 of the held page instead', async () => {
      const { server, feedback, tracking } = setUp();
      const opener = hooks();
      // An overlay of the page below is not this page's to close.
      feedback.loadingOpen = true;
      const fixture = await open({ details: DETAILS, parentPage: opener, stats: true });
      expect(feedback.loadingOpen).toBe(true);
      // With `stats` true firstLoad goes straight to the Stats tab, so no scoreboard is asked for.
      expect(server.datalist).not.toHaveBeenCalled();
      expect(tracking.track).toHaveBeenCalledWith(expect.arrayContaining([{ view: 'Stats - Teams' }]));
      fixture.componentInstance.ionViewWillLeave();
      // On this path the hook is reached through LocalDataProvider, where ngOnInit saved the
      // opener, and not through the page's own field.
      expect(opener.RefreshScore2).toHaveBeenCalledTimes(1);
      expect(opener.RefreshScore).not.toHaveBeenCalled();
    });

    it('without parentPage no hook is called', async () => {
      const { localData } = setUp();
      const stale = hooks();
      // A page held from an earlier visit. Without `stats` the page calls only the opener it was
      // given itself, so this one must stay untouched.
      localData.savematch(stale);
      const fixture = await open({ details: DETAILS });
      fixture.componentInstance.ionViewWillLeave();
      expect(stale.RefreshScore).not.toHaveBeenCalled();
      expect(stale.RefreshScore2).not.toHaveBeenCalled();
    });

    // The first six rows match the page's own list of names. The last two are a name outside the
    // list and a view without a name, and both leave the stack as it is.
    it.each([
      ['LoginPage', true],
      ['SignUpPage', true],
      ['RegisteredpassPage', true],
      ['LandingpagePage', true],
      ['NewaccountPage', true],
      ['PlayerstatindividualPage', true],
      ['MatchcenterPage', false],
      [undefined, false],
    ])('the page below named %s: pop to root is %s', async (below, pops) => {
      const { navigation } = setUp(below);
      const fixture = await open({ details: DETAILS });
      fixture.componentInstance.ionViewWillLeave();
      // Leaving does not wait for the look at the stack, which runs in a promise. Waiting for
      // nameOf keeps the count from being read too early, which would let the rows that expect no
      // pop succeed without proving anything.
      await vi.waitFor(() => expect(navigation.nameOf).toHaveBeenCalled());
      await Promise.resolve();
      expect(navigation.popToRoot).toHaveBeenCalledTimes(pops ? 1 : 0);
    });

    it('a reply after leaving applies nothing, starts no poll, closes no other page\'s overlay and opens no alert', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS });
      const page = fixture.componentInstance;
      // The first load is still unanswered, so leaving has to close this page's overlay itself;
      // the reply comes too late for that.
      page.ionViewWillLeave();
      expect(feedback.loaderOpen).toBe(false);
      // The next page's overlay.
      feedback.loadingOpen = true;
      server.reply(scoreReply());
      await fixture.whenStable();
      expect(text(fixture, '.team-total')).toEqual([]);
      expect(feedback.loaderOpen).toBe(false);
      expect(feedback.loadingOpen).toBe(true);
      vi.advanceTimersByTime(60000);
      expect(scoreRequests(server)).toBe(1);
      // The second half repeats the case with a failure: a load tapped after coming back, left
      // open, then failed once the page is gone. The alert is held back as the reply was.
      page.ionViewWillEnter();
      tapTab(fixture, 'SCORE');
      page.ionViewWillLeave();
      server.fail();
      expect(feedback.showToast).not.toHaveBeenCalled();
      expect(feedback.loaderOpen).toBe(false);
    });

    it('coming back from a pushed page restarts nothing until a tab is tapped', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS });
      const page = fixture.componentInstance;
      server.reply(scoreReply());
      // The navigation here is a fake that shows no page, so the lifecycle hooks are called by
      // hand in the order a covering page would cause.
      page.GotoIndividual(77);
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      page.ionViewWillEnter();
      vi.advanceTimersByTime(60000);
      expect(scoreRequests(server)).toBe(1);
      tapTab(fixture, 'SCORE');
      server.reply(scoreReply());
      vi.advanceTimersByTime(10000);
      // The first load, the tap and one tick after the tap's reply. Coming back added nothing by
      // itself.
      expect(scoreRequests(server)).toBe(3);
    });

    it('a Score reply sent before a page covered this one and answered after it closed applies nothing and starts no poll', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS });
      const page = fixture.componentInstance;
      server.reply(scoreReply());
      tapTab(fixture, 'SCORE');
      page.GotoIndividual(77);
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      page.ionViewWillEnter();
      // The total differs from the 52 already on show, so applying this late reply would be
      // visible. Being on screen again is not enough: the request dates from before the page was
      // left.
      server.reply(scoreReply({ totalHomeTeamScore: 58 }));
      await fixture.whenStable();
      expect(text(fixture, '.team-total')).toEqual(['52', '45']);
      vi.advanceTimersByTime(60000);
      // The first load and the tap; six periods later there is still no tick.
      expect(scoreRequests(server)).toBe(2);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('destroying the page clears its timers', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS });
      server.reply(scoreReply());
      // No leave hook runs first, so the clearing must come from the destruction itself.
      fixture.destroy();
      vi.advanceTimersByTime(60000);
      expect(scoreRequests(server)).toBe(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a row tap pushes one player page with the fixture and CoachValue false', async () => {
      const { navigation } = setUp();
      const fixture = await open({ details: DETAILS });
      // Called directly with an id; the fixture id in the pushed parameters comes from the match
      // the page holds.
      fixture.componentInstance.GotoIndividual(77);
      expect(navigation.push).toHaveBeenCalledTimes(1);
      expect(navigation.push).toHaveBeenCalledWith('PlayerstatindividualPage', { player_id: 77, fixture_id: '65', CoachValue: false });
    });
  });

  describe('analytics and scrolling', () => {
    it('reports each tab entry and each Stats view tap under its own view name', async () => {
      const { tracking, server } = setUp();
      const fixture = await open({ details: DETAILS });
      // The outer list holds the calls, the next one a call's arguments, and the inner one the
      // entries. Opening the page reports the view alone.
      expect(tracking.track.mock.calls).toEqual([[[{ view: 'Score' }]]]);
      server.reply(scoreReply());
      tapTab(fixture, 'SCORE');
      tapTab(fixture, 'ACTION');
      tapTab(fixture, 'stats');
      await fixture.whenStable();
      // slice(1) skips the call made on opening. Each tap adds a timing and an advert event to the
      // view, and SCORE reports again although that tab is already on show.
      expect(tracking.track.mock.calls.slice(1)).toEqual([
        [[{ view: 'Score' }, { timing: 'Score', interval: 1000 }, { event: ['Advertisement', 'Viewed', 'Score', 1] }]],
        [[{ view: 'Action' }, { timing: 'Action', interval: 2000 }, { event: ['Advertisement', 'Viewed', 'Action', 1] }]],
        [[{ view: 'Stats - Teams' }, { timing: 'Stats - Teams', interval: 1000 }, { event: ['Advertisement', 'Viewed', 'Stats - Teams', 1] }]],
      ]);
      tapSegment(fixture, '.stats-segment', 'Player');
      await fixture.whenStable();
      tapSegment(fixture, '.stats-segment', 'team');
      await fixture.whenStable();
      // A tap on the view on show is reported too.
      tapSegment(fixture, '.stats-segment', 'team');
      // Taps inside the Stats tab go through `report`, one entry at a time, and not through
      // `track` as the tab entries do.
      expect(tracking.report.mock.calls).toEqual([[{ view: 'Stats Players - Game' }], [{ view: 'Stats Teams - Game' }], [{ view: 'Stats Teams - Game' }]]);
    });

    // 194 and 195 sit on either side of the limit, which is inclusive: the strip shows from 195
    // on.
    it.each([
      [194, false],
      [195, true],
      [400, true],
    ])('on the Stats tab a scroll offset of %i shows the sticky strip: %s', async (offset, strip) => {
      setUp();
      const fixture = await open({ details: DETAILS });
      tapTab(fixture, 'stats');
      await fixture.whenStable();
      const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
      // Nothing really scrolls in the test, so the event is sent by hand with the offset where the
      // page reads it, in detail.scrollTop.
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('.sticky-advert') !== null).toBe(strip);
    });

    it('the Score tab never shows the sticky strip, however far it scrolls', async () => {
      setUp();
      const fixture = await open({ details: DETAILS });
      const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
      // 500 lies well past the 195 at which the Stats tab would show the strip.
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 500 } }));
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('.sticky-advert')).toBeNull();
    });
  });
});
