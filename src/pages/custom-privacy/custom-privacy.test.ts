import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsTracker } from '../../platform/analytics-tracker';
import { DevicePlatform } from '../../platform/device-platform';
import { CustomPrivacyPage } from './custom-privacy';

function setUp(startFails = false) {
  const calls: string[] = [];
  const tracker = {
    startTrackerWithId: vi.fn(async () => {
      calls.push('start');
      if (startFails) throw new Error('no tracker');
    }),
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

describe('CustomPrivacyPage', () => {
  it('the privacy page reports "Privacy Policy Page" when loaded, then "Privacy Policy" after the tracker start, and no timing', async () => {
    const { calls } = setUp();
    const el = await show(CustomPrivacyPage);
    expect(calls).toEqual(['view Privacy Policy Page', 'start', 'view Privacy Policy']);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Privacy Policy');
    const links = [...el.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      ['https://policies.google.com/technologies/partner-sites', '_blank', 'noopener'],
    ]);
  });

  it('a tracker that does not start costs only the reports that wait for it; the text shows', async () => {
    const { calls } = setUp(true);
    const el = await show(CustomPrivacyPage);
    expect(calls).toEqual(['view Privacy Policy Page', 'start']);
    expect(el.querySelector('.legal h2')?.textContent).toBe('Personal information');
  });
});
