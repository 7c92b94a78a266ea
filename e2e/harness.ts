import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request, type Route } from 'playwright-core';
import { startStandIn } from '../stand-in/server';

const REPO = resolve(import.meta.dirname, '..');
const APP_DIR = process.env['APP_DIR'] ?? join(REPO, 'dist/brem-live/browser');

/** Headless flags that keep Chromium off the (closed) network. */
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Chromium from a setting or the PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface StandIn {
  url: string;
  close(): Promise<void>;
}

export async function startServer(): Promise<StandIn> {
  if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`No build at ${APP_DIR}: run "npx ng build" first`);
  return startStandIn({ port: 0, appDir: APP_DIR });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** A fresh profile directory for tests that start the app twice on one profile. */
export function profileDir(): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), 'brem-profile-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

export function launchPersistent(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
  });
}

export interface LoggedRequest {
  path: string;
  body: Record<string, unknown>;
}

/** The test controls of the stand-in (the app never calls them). */
export function controls(base: string) {
  const post = async (path: string, body: unknown = {}) => {
    const res = await fetch(`${base}/__control/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
    if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
    return res.json() as Promise<unknown>;
  };
  const get = async (path: string) => (await fetch(`${base}/__control/${path}`)).json() as Promise<unknown>;
  return {
    reset: () => post('reset'),
    clock: (body: { offsetMs?: number; advanceMs?: number; real?: boolean }) => post('clock', body),
    fault: (body: {
      kind: 'status500' | 'non-json' | 'delay' | 'stall' | 'reply-code' | 'rewrite';
      count: number;
      ms?: number;
      endpoint?: string;
      code?: number;
      change?: 'drop-lists' | 'null-lists' | 'empty-lists' | 'numbers-as-text';
    }) => post('fault', body),
    requests: async () => ((await get('requests')) as { requests: LoggedRequest[] }).requests,
    clearRequests: () => post('requests/clear'),
    data: () => get('data'),
  };
}

/** Values in the app's store, as the web store keeps them. */
export function storeScript(values: Record<string, unknown>): string {
  const entries = Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]);
  return `(() => { if (sessionStorage.getItem('brem-seeded')) return; sessionStorage.setItem('brem-seeded', '1'); for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v); })();`;
}

export interface OpenOptions {
  /** Store values seeded before the app starts (a returning user has "firsttime"). */
  store?: Record<string, unknown>;
  /** The address part after "#", e.g. "/matchcenter". */
  hash?: string;
  /** Installs the page clock before the app starts, so `settle` can move it. */
  clock?: boolean;
  viewport?: { width: number; height: number };
}

/** Opens the app in a new context, animations off, viewport of a phone. */
export async function openApp(
  browser: Browser,
  base: string,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 844 } });
  if (options.store) await context.addInitScript(storeScript(options.store));
  const page = await context.newPage();
  // Uncaught errors of the page, from its very first script on.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  trackRequests(page);
  if (options.clock) await page.clock.install();
  await page.goto(`${base}/?ionic:animated=false${options.hash ? `#${options.hash}` : ''}`);
  return { context, page, errors };
}

/** What the web versions of the plug-ins were asked (analytics reports, browser opens, videos). */
export async function platformLog(page: Page): Promise<{ analytics: unknown[][]; browser: { url: string; target?: string }[]; video: string[] }> {
  return page.evaluate(() => {
    const log = (globalThis as { bremWebPlatform?: unknown }).bremWebPlatform as
      | { analytics: unknown[][]; browser: { url: string; target?: string }[]; video: string[] }
      | undefined;
    return log ?? { analytics: [], browser: [], video: [] };
  });
}

/** Overlays (loading, alerts, modals) on show right now. */
export function openOverlays(page: Page) {
  return page.locator('ion-loading:not(.overlay-hidden), ion-alert:not(.overlay-hidden)');
}

export const SCREENSHOTS = process.env['SCREENSHOT_DIR'] ?? join(tmpdir(), 'brem-screens');

/** A competition of the stand-in's full list, as the app would receive it (a favourite for tests). */
export async function competitionOfList(base: string, index = 0): Promise<unknown> {
  const res = await fetch(`${base}/score/default/get-all-competitions-v2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: JSON.stringify({ accessKey: process.env['ACCESS_KEY'] ?? 'BREMLIVE2019STATSACCESSKEY' }),
  });
  const reply = (await res.json()) as { competition: unknown[] };
  return reply.competition[index];
}

