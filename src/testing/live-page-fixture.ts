import { OverlaySlots } from '../core/overlay-slots';
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subscriber } from 'rxjs';
import { AppNavigation } from '../core/app-navigation';
import { APP_SETTINGS, defaultSettings } from '../core/settings';
import { AdvertTap } from '../shared/adverts/advert-tap';
import { PageViewTracking } from '../shared/analytics/page-view-tracking';
import type { MatchCentreHooks } from '../core/match-centre-hooks';
import { AjaxProvider } from '../providers/ajax/ajax';
import { CommomfunctionProvider } from '../providers/commomfunction/commomfunction';
import { LocalDataProvider } from '../providers/local-data/local-data';
import { MatchDetails } from '../providers/ajax/records/fixture';
import { InnermatchcenterPage } from '../pages/innermatchcenter/innermatchcenter';
import { AxisTick, MARGIN_PLOTTER, MarginPlot } from '../pages/innermatchcenter/margin-plot';
import { MarginSeries } from '../pages/innermatchcenter/margin-series';
import { FakeFeedback } from './fake-feedback';

export interface Sent {
  path: 'default' | 'matchscore';
  name: string;
  record: Record<string, unknown>;
  answer: Subscriber<unknown>;
  answered: boolean;
}

/** A server whose requests go out on subscribe and wait until the test answers them. */
export class FakeServer {
  readonly sent: Sent[] = [];
  keyRecord = () => ({ accessKey: 'KEY' });
  datalist = vi.fn((name: string, record: Record<string, unknown>) => this.request('default', name, record));
  postaction = vi.fn((name: string, record: Record<string, unknown>) => this.request('matchscore', name, record));

  private request(path: Sent['path'], name: string, record: Record<string, unknown>): Observable<unknown> {
    return new Observable<unknown>((answer) => void this.sent.push({ path, name, record, answer, answered: false }));
  }
  /** Requests of one endpoint; `path` tells the two "get-player-score" forms apart. */
  of(name: string, path: Sent['path'] = 'default'): Sent[] {
    return this.sent.filter((s) => s.name === name && s.path === path);
  }
  scoreRequests(): number {
    return this.of('get-player-score').length;
  }
  /** The latest unanswered request of an endpoint. */
  open(name: string, path: Sent['path'] = 'default'): Sent {
    const found = this.of(name, path).filter((s) => !s.answered).at(-1);
    if (!found) throw new Error(`no open ${path}/${name}`);
    return found;
  }
  reply(body: unknown, index = this.sent.length - 1): void {
    this.answer(this.sent[index]!, body);
  }
  fail(index = this.sent.length - 1): void {
    this.failRequest(this.sent[index]!);
  }
  answer(sent: Sent, body: unknown): void {
    sent.answered = true;
    sent.answer.next(body);
    sent.answer.complete();
  }
  /** Answers every request still open, each with the body `bodyFor` gives it. */
  answerAll(bodyFor: (sent: Sent) => unknown): void {
    for (const sent of this.sent.filter((s) => !s.answered)) this.answer(sent, bodyFor(sent));
  }
  failRequest(sent: Sent): void {
    sent.answered = true;
    sent.answer.error(new Error('HTTP 500'));
  }
}

/** Charts by canvas: what each drew, and whether it was destroyed. The margin ticks come from the range. */
export class FakePlotter {
  readonly charts: Array<{ canvas: HTMLCanvasElement; draws: MarginSeries[]; destroyed: boolean }> = [];
  private nextId = 1;
  readonly plot = (canvas: HTMLCanvasElement, _look: unknown, onTicks: (ticks: AxisTick[]) => void): MarginPlot => {
    const chart = { canvas, draws: [] as MarginSeries[], destroyed: false };
    this.charts.push(chart);
    const id = this.nextId++;
    return {
      draw: (series) => {
        chart.draws.push(series);
        const r = series.range;
        onTicks([r, 0, -r].map((v, i) => ({ label: String(v), y: i * 50 })));
      },
      destroy: () => void (chart.destroyed = true),
      id: () => id,
    };
  };
  live() {
    return this.charts.filter((c) => !c.destroyed);
  }
}


export const DETAILS: MatchDetails = {
  fixture_id: '65',
  roundNo: 3,
  match_status: 'LIVE',
  manual_score_recording: 0,
  roundName: 'Round 3',
  awateam_id: 2,
  hometeam_id: 1,
  competion_id: 9,
};

export function scoreReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    fixureData: { status: 10 },
    totalHomeTeamScore: '52',
    totalAwayTeamScore: 45,
    homeTeam: { team_name: 'Kestrels', team_abbrevation: 'KES', team_image: '/web/uploads/teams/h.png' },
    awayTeam: { team_name: 'Quolls', team_abbrevation: 'QUO', team_image: '/web/uploads/teams/c.png' },
    homeTeamScore: [
      { stat_id: 1, quater: 1 },
      { stat_id: 3, quater: 1 },
    ],
    awayTeamScore: [],
    lastScore: { quater: 1, quater_new: 2, act_time_new: '07:41' },
    quaterBreak: { quater_break: 0, quater: 0 },
    homeTeamGoalkickers: [{ player_name: 'Jack  Corvane', goal: '2' }],
    awayTeamGoalkickers: [{ player_name: 'Jordan De Villo', goal: 1 }],
    homeTeamBestplayers: ['Sam Quillan'],
    awayTeamBestplayers: ['Scott Dorrow'],
    adv: { headerAdv: [], footerAdv: [{ ad_image: '/web/uploads/ads/foot.png', ad_url: 'https://sponsor.example' }] },
    ...overrides,
  };
}

/** A test bed for the live match page with the real tabs and fakes around them. */
export function setUpLivePage(below?: string, providers: Provider[] = []) {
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
  const plotter = new FakePlotter();
  TestBed.configureTestingModule({
    providers: [
      { provide: AjaxProvider, useValue: server },
      { provide: CommomfunctionProvider, useValue: feedback },
      { provide: OverlaySlots, useValue: feedback.slots },
      { provide: AppNavigation, useValue: navigation },
      { provide: PageViewTracking, useValue: tracking },
      { provide: AdvertTap, useValue: adverts },
      { provide: APP_SETTINGS, useValue: defaultSettings('https://app.example') },
      { provide: MARGIN_PLOTTER, useValue: () => Promise.resolve(plotter.plot) },
      ...providers,
    ],
  });
  return { server, feedback, navigation, tracking, adverts, plotter, localData: TestBed.inject(LocalDataProvider) };
}

export type LivePageInputs = { details?: MatchDetails; parentPage?: MatchCentreHooks; stats?: boolean };

export async function openLivePage(inputs: LivePageInputs): Promise<ComponentFixture<InnermatchcenterPage>> {
  const fixture = TestBed.createComponent(InnermatchcenterPage);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

export function tapTab(fixture: ComponentFixture<unknown>, value: string): void {
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.main-segment ion-segment-button[value="${value}"]`)!.click();
}

export const textsOf = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '');
