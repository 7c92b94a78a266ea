/*
 * Styles the status bar and hides the splash screen, awaiting the plug-in so that its failure
 * reaches the caller.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar and splash screen: native only, nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class SystemBars {
  async styleLightContent(): Promise<void> {
    // Style.Dark names the background, not the text: it gives light text for a dark bar.
    if (Capacitor.isNativePlatform()) await StatusBar.setStyle({ style: Style.Dark });
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color });
    }
  }

  async hideSplash(): Promise<void> {
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  }
}
