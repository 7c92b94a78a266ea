import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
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

/** The in-app browser. Nothing waits for it or reacts to its closing. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  /** Opens `url` with a target and an option set; returns whether it was opened. */
  open(url: unknown, target?: string, options?: Readonly<Record<string, string>>): boolean {
    if (!isWebAddress(url)) {
      console.debug('in-app browser: refused a non-web address');
      return false;
    }
    const address = url.trim();
    if (Capacitor.isNativePlatform()) {
      void Browser.open({
        url: address,
        toolbarColor: options?.['toolbarcolor'],
        presentationStyle: options?.['presentationstyle'] === 'pagesheet' ? 'popover' : 'fullscreen',
      }).catch((err: unknown) => console.debug('in-app browser', err));
    } else {
      webPlatformLog().browser.push({ url: address, target, options: options ? { ...options } : undefined });
      globalThis.open?.(address, target ?? '_blank', 'noopener');
    }
    return true;
  }
}
