import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  AndroidViewStyle,
  DefaultSystemBrowserOptions,
  DefaultWebViewOptions,
  InAppBrowser as NativeBrowser,
  InAppBrowserPlugin,
  ToolbarPosition,
  WebViewOptions,
  iOSViewStyle,
} from '@capacitor/inappbrowser';
import { webPlatformLog } from './web-platform-log';

/** Only web addresses are opened; anything else a reply carries (javascript:, file:, app schemes) is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** An option set as the app writes it: texts such as `location: "no"`. */
type BrowserOptionTexts = Readonly<Record<string, string>>;

/**
 * Option keys the phone's browser has no setting for; they are kept for the web version's
 * log only: open hidden (the browser always shows), full screen (it always is), spinner,
 * toolbar colour, close-button colour and translucent toolbar.
 */
export const OPTIONS_WITHOUT_NATIVE_SETTING = ['hidden', 'fullscreen', 'hidespinner', 'toolbarcolor', 'closebuttoncolor', 'toolbartranslucent'] as const;

const IOS_VIEW_STYLES: Record<string, iOSViewStyle> = {
  pagesheet: iOSViewStyle.PAGE_SHEET,
  formsheet: iOSViewStyle.FORM_SHEET,
  fullscreen: iOSViewStyle.FULL_SCREEN,
};

/**
 * The phone web view's settings for an option set: each key the browser knows is mapped, a key
 * that is absent keeps the browser's default. "yes" is on, any other text off.
 */
export function webViewOptionsOf(set: BrowserOptionTexts): WebViewOptions {
  const flag = (key: string, fallback: boolean) => (key in set ? set[key]!.trim().toLowerCase() === 'yes' : fallback);
  const base = DefaultWebViewOptions;
  const viewStyle = IOS_VIEW_STYLES[(set['presentationstyle'] ?? '').toLowerCase()];
  return {
    ...base,
    showURL: flag('location', base.showURL),
    showToolbar: flag('toolbar', base.showToolbar),
    clearCache: flag('clearcache', base.clearCache),
    clearSessionCache: flag('clearsessioncache', base.clearSessionCache),
    mediaPlaybackRequiresUserAction: flag('mediaPlaybackRequiresUserAction', base.mediaPlaybackRequiresUserAction),
    closeButtonText: set['closebuttoncaption'] ?? base.closeButtonText,
    toolbarPosition: 'toolbarposition' in set ? (set['toolbarposition'] === 'bottom' ? ToolbarPosition.BOTTOM : ToolbarPosition.TOP) : base.toolbarPosition,
    android: {
      ...base.android,
      allowZoom: flag('zoom', base.android.allowZoom),
      hardwareBack: flag('hardwareback', base.android.hardwareBack),
      pauseMedia: flag('shouldPauseOnSuspend', base.android.pauseMedia),
    },
    iOS: {
      ...base.iOS,
      allowOverScroll: 'disallowoverscroll' in set ? !flag('disallowoverscroll', false) : base.iOS.allowOverScroll,
      enableViewportScale: flag('enableViewportScale', base.iOS.enableViewportScale),
      allowInLineMediaPlayback: flag('allowInlineMediaPlayback', base.iOS.allowInLineMediaPlayback),
      viewStyle: viewStyle ?? base.iOS.viewStyle,
    },
  };
}

/** The phone's browser plug-in (tests put a recording one in its place). */
export const NATIVE_BROWSER = new InjectionToken<Pick<InAppBrowserPlugin, 'openInWebView' | 'openInSystemBrowser' | 'openInExternalBrowser'>>('native in-app browser', {
  providedIn: 'root',
  // Plain functions: the plug-in's proxy would answer to any name, Angular's ngOnDestroy too.
  factory: () => ({
    openInWebView: (model) => NativeBrowser.openInWebView(model),
    openInSystemBrowser: (model) => NativeBrowser.openInSystemBrowser(model),
    openInExternalBrowser: (model) => NativeBrowser.openInExternalBrowser(model),
  }),
});

/** The in-app browser. Nothing waits for it or reacts to its closing. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly native = inject(NATIVE_BROWSER);

  /**
   * Opens `url` with a target and an option set; returns whether it was opened. With an option
   * set the page opens in the app's own web view, set up by it; without one, in the system's
   * in-app browser with its defaults; "_system" hands it to the phone's own browser.
   */
  open(url: unknown, target?: string, options?: BrowserOptionTexts): boolean {
    if (!isWebAddress(url)) {
      console.debug('in-app browser: refused a non-web address');
      return false;
    }
    const address = url.trim();
    if (Capacitor.isNativePlatform()) {
      const opened =
        target === '_system'
          ? this.native.openInExternalBrowser({ url: address })
          : options
            ? this.native.openInWebView({ url: address, options: webViewOptionsOf(options) })
            : this.native.openInSystemBrowser({
                url: address,
                options: { ...DefaultSystemBrowserOptions, android: { ...DefaultSystemBrowserOptions.android, viewStyle: AndroidViewStyle.FULL_SCREEN } },
              });
      opened.catch((err: unknown) => console.debug('in-app browser', err));
    } else {
      webPlatformLog().browser.push({ url: address, target, options: options ? { ...options } : undefined });
      globalThis.open?.(address, target ?? '_blank', 'noopener');
    }
    return true;
  }
}
