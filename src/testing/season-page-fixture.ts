import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppNavigation } from '../app/app-navigation';
import { APP_SETTINGS, defaultSettings } from '../app/settings';
import { AdvertTap } from '../shared/adverts/advert-tap';
import { PageViewTracking } from '../shared/analytics/page-view-tracking';
import { AjaxProvider } from '../providers/ajax/ajax';
import { CommomfunctionProvider } from '../providers/commomfunction/commomfunction';
import { FakeServer } from './live-page-fixture';

/** The first loading-overlay slot as a flag, and every alert the page asks for. */
export class SlotFeedback {
  loadingOpen = false;
  showLoading = vi.fn(() => void (this.loadingOpen = true));
  HideLoading = vi.fn(() => void (this.loadingOpen = false));
  showLoader = vi.fn();
  hideLoader = vi.fn();
  showToast = vi.fn();
  showToast2 = vi.fn();
}

/** A page of the season screens on a test bed with a held server, overlay slot, navigation and tracker. */
export function setUpSeasonPage() {
  const server = new FakeServer();
  const feedback = new SlotFeedback();
  const modalAnswers: unknown[] = [];
  const navigation = {
    openModal: vi.fn(async (_name: string, _props: Record<string, unknown>) => modalAnswers.shift()),
    push: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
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
      { provide: APP_SETTINGS, useValue: { ...defaultSettings('http://server'), serverBase: 'http://server' } },
    ],
  });
  return { server, feedback, navigation, tracking, adverts, modalAnswers };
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
