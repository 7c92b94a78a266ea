import { OverlaySlots } from '../core/overlay-slots';
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppNavigation } from '../core/app-navigation';
import { APP_SETTINGS, defaultSettings } from '../core/settings';
import { AdvertTap } from '../shared/adverts/advert-tap';
import { PageViewTracking } from '../shared/analytics/page-view-tracking';
import type { MatchCentreHooks } from '../core/match-centre-hooks';
import { CommomfunctionProvider } from '../providers/commomfunction/commomfunction';
import { LocalDataProvider } from '../providers/local-data/local-data';
import { MatchDetails } from '../providers/ajax/records/fixture';
import { InnermatchcenterPage } from '../pages/innermatchcenter/innermatchcenter';
import { AxisTick, MARGIN_PLOTTER, MarginPlot } from '../shared/live-match/margin-plot';
import { MarginSeries } from '../shared/live-match/margin-series';
import { FakeFeedback } from './fake-feedback';
import { FakeServer, provideFakeServer } from './fake-server';

export { FakeServer, SentRequest as Sent } from './fake-server';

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
      provideFakeServer(),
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
  const server = TestBed.inject(FakeServer);
  return { server, feedback, navigation, tracking, adverts, plotter, localData: TestBed.inject(LocalDataProvider) };
}

/** How many scoreboard requests went out (the "default" family; the chart's posts under "matchscore"). */
export function scoreRequests(server: FakeServer): number {
  return server.of('get-player-score', 'default').length;
}

/** How many overlays the page opened in a slot. */
export function overlaysShown(feedback: FakeFeedback, slot: 'first' | 'second'): number {
  return feedback.slots.shown.filter((s) => s.slot === slot).length;
}

export type LivePageInputs = { details?: MatchDetails; parentPage?: MatchCentreHooks; stats?: boolean };

export async function openLivePage(inputs: LivePageInputs): Promise<ComponentFixture<InnermatchcenterPage>> {
  const fixture = TestBed.createComponent(InnermatchcenterPage);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

/** A tap on a segment button as a finger makes it: the press, then the click. */
export function tapSegment(fixture: ComponentFixture<unknown>, segment: string, value: string): void {
  const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`${segment} ion-segment-button[value="${value}"]`)!;
  button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  button.click();
}

export function tapTab(fixture: ComponentFixture<unknown>, value: string): void {
  tapSegment(fixture, '.main-segment', value);
}

export const textsOf = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '');
