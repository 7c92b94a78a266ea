import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { APP_SETTINGS, defaultSettings } from '../core/settings';
import { AdvertTap } from '../shared/adverts/advert-tap';
import { PageViewTracking } from '../shared/analytics/page-view-tracking';
import { FakeFeedback, provideFakeFeedback } from './fake-feedback';
import { FakeNavigation, provideFakeNavigation } from './fake-navigation';
import { FakeServer, provideFakeServer } from './fake-server';

/** A page of the season screens on a test bed with the shared fake server, feedback and navigation, and a tracker. */
export function setUpSeasonPage() {
  const tracking = { track: vi.fn(async () => undefined), report: vi.fn() };
  const adverts = { goToAddSite: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      provideFakeFeedback(),
      provideFakeNavigation(),
      { provide: PageViewTracking, useValue: tracking },
      { provide: AdvertTap, useValue: adverts },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings('http://server'), serverBase: 'http://server' } },
    ],
  });
  // Read on first use, so a test may still override providers after this call.
  return {
    get server() {
      return TestBed.inject(FakeServer);
    },
    get feedback() {
      return TestBed.inject(FakeFeedback);
    },
    get navigation() {
      return TestBed.inject(FakeNavigation);
    },
    /** Each chooser opening takes the next queued answer. */
    get modalAnswers() {
      return TestBed.inject(FakeNavigation).results;
    },
    tracking,
    adverts,
  };
}

/** Creates the page; under fake timers (`waitStable` false) it renders once instead of waiting. */
export async function openSeasonPage<T>(page: Type<T>, inputs: Record<string, unknown> = {}, waitStable = true): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  if (waitStable) await fixture.whenStable();
  else fixture.detectChanges();
  return fixture;
}

/** Lets replies, modal results and the template settle. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await Promise.resolve();
    await fixture.whenStable();
  }
}

export { textsOf } from './live-page-fixture';
