import { Injectable, Provider } from '@angular/core';
import { CommomfunctionProvider, GENERIC_ERROR_TEXT } from '../providers/commomfunction/commomfunction';

const TEXT_OVERLAY_MS = 5000;

type PublicOf<T> = { [K in keyof T]: T[K] };

/**
 * The feedback service for page tests: its two overlay slots as flags, the first
 * (`showLoading`, text overlays) and the second (`showLoader`), and the alerts' texts in
 * order. A text overlay closes its slot 5000 ms later, as the real one does. Every method
 * is a spy.
 */
@Injectable()
export class FakeFeedback implements PublicOf<CommomfunctionProvider> {
  /** Whether the first slot holds an overlay. */
  loadingOpen = false;
  /** Whether the second slot holds an overlay. */
  loaderOpen = false;
  readonly alerts: string[] = [];
  /** The texts of the text overlays, in order. */
  readonly overlayTexts: string[] = [];

  readonly showToast = vi.fn((_text?: string): void => void this.alerts.push(GENERIC_ERROR_TEXT));
  readonly showToast2 = vi.fn((text: string): void => void this.alerts.push(text));
  readonly CustshowToast = vi.fn((text: string): void => void this.alerts.push(text));
  readonly showLoading = vi.fn((_text?: string): void => void (this.loadingOpen = true));
  readonly HideLoading = vi.fn((): void => void (this.loadingOpen = false));
  readonly HideLoad = vi.fn((): void => void (this.loadingOpen = false));
  private loaderTicket = {};
  readonly showLoader = vi.fn((_text?: string): object => ((this.loaderOpen = true), (this.loaderTicket = {})));
  readonly hideLoader = vi.fn((): void => void (this.loaderOpen = false));
  readonly hideOwnLoader = vi.fn((ticket: object | undefined): void => void (ticket === this.loaderTicket && (this.loaderOpen = false)));
  readonly Loading = vi.fn((text: string): void => this.textOverlay(text, true));
  readonly loadkv = vi.fn((text: string): void => this.textOverlay(text, false));
  readonly Load = vi.fn((): void => this.textOverlay('WELCOME\nBrem Live Official App.', true));

  private textOverlay(text: string, closesItself: boolean): void {
    this.loadingOpen = true;
    this.overlayTexts.push(text);
    if (closesItself) setTimeout(() => (this.loadingOpen = false), TEXT_OVERLAY_MS);
  }
}

/** The fake feedback in the service's place; the test reaches it with `TestBed.inject(FakeFeedback)`. */
export function provideFakeFeedback(): Provider[] {
  return [FakeFeedback, { provide: CommomfunctionProvider, useExisting: FakeFeedback }];
}
