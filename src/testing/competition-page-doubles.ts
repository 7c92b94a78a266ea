import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { APP_SETTINGS, defaultSettings } from '../app/settings';
import { AppEvents } from '../app/app-events';
import { AppNavigation } from '../app/app-navigation';
import { DevicePlatform } from '../platform/device-platform';
import { InAppBrowser } from '../platform/in-app-browser';
import { AjaxProvider } from '../providers/ajax/ajax';
import { CommomfunctionProvider } from '../providers/commomfunction/commomfunction';
import { AdvertTap } from '../shared/adverts/advert-tap';
import { PageViewTracking } from '../shared/analytics/page-view-tracking';

export interface SentRequest {
  name: string;
  body: Record<string, unknown>;
  reply: Subject<unknown>;
}

/** The server client of a competition page: each request waits until the test answers it. */
export class RequestQueue {
  readonly sent: SentRequest[] = [];
  readonly lists: { name: string; key: string; onFailure?: () => void }[] = [];

  keyRecord() {
    return { accessKey: 'KEY' };
  }

  datalist(name: string, body: Record<string, unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      const reply = new Subject<unknown>();
      this.sent.push({ name, body, reply });
      const sub = reply.subscribe(subscriber);
      return () => sub.unsubscribe();
    });
  }

  postMethod(name: string, body: Record<string, unknown>): Observable<unknown> {
    return this.datalist(name, body);
  }

  getcompetionlist(name: string, _record: unknown, key: string, onFailure?: () => void): void {
    this.lists.push({ name, key, onFailure });
  }

  of(name: string): SentRequest[] {
    return this.sent.filter((s) => s.name === name);
  }

  last(name: string): SentRequest {
    const all = this.of(name);
    if (all.length === 0) throw new Error(`no ${name} request`);
    return all[all.length - 1]!;
  }

  /** Answers the last request of that name. */
  answer(name: string, reply: unknown): void {
    const request = this.last(name);
    request.reply.next(reply);
    request.reply.complete();
  }

  fail(name: string): void {
    this.last(name).reply.error(new Error('offline'));
  }

  names(): string[] {
    return this.sent.map((s) => s.name);
  }
}

/** Both overlay slots as the feedback service keeps them, and the alerts asked for. */
export class OverlaySlots {
  loadingOpen = false;
  loaderOpen = false;
  showLoading = vi.fn(() => (this.loadingOpen = true));
  HideLoading = vi.fn(() => (this.loadingOpen = false));
  showLoader = vi.fn(() => (this.loaderOpen = true));
  hideLoader = vi.fn(() => (this.loaderOpen = false));
  showToast = vi.fn();
  showToast2 = vi.fn();
}

/** Everything a competition page talks to, as doubles the test reads. */
export function competitionPageDoubles() {
  const ajax = new RequestQueue();
  const feedback = new OverlaySlots();
  const os = { value: 'web' };
  const navigation = {
    openModal: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
    openPopover: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
  };
  const tracking = { track: vi.fn((..._args: unknown[]) => Promise.resolve()), report: vi.fn() };
  const adverts = { weblinkAdvert: vi.fn(() => of('https://cdn.example/weblink.gif')), goToAddSite: vi.fn() };
  const browser = { open: vi.fn((..._args: unknown[]) => true) };
  const providers: Provider[] = [
    { provide: AjaxProvider, useValue: ajax },
    { provide: CommomfunctionProvider, useValue: feedback },
    { provide: AppNavigation, useValue: navigation },
    { provide: PageViewTracking, useValue: tracking },
    { provide: AdvertTap, useValue: adverts },
    { provide: InAppBrowser, useValue: browser },
    { provide: DevicePlatform, useValue: { os: () => os.value, ready: () => Promise.resolve() } },
    { provide: APP_SETTINGS, useValue: { ...defaultSettings('https://app.test'), mapSearchAddress: 'https://maps.example/maps' } },
  ];
  return { ajax, feedback, os, navigation, tracking, adverts, browser, providers };
}

/** Publishes a competition-list reply the way the server client does. */
export function publishCompetitionList(key: string, reply: unknown): void {
  TestBed.inject(AppEvents).publish(`competitionlist${key}:changed`, reply);
}

/** Competitions for page tests: an ordinary one with two seasons, a second one, and one scored outside. */
export const TEST_COMPETITIONS = {
  code: 1,
  competition: [
    {
      competition_id: 1,
      competitions_name: 'Brem Senior Football League',
      seasons: [
        { competition_id: 101, competition_year: '2026', manual_score_recording: '0' },
        { competition_id: 100, competition_year: '2025', manual_score_recording: '0' },
      ],
    },
    { competition_id: '7', competitions_name: 'Juniors', seasons: [{ competition_id: '701', competition_year: '2026', manual_score_recording: 0 }] },
    {
      competition_id: 9,
      competitions_name: 'Outside League',
      seasons: [
        {
          competition_id: 901,
          competition_year: '2026',
          manual_score_recording: '2',
          weblink_ladder: 'https://outside.example/ladder',
          weblink_fixture: 'https://outside.example/fixture',
        },
      ],
    },
  ],
};
