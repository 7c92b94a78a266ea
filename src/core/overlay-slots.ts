import { Injectable, Injector, inject } from '@angular/core';

/**
 * The two app-wide loading-overlay slots: `first` (the text overlays and a few pages' own) and
 * `second` (the logo overlay most pages show while a request is out).
 */
export type SlotName = 'first' | 'second';

/** What a show hands back: closes that overlay and never another one. */
export interface OverlayTicket {
  /** Whether this overlay is closed (by its ticket, a newer show in its slot, or a whole-slot close). */
  readonly closed: boolean;
}

/** What an overlay shows: the animated logo (the default) or a text. */
export interface OverlayLook {
  message?: string;
  cssClass: string;
}

export const LOGO_LOOK: OverlayLook = { cssClass: 'my-loading-class' };

/** A text overlay (in the first slot). */
export function textLook(message: string): OverlayLook {
  return { message, cssClass: 'loading-class-my' };
}

/** A text overlay closes by itself this long after it opened. */
export const TEXT_OVERLAY_MS = 5000;

/** The smallest part of an Ionic overlay a slot needs. */
interface LoadingElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  remove?(): void;
  animated?: boolean;
  style?: CSSStyleDeclaration;
}

class Entry implements OverlayTicket {
  constructor(readonly slot: Slot) {}
  closed = false;
  presenting = false;
  overlay?: LoadingElement;
}

/**
 * Overlay creation is asynchronous, so a close may come before the overlay exists or while it
 * is still playing its entrance. One closed in the task that asked for it (a reply already at
 * hand) is never made; one closed while it is being made is removed from the document, never
 * shown; one closed while it is coming in is hidden at once and taken away
 * without its exit, so a quick reply does not wait on the overlay's own animations.
 */
class Slot {
  private current?: Entry;

  constructor(private readonly create: (look: OverlayLook) => Promise<LoadingElement>) {}

  show(look: OverlayLook): OverlayTicket {
    // A newer show takes the slot: the older overlay must not stay up with nothing to close it.
    this.hideCurrent();
    const entry = new Entry(this);
    this.current = entry;
    Promise.resolve()
      .then(() => (entry.closed ? undefined : this.create(look)))
      .then((overlay) => {
        if (!overlay) return;
        entry.overlay = overlay;
        if (entry.closed) {
          overlay.remove?.();
          return;
        }
        entry.presenting = true;
        return overlay.present().then(() => {
          entry.presenting = false;
          if (entry.closed) this.takeAway(overlay);
        });
      })
      .catch((err: unknown) => console.debug('overlay', err));
    return entry;
  }

  close(ticket: OverlayTicket | undefined): void {
    if (!(ticket instanceof Entry) || ticket.closed) return;
    ticket.closed = true;
    if (this.current === ticket) this.current = undefined;
    const overlay = ticket.overlay;
    if (!overlay) return;
    if (ticket.presenting) {
      // Out of sight now; the element goes once its entrance has settled.
      if (overlay.style) overlay.style.visibility = 'hidden';
      return;
    }
    this.takeAway(overlay);
  }

  hideCurrent(): void {
    this.close(this.current);
  }

  isOpen(): boolean {
    return this.current !== undefined;
  }

  private takeAway(overlay: LoadingElement): void {
    if (overlay.style?.visibility === 'hidden') overlay.animated = false;
    overlay.dismiss().catch(() => undefined);
  }
}

/**
 * Fetches code the first screen does not draw (an overlay's, an alert's) once that screen has
 * been painted and the app is idle, so it is on hand when it is needed, even if the app is offline by then. The
 * fetch is kept only once it has succeeded: a failed one is tried again by the next caller.
 */
export function codeAfterFirstFrame<T>(load: () => Promise<T>): () => Promise<T> {
  let held: Promise<T> | undefined;
  const get = () => {
    held ??= load().catch((err: unknown) => {
      held = undefined;
      throw err;
    });
    return held;
  };
  const fetchNow = () => void get().catch((err: unknown) => console.debug('code fetch', err));
  // After a frame and once the main thread is idle: the first screen's own work comes first.
  // (No idle callbacks in every web view: the frame alone then.)
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() =>
      setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fetchNow, { timeout: 2000 }) : fetchNow()), 0),
    );
  }
  return get;
}

@Injectable({ providedIn: 'root' })
export class OverlaySlots {
  private readonly injector = inject(Injector);
  /** Ionic's overlay code: out of the start-up code, fetched after the first frame or with the first overlay. */
  private readonly code = codeAfterFirstFrame(() => import('@ionic/angular/loading-controller'));
  private readonly slots: Record<SlotName, Slot> = {
    first: new Slot((look) => this.make(look)),
    second: new Slot((look) => this.make(look)),
  };

  /** Shows an overlay in a slot, replacing (closing) the one it holds. */
  show(slot: SlotName, look: OverlayLook = LOGO_LOOK): OverlayTicket {
    return this.slots[slot].show(look);
  }

  /** Closes that overlay if it is still up; never another one. */
  close(ticket: OverlayTicket | undefined): void {
    if (ticket instanceof Entry) ticket.slot.close(ticket);
  }

  /** Closes whatever the slot holds: only for the rule that a whole slot closes at a time. */
  closeSlot(slot: SlotName): void {
    this.slots[slot].hideCurrent();
  }

  isOpen(slot: SlotName): boolean {
    return this.slots[slot].isOpen();
  }

  private make(look: OverlayLook): Promise<LoadingElement> {
    // The animated logo is the overlay box's background (global styles), so no markup is needed.
    return this.code().then((m) => this.injector.get(m.LoadingController).create({ spinner: null, cssClass: look.cssClass, message: look.message }));
  }
}
