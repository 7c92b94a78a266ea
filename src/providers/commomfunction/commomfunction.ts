import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

export const GENERIC_ERROR_TEXT = 'Oops! Something went wrong. Try closing and re-opening the App.';
const TEXT_OVERLAY_MS = 5000;

/** What a show hands back: lets its caller close that overlay and never a newer one. */
export type OverlayTicket = object;

/** The smallest part of an overlay a slot needs. */
interface Dismissable {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * One overlay slot. Creating an overlay is asynchronous, so a hide may come before the overlay
 * exists: the slot remembers it and the overlay is closed the moment it is made.
 */
class OverlaySlot {
  private current?: { closed: boolean; overlay?: Dismissable };

  show(create: () => Promise<Dismissable>): OverlayTicket {
    // A newer show takes the slot; the older overlay must not stay up with nothing to close it.
    this.hide();
    const entry: { closed: boolean; overlay?: Dismissable } = { closed: false };
    this.current = entry;
    create()
      .then((overlay) => {
        entry.overlay = overlay;
        if (entry.closed) return;
        return overlay.present().then(() => {
          if (entry.closed) void overlay.dismiss();
        });
      })
      .catch((err: unknown) => console.debug('overlay', err));
    return entry;
  }

  /** Closes the overlay of that show if the slot still holds it. */
  hideOwn(ticket: OverlayTicket | undefined): void {
    if (ticket !== undefined && ticket === this.current) this.hide();
  }

  hide(): void {
    const entry = this.current;
    if (!entry || entry.closed) return;
    entry.closed = true;
    entry.overlay?.dismiss().catch(() => undefined);
  }

  isOpen(): boolean {
    return !!this.current && !this.current.closed;
  }
}

/** Alerts and loading overlays: how every page tells the user something. */
@Injectable({ providedIn: 'root' })
export class CommomfunctionProvider {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly loading = new OverlaySlot();
  private readonly custmLoading = new OverlaySlot();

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

  showLoading(_text?: string): void {
    this.loading.show(() => this.logoOverlay());
  }

  HideLoading(): void {
    this.loading.hide();
  }

  HideLoad(): void {
    this.loading.hide();
  }

  showLoader(_text?: string): OverlayTicket {
    return this.custmLoading.show(() => this.logoOverlay());
  }

  hideLoader(): void {
    this.custmLoading.hide();
  }

  /**
   * Closes the second-slot overlay of that `showLoader` only, never one a later show (another
   * page's) put there: for a page that goes while its overlay is up.
   */
  hideOwnLoader(ticket: OverlayTicket | undefined): void {
    this.custmLoading.hideOwn(ticket);
  }

  /** A text overlay in the first slot; 5000 ms later whatever that slot then holds closes. */
  Loading(text: string): void {
    this.loading.show(() => this.textOverlay(text, 'loading-class-my'));
    // Whatever the slot holds then closes, even if a newer show replaced this overlay.
    setTimeout(() => this.loading.hide(), TEXT_OVERLAY_MS);
  }

  loadkv(text: string): void {
    this.loading.show(() => this.textOverlay(text, 'loading-class-my'));
  }

  Load(): void {
    this.loading.show(() => this.textOverlay('WELCOME\nBrem Live Official App.', 'CustLoadCtrl'));
    setTimeout(() => this.loading.hide(), TEXT_OVERLAY_MS);
  }

  private alert(subHeader: string): void {
    this.alerts
      // Only its own button closes it, not a tap beside it.
      .create({ subHeader, cssClass: 'CusttoastCtrl', buttons: ['OK'], backdropDismiss: false })
      .then((alert) => alert.present())
      .catch((err: unknown) => console.debug('alert', err));
  }

  private logoOverlay(): Promise<Dismissable> {
    // The animated logo is the overlay box's background (global styles), so no markup is needed.
    return this.loadings.create({ spinner: null, cssClass: 'my-loading-class' });
  }

  private textOverlay(message: string, cssClass: string): Promise<Dismissable> {
    return this.loadings.create({ spinner: null, cssClass, message });
  }
}
