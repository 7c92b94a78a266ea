import { Injectable, Injector, inject } from '@angular/core';
import { OverlaySlots, OverlayTicket, TEXT_OVERLAY_MS, codeAfterFirstFrame, textLook } from '../../core/overlay-slots';

export type { OverlayTicket } from '../../core/overlay-slots';

export const GENERIC_ERROR_TEXT = 'Oops! Something went wrong. Try closing and re-opening the App.';

/** Alerts and loading overlays: how every page tells the user something. */
@Injectable({ providedIn: 'root' })
export class CommomfunctionProvider {
  private readonly injector = inject(Injector);
  /** Ionic's alert code: out of a page's first screen, fetched after its first frame or with the first alert. */
  private readonly alertCode = codeAfterFirstFrame(() => import('@ionic/angular/alert-controller'));
  private readonly slots = inject(OverlaySlots);

  constructor() {
    console.debug('Hello CommomfunctionProvider Provider');
  }

  /** The generic failure alert; the text given is not shown. */
  showToast(_text?: string): void {
    this.alert(GENERIC_ERROR_TEXT);
  }

  /** An alert with the caller's own words. */
  showToast2(text: string): void {
    this.alert(text);
  }

  CustshowToast(text: string): void {
    this.alert(text);
  }

  /** The logo overlay in the first slot. Pages open theirs through their `PageOwner`. */
  showLoading(_text?: string): OverlayTicket {
    return this.slots.show('first');
  }

  /** Closes whatever the first slot holds. */
  HideLoading(): void {
    this.slots.closeSlot('first');
  }

  HideLoad(): void {
    this.slots.closeSlot('first');
  }

  /** The logo overlay in the second slot. */
  showLoader(_text?: string): OverlayTicket {
    return this.slots.show('second');
  }

  /** Closes whatever the second slot holds. */
  hideLoader(): void {
    this.slots.closeSlot('second');
  }

  /** Closes that overlay only, never one a later show (another page's) put in its slot. */
  hideOwnLoader(ticket: OverlayTicket | undefined): void {
    this.slots.close(ticket);
  }

  /** A text overlay in the first slot; 5000 ms later whatever that slot then holds closes. */
  Loading(text: string): void {
    this.slots.show('first', textLook(text));
    // Whatever the slot holds then closes, even if a newer show replaced this overlay.
    setTimeout(() => this.slots.closeSlot('first'), TEXT_OVERLAY_MS);
  }

  loadkv(text: string): OverlayTicket {
    return this.slots.show('first', textLook(text));
  }

  Load(): void {
    this.slots.show('first', { message: 'WELCOME\nBrem Live Official App.', cssClass: 'CustLoadCtrl' });
    setTimeout(() => this.slots.closeSlot('first'), TEXT_OVERLAY_MS);
  }

  private alert(subHeader: string): void {
    this.alertCode()
      // Only its own button closes it, not a tap beside it.
      .then((m) => this.injector.get(m.AlertController).create({ subHeader, cssClass: 'CusttoastCtrl', buttons: ['OK'], backdropDismiss: false }))
      .then((alert) => alert.present())
      .catch((err: unknown) => console.debug('alert', err));
  }
}
