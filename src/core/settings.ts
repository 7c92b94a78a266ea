import { InjectionToken } from '@angular/core';

/** In-app browser options as the native browser plug-in takes them (all values are texts). */
export type BrowserOptionSet = Readonly<Record<string, string>>;

/** The built-in settings: one value each for the whole app. */
export interface AppSettings {
  /** Scheme and host of the statistics server, no trailing slash. */
  serverBase: string;
  /** Root folder of the media store, no trailing slash. */
  mediaBase: string;
  /** Host that takes the profile-photo upload, no trailing slash. */
  photoUploadBase: string;
  /** Sent as `accessKey`; never logged. */
  accessKey: string;
  analyticsTrackerId: string;
  /** A web map's search page; a ground's place goes in its `q` query value. */
  mapSearchAddress: string;
  supportMailRecipient: string;
  /** Season year of the onboarding team lists. */
  onboardingYear: string;
  /** A request with no answer after this long ends as a failure. */
  requestTimeoutMs: number;
  /** The photo upload is slower on a phone network, so it gets longer. */
  uploadTimeoutMs: number;
}

const WEBLINK_OPTIONS_COMMON: BrowserOptionSet = {
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'no',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
  closebuttoncaption: '< Brem Live',
  hidespinner: 'yes',
  toolbarposition: 'top',
  toolbarcolor: '#04225e',
  closebuttoncolor: '#ffffff',
  toolbartranslucent: 'no',
};

/** Option set for a season's outside page on iOS (and for a user's own choice everywhere): no address bar. */
export const WEBLINK_OPTIONS: BrowserOptionSet = { location: 'no', ...WEBLINK_OPTIONS_COMMON };
/** The Android set: the same but with the address bar shown. */
export const WEBLINK_OPTIONS_ANDROID: BrowserOptionSet = { location: 'yes', ...WEBLINK_OPTIONS_COMMON };

/** The option set outside pages open with on this system ("ios", "android"); none in a browser. */
export function outsidePageOptions(os: string): BrowserOptionSet | undefined {
  return os === 'ios' ? WEBLINK_OPTIONS : os === 'android' ? WEBLINK_OPTIONS_ANDROID : undefined;
}

/**
 * Default settings. An empty server base means "the origin that served the app", so the
 * stand-in serves both the app and its data; point `serverBase`, `mediaBase` and
 * `photoUploadBase` at Brem's hosts to run against the real server.
 */
export function defaultSettings(origin: string): AppSettings {
  return {
    serverBase: origin,
    mediaBase: `${origin}/media`,
    photoUploadBase: origin,
    accessKey: 'BREMLIVE2019STATSACCESSKEY',
    analyticsTrackerId: 'UA-000000-1',
    mapSearchAddress: 'https://www.google.com/maps',
    supportMailRecipient: 'support@bremlive.example',
    onboardingYear: '2019',
    requestTimeoutMs: 30_000,
    uploadTimeoutMs: 120_000,
  };
}

/**
 * Brem's hosts, which a phone build talks to (its own origin is the web view's). Passwords
 * and profiles travel in these requests, so every address is https.
 */
export const RELEASE_HOSTS = {
  serverBase: 'https://stats.bremlive.example',
  mediaBase: 'https://media.bremlive.example',
  photoUploadBase: 'https://stats.bremlive.example',
} as const;

export function releaseSettings(): AppSettings {
  return { ...defaultSettings(RELEASE_HOSTS.serverBase), ...RELEASE_HOSTS };
}

/** Whether the app runs in a phone's web view (Capacitor's native bridge is there). */
function inPhoneShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => (inPhoneShell() ? releaseSettings() : defaultSettings(globalThis.location?.origin ?? '')),
});
