import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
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
}

/** Opens the app in a new context, animations off, viewport of a phone. */
export async function openApp(
  browser: Browser,
  base: string,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (options.store) await context.addInitScript(storeScript(options.store));
  const page = await context.newPage();
  // Uncaught errors of the page, from its very first script on.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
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
  await page.clock.install();
  await page.goto(`${base}/?ionic:animated=false`);
  await page.locator('page-home').waitFor();
  await options.beforeMenu?.(page);
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator(`ion-item[data-menu="${entry}"]`).click();
  return { context, page };
}
