/**
 * What the web versions of the device plug-ins were asked to do. In a browser there is no
 * tracker, native browser or video player, so the web versions keep each call here, where
 * the browser tests read them (`window.bremWebPlatform`).
 */
export interface WebPlatformLog {
  analytics: unknown[][];
  browser: { url: string; target?: string; options?: Record<string, string> }[];
  video: string[];
  /** mailto: addresses handed to the mail app. */
  mail: string[];
}

export function webPlatformLog(): WebPlatformLog {
  const host = globalThis as { bremWebPlatform?: WebPlatformLog };
  host.bremWebPlatform ??= { analytics: [], browser: [], video: [], mail: [] };
  return host.bremWebPlatform;
}