export interface MenuOpenOptions {
  /** Store values besides "firsttime" (a returning user starts on the news page). */
  store?: Record<string, unknown>;
  viewport?: { width: number; height: number };
  /** Runs once the news page shows, before the menu opens (a fault to inject, say). */
  beforeMenu?: (page: Page) => Promise<void>;
}

/**
 * Starts the app for a returning user with the page clock installed, then opens a side-menu
 * entry (by its title) as the root page.
 */
export async function openFromMenu(browser: Browser, base: string, entry: string, options: MenuOpenOptions = {}) {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 844 } });
  await context.addInitScript(storeScript({ firsttime: '1', ...options.store }));
  const page = await context.newPage();
  trackRequests(page);
  await page.clock.install();
  await page.goto(`${base}/?ionic:animated=false`);
  await page.locator('page-home').waitFor();
  await options.beforeMenu?.(page);
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator(`ion-item[data-menu="${entry}"]`).click();
  return { context, page };
}

/** What a request is matched by: a part of its address, a pattern, or a test of its address. */
export type RequestMatch = string | RegExp | ((url: string) => boolean);

function matches(match: RequestMatch, url: string): boolean {
  if (typeof match === 'string') return url.includes(match);
  if (match instanceof RegExp) return match.test(url);
  return match(url);
}

/** The requests of one page that are on their way, as the browser sees them. */
export class RequestsInFlight {
  private readonly open = new Set<Request>();
  /** Requests a test holds on purpose (`holdRequests`): quiet does not wait for them. */
  readonly held = new Set<Request>();
  private changed: (() => void)[] = [];
  /** Requests started since the page was tracked. */
  started = 0;

  constructor(page: Page) {
    page.on('request', (request) => {
      this.started++;
      this.open.add(request);
      this.notify();
    });
    const done = (request: Request) => {
      this.open.delete(request);
      this.held.delete(request);
      this.notify();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    page.on('close', () => {
      this.open.clear();
      this.notify();
    });
  }

  /** Addresses on their way, less the held ones and those `except` matches. */
  pending(except?: RequestMatch): string[] {
    return [...this.open].filter((r) => !this.held.has(r) && !(except && matches(except, r.url()))).map((r) => r.url());
  }

  /** Resolves once nothing is on its way (held requests aside); fails after `timeoutMs` of real time, naming what is. */
  async quiet(except?: RequestMatch, timeoutMs = 20_000): Promise<void> {
    if (this.pending(except).length === 0) return;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.changed = this.changed.filter((f) => f !== check);
        reject(new Error(`requests still on their way after ${timeoutMs} ms: ${this.pending(except).join(', ')}`));
      }, timeoutMs);
      const check = () => {
        if (this.pending(except).length > 0) return;
        clearTimeout(timer);
        this.changed = this.changed.filter((f) => f !== check);
        resolve();
      };
      this.changed.push(check);
    });
  }

  private notify(): void {
    for (const check of [...this.changed]) check();
  }
}

const inFlight = new WeakMap<Page, RequestsInFlight>();

/** Starts (once) counting a page's requests; call it before the page loads, as openApp does. */
export function trackRequests(page: Page): RequestsInFlight {
  let tracked = inFlight.get(page);
  if (!tracked) {
    tracked = new RequestsInFlight(page);
    inFlight.set(page, tracked);
  }
  return tracked;
}

export interface SettleOptions {
  /** Moves the clock in steps of this size, letting each step's requests land before the next. */
  step?: number;
  /** Requests not waited for (a stalled one the test knows of). */
  except?: RequestMatch;
}

/** A frame and a little: what a reply needs to be drawn once it has landed. */
const FRAME_MS = 50;

/**
 * The one wait of the browser tests: waits until no request of the page is on its way, then
 * moves the page clock by `ms` (in steps, each followed by the same wait), and lets the page
 * draw. The page clock must be installed (openApp's `clock`, openFromMenu, or page.clock.install).
 * Nothing here waits on real time, except for the browser's own replies.
 */
