import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { webPlatformLog } from './web-platform-log';

/**
 * The contract both sides meet: Capacitor passes a single options object to a native method, so
 * the member names here are the keys the native side receives.
 */
interface AnalyticsPlugin {
  startTrackerWithId(options: { id: string }): Promise<void>;
  trackView(options: { title: string }): Promise<void>;
  trackTiming(options: { category: string; intervalInMilliseconds: number; variable: string; label: string }): Promise<void>;
  trackEvent(options: { category: string; action: string; label: string; value: number }): Promise<void>;
}

/** The browser has no tracker: keep what was reported so it can be read back. */
class WebAnalytics implements AnalyticsPlugin {
  /**
   * Each log entry is a flat list whose first item names the kind of report, followed by the
   * values in the order of the service's parameters.
   */
  async startTrackerWithId(options: { id: string }) {
    webPlatformLog().analytics.push(['start', options.id]);
  }
  async trackView(options: { title: string }) {
    webPlatformLog().analytics.push(['view', options.title]);
  }
  async trackTiming(o: { category: string; intervalInMilliseconds: number; variable: string; label: string }) {
    webPlatformLog().analytics.push(['timing', o.category, o.intervalInMilliseconds, o.variable, o.label]);
  }
  async trackEvent(o: { category: string; action: string; label: string; value: number }) {
    webPlatformLog().analytics.push(['event', o.category, o.action, o.label, o.value]);
  }
}

/**
 * The name has to match the one the native plug-in is registered under. The web factory is used
 * only when the app runs in a browser.
 */
const Analytics = registerPlugin<AnalyticsPlugin>('GoogleAnalytics', { web: () => new WebAnalytics() });

/** The analytics tracker: start, views, timings and events. */
@Injectable({ providedIn: 'root' })
export class AnalyticsTracker {
  startTrackerWithId(id: string): Promise<void> {
    return Analytics.startTrackerWithId({ id });
  }
  trackView(title: string): Promise<void> {
    return Analytics.trackView({ title });
  }
  trackTiming(category: string, intervalInMilliseconds: number, variable: string, label: string): Promise<void> {
    return Analytics.trackTiming({ category, intervalInMilliseconds, variable, label });
  }
  trackEvent(category: string, action: string, label: string, value: number): Promise<void> {
    return Analytics.trackEvent({ category, action, label, value });
  }
}
