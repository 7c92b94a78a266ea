import { Injectable, Provider, Type } from '@angular/core';
import { AppNavigation, StackView } from '../core/app-navigation';
import { PageName } from '../core/page-names';
import type { WindowOwner } from '../core/page-owner';

type PageParams = Record<string, unknown>;

/** One navigation the page asked for. */
export interface Opened {
  kind: 'push' | 'setRoot' | 'modal' | 'popover';
  target: PageName;
  params?: PageParams;
}

type PublicOf<T> = { [K in keyof T]: T[K] };

/**
 * The app's navigation for page tests. It keeps a page stack of what was pushed or set as
 * root (a view's `component` is the name or class opened), so `getActive`, `getPrevious` and
 * `nameOf` agree with it; `stack` may also be set by the test. Modals and popovers hand back
 * the queued `results` in order (a promise keeps one open until it settles; nothing queued
 * gives undefined). With `hold()` pushes and root changes wait until `release()`.
 * It does not refuse a second navigation while one is opening: pages are tested for what
 * they ask, the rule itself in the navigation's own tests. Every method is a spy.
 */
@Injectable()
export class FakeNavigation implements PublicOf<AppNavigation> {
  stack: StackView[] = [];
  readonly opened: Opened[] = [];
  readonly results: unknown[] = [];
  /** Names `isRegistered` answers yes for. */
  readonly registered = new Set<string>();
  private held?: { promise: Promise<void>; release: () => void };

  readonly attach = vi.fn((_nav: HTMLElement): void => undefined);
  readonly resolve = vi.fn(async (target: PageName): Promise<Type<unknown>> => {
    throw new Error(`the fake navigation loads no pages (${target})`);
  });
  readonly isRegistered = vi.fn((name: string) => this.registered.has(name));
  readonly nameOf = vi.fn((view: StackView | undefined) => {
    if (!view) return undefined;
    return typeof view.component === 'string' ? (view.component as PageName) : undefined;
  });
  readonly push = vi.fn(async (target: PageName, params?: PageParams) => {
    this.opened.push({ kind: 'push', target, params });
    await this.held?.promise;
    this.stack = [...this.stack, { component: target }];
  });
  readonly setRoot = vi.fn(async (target: PageName, params?: PageParams) => {
    this.opened.push({ kind: 'setRoot', target, params });
    await this.held?.promise;
    this.stack = [{ component: target }];
  });
  readonly pop = vi.fn(async (): Promise<void> => void (this.stack = this.stack.slice(0, -1)));
  readonly popToRoot = vi.fn(async (): Promise<void> => void (this.stack = this.stack.slice(0, 1)));
  readonly getActive = vi.fn(async () => this.stack.at(-1));
  readonly getPrevious = vi.fn(async () => this.stack.at(-2));
  readonly openModal = vi.fn(async (name: PageName, props: PageParams, _cssClass?: string, _owner?: WindowOwner): Promise<unknown> => {
    this.opened.push({ kind: 'modal', target: name, params: props });
    return this.results.shift();
  });
  readonly openPopover = vi.fn(async (name: PageName, props: PageParams, _event?: Event, _cssClass?: string, _owner?: WindowOwner): Promise<unknown> => {
    this.opened.push({ kind: 'popover', target: name, params: props });
    return this.results.shift();
  });

  /** Pushes and root changes from now on wait until `release()`. */
  hold(): void {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
  }

  release(): void {
    this.held?.release();
    this.held = undefined;
  }
}

/** The fake navigation in the app's place; the test reaches it with `TestBed.inject(FakeNavigation)`. */
export function provideFakeNavigation(): Provider[] {
  return [FakeNavigation, { provide: AppNavigation, useExisting: FakeNavigation }];
}
