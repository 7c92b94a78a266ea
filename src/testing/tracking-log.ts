import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsTracker } from '../platform/analytics-tracker';
import { DevicePlatform } from '../platform/device-platform';

/**
 * Gives the test bed a tracker that writes what it is asked, in order, into `calls`
 * ("start", "view <name>", "timing <category>"), and a platform that is ready at once.
 * With `startFails` the tracker's start rejects after it is logged.
 */
export function logTracking(options: { startFails?: boolean } = {}): { calls: string[] } {
  const calls: string[] = [];
  const tracker = {
    startTrackerWithId: vi.fn(async () => {
      calls.push('start');
      if (options.startFails) throw new Error('no tracker');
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

/** Creates the page, lets it settle and its reports go out, and hands back its element. */
export async function showPage<T>(page: Type<T>): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r, 0));
  return fixture.nativeElement as HTMLElement;
}
