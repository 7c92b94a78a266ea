/*
 * Runs the Action tab inside the whole live page, with a fake server, feedback service and chart
 * plotter in place of the real ones. A typical test opens the page, answers its Score request,
 * taps ACTION and then answers or fails the three requests that tap sends. Polling is driven by
 * advancing fake intervals, and results are read from the request log, the overlay state, the
 * recorded draws and the rendered text. Replies must be given by hand, since a request left
 * waiting holds back the next poll tick. After a reply, `settle` has to run before the screen or
 * the charts are read.
 */
import { ComponentFixture } from '@angular/core/testing';
import { MatchDetails } from '../../providers/ajax/records/fixture';
import {
  DETAILS,
  FakePlotter,
  FakeServer,
  Sent,
  openLivePage,
  overlaysShown,
  scoreReply,
  setUpLivePage,
  tapTab,
  textsOf as text,
} from '../../testing/live-page-fixture';
import { ACTION_LOOK, ActionLook } from '../../shared/live-match/action-look';
import { InnermatchcenterPage } from './innermatchcenter';

/**
 * The rows differ on purpose: quarters come as number and as text, `team_type` takes two real
 * sides, the text 'null' and an unknown word, and the images cover uploads, a default picture, an
 * empty string and a bare '/web'. Changing a row shifts the expected titles, logos and photos in
 * the screen test.
 */
const FEED = {
  score_feed: [
    { quater: 3, act_time: '14:05', stat_id: 1, team_type: 'home', stat_title: 'Goals', player_name: 'Ada Brook', player_image: '/web/uploads/players/101.png' },
    { quater: '2', act_time: '03:15', stat_id: 2, team_type: 'away', stat_title: 'Behinds', player_name: 'Col Vane', player_image: '/web/images/default_player.png' },
    { quater: 2, act_time: '01:00', stat_id: 3, team_type: 'away', stat_title: 'Rush Behinds', player_name: '', player_image: '' },
    { quater: 1, act_time: '10:30', stat_id: 9, team_type: 'null', stat_title: 'Free Kicks', player_name: 'Dee Marsh', player_image: '/web' },
    { quater: 1, act_time: '09:00', stat_id: 1, team_type: 'other', stat_title: 'Goal', player_name: 'Eli Stone', player_image: '/web/uploads/players/7.png' },
  ],
};

/**
 * The home total is 61 here but 60 in `ACTION_BOARD`, so the title shows which reply set it last.
 * The events make a small worked margin: a home goal takes it to 6, then an away behind brings it
 * down to 5.
 */
const CHART = {
  fixureData: { status: 10 },
  totalHomeTeamScore: '61',
  totalAwayTeamScore: 40,
  homeTeamScore: [{ stat_id: 1, quater: 1, act_time: '10:30', team_type: 'home' }],
  awayTeamScore: [{ stat_id: 2, quater: 2, act_time: '03:15', team_type: 'away' }],
  quaterEnd: [{ quater: 2, stat_title: 'Start' }],
};

const ACTION_BOARD = scoreReply({
  totalHomeTeamScore: 60,
  homeTeam: { team_name: 'Northbridge Hawks', team_abbrevation: 'NBH', team_image: '/web/uploads/teams/1/logo.png' },
  awayTeam: { team_name: 'Eastwood Rams', team_abbrevation: 'ERM', team_image: '/web/uploads/teams/2/logo.png' },
  adv: { headerAdv: [{ ad_image: '/web/uploads/ads/head.png', ad_url: 'https://head.example' }], footerAdv: [] },
});

/** The body a request gets by default: the feed, the Action scoreboard or the chart. */
function replyFor(sent: Sent): unknown {
  // The feed is told apart by name, but the scoreboard and the chart share the name
  // `get-player-score`, so for those two the path has to decide.
  if (sent.name === 'get-game-score-feeds') return FEED;
  return sent.path === 'matchscore' ? CHART : ACTION_BOARD;
}

