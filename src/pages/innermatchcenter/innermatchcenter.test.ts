import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subscriber } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { APP_SETTINGS, defaultSettings } from '../../app/settings';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import type { MatchCentreHooks } from '../../shared/match/match-centre-hooks';
import { MatchDetails } from '../../providers/ajax/records/fixture';
import { InnermatchcenterPage } from './innermatchcenter';

interface Sent {
  name: string;
  record: Record<string, unknown>;
  answer: Subscriber<unknown>;
}

/** A server whose requests go out on subscribe and wait until the test answers them. */
class FakeServer {
  readonly sent: Sent[] = [];
  keyRecord = () => ({ accessKey: 'KEY' });
  datalist = vi.fn((name: string, record: Record<string, unknown>) => new Observable<unknown>((answer) => void this.sent.push({ name, record, answer })));
  scoreRequests(): number {
    return this.sent.filter((s) => s.name === 'get-player-score').length;
  }
  reply(body: unknown, index = this.sent.length - 1): void {
    this.sent[index]!.answer.next(body);
    this.sent[index]!.answer.complete();
  }
  fail(index = this.sent.length - 1): void {
    this.sent[index]!.answer.error(new Error('HTTP 500'));
  }
}

class FakeFeedback {
  loaderOpen = false;
  showLoader = vi.fn(() => void (this.loaderOpen = true));
  hideLoader = vi.fn(() => void (this.loaderOpen = false));
  HideLoading = vi.fn();
  showLoading = vi.fn();
  showToast = vi.fn();
}

const DETAILS: MatchDetails = {
  fixture_id: '65',
  roundNo: 3,
  match_status: 'LIVE',
  manual_score_recording: 0,
  roundName: 'Round 3',
  awateam_id: 2,
  hometeam_id: 1,
  competion_id: 9,
};

function scoreReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    fixureData: { status: 10 },
    totalHomeTeamScore: '52',
    totalAwayTeamScore: 45,
    homeTeam: { team_name: 'Hawks', team_abbrevation: 'HAW', team_image: '/web/uploads/teams/h.png' },
    awayTeam: { team_name: 'Magpies', team_abbrevation: 'COL', team_image: '/web/uploads/teams/c.png' },
    homeTeamScore: [
      { stat_id: 1, quater: 1 },
      { stat_id: 3, quater: 1 },
    ],
    awayTeamScore: [],
    lastScore: { quater: 1, quater_new: 2, act_time_new: '07:41' },
    quaterBreak: { quater_break: 0, quater: 0 },
    homeTeamGoalkickers: [{ player_name: 'Jack  Gunston', goal: '2' }],
    awayTeamGoalkickers: [{ player_name: 'Jordan De Goey', goal: 1 }],
    homeTeamBestplayers: ['Sam Mitchell'],
    awayTeamBestplayers: ['Scott Pendlebury'],
    adv: { headerAdv: [], footerAdv: [{ ad_image: '/web/uploads/ads/foot.png', ad_url: 'https://sponsor.example' }] },
    ...overrides,
  };
}

/** A page whose Action and Teams loads poll `id` as they will, to prove the frame's slot rules. */
@Component({ selector: 'test-live-page', template: '', host: { class: 'ion-page' } })
class PageWithTabLoads extends InnermatchcenterPage {
  readonly log: string[] = [];
  protected override actionpage(): void {
    this.log.push(`action load, score poll ${this.scoreid.running() ? 'on' : 'off'}, id ${this.id.running() ? 'on' : 'off'}`);
    this.id.clear();
    if (this.statusName() !== 'COMPLETE') this.id.every(15000, () => this.log.push('action tick'));
  }
  protected override gotostatspage(): void {
    this.log.push(`teams load, score poll ${this.scoreid.running() ? 'on' : 'off'}, id ${this.id.running() ? 'on' : 'off'}`);
    if (this.statusName() !== 'COMPLETE') this.id.every(15000, () => this.log.push('teams tick'));
  }
  tap(tab: 'SCORE' | 'ACTION' | 'stats'): void {
    this.tapTab(tab);
  }
}

