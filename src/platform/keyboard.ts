import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard. In a browser, taking the focus off the field closes it. */
@Injectable({ providedIn: 'root' })
export class OnScreenKeyboard {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Keyboard.hide().catch((err: unknown) => console.debug('keyboard', err));
      return;
    }
    const focused = globalThis.document?.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