/**
 * Opening the page sends a Score request first, and that one is answered before the tap. The
 * Action requests therefore start at index 1 of `server.sent`, and they are still waiting when
 * this returns.
 */
async function onAction(details: MatchDetails = DETAILS) {
  const env = setUpLivePage();
  const fixture = await openLivePage({ details });
  env.server.reply(scoreReply());
  tapTab(fixture, 'ACTION');
  await fixture.whenStable();
  return { ...env, fixture };
}

/** The three requests an entry or a tick sends, in order. */
const actionRequests = (server: FakeServer, from = 0) =>
  server.sent.slice(from).map((s) => `${s.path}/${s.name}`);
/**
 * The last two entries differ in their path alone, which is why the path is part of the compared
 * text.
 */
const THREE = ['default/get-game-score-feeds', 'default/get-player-score', 'matchscore/get-player-score'];

/**
 * Waits twice with a promise turn between, so that work queued while the page first became stable
 * is also finished before a test looks at the result.
 */
async function settle(fixture: ComponentFixture<InnermatchcenterPage>) {
  await fixture.whenStable();
  await Promise.resolve();
  await fixture.whenStable();
}

/** What the chart in the element of that id drew, in order. */
function drawsOn(plotter: FakePlotter, id: string) {
  // Destroyed charts are left out, so the count starts again from zero once a chart has been torn
  // down and rebuilt. Tests that must catch a draw on any chart read `plotter.charts` directly
  // instead.
  return plotter.charts.filter((c) => !c.destroyed && c.canvas.closest(`#${id}`)).flatMap((c) => c.draws);
}

/** The page scrolled to `top` (0: the top, the full chart; more: the strip with the mini chart). */
async function scrollBy(fixture: ComponentFixture<InnermatchcenterPage>, top: number) {
  // The event is sent by hand with its own `scrollTop`, so no real layout or scrolling is needed
  // to switch between the two charts.
  (fixture.nativeElement as HTMLElement).querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: top } }));
  await settle(fixture);
}

