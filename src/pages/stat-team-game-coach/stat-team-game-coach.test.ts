/*
 * Runs the coach page against a fake server and checks its configured behaviour: the first overlay
 * slot, silence on failures, the "Stats" view name and requests without quarters. Each test opens
 * the page through openCoach, answers or fails the waiting requests by hand, and then looks at the
 * feedback, tracking and navigation doubles. The interval functions are faked, so a poll goes out
 * only when a test moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { DETAILS, overlaysShown, scoreReply, setUpLivePage, tapSegment, tapTab, textsOf } from '../../testing/live-page-fixture';
import { StatTeamGameCoachPage } from './stat-team-game-coach';

const TEAMS = 'get-player-score-for-stat-team';

async function openCoach(details = DETAILS) {
  const env = setUpLivePage();
  const fixture = TestBed.createComponent(StatTeamGameCoachPage);
  fixture.componentRef.setInput('details', details);
  await fixture.whenStable();
  return { ...env, fixture };
}

describe('StatTeamGameCoachPage', () => {
  // Only the interval functions are replaced; setTimeout stays real, so whenStable can still
  // settle.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('loads the Score tab under the first overlay slot and alerts on no failure', async () => {
    const { server, feedback } = await openCoach();
    expect(overlaysShown(feedback, 'first')).toBe(1);
    expect(overlaysShown(feedback, 'second')).toBe(0);
    expect(feedback.loadingOpen).toBe(true);
    server.fail();
    expect(feedback.loadingOpen).toBe(false);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure code', { code: 3, message: 'Server error' }],
    ['no match record', { code: 1 }],
  ])('closes its overlay on a first reply with %s', async (_case, reply) => {
    const { server, feedback, fixture } = await openCoach();
    expect(feedback.loadingOpen).toBe(true);
    server.reply(reply);
    await fixture.whenStable();
    expect(feedback.loadingOpen).toBe(false);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });

  it('reports "Stats", sends no quarters, polls under /score/default/ and stays silent on failures', async () => {
    const { server, feedback, tracking, fixture } = await openCoach();
    server.reply(scoreReply());
    tapTab(fixture, 'stats');
    await fixture.whenStable();
    expect(tracking.track).toHaveBeenLastCalledWith([{ view: 'Stats' }, { timing: 'Stats', interval: 1000 }, { event: ['Advertisement', 'Viewed', 'Stats', 1] }]);
    const first = server.waitingOn(TEAMS, 'matchscore');
    // The whole record is compared, so a quarter field with a value would fail here.
    expect(first.record).toEqual({ accessKey: 'KEY', fixtureId: '65', adv_title: 'Stats-Club' });
    server.failRequest(first);
    // The first load goes out under matchscore. Moving the clock by 15 seconds brings the poll,
    // which repeats the same record under default.
    await vi.advanceTimersByTimeAsync(15_000);
    const poll = server.waitingOn(TEAMS, 'default');
    expect(poll.record).toEqual(first.record);
    server.failRequest(poll);
    expect(feedback.showToast).not.toHaveBeenCalled();
    expect(textsOf(fixture, '.coach-quarter')).toEqual(['All', 'Q1', 'Q2', 'Q3', 'Q4']);
  });

  it('leaves the opener alone and never goes back to the root', async () => {
    const { navigation, fixture } = await openCoach();
    fixture.componentInstance.ionViewWillLeave();
    expect(navigation.getPrevious).not.toHaveBeenCalled();
    expect(navigation.popToRoot).not.toHaveBeenCalled();
    // With the interval functions faked, a count of zero means that no interval runs on after the
    // page is left.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no alert for any failed request: the Action feed, scoreboard and chart, the Teams and Players loads', async () => {
    const { server, feedback, fixture } = await openCoach();
    server.reply(scoreReply());
    tapTab(fixture, 'ACTION');
    await fixture.whenStable();
    expect(server.sent.filter((s) => s.waiting).map((s) => `${s.path}/${s.name}`)).toEqual([
      'default/get-game-score-feeds',
      'default/get-player-score',
      'matchscore/get-player-score',
    ]);
    // The filter makes a new array before the first request fails, so requests settled or sent
    // during the loop do not disturb it.
    for (const sent of server.sent.filter((s) => s.waiting)) sent.fail();
    expect(feedback.loadingOpen).toBe(false);
    tapTab(fixture, 'stats');
    await fixture.whenStable();
    server.failRequest(server.waitingOn(TEAMS, 'matchscore'));
    tapSegment(fixture, '.stats-segment', 'Player');
    await fixture.whenStable();
    server.failRequest(server.waitingOn('get-player-score', 'matchscore'));
    expect(feedback.showToast).not.toHaveBeenCalled();
    // Two kinds of loading display are tracked apart, and the failed loads must leave neither of
    // them open.
    expect([feedback.loadingOpen, feedback.loaderOpen]).toEqual([false, false]);
  });
});
