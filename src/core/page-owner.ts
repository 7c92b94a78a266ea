import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { AppEvents, EventHandler } from './app-events';
import { LOGO_LOOK, OverlayLook, OverlaySlots, OverlayTicket, SlotName } from './overlay-slots';
import { Poll } from './timers/poll';
import { TimerSlot } from './timers/timer-slot';

/** An overlay a page opened: closes that overlay and never another page's. */
export interface OverlayHandle {
  close(): void;
  /** Whether it is still up (not closed by its handle, a newer show in its slot, or a leave). */
  readonly open: boolean;
}

/** What a page does with a reply of one of its requests. */
export interface ReplyHandlers<T> {
  /** The reply, only while its request is the latest of its kind and the page is on show. */
  next?: (reply: T) => void;
  /** The failure, on the same terms. */
  error?: (err: unknown) => void;
  /**
   * The reply, whenever it comes, even after the page was left or a newer request went out:
   * for what the reply still writes to the store or the shared state, never the screen.
   */
  always?: (reply: T) => void;
  /** Closed when the request is answered or fails, applied or not. */
  overlay?: OverlayHandle;
  /**
   * An overlay a chain carries on: left up when the reply is applied (the page's next step
   * closes it), closed when the reply comes stale or the request fails.
   */
  carry?: OverlayHandle;
}

/** A modal or popover a page opened: it goes when the page is left. */
export interface OwnedWindow {
  dismiss(): Promise<unknown>;
  onDidDismiss(): Promise<unknown>;
}

/** Who owns the windows a page opens (its `PageOwner`). */
export interface WindowOwner {
  own(window: OwnedWindow): void;
}

const CLOSED: OverlayHandle = { close: () => undefined, open: false };

/**
 * The one owner of what a page starts: its overlays, its requests' replies, its timers and
 * polls, and its app-event subscriptions. Provide it in the page's own `providers` and call
 * `enter()` and `leave()` from `ionViewWillEnter` and `ionViewWillLeave`; it leaves by itself
 * when the page is destroyed.
 *
 * On leaving, the page's own overlays close (by their handles: never the slot's current
 * overlay, which may be the next page's), its timers and polls stop, its event handlers are
 * dropped, and every reply still on its way is kept from the screen. While the page is away it
 * opens no overlay. Replies are not cancelled: a reply reaches the page only while it is the
 * latest of its kind and the page is on show.
 */
@Injectable()
export class PageOwner implements WindowOwner {
  private readonly slots = inject(OverlaySlots);
  private readonly events = inject(AppEvents);
  private readonly overlays = new Set<OverlayTicket>();
  private readonly windows = new Set<OwnedWindow>();
  private readonly timers: (TimerSlot | Poll)[] = [];
  private readonly subscriptions: [string, EventHandler][] = [];
  private readonly latest = new Map<string, number>();
  private readonly leaveHooks: (() => void)[] = [];
  private shown = true;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.leave();
    });
  }

  /** The page is on show again (it was covered, or it is first shown). */
  enter(): void {
    if (!this.destroyed) this.shown = true;
  }

  /** The page is left (covered, popped, replaced or destroyed). */
  leave(): void {
    this.shown = false;
    for (const ticket of this.overlays) this.slots.close(ticket);
    this.overlays.clear();
    for (const window of this.windows) window.dismiss().catch(() => undefined);
    this.windows.clear();
    for (const timer of this.timers) timer.clear();
    for (const [topic, handler] of this.subscriptions.splice(0)) this.events.unsubscribe(topic, handler);
    // Whatever was on its way is no longer the latest of its kind.
    for (const [kind, n] of this.latest) this.latest.set(kind, n + 1);
    for (const hook of this.leaveHooks) hook();
  }

  /** Whether the page is on show. */
  get onShow(): boolean {
    return this.shown;
  }

  /** Whether the page is gone for good. */
  get gone(): boolean {
    return this.destroyed;
  }

  /** Runs `hook` at every leave (the page's own leave work that is not an overlay, timer or event). */
  onLeave(hook: () => void): void {
    this.leaveHooks.push(hook);
  }

  /** Opens an overlay in a slot; while the page is away nothing opens and the handle is closed. */
  overlay(slot: SlotName = 'second', look: OverlayLook = LOGO_LOOK): OverlayHandle {
    if (!this.shown) return CLOSED;
    const ticket = this.slots.show(slot, look);
    this.overlays.add(ticket);
    return {
      close: () => {
        this.overlays.delete(ticket);
        this.slots.close(ticket);
      },
      get open() {
        return !ticket.closed;
      },
    };
  }

  /**
   * A modal or popover the page opened (a chooser, an editor): it closes when the page is left,
   * and one that comes up after the page was left closes at once.
   */
  own(window: OwnedWindow): void {
    if (!this.shown) {
      window.dismiss().catch(() => undefined);
      return;
    }
    this.windows.add(window);
    void window.onDidDismiss().then(() => this.windows.delete(window));
  }

  /** A timer slot cleared when the page is left. */
  timer(): TimerSlot {
    const timer = new TimerSlot();
    this.timers.push(timer);
    return timer;
  }

  /** A poll stopped when the page is left. */
  poll(): Poll {
    const poll = new Poll();
    this.timers.push(poll);
    return poll;
  }

  /** Subscribes to an app event until the page is left. */
  subscribe(topic: string, handler: EventHandler): void {
    if (!this.shown) return;
    this.events.subscribe(topic, handler);
    this.subscriptions.push([topic, handler]);
  }

  /** Drops one of the page's event handlers before it is left. */
  unsubscribe(topic: string, handler: EventHandler): void {
    this.events.unsubscribe(topic, handler);
    const at = this.subscriptions.findIndex(([t, h]) => t === topic && h === handler);
    if (at >= 0) this.subscriptions.splice(at, 1);
  }

  /**
   * Sends a request of a kind (the reply stream is cold: subscribing sends it). A newer request
   * of the same kind makes this one's reply stale. While the page is away nothing is sent.
   */
  send<T>(kind: string, request: Observable<T>, handlers: ReplyHandlers<T>): Subscription | undefined {
    if (!this.shown) return undefined;
    const n = this.next(kind);
    const current = () => this.shown && this.latest.get(kind) === n;
    return request.subscribe({
      next: (reply) => {
        handlers.overlay?.close();
        handlers.always?.(reply);
        if (current()) handlers.next?.(reply);
        else handlers.carry?.close();
      },
      error: (err: unknown) => {
        handlers.overlay?.close();
        handlers.carry?.close();
        console.debug(kind, err);
        if (current()) handlers.error?.(err);
      },
    });
  }

  /** Makes any reply of this kind still on its way stale, without sending anything. */
  forget(kind: string): void {
    this.next(kind);
  }

  /**
   * A token for a step the page carries on by hand (a chain of requests): `current()` tells
   * whether it is still the latest of its kind and the page is on show.
   */
  step(kind: string): { current: () => boolean } {
    const n = this.next(kind);
    return { current: () => this.shown && this.latest.get(kind) === n };
  }

  private next(kind: string): number {
    const n = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, n);
    return n;
  }
}