describe('ActionSection', () => {
  // Intervals alone are faked. Promises and timeouts keep running for real, so `whenStable` can
  // still resolve while the poll clock stands still, and `vi.getTimerCount()` counts just the
  // intervals.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  describe('actionpage', () => {
    it('opens one overlay and sends the feed, scoreboard and chart requests with their records', async () => {
      const { server, feedback } = await onAction();
      // Two in total: one from opening the page on the Score tab and one from tapping ACTION.
      expect(overlaysShown(feedback, 'second')).toBe(2);
      expect(feedback.loaderOpen).toBe(true);
      expect(actionRequests(server, 1)).toEqual(THREE);
      const [feed, board, chart] = server.sent.slice(1);
      expect(feed!.record).toEqual({ accessKey: 'KEY', fixtureId: '65', adv_title: 'Home' });
      // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
      // separately through `Object.keys`.
      expect(Object.keys(board!.record)).toEqual(['accessKey', 'fixtureId', 'adv_title']);
      expect(board!.record['adv_title']).toBe('Home');
      expect(Object.keys(chart!.record)).toEqual(['accessKey', 'fixtureId', 'adv_title']);
      expect(chart!.record).toEqual({ accessKey: 'KEY', fixtureId: '65', adv_title: 'Game Details' });
    });

    // The overlay does not wait for all three requests. The scoreboard ends it whether it answers
    // or fails, and a failed feed ends it too, while a feed reply leaves it up. Of these four
    // cases, a feed failure is the one that alerts the user.
    it.each([
      ['the feed reply', 'get-game-score-feeds', 'reply', true, 0],
      ['a feed failure', 'get-game-score-feeds', 'fail', false, 1],
      ['the scoreboard reply', 'get-player-score', 'reply', false, 0],
      ['a scoreboard failure', 'get-player-score', 'fail', false, 0],
    ] as const)('%s: overlay open %s, alerts %i', async (_name, endpoint, how, open, alerts) => {
      const { server, feedback } = await onAction();
      const sent = server.waitingOn(endpoint);
      if (how === 'reply') server.answer(sent, replyFor(sent));
      else server.failRequest(sent);
      expect(feedback.loaderOpen).toBe(open);
      expect(feedback.showToast).toHaveBeenCalledTimes(alerts);
    });

    it('polls all three every 15000 ms without overlay or alert, skipping a tick while one is unanswered', async () => {
      const { server, feedback, fixture } = await onAction();
      server.answerAll(replyFor);
      const before = server.sent.length;
      // Stops one millisecond short of the period and then steps over it, which pins the interval
      // to exactly 15000 ms.
      vi.advanceTimersByTime(14999);
      expect(server.sent.length).toBe(before);
      vi.advanceTimersByTime(1);
      expect(actionRequests(server, before)).toEqual(THREE);
      // The chart of this tick stalls: the next tick is skipped, the one after goes out.
      server.answer(server.waitingOn('get-game-score-feeds'), FEED);
      // A failed request counts as finished just as an answered one does. After this line the
      // chart request alone is still open, and that is enough to hold back the next tick.
      server.failRequest(server.waitingOn('get-player-score'));
      vi.advanceTimersByTime(15000);
      expect(server.sent.length).toBe(before + 3);
      // With the stalled chart failed, nothing is waiting any more, so the following tick sends a
      // full set again.
      server.failRequest(server.waitingOn('get-player-score', 'matchscore'));
      vi.advanceTimersByTime(15000);
      expect(actionRequests(server, before + 3)).toEqual(THREE);
      expect(overlaysShown(feedback, 'second')).toBe(2);
      // Two requests have failed by now without a toast: failures during polling stay silent,
      // unlike a feed failure on entry.
      expect(feedback.showToast).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
    });

    it('a re-tap gives a new overlay, three requests and one timer', async () => {
      const { server, feedback, fixture } = await onAction();
      server.answerAll(replyFor);
      const before = server.sent.length;
      tapTab(fixture, 'ACTION');
      expect(feedback.loaderOpen).toBe(true);
      expect(actionRequests(server, before)).toEqual(THREE);
      server.answerAll(replyFor);
      vi.advanceTimersByTime(15000);
      // Three requests from the re-tap and three from one tick make six. A leftover second timer
      // could hide behind the rule that skips a tick while requests wait, so the timers are
      // counted as well.
      expect(server.sent.length).toBe(before + 6);
      expect(vi.getTimerCount()).toBe(1);
    });

    it('a match opened as COMPLETE loads once per entry and never polls', async () => {
      const { server, fixture } = await onAction({ ...DETAILS, match_status: 'COMPLETE' });
      server.answerAll(replyFor);
      const after = server.sent.length;
      // 60000 ms spans four poll periods, so a timer started by mistake would have shown itself.
      vi.advanceTimersByTime(60000);
      expect(server.sent.length).toBe(after);
      expect(vi.getTimerCount()).toBe(0);
      tapTab(fixture, 'ACTION');
      expect(actionRequests(server, after)).toEqual(THREE);
    });

    it('SCORE stops the feed and leaving stops everything', async () => {
      const { server, fixture } = await onAction();
      server.answerAll(replyFor);
      tapTab(fixture, 'SCORE');
      server.answerAll(replyFor);
      vi.advanceTimersByTime(15000);
      // The feed is counted by its name because the Score tab may send requests of its own on the
      // same clock. The single one is from the first ACTION entry.
      expect(server.of('get-game-score-feeds')).toHaveLength(1);
      tapTab(fixture, 'ACTION');
      server.answerAll(replyFor);
      // The leave hook is called directly, as the test performs no navigation that would trigger
      // it.
      fixture.componentInstance.ionViewWillLeave();
      const after = server.sent.length;
      vi.advanceTimersByTime(60000);
      expect(server.sent.length).toBe(after);
    });
  });

  describe('on screen', () => {
    it('shows the title, feed rows, quarter slots and header advert', async () => {
      const { server, fixture, adverts } = await onAction();
      server.answerAll(replyFor);
      await settle(fixture);
      const el = fixture.nativeElement as HTMLElement;
      expect(text(fixture, '.title-abbr')).toEqual(['NBH', 'ERM']);
      // The scoreboard said 60 and the chart 61; the chart's request was sent last and its total
      // is the one on show.
      expect(text(fixture, '.title-totals')).toEqual(['61 - 40']);
      // A plural 'Goals' or 'Behinds' becomes singular in the feed while 'Free Kicks' stays as
      // sent, and a row without a player shows its title alone.
      expect(text(fixture, '.feed-title')).toEqual(['Goal Ada Brook', 'Behind Col Vane', 'Rush Behind', 'Free Kicks Dee Marsh', 'Goal Eli Stone']);
      expect(text(fixture, '.feed-name')).toEqual(['Ada Brook', 'Col Vane', 'Dee Marsh', 'Eli Stone']);
      expect(text(fixture, '.feed-time')).toEqual(['Q3 14:05', 'Q2 03:15', 'Q2 01:00', 'Q1 10:30', 'Q1 09:00']);
      const rows = [...el.querySelectorAll('.feed-row')];
      const src = (row: Element, cls: string) => row.querySelector(`.${cls} img`)?.getAttribute('src') ?? null;
      // 'home' and 'away' take the logos from the scoreboard's teams, the text 'null' gets the
      // neutral picture, and the unknown 'other' gets no image at all.
      expect(rows.map((r) => src(r, 'feed-logo'))).toEqual([
        'https://app.example/media/teams/1/logo.png',
        'https://app.example/media/teams/2/logo.png',
        'https://app.example/media/teams/2/logo.png',
        'assets/imgs/team-neutral.svg',
        null,
      ]);
      // Just the two uploaded pictures appear. The default picture, the empty string and the bare
      // '/web' all leave the photo place empty instead of showing a broken image.
      expect(rows.map((r) => src(r, 'feed-photo'))).toEqual(['https://app.example/media/players/101.png', null, null, null, 'https://app.example/media/players/7.png']);
      expect(text(fixture, '.home-slots span')).toEqual(['1.1', '-', '-', '-']);
      expect(text(fixture, '.away-slots span')).toEqual(['0.0', '0.0', '-', '-']);
      expect(el.querySelector('.header-advert')!.getAttribute('src')).toBe('https://app.example/media/ads/head.png');
      (el.querySelector('.header-advert') as HTMLElement).click();
      expect(adverts.goToAddSite).toHaveBeenCalledWith('https://head.example', 'Score');
      expect(el.textContent).not.toMatch(/undefined|NaN/);
    });

    it('a new score adds its row above the rows on show, which stay as drawn; a repeated row is a row of its own', async () => {
      const { server, fixture } = await onAction();
      server.answerAll(replyFor);
      await settle(fixture);
      const el = fixture.nativeElement as HTMLElement;
      const before = [...el.querySelectorAll('.feed-row')];
      // Sent twice in the same reply, so two rows are equal in every field. The list must still
      // show both, which rules out telling rows apart by their content alone.
      const scored = { quater: 3, act_time: '15:00', stat_id: 1, team_type: 'away', stat_title: 'Goals', player_name: 'Col Vane', player_image: '' };
      vi.advanceTimersByTime(15000);
      server.answerAll((s) => (s.name === 'get-game-score-feeds' ? { score_feed: [scored, scored, ...FEED.score_feed] } : replyFor(s)));
      await settle(fixture);
      const after = [...el.querySelectorAll('.feed-row')];
      expect(after).toHaveLength(before.length + 2);
      expect(after.slice(2)).toEqual(before);
      // `toEqual` is satisfied by elements that merely look the same. The `===` comparison proves
      // that the old rows are the same DOM elements and were not rendered again.
      expect(after.slice(2).every((row, i) => row === before[i])).toBe(true);
      expect(text(fixture, '.feed-time').slice(0, 3)).toEqual(['Q3 15:00', 'Q3 15:00', 'Q3 14:05']);
    });

    it('draws the full chart, with the margin labels without "-", and the mini chart when its strip shows', async () => {
      const { server, fixture, plotter } = await onAction();
      server.answerAll(replyFor);
      // The widest margin in `CHART` is the 6 after the home goal, and the range drawn for it is
      // 11. With empty lists, further down, a margin of 0 gives a range of 5.
      await settle(fixture);
      // At the top only the full chart is on show: the hidden mini chart waits.
      expect(drawsOn(plotter, 'scoreChart').map((s) => s.range)).toEqual([11]);
      expect(drawsOn(plotter, 'scoreChartmin')).toEqual([]);
      // The line ends at the away behind: 6 for the goal less 1 gives a home lead of 5.
      expect(drawsOn(plotter, 'scoreChart')[0]!.points.at(-1)).toEqual({ x: 1560, y: 5 });
      expect(text(fixture, '#scoreChart .tickLabel')).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
      // The lower label stands for a lead of the away side, so its 11 is written without a minus
      // sign.
      expect(text(fixture, '#scoreChart .marginLabel')).toEqual(['11', '0', '11']);
      await scrollBy(fixture, 1);
      expect(drawsOn(plotter, 'scoreChartmin').map((s) => s.range)).toEqual([11]);
      expect(drawsOn(plotter, 'scoreChart')).toHaveLength(1);
      // Back at the top the full chart shows the drawing it had: the same series is not drawn again.
      await scrollBy(fixture, 0);
      expect(drawsOn(plotter, 'scoreChart')).toHaveLength(1);
    });

    it('a new score while scrolled redraws the chart on show only; the full chart takes it at the top', async () => {
      const { server, fixture, plotter } = await onAction();
      server.answerAll(replyFor);
      await settle(fixture);
      await scrollBy(fixture, 1);
      vi.advanceTimersByTime(15000);
      // Adds a second home goal, so the series differs from the one already drawn and both charts
      // have a reason to draw again.
      const later = { ...CHART, homeTeamScore: [...CHART.homeTeamScore, { stat_id: 1, quater: 2, act_time: '05:00', team_type: 'home' }] };
      server.answerAll((s) => (s.path === 'matchscore' ? later : replyFor(s)));
      await settle(fixture);
      // The draw hides the strip: neither chart is on show, so neither draws yet.
      const drawn = () => [drawsOn(plotter, 'scoreChart').length, drawsOn(plotter, 'scoreChartmin').length];
      expect(drawn()).toEqual([1, 1]);
      await scrollBy(fixture, 2);
      // The counts are for the full chart and then the mini chart. The scroll brings the strip
      // back and the mini chart catches up, while the full chart stays at its old drawing until
      // the page is at the top.
      expect(drawn()).toEqual([1, 2]);
      await scrollBy(fixture, 0);
      expect(drawn()).toEqual([2, 2]);
      // The full chart draws later than the mini one but must end up with the same series, so a
      // delayed draw loses nothing.
      expect(drawsOn(plotter, 'scoreChart')[1]).toEqual(drawsOn(plotter, 'scoreChartmin')[1]);
    });

    it('from another tab both charts start empty; a re-tap keeps them until redrawn', async () => {
      const { server, fixture, plotter } = await onAction();
      server.answerAll(replyFor);
      await settle(fixture);
      // Scrolling down and back up makes the mini chart draw once, so that both charts exist
      // before the re-tap.
      await scrollBy(fixture, 1);
      await scrollBy(fixture, 0);
      tapTab(fixture, 'ACTION');
      await settle(fixture);
      // No reply has arrived since the re-tap, so these are still the earlier charts and not new
      // ones.
      expect(plotter.live()).toHaveLength(2);
      expect(text(fixture, '#scoreChart .tickLabel')).toHaveLength(4);
      tapTab(fixture, 'SCORE');
      await settle(fixture);
      // Leaving for another tab destroys both charts, which is why the return to ACTION below
      // starts without labels until a chart reply comes in.
      expect(plotter.live()).toHaveLength(0);
      tapTab(fixture, 'ACTION');
      await settle(fixture);
      expect(plotter.live()).toHaveLength(0);
      expect(text(fixture, '.tickLabel')).toEqual([]);
      server.answerAll(replyFor);
      await settle(fixture);
      // One and not two: the page is at the top, so the mini chart is not built until its strip
      // shows.
      expect(plotter.live()).toHaveLength(1);
    });

    it('a chart reply on another tab, or after leaving, draws nothing but gives its totals', async () => {
      const { server, fixture, plotter } = await onAction();
      server.answer(server.waitingOn('get-game-score-feeds'), FEED);
      server.answer(server.waitingOn('get-player-score'), ACTION_BOARD);
      tapTab(fixture, 'SCORE');
      // The chart request is answered after the switch to SCORE. The total of 77 appears in no
      // other reply, so finding it on the Score tab proves that the late reply was read even
      // though nothing was drawn.
      server.answer(server.waitingOn('get-player-score', 'matchscore'), { ...CHART, totalHomeTeamScore: 77 });
      await settle(fixture);
      expect(plotter.charts).toHaveLength(0);
      expect(text(fixture, '.team-total')[0]).toBe('77');
      tapTab(fixture, 'ACTION');
      fixture.componentInstance.ionViewWillLeave();
      server.answerAll(replyFor);
      await settle(fixture);
      expect(plotter.charts.flatMap((c) => c.draws)).toHaveLength(0);
    });

    it('scrolling shows the strip with the mini chart; each draw hides it until the next scroll', async () => {
      const { server, fixture } = await onAction();
      server.answerAll(replyFor);
      await settle(fixture);
      const el = fixture.nativeElement as HTMLElement;
      const scroll = async (top: number) => {
        el.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: top } }));
        await settle(fixture);
      };
      const strip = () => el.querySelector('#scoreChartminh')!.classList.contains('shown');
      // The strip and the full chart are read separately because they are not simply opposites:
      // after a draw while scrolled, both are hidden.
      const full = () => !el.querySelector('.full-chart')!.classList.contains('hidden');
      expect([strip(), full()]).toEqual([false, true]);
      await scroll(1);
      expect([strip(), full()]).toEqual([true, false]);
      // With the default look, the labels in the strip carry the class `tickLabel1` in place of
      // `tickLabel`. The coach look, with `scrollRestyle` off, keeps the plain class there.
      expect(text(fixture, '#scoreChartmin .tickLabel1')).toHaveLength(4);
      expect(el.querySelector('#scoreChartmin .overlay1')).not.toBeNull();
      expect(el.querySelectorAll('#scoreChart .rm_h')).toHaveLength(2);
      expect(el.querySelector('.strip-advert')).not.toBeNull();
      vi.advanceTimersByTime(15000);
      server.answerAll(replyFor);
      await settle(fixture);
      // The reply was drawn while the page was scrolled down. The draw hid the strip, but the full
      // chart belongs to the top of the page, so neither shows until the next scroll event.
      expect([strip(), full()]).toEqual([false, false]);
      await scroll(2);
      expect(strip()).toBe(true);
      await scroll(0);
      expect([strip(), full()]).toEqual([false, true]);
      expect(text(fixture, '#scoreChart .tickLabel')).toHaveLength(4);
    });
  });

  describe('bad replies', () => {
    it.each([
      ['no score_feed', { code: 3 }],
      ['a non-JSON body', 'oops'],
      ['null', null],
    ])('a feed reply with %s empties the feed', async (_name, body) => {
      // A good load comes first, so the feed has rows to lose. An unusable feed reply clears them,
      // whereas an unusable scoreboard or chart reply, tested below, leaves what is shown in
      // place.
      const { server, fixture } = await onAction();
      server.answerAll(replyFor);
      vi.advanceTimersByTime(15000);
      server.answerAll((s) => (s.name === 'get-game-score-feeds' ? body : replyFor(s)));
      await settle(fixture);
      expect(text(fixture, '.feed-row')).toEqual([]);
    });

    it('a scoreboard reply without teams or adv keeps them; numbers as text are read', async () => {
      const { server, fixture } = await onAction();
      server.answerAll(replyFor);
      vi.advanceTimersByTime(15000);
      server.answerAll((s) =>
        s.name === 'get-game-score-feeds' ? FEED : s.path === 'matchscore' ? { code: 3 } : { totalHomeTeamScore: '70', totalAwayTeamScore: 'x' },
      );
      await settle(fixture);
      expect(text(fixture, '.title-abbr')).toEqual(['NBH', 'ERM']);
      // '70' is text but readable, so it replaces 61. 'x' is not a number, so the away total keeps
      // its 40, and the chart reply without totals changes neither.
      expect(text(fixture, '.title-totals')).toEqual(['70 - 40']);
      expect((fixture.nativeElement as HTMLElement).querySelector('.header-advert')).not.toBeNull();
    });

    it.each([
      ['no event lists', { totalHomeTeamScore: 1, quaterEnd: [] }],
      ['no quaterEnd', { ...CHART, quaterEnd: undefined }],
      ['a body that is not JSON', '<html>'],
    ])('a chart reply with %s keeps both charts', async (_name, body) => {
      const { server, fixture, plotter } = await onAction();
      server.answerAll(replyFor);
      await settle(fixture);
      vi.advanceTimersByTime(15000);
      server.answerAll((s) => (s.path === 'matchscore' ? body : replyFor(s)));
      await settle(fixture);
      // A count of one means the bad reply did not cause a second draw of the full chart.
      expect(drawsOn(plotter, 'scoreChart')).toHaveLength(1);
      await scrollBy(fixture, 1);
      expect(drawsOn(plotter, 'scoreChartmin')).toHaveLength(1);
      // The mini chart had not drawn before the bad reply came, so it can match the full chart
      // only if the good series was kept for it.
      expect(drawsOn(plotter, 'scoreChartmin')[0]).toEqual(drawsOn(plotter, 'scoreChart')[0]);
      expect((fixture.nativeElement as HTMLElement).textContent).not.toMatch(/undefined|NaN/);
    });

    it('empty event lists still draw', async () => {
      const { server, fixture, plotter } = await onAction();
      // Empty lists are valid input, unlike missing ones: they stand for a match without scores
      // and are drawn as a single point at the origin.
      server.answerAll((s) => (s.path === 'matchscore' ? { homeTeamScore: [], awayTeamScore: [], quaterEnd: [] } : replyFor(s)));
      await settle(fixture);
      expect(plotter.live()[0]!.draws[0]).toEqual({ points: [{ x: 0, y: 0 }], range: 5 });
    });

    it('quarter slots before any Score reply: Q1 "0.0", the others blank', async () => {
      const env = setUpLivePage();
      const fixture = await openLivePage({ details: DETAILS });
      // The Score request fails, so the page holds no Score reply when ACTION opens. The quarter
      // slots then have nothing to show, and the home goal in `CHART` does not fill in Q1 either.
      env.server.sent[0]!.fail();
      tapTab(fixture, 'ACTION');
      env.server.answerAll((s) => (s.path === 'matchscore' ? CHART : s.name === 'get-game-score-feeds' ? FEED : { ...ACTION_BOARD, awayTeamScore: [] }));
      await settle(fixture);
      expect(text(fixture, '.home-slots span')).toEqual(['0.0', '', '', '']);
      expect(text(fixture, '.away-slots span')).toEqual(['0.0', '', '', '']);
    });
  });

  describe('configured for the coach page', () => {
    // Each setting is the opposite of what the tests above see by default, so one run through the
    // tab can show that all of them are taken from the provided look.
    const COACH: ActionLook = {
      imageForm: 'server',
      chart: { labelPlace: 'tick', labelSize: 11, edgeLines: false, scrollRestyle: false },
      quarterRows: false,
      feedPhotos: false,
      overlaySlot: 'first',
    };

    it('server addresses, no quarter rows, photos or edge lines, labels at the ticks, the first overlay slot closed by the chart', async () => {
      const env = setUpLivePage(undefined, [{ provide: ACTION_LOOK, useValue: COACH }]);
      const fixture = await openLivePage({ details: DETAILS });
      env.server.reply(scoreReply());
      tapTab(fixture, 'ACTION');
      expect(overlaysShown(env.feedback, 'first')).toBe(1);
      // The second slot was used once, by opening the page. The ACTION tap used the first slot,
      // whose state is read from `loadingOpen` and not from `loaderOpen`.
      expect(overlaysShown(env.feedback, 'second')).toBe(1);
      expect(env.feedback.loadingOpen).toBe(true);
      env.server.answer(env.server.waitingOn('get-player-score'), ACTION_BOARD);
      // By default the scoreboard reply ends the overlay. In this look it stays up until the chart
      // request is answered.
      expect(env.feedback.loadingOpen).toBe(true);
      env.server.answer(env.server.waitingOn('get-player-score', 'matchscore'), CHART);
      expect(env.feedback.loadingOpen).toBe(false);
      env.server.answer(env.server.waitingOn('get-game-score-feeds'), FEED);
      await settle(fixture);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.quarter-slots')).toBeNull();
      expect(el.querySelector('.feed-photo img')).toBeNull();
      expect(el.querySelector('.border-left-graph')).toBeNull();
      // The 'server' image form keeps the `/web/uploads` part of the path, where the default look
      // turns the same logo into a media address.
      expect(el.querySelector('.feed-logo img')!.getAttribute('src')).toBe('https://app.example/web/uploads/teams/1/logo.png');
      expect(el.querySelector<HTMLElement>('#scoreChart .overlay')!.classList.contains('at-ticks')).toBe(true);
      el.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 5 } }));
      await settle(fixture);
      expect(el.querySelector('#scoreChartminh')!.classList.contains('shown')).toBe(true);
      expect(text(fixture, '#scoreChartmin .tickLabel')).toHaveLength(4);
      expect(el.querySelector('.overlay1')).toBeNull();
    });

    it('a failed chart request closes the first-slot overlay', async () => {
      const env = setUpLivePage(undefined, [{ provide: ACTION_LOOK, useValue: COACH }]);
      const fixture = await openLivePage({ details: DETAILS });
      env.server.reply(scoreReply());
      tapTab(fixture, 'ACTION');
      expect(env.feedback.loadingOpen).toBe(true);
      // Failure has to close the overlay as well as a reply does, or the page would stay covered
      // after a lost chart request.
      env.server.failRequest(env.server.waitingOn('get-player-score', 'matchscore'));
      expect(env.feedback.loadingOpen).toBe(false);
    });
  });

  it('left while its overlay is up: the overlay goes at once, and the late replies show nothing and start nothing', async () => {
    const { server, feedback, fixture, plotter } = await onAction();
    expect(feedback.loaderOpen).toBe(true);
    // Taken before leaving, so the comparison below covers the whole section's text and not just
    // the totals.
    const before = text(fixture, 'live-action-section');
    fixture.componentInstance.ionViewWillLeave();
    expect([feedback.loadingOpen, feedback.loaderOpen]).toEqual([false, false]);
    server.answerAll(replyFor);
    await settle(fixture);
    expect([feedback.loadingOpen, feedback.loaderOpen]).toEqual([false, false]);
    expect(text(fixture, 'live-action-section')).toEqual(before);
    // 52 and 45 were on show from the Score reply. The late replies carry 61 and 40, which must
    // not reach the screen once the page has been left.
    expect(text(fixture, '.title-totals')).toEqual(['52 - 45']);
    expect(plotter.charts.flatMap((c) => c.draws)).toEqual([]);
    vi.advanceTimersByTime(60_000);
    // All earlier requests were answered above, so a request waiting after these four poll periods
    // could come only from a timer that survived or was started by a late reply.
    expect(server.sent.filter((s) => s.waiting)).toEqual([]);
  });
});
