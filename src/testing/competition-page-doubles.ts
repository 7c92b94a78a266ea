/*
 * Supplies the doubles and sample data for competition page tests. A test calls
 * `competitionPageDoubles`, configures the test bed with its `providers`, creates the page, and
 * then answers the page's list request with `answerCompetitionList`, usually with data shaped like
 * `TEST_COMPETITIONS`. The server, feedback and navigation fakes live in the test bed's injector,
 * while the other doubles are plain objects made here.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { APP_SETTINGS, defaultSettings } from '../core/settings';
import { DevicePlatform } from '../platform/device-platform';
import { InAppBrowser } from '../platform/in-app-browser';
import { AdvertTap } from '../shared/adverts/advert-tap';
import { PageViewTracking } from '../shared/analytics/page-view-tracking';
import { FakeFeedback, provideFakeFeedback } from './fake-feedback';
import { FakeNavigation, provideFakeNavigation } from './fake-navigation';
import { FakeServer, provideFakeServer } from './fake-server';

/**
 * Everything a competition page talks to, as doubles the test reads: the shared fake server,
 * feedback and navigation (read once the test bed is configured with `providers`), and the rest.
 */
export function competitionPageDoubles() {
  // Held in an object so that a test can change `os.value` later: the platform double reads it
  // anew at each `os()` call.
  const os = { value: 'web' };
  const tracking = { track: vi.fn((..._args: unknown[]) => Promise.resolve()), report: vi.fn() };
  // The advert address arrives synchronously on subscribing, so no reply is needed from the test.
  const adverts = { weblinkAdvert: vi.fn(() => of('https://cdn.example/weblink.gif')), goToAddSite: vi.fn() };
  const browser = { open: vi.fn((..._args: unknown[]) => true) };
  const providers: Provider[] = [
    provideFakeServer(),
    provideFakeFeedback(),
    provideFakeNavigation(),
    { provide: PageViewTracking, useValue: tracking },
    { provide: AdvertTap, useValue: adverts },
    { provide: InAppBrowser, useValue: browser },
    { provide: DevicePlatform, useValue: { os: () => os.value, ready: () => Promise.resolve() } },
    { provide: APP_SETTINGS, useValue: { ...defaultSettings('https://app.test'), mapSearchAddress: 'https://maps.example/maps' } },
  ];
  return {
    // A getter, since injecting here at once would build the injector before the test has
    // configured it with `providers`. Each read gives the test bed's current instance.
    get ajax() {
      return TestBed.inject(FakeServer);
    },
    get feedback() {
      return TestBed.inject(FakeFeedback);
    },
    get navigation() {
      return TestBed.inject(FakeNavigation);
    },
    os,
    tracking,
    adverts,
    browser,
    providers,
  };
}

/** The server answers the page's competition-list request (the page asked under `key`). */
export function answerCompetitionList(key: string, reply: unknown): void {
  const server = TestBed.inject(FakeServer);
  // The key is the third argument of the call. It is read from the spy because a SentRequest does
  // not keep it.
  const asked = server.getcompetionlist.mock.calls.map((call) => call[2]);
  if (!asked.includes(key)) throw new Error(`no competition list was asked for under ${key}`);
  // Picks the newest list request still waiting, under whichever key it was made; with none
  // waiting, nothing happens. The copy matters, as `reverse` would otherwise reorder the server's
  // own record.
  [...server.sent].reverse().find((s) => s.via === 'getcompetionlist' && s.waiting)?.reply(reply);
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
