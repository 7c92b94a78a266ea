import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsTracker } from '../../platform/analytics-tracker';
import { DevicePlatform } from '../../platform/device-platform';
import { CustomBrowserPage } from './custom-browser';

function setUp() {
  const calls: string[] = [];
  const tracker = {
    startTrackerWithId: vi.fn(async () => void calls.push('start')),
    trackView: vi.fn(async (name: string) => void calls.push(`view ${name}`)),
    trackTiming: vi.fn(async (category: string) => void calls.push(`timing ${category}`)),
    trackEvent: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsTracker, useValue: tracker },
      { provide: DevicePlatform, useValue: { ready: async () => 'dom', os: () => 'web' } },
    ],
  });
  return { calls };
}

async function show<T>(page: Type<T>) {
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r, 0));
  return fixture.nativeElement as HTMLElement;
}

describe('CustomBrowserPage', () => {
  it('the terms page reports one view, "Terms and Conditions", after the tracker start', async () => {
    const { calls } = setUp();
    const el = await show(CustomBrowserPage);
    expect(calls).toEqual(['start', 'view Terms and Conditions']);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Terms and Conditions');
    expect(el.querySelectorAll('h2').length).toBeGreaterThanOrEqual(13);
  });
});
