import { Injectable, inject } from '@angular/core';
import { AnalyticsTracker } from '../../platform/analytics-tracker';
import { DevicePlatform } from '../../platform/device-platform';
import { APP_SETTINGS } from '../../core/settings';

/** One report made once the tracker has started. */
export type TrackerReport =
  | { view: string }
  | { timing: string; interval: number }
  | { event: [category: string, action: string, label: string, value: number] };

/** The usual reports of a full page: its view, then a 1000 ms timing under the same name. */
export function viewWithTiming(view: string, interval = 1000): TrackerReport[] {
  return [{ view }, { timing: view, interval }];
}

/** The advertisement event a page reports when it shows or taps one. */
export function advertEvent(label: string): TrackerReport {
  return { event: ['Advertisement', 'Viewed', label, 1] };
}

/**
 * Page-view tracking: wait for the platform, start the tracker (every page starts it again),
 * then make the reports in order. A failed start costs only these reports.
 */
@Injectable({ providedIn: 'root' })
export class PageViewTracking {
  private readonly tracker = inject(AnalyticsTracker);
  private readonly platform = inject(DevicePlatform);
  private readonly settings = inject(APP_SETTINGS);

  async track(reports: readonly TrackerReport[]): Promise<void> {
    try {
      await this.platform.ready();
    } catch (err) {
      console.debug('platform not ready', err);
      return;
    }
    await this.startAndReport(reports);
  }

  /**
   * For a caller already past the platform's ready signal: the tracker start goes out in this
   * very call (start-up relies on it coming before the status-bar calls), the reports after it.
   */
  async startAndReport(reports: readonly TrackerReport[]): Promise<void> {
    try {
      await this.tracker.startTrackerWithId(this.settings.analyticsTrackerId);
    } catch (err) {
      console.debug('analytics tracker did not start', err);
      return;
    }
    for (const report of reports) this.report(report);
  }

  /** A report without a tracker start (taps inside a page that already started it). */
  report(report: TrackerReport): void {
    const done = (() => {
      if ('view' in report) return this.tracker.trackView(report.view);
      if ('timing' in report) return this.tracker.trackTiming(report.timing, report.interval, 'Duration', 'Time');
      return this.tracker.trackEvent(...report.event);
    })();
    done.catch((err: unknown) => console.debug('analytics report', err));
  }
}