export async function settle(page: Page, ms = 0, options: SettleOptions = {}): Promise<void> {
  const flight = trackRequests(page);
  const step = options.step ?? Math.max(ms, FRAME_MS);
  await flight.quiet(options.except);
  for (let moved = 0; moved < ms; moved += step) {
    await page.clock.runFor(Math.min(step, ms - moved));
    await flight.quiet(options.except);
  }
  // Replies that landed in the last step get their frame; a request that frame sends is waited for too.
  for (let round = 0; round < 5; round++) {
    const before = flight.started;
    await page.clock.runFor(FRAME_MS);
    await flight.quiet(options.except);
    if (flight.started === before) return;
  }
}

/**
 * Holds the replies of the requests `match` names in the browser until `release()`: they stay
 * on their way (the server has not seen them yet), and `settle` does not wait for them.
 */
export async function holdRequests(page: Page, match: RequestMatch) {
  const flight = trackRequests(page);
  const waiting: Route[] = [];
  let holding = true;
  let arrived: (() => void)[] = [];
  const handler = async (route: Route) => {
    if (!holding || !matches(match, route.request().url())) return route.fallback();
    flight.held.add(route.request());
    waiting.push(route);
    for (const f of arrived) f();
    arrived = [];
  };
  await page.route('**/*', handler);
  return {
    /** How many requests are held now. */
    count: () => waiting.length,
    /** Resolves once at least one request is held. */
    async held(timeoutMs = 15_000): Promise<void> {
      if (waiting.length > 0) return;
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no request matching ${String(match)} within ${timeoutMs} ms`)), timeoutMs);
        arrived.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
    /** Holds no further request; those held stay held until `release()`. */
    stop(): void {
      holding = false;
    },
    /** Lets the held requests go on to the server and stops holding. */
    async release(): Promise<void> {
      holding = false;
      const routes = waiting.splice(0);
      for (const route of routes) flight.held.delete(route.request());
      await Promise.all(routes.map((route) => route.continue().catch(() => undefined)));
      await page.unroute('**/*', handler);
    },
  };
}

/** Where an element sticks out of the screen. */
export interface Overflow {
  element: string;
  left: number;
  right: number;
}

/**
 * A page fits the screen: nothing on show reaches past its left or right edge (a row that
 * scrolls sideways inside its own box, such as a table, counts as its box), and each control
 * `reach` names is inside the viewport once scrolled to (a user can tap it).
 */
export async function expectFitsScreen(page: Page, reach: string[] = []): Promise<void> {
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: { element: string; left: number; right: number }[] = [];
    // The page frames clip everything: only a box of the page's own that scrolls or cuts sideways counts.
    const frames = new Set(['HTML', 'BODY', 'ION-APP', 'ION-NAV', 'ION-CONTENT', 'ION-ROUTER-OUTLET']);
    /** Inside a box that scrolls or clips sideways (a table, the round strip, a slider), an element's own reach does not count. */
    const clipped = (el: Element): boolean => {
      // The composed tree: a slotted element sits in its slot, a shadow root's top in its host.
      const up = (node: Element): Element | null => {
        if (node.assignedSlot) return node.assignedSlot;
        if (node.parentElement) return node.parentElement;
        const root = node.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      for (let p = up(el); p; p = up(p)) {
        const root = p.getRootNode();
        // A frame's own shadow parts (ion-content's scroller) are frame too.
        if (frames.has(p.tagName) || p.classList.contains('ion-page') || (root instanceof ShadowRoot && frames.has(root.host.tagName))) continue;
        const x = getComputedStyle(p).overflowX;
        if (x === 'auto' || x === 'scroll' || x === 'hidden' || x === 'clip') return true;
      }
      return false;
    };
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // Out of sight on purpose: the closed side menu, a page under the one on show.
      if (el.closest('ion-menu:not(.show-menu), .ion-page-hidden')) continue;
      if ((box.left < -0.5 || box.right > width + 0.5) && !clipped(el)) {
        const name = el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : '');
        out.push({ element: name, left: Math.round(box.left), right: Math.round(box.right) });
      }
    }
    return out;
  });
  if (overflow.length > 0) throw new Error(`wider than the screen: ${JSON.stringify(overflow.slice(0, 10))}`);
  const viewport = page.viewportSize()!;
  for (const selector of reach) {
    const control = page.locator(selector).first();
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    if (!box) throw new Error(`${selector} is not on show`);
    const inside = box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= viewport.width + 0.5 && box.y + box.height <= viewport.height + 0.5;
    if (!inside) throw new Error(`${selector} lies outside the ${viewport.width}x${viewport.height} screen: ${JSON.stringify(box)}`);
  }
}