function setUp(below?: string) {
  const server = new FakeServer();
  const feedback = new FakeFeedback();
  const navigation = {
    getPrevious: vi.fn(async () => ({ component: 'below' })),
    nameOf: vi.fn(() => below),
    popToRoot: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
  };
  const tracking = { track: vi.fn(async () => undefined), report: vi.fn() };
  const adverts = { goToAddSite: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AjaxProvider, useValue: server },
      { provide: CommomfunctionProvider, useValue: feedback },
      { provide: AppNavigation, useValue: navigation },
      { provide: PageViewTracking, useValue: tracking },
      { provide: AdvertTap, useValue: adverts },
      { provide: APP_SETTINGS, useValue: defaultSettings('https://app.example') },
    ],
  });
  return { server, feedback, navigation, tracking, adverts, localData: TestBed.inject(LocalDataProvider) };
}

type Inputs = { details?: MatchDetails; parentPage?: MatchCentreHooks; stats?: boolean };

async function open<T extends InnermatchcenterPage>(inputs: Inputs, page: new () => T): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

const hooks = () => ({ RefreshScore: vi.fn<() => void>(), RefreshScore2: vi.fn<() => void>() }) satisfies MatchCentreHooks;

function tapTab(fixture: ComponentFixture<unknown>, value: string): void {
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.main-segment ion-segment-button[value="${value}"]`)!.click();
}

const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '');

describe('InnermatchcenterPage', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  describe('first load and the Score poll', () => {
    it('asks for the scoreboard under the second overlay, then polls every 10000 ms', async () => {
      const { server, feedback } = setUp();
      await open({ details: DETAILS }, InnermatchcenterPage);
      expect(feedback.loaderOpen).toBe(true);
      expect(server.sent).toHaveLength(1);
      expect(server.sent[0]).toMatchObject({ name: 'get-player-score', record: { accessKey: 'KEY', fixtureId: '65', adv_title: 'Home' } });
      expect(Object.keys(server.sent[0]!.record)).toEqual(['accessKey', 'fixtureId', 'adv_title']);
      vi.advanceTimersByTime(30000);
      expect(server.scoreRequests()).toBe(1);
      server.reply(scoreReply());
      expect(feedback.loaderOpen).toBe(false);
      vi.advanceTimersByTime(9999);
      expect(server.scoreRequests()).toBe(1);
      vi.advanceTimersByTime(1);
      expect(server.scoreRequests()).toBe(2);
      // Ticks don't wait for the previous reply.
      vi.advanceTimersByTime(20000);
      expect(server.scoreRequests()).toBe(4);
      expect(feedback.showLoader).toHaveBeenCalledTimes(1);
    });

    it('a failed first load closes the overlay, shows the alert and starts no poll', async () => {
      const { server, feedback } = setUp();
      await open({ details: DETAILS }, InnermatchcenterPage);
      server.fail();
      expect(feedback.loaderOpen).toBe(false);
      expect(feedback.showToast).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(60000);
      expect(server.scoreRequests()).toBe(1);
    });

    it.each([[{ code: 3 }], ['<html>'], [null]])('a first reply without fixureData (%j) closes the overlay and starts nothing', async (body) => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      server.reply(body);
      await fixture.whenStable();
      expect(feedback.loaderOpen).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('.score-tab')).toBeNull();
      vi.advanceTimersByTime(60000);
      expect(server.scoreRequests()).toBe(1);
    });

    it('a failed poll tick shows nothing and the poll goes on', async () => {
      const { server, feedback } = setUp();
      await open({ details: DETAILS }, InnermatchcenterPage);
      server.reply(scoreReply());
      vi.advanceTimersByTime(10000);
      server.fail();
      vi.advanceTimersByTime(10000);
      expect(feedback.showToast).not.toHaveBeenCalled();
      expect(server.scoreRequests()).toBe(3);
    });

    it('a tap on SCORE makes a new load under the overlay and keeps exactly one poll', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      server.reply(scoreReply());
      vi.advanceTimersByTime(5000);
      tapTab(fixture, 'SCORE');
      expect(feedback.loaderOpen).toBe(true);
      expect(server.scoreRequests()).toBe(2);
      server.reply(scoreReply());
      expect(feedback.loaderOpen).toBe(false);
      // The running poll keeps its period: it ticks at 10000, not at 15000.
      vi.advanceTimersByTime(5000);
      expect(server.scoreRequests()).toBe(3);
      vi.advanceTimersByTime(10000);
      expect(server.scoreRequests()).toBe(4);
    });

    it('a failed SCORE tap shows the alert and leaves the running poll on', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      server.reply(scoreReply());
      tapTab(fixture, 'SCORE');
      server.fail();
      expect(feedback.showToast).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(10000);
      expect(server.scoreRequests()).toBe(3);
    });

    it('opened by its address without details: an empty frame that sends nothing and starts nothing', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({}, InnermatchcenterPage);
      tapTab(fixture, 'SCORE');
      tapTab(fixture, 'ACTION');
      tapTab(fixture, 'stats');
      vi.advanceTimersByTime(60000);
      expect(server.datalist).not.toHaveBeenCalled();
      expect(feedback.showLoader).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
      expect((fixture.nativeElement as HTMLElement).querySelector('.score-tab')).toBeNull();
    });
  });

  describe('tabs and their timer slots', () => {
    it('ACTION stops the Score poll before its own load; STATS stops the Action poll before the Teams poll starts', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS }, PageWithTabLoads);
      const page = fixture.componentInstance;
      server.reply(scoreReply());
      page.tap('ACTION');
      expect(page.log).toEqual(['action load, score poll off, id off']);
      vi.advanceTimersByTime(30000);
      expect(server.scoreRequests()).toBe(1);
      expect(page.log.filter((l) => l === 'action tick')).toHaveLength(2);
      page.tap('stats');
      expect(page.log.at(-1)).toBe('teams load, score poll off, id off');
      page.log.length = 0;
      vi.advanceTimersByTime(30000);
      expect(page.log).toEqual(['teams tick', 'teams tick']);
      expect(vi.getTimerCount()).toBe(1);
    });

    it('ACTION re-tapped keeps one Action poll; SCORE stops it and polls the score again once its reply is in', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS }, PageWithTabLoads);
      const page = fixture.componentInstance;
      server.reply(scoreReply());
      page.tap('ACTION');
      page.tap('ACTION');
      page.log.length = 0;
      vi.advanceTimersByTime(15000);
      expect(page.log).toEqual(['action tick']);
      page.tap('SCORE');
      vi.advanceTimersByTime(30000);
      expect(page.log).toEqual(['action tick']);
      expect(vi.getTimerCount()).toBe(0);
      server.reply(scoreReply());
      vi.advanceTimersByTime(10000);
      expect(server.scoreRequests()).toBe(3);
      expect(vi.getTimerCount()).toBe(1);
    });

    it('a match opened as completed starts no 15000 ms poll, but its Score poll runs', async () => {
      const { server } = setUp();
      const fixture = await open({ details: { ...DETAILS, match_status: 'COMPLETE' } }, PageWithTabLoads);
      const page = fixture.componentInstance;
      server.reply(scoreReply({ fixureData: { status: 1 } }));
      vi.advanceTimersByTime(10000);
      expect(server.scoreRequests()).toBe(2);
      page.tap('ACTION');
      page.tap('stats');
      vi.advanceTimersByTime(60000);
      expect(vi.getTimerCount()).toBe(0);
      expect(page.log.filter((l) => l.endsWith('tick'))).toEqual([]);
    });

    it('a scoreboard reply that arrives after ACTION is applied but starts no Score poll', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      tapTab(fixture, 'ACTION');
      server.reply(scoreReply());
      vi.advanceTimersByTime(60000);
      expect(server.scoreRequests()).toBe(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('ACTION and STATS open no overlay of their own yet and leave their sections empty', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      server.reply(scoreReply());
      tapTab(fixture, 'ACTION');
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('.action-tab')?.childElementCount).toBe(0);
      tapTab(fixture, 'stats');
      await fixture.whenStable();
      expect(feedback.showLoader).toHaveBeenCalledTimes(1);
      expect(feedback.loaderOpen).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('.score-tab')).toBeNull();
      expect(text(fixture, '.stats-segment ion-label')).toEqual(['Teams', 'Players']);
    });
  });

  describe('leaving and coming back', () => {
    it('leaving stops every timer and calls the opener\'s RefreshScore once', async () => {
      const { server, localData } = setUp();
      const opener = hooks();
      const fixture = await open({ details: DETAILS, parentPage: opener }, InnermatchcenterPage);
      expect(localData.getmatch()).toBe(opener);
      server.reply(scoreReply());
      const page = fixture.componentInstance;
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      vi.advanceTimersByTime(60000);
      expect(server.scoreRequests()).toBe(1);
      expect(opener.RefreshScore).toHaveBeenCalledTimes(1);
      expect(opener.RefreshScore2).not.toHaveBeenCalled();
    });

    it('with stats true the page opens on Stats and, on leaving, calls RefreshScore2 of the held page instead', async () => {
      const { server, feedback, tracking } = setUp();
      const opener = hooks();
      const fixture = await open({ details: DETAILS, parentPage: opener, stats: true }, InnermatchcenterPage);
      expect(feedback.HideLoading).toHaveBeenCalled();
      expect(server.datalist).not.toHaveBeenCalled();
      expect(tracking.track).toHaveBeenCalledWith(expect.arrayContaining([{ view: 'Stats - Teams' }]));
      fixture.componentInstance.ionViewWillLeave();
      expect(opener.RefreshScore2).toHaveBeenCalledTimes(1);
      expect(opener.RefreshScore).not.toHaveBeenCalled();
    });

    it('without parentPage no hook is called', async () => {
      const { localData } = setUp();
      const stale = hooks();
      localData.savematch(stale);
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      fixture.componentInstance.ionViewWillLeave();
      expect(stale.RefreshScore).not.toHaveBeenCalled();
      expect(stale.RefreshScore2).not.toHaveBeenCalled();
    });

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
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      fixture.componentInstance.ionViewWillLeave();
      await vi.waitFor(() => expect(navigation.nameOf).toHaveBeenCalled());
      await Promise.resolve();
      expect(navigation.popToRoot).toHaveBeenCalledTimes(pops ? 1 : 0);
    });

    it('a reply after leaving sets the figures but starts no poll, closes no other page\'s overlay and opens no alert', async () => {
      const { server, feedback } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      const page = fixture.componentInstance;
      page.ionViewWillLeave();
      server.reply(scoreReply());
      await fixture.whenStable();
      expect(text(fixture, '.team-total')).toEqual(['52', '45']);
      expect(feedback.loaderOpen).toBe(false);
      expect(feedback.HideLoading).not.toHaveBeenCalled();
      vi.advanceTimersByTime(60000);
      expect(server.scoreRequests()).toBe(1);
      tapTab(fixture, 'SCORE');
      page.ionViewWillLeave();
      server.fail();
      expect(feedback.showToast).not.toHaveBeenCalled();
      expect(feedback.loaderOpen).toBe(false);
    });

    it('coming back from a pushed page restarts nothing until a tab is tapped', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      const page = fixture.componentInstance;
      server.reply(scoreReply());
      page.GotoIndividual(77);
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      page.ionViewWillEnter();
      vi.advanceTimersByTime(60000);
      expect(server.scoreRequests()).toBe(1);
      tapTab(fixture, 'SCORE');
      server.reply(scoreReply());
      vi.advanceTimersByTime(10000);
      expect(server.scoreRequests()).toBe(3);
    });

    it('destroying the page clears its timers', async () => {
      const { server } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      server.reply(scoreReply());
      fixture.destroy();
      vi.advanceTimersByTime(60000);
      expect(server.scoreRequests()).toBe(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a row tap pushes one player page with the fixture and CoachValue false', async () => {
      const { navigation } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      fixture.componentInstance.GotoIndividual(77);
      expect(navigation.push).toHaveBeenCalledTimes(1);
      expect(navigation.push).toHaveBeenCalledWith('PlayerstatindividualPage', { player_id: 77, fixture_id: '65', CoachValue: false });
    });
  });

  describe('the Score tab on screen', () => {
    async function shown(details: MatchDetails, overrides: Record<string, unknown> = {}) {
      const env = setUp();
      const fixture = await open({ details }, InnermatchcenterPage);
      env.server.reply(scoreReply(overrides));
      await fixture.whenStable();
      return { ...env, fixture };
    }

    it('shows the score row, quarter rows, advert and goal kickers of a match in play', async () => {
      const { fixture } = await shown(DETAILS);
      const el = fixture.nativeElement as HTMLElement;
      expect(text(fixture, 'ion-title')).toEqual(['Score']);
      expect(text(fixture, '.team-name')).toEqual(['Hawks', 'Magpies']);
      expect(text(fixture, '.team-total')).toEqual(['52', '45']);
      expect(el.querySelector<HTMLImageElement>('.team.home img')!.getAttribute('src')).toBe('https://app.example/media/teams/h.png');
      expect(text(fixture, '.win-status')).toEqual(['HAW']);
      expect(text(fixture, '.win-score')).toEqual(['Lead by 7']);
      expect(text(fixture, '.centre-line')).toEqual(['Q2']);
      expect(text(fixture, '.centre-clock')).toEqual(['07:41']);
      expect(text(fixture, '.quarter-row .home')).toEqual(['1.1', '-', '-', '-']);
      expect(text(fixture, '.quarter-row .away')).toEqual(['0.0', '0.0', '-', '-']);
      expect(text(fixture, '.badge.current')).toEqual(['Q2']);
      expect(text(fixture, '.goal-kickers .home li')).toEqual(['J. Gunston 2']);
      expect(text(fixture, '.goal-kickers .away li')).toEqual(['J. Goey 1']);
      expect(text(fixture, '.band')).toEqual(['GOAL KICKERS']);
      expect(el.querySelector('.footer-advert')!.getAttribute('src')).toBe('https://app.example/media/ads/foot.png');
    });

    it('a tap on the footer advert goes to AdvertTap with the label "Score"', async () => {
      const { fixture, adverts } = await shown(DETAILS);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.footer-advert')!.click();
      expect(adverts.goToAddSite).toHaveBeenCalledWith('https://sponsor.example', 'Score');
    });

    it('opened as COMPLETE: no badge highlighted and the best players shown', async () => {
      const { fixture } = await shown({ ...DETAILS, match_status: 'COMPLETE' }, { fixureData: { status: 1 } });
      expect(text(fixture, '.badge.current')).toEqual([]);
      expect(text(fixture, '.band')).toEqual(['GOAL KICKERS', 'BEST PLAYERS']);
      expect(text(fixture, '.best-players li')).toEqual(['S. Mitchell', 'S. Pendlebury']);
      expect(text(fixture, '.centre-line')).toEqual(['FULL TIME']);
      expect(text(fixture, '.win-score')).toEqual(['Won by 7']);
    });

    it('an empty footerAdv shows no advert while the bands still show', async () => {
      const { fixture } = await shown(DETAILS, { adv: { headerAdv: [], footerAdv: [] } });
      expect((fixture.nativeElement as HTMLElement).querySelector('.footer-advert')).toBeNull();
      expect(text(fixture, '.band')).toEqual(['GOAL KICKERS']);
    });

    it('before the first reply nothing shows under the segment bar', async () => {
      setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      expect((fixture.nativeElement as HTMLElement).querySelector('.score-tab')).toBeNull();
      expect(text(fixture, '.main-segment ion-label')).toEqual(['SCORE', 'ACTION', 'STATS']);
    });
  });

  describe('analytics and scrolling', () => {
    it('reports each tab entry and each Stats view tap as specified', async () => {
      const { tracking, server } = setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      expect(tracking.track.mock.calls).toEqual([[[{ view: 'Score' }]]]);
      server.reply(scoreReply());
      tapTab(fixture, 'SCORE');
      tapTab(fixture, 'ACTION');
      tapTab(fixture, 'stats');
      await fixture.whenStable();
      expect(tracking.track.mock.calls.slice(1)).toEqual([
        [[{ view: 'Score' }, { timing: 'Score', interval: 1000 }, { event: ['Advertisement', 'Viewed', 'Score', 1] }]],
        [[{ view: 'Action' }, { timing: 'Action', interval: 2000 }, { event: ['Advertisement', 'Viewed', 'Action', 1] }]],
        [[{ view: 'Stats - Teams' }, { timing: 'Stats - Teams', interval: 1000 }, { event: ['Advertisement', 'Viewed', 'Stats - Teams', 1] }]],
      ]);
      const el = fixture.nativeElement as HTMLElement;
      el.querySelector<HTMLElement>('.stats-segment ion-segment-button[value="Player"]')!.click();
      el.querySelector<HTMLElement>('.stats-segment ion-segment-button[value="team"]')!.click();
      expect(tracking.report.mock.calls).toEqual([[{ view: 'Stats Players - Game' }], [{ view: 'Stats Teams - Game' }]]);
    });

    it.each([
      [194, false],
      [195, true],
      [400, true],
    ])('on the Stats tab a scroll offset of %i shows the sticky strip: %s', async (offset, strip) => {
      setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      tapTab(fixture, 'stats');
      await fixture.whenStable();
      const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('.sticky-advert') !== null).toBe(strip);
    });

    it('the Score tab never shows the sticky strip, however far it scrolls', async () => {
      setUp();
      const fixture = await open({ details: DETAILS }, InnermatchcenterPage);
      const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 500 } }));
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('.sticky-advert')).toBeNull();
    });
  });
});
