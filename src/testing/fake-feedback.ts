import { Injectable, Provider } from '@angular/core';
import { OverlayLook, OverlaySlots, OverlayTicket, SlotName, TEXT_OVERLAY_MS, textLook } from '../core/overlay-slots';
import { CommomfunctionProvider, GENERIC_ERROR_TEXT } from '../providers/commomfunction/commomfunction';


type PublicOf<T> = { [K in keyof T]: T[K] };

interface FakeTicket extends OverlayTicket {
  closed: boolean;
  slot: SlotName;
}

/**
 * The two overlay slots for page tests, as the real ones behave: a show replaces (closes) the
 * one its slot holds, a ticket closes its own overlay only. `shown` lists every show in order.
 */
@Injectable()
export class FakeOverlaySlots implements PublicOf<OverlaySlots> {
  readonly shown: { slot: SlotName; look?: OverlayLook; ticket: FakeTicket }[] = [];
  private readonly current: Partial<Record<SlotName, FakeTicket>> = {};

  readonly show = vi.fn((slot: SlotName, look?: OverlayLook): OverlayTicket => {
    this.closeSlot(slot);
    const ticket: FakeTicket = { closed: false, slot };
    this.current[slot] = ticket;
    this.shown.push({ slot, look, ticket });
    return ticket;
  });
  readonly close = vi.fn((ticket: OverlayTicket | undefined): void => {
    const own = ticket as FakeTicket | undefined;
    if (!own || own.closed) return;
    own.closed = true;
    if (this.current[own.slot] === own) delete this.current[own.slot];
  });
  readonly closeSlot = vi.fn((slot: SlotName): void => this.close(this.current[slot]));
  readonly isOpen = vi.fn((slot: SlotName): boolean => this.current[slot] !== undefined);
}

/**
 * The feedback service for page tests: its two overlay slots (shared with the pages' owners)
 * read as flags, the first (`showLoading`, text overlays) and the second (`showLoader`), and
 * the alerts' texts in order. A text overlay closes its slot 5000 ms later, as the real one
 * does. Every method is a spy.
 */
@Injectable()
export class FakeFeedback implements PublicOf<CommomfunctionProvider> {
  /** Made outside DI (`new FakeFeedback()`), it has slots of its own: provide them as `OverlaySlots` too. */
  constructor(readonly slots: FakeOverlaySlots = new FakeOverlaySlots()) {}

  readonly alerts: string[] = [];
  /** The texts of the text overlays, in order. */
  readonly overlayTexts: string[] = [];

  /** Whether the first slot holds an overlay. */
  get loadingOpen(): boolean {
    return this.slots.isOpen('first');
  }
  set loadingOpen(open: boolean) {
    if (open) this.slots.show('first');
    else this.slots.closeSlot('first');
  }
  /** Whether the second slot holds an overlay. */
  get loaderOpen(): boolean {
    return this.slots.isOpen('second');
  }
  set loaderOpen(open: boolean) {
    if (open) this.slots.show('second');
    else this.slots.closeSlot('second');
  }

  readonly showToast = vi.fn((_text?: string): void => void this.alerts.push(GENERIC_ERROR_TEXT));
  readonly showToast2 = vi.fn((text: string): void => void this.alerts.push(text));
  readonly CustshowToast = vi.fn((text: string): void => void this.alerts.push(text));
  readonly showLoading = vi.fn((_text?: string): OverlayTicket => this.slots.show('first'));
  readonly HideLoading = vi.fn((): void => this.slots.closeSlot('first'));
  readonly HideLoad = vi.fn((): void => this.slots.closeSlot('first'));
  readonly showLoader = vi.fn((_text?: string): OverlayTicket => this.slots.show('second'));
  readonly hideLoader = vi.fn((): void => this.slots.closeSlot('second'));
  readonly hideOwnLoader = vi.fn((ticket: OverlayTicket | undefined): void => this.slots.close(ticket));
  readonly Loading = vi.fn((text: string): void => void this.textOverlay(text, true));
  readonly loadkv = vi.fn((text: string): OverlayTicket => this.textOverlay(text, false));
  readonly Load = vi.fn((): void => void this.textOverlay('WELCOME\nBrem Live Official App.', true));

  private textOverlay(text: string, closesItself: boolean): OverlayTicket {
    const ticket = this.slots.show('first', textLook(text));
    this.overlayTexts.push(text);
    if (closesItself) setTimeout(() => this.slots.closeSlot('first'), TEXT_OVERLAY_MS);
    return ticket;
  }
}

/** The fake feedback and slots in the services' place; tests reach them with `TestBed.inject(FakeFeedback)`. */
export function provideFakeFeedback(): Provider[] {
  return [
    FakeOverlaySlots,
    FakeFeedback,
    { provide: OverlaySlots, useExisting: FakeOverlaySlots },
    { provide: CommomfunctionProvider, useExisting: FakeFeedback },
  ];
}
