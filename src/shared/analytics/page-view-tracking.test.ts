/*
 * Checks that PageViewTracking holds everything back until the platform is ready, then starts the
 * tracker and makes its reports in the given order. The fakes write each tracker call to one list,
 * and the test itself decides when the platform becomes ready.
 */
import { TestBed } from '@angular/core/testing';
import { PageViewTracking, advertEvent, viewWithTiming } from './page-view-tracking';
import { AnalyticsTracker } from '../../platform/analytics-tracker';
import { DevicePlatform } from '../../platform/device-platform';

function setUp(startFails = false) {
  const calls: unknown[][] = [];
  let ready!: () => void;
  const platform = { ready: () => new Promise<void>((resolve) => (ready = resolve)), os: () => 'web' };
  const tracker = {
    startTrackerWithId: vi.fn(async (id: string) => {
      calls.push(['start', id]);
      if (startFails) throw new Error('no tracker');
    }),
    trackView: vi.fn(async (v: string) => void calls.push(['view', v])),
    trackTiming: vi.fn(async (...a: unknown[]) => void calls.push(['timing', ...a])),
    trackEvent: vi.fn(async (...a: unknown[]) => void calls.push(['event', ...a])),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsTracker, useValue: tracker },
      { provide: DevicePlatform, useValue: platform },
    ],
  });
  // Wrapped because the inner ready is assigned only once track asks the platform; handing it out
  // directly would give undefined.
  return { tracking: TestBed.inject(PageViewTracking), calls, ready: () => ready() };
}

describe('PageViewTracking', () => {
  it('waits for the platform, starts the tracker, then reports in order', async () => {
    const { tracking, calls, ready } = setUp();
    const done = tracking.track([...viewWithTiming('Match Centre'), advertEvent('Score')]);
    // Lets pending promise steps run, so the empty list shows that track is really waiting for the
    // platform.
    await Promise.resolve();
    expect(calls).toEqual([]);
    ready();
    await done;
    expect(calls).toEqual([
      ['start', 'UA-000000-1'],
      ['view', 'Match Centre'],
      ['timing', 'Match Centre', 1000, 'Duration', 'Time'],
      ['event', 'Advertisement', 'Viewed', 'Score', 1],
    ]);
  });

  it('a failed start costs only the reports', async () => {
    const { tracking, calls, ready } = setUp(true);
    const done = tracking.track(viewWithTiming('Action', 2000));
    ready();
    await expect(done).resolves.toBeUndefined();
    // The start is logged before it throws, so a single entry means no report followed it.
    expect(calls).toEqual([['start', 'UA-000000-1']]);
  });
});
