// Start-up, first-screen JS and page opens beside floors of the same stack, built in the same run:
// the blank shell (bench/blank-shell: Ionic's app, menu and page stack, one static page) and the
// floor (bench/floor-shell: the same with a lazily loaded page of header, menu button and icon,
// title, content and a list filled from the news POST, and a second such page opened from the
// menu). Each serves from its own stand-in; in headless Chromium at a phone viewport with the CPU
// slowed 4x, interleaved runs measure:
// - a returning user: the frame that paints the news rows, and when the loading overlay is gone;
// - a first run: onboarding's first frame (and its first contentful paint);
// - the JS the first screen fetched until its rows were painted (initial and the page's lazy
//   chunks, gzip);
// - a page open from the side menu, from the tap (dispatched in the page) to the frame that paints
//   the page's content: Ladder and Goal Kickers against the floor's second page.
// Prints medians with the middle half of the runs, ratios to the floor, and exits 1 when a goal
// is missed.
// Usage: npm run bench:startup [-- --no-build] [-- --runs N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startStandIn } from '../stand-in/server';
import { competitionOfList, launchBrowser } from '../e2e/harness';
import { CPU_SLOWDOWN, openStartup } from './startup-page';
import { REPO, build, median, report, spread } from './figures';

// BENCH_DIST measures builds kept elsewhere (with --no-build): the figures before a change, say.
const DIST = process.env['BENCH_DIST'] ?? join(REPO, 'dist');
const APP_DIR = join(DIST, 'brem-live/browser');
const SHELL_DIR = join(DIST, 'blank-shell/browser');
const FLOOR_DIR = join(DIST, 'floor-shell/browser');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15;

/**
 * In the page from its first script: the first frame painted after an element matching the
 * selector exists (`__frame`), the first frame after that with no loading overlay on show
 * (`__overlayGone`), whether one was seen (`__overlaySeen`), and the first contentful paint, taken
 * from an observer as the entry is delivered after the paint.
 */
function frameProbe(selector: string): string {
  return `(() => {
    const w = window;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    const afterFrame = (set) => requestAnimationFrame(() => setTimeout(() => set(performance.now()), 0));
    const overlayOn = () => !!document.querySelector('ion-loading:not(.overlay-hidden)');
    const watchOverlay = () => {
      if (overlayOn()) { w.__overlaySeen = true; requestAnimationFrame(watchOverlay); return; }
      afterFrame((t) => { w.__overlayGone = t; });
    };
    const seen = () => {
      if (overlayOn()) w.__overlaySeen = true;
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      afterFrame((t) => { w.__frame = t; watchOverlay(); });
      return true;
    };
    const watch = () => {
      if (seen()) return;
      const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
      observer.observe(document.documentElement, { childList: true, subtree: true });
    };
    if (document.documentElement) watch(); else document.addEventListener('DOMContentLoaded', watch);
  })();`;
}

interface StartRun {
  frame: number;
  overlayGone: number;
  overlaySeen: boolean;
  firstPaint: number;
  /** When the first request to the server left (NaN when there was none). */
  firstRequest: number;
  /** Script files fetched by the time the frame was painted. */
  scripts: string[];
}

type Store = Record<string, unknown>;

async function start(browser: Browser, url: string, selector: string, store?: Store): Promise<StartRun> {
  const { context, page } = await openStartup(browser, url, { store, initScripts: [frameProbe(selector)] });
  try {
    await page.waitForFunction(() => (window as { __overlayGone?: number }).__overlayGone !== undefined, undefined, { timeout: 60_000 });
    await page.waitForFunction(() => (window as { __fcp?: number }).__fcp !== undefined, undefined, { timeout: 10_000 }).catch(() => undefined);
    return await page.evaluate(() => {
      const w = window as { __frame?: number; __overlayGone?: number; __overlaySeen?: boolean; __fcp?: number };
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        frame: w.__frame ?? NaN,
        overlayGone: w.__overlayGone ?? NaN,
        overlaySeen: w.__overlaySeen === true,
        firstPaint: w.__fcp ?? NaN,
        firstRequest: resources.find((e) => e.name.includes('/score/'))?.startTime ?? NaN,
        scripts: resources.filter((e) => e.name.endsWith('.js') && e.startTime < (w.__frame ?? Infinity)).map((e) => new URL(e.name).pathname.slice(1)),
      };
    });
  } finally {
    await context.close();
  }
}

interface OpenRun {
  ms: number;
  /** Script files fetched during the open, and in how many rounds (a file asked for after another arrived). */
  files: number;
  rounds: number;
}

/**
 * Starts on the first page, waits until it is settled, opens the side menu, then taps the entry
 * in the page (a dispatched click, so the test tool's own work is not counted) and times, in the
 * page, until the frame that paints the content.
 */
async function pageOpen(browser: Browser, url: string, first: string, menuButton: string, entry: string, content: string, store: Store): Promise<OpenRun> {
  const { context, page } = await openStartup(browser, url, { store, initScripts: [frameProbe(first)] });
  try {
    await page.waitForFunction(() => (window as { __overlayGone?: number }).__overlayGone !== undefined, undefined, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.locator(menuButton).click();
    await page.locator('ion-menu.show-menu').waitFor();
    const item = page.locator(`ion-item[data-menu="${entry}"]`);
    await item.waitFor();
    await page.waitForTimeout(800);
    return await timedTap(page, `ion-item[data-menu="${entry}"]`, content);
  } finally {
    await context.close();
  }
}

/**
 * In the page: taps the target by a dispatched click and resolves, once an element matching
 * `content` exists, with the time to the frame after it. (A string: the bundler's helpers do not
 * exist in the page.)
 */
export const TIMED_TAP = `([target, content]) => new Promise((resolve, reject) => {
  const before = performance.getEntriesByType('resource').length;
  const t0 = performance.now();
  const finish = () => requestAnimationFrame(() => setTimeout(() => {
    const ms = performance.now() - t0;
    const scripts = performance.getEntriesByType('resource').slice(before).filter((e) => e.name.endsWith('.js'));
    // A round starts with a file asked for once every earlier one had arrived.
    let rounds = 0;
    let roundEnd = -Infinity;
    for (const e of [...scripts].sort((a, b) => a.startTime - b.startTime)) {
      if (e.startTime >= roundEnd) rounds++;
      roundEnd = Math.max(roundEnd, e.responseEnd);
    }
    resolve({ ms, files: scripts.length, rounds });
  }, 0));
  const observer = new MutationObserver(() => {
    if (!document.querySelector(content)) return;
    observer.disconnect();
    finish();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const el = document.querySelector(target);
  if (!el) return reject(new Error('no ' + target));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  setTimeout(() => reject(new Error('no ' + content + ' within 30 s')), 30000);
})`;

function timedTap(page: Page, target: string, content: string): Promise<OpenRun> {
  return page.evaluate(`(${TIMED_TAP})(${JSON.stringify([target, content])})`) as Promise<OpenRun>;
}

const gzipCache = new Map<string, number>();
function gzipOf(dir: string, file: string): number {
  const path = join(dir, file);
  let size = gzipCache.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length;
    gzipCache.set(path, size);
  }
  return size;
}

/** The gzip size of the scripts the start page loads, with every chunk they import statically. */
function initialJsGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  const files = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    // Static imports only: `import("./x.js")` is a lazy chunk.
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]!);
  }
  return [...files].reduce((sum, file) => sum + gzipOf(dir, file), 0);
}

/** The JS a first screen needed: every script fetched until its rows were painted (same in every run). */
function screenJs(dir: string, runs: StartRun[]): { kB: number; files: number } {
  const files = new Set(runs.flatMap((r) => r.scripts));
  return { kB: [...files].reduce((sum, file) => sum + gzipOf(dir, file), 0) / 1000, files: files.size };
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) build(['brem-live', 'blank-shell', 'floor-shell']);
  const [app, shell, floor] = await Promise.all([APP_DIR, SHELL_DIR, FLOOR_DIR].map((appDir) => startStandIn({ port: 0, appDir })));
  const browser = await launchBrowser();
  const returning: Store = { firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: await competitionOfList(app!.url), selectedteam: '', yearcheck: '' } };
  const runs = {
    shell: [] as StartRun[],
    floor: [] as StartRun[],
    news: [] as StartRun[],
    onboarding: [] as StartRun[],
    floorOpen: [] as OpenRun[],
    ladder: [] as OpenRun[],
    kickers: [] as OpenRun[],
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.floor.push(await start(browser, `${floor!.url}/`, 'floor-news .floor-row'));
      runs.news.push(await start(browser, `${app!.url}/`, '.news-row', returning));
      runs.shell.push(await start(browser, `${shell!.url}/`, 'blank-page ion-content'));
      runs.onboarding.push(await start(browser, `${app!.url}/`, 'page-landingpage .logo'));
      runs.floorOpen.push(await pageOpen(browser, `${floor!.url}/`, 'floor-news .floor-row', 'floor-news ion-menu-button', 'Other', 'floor-other .floor-row', {}));
      runs.ladder.push(await pageOpen(browser, `${app!.url}/`, '.news-row', 'page-home ion-menu-button', 'Ladder', 'page-ladder #LadderTable tbody tr', returning));
      runs.kickers.push(await pageOpen(browser, `${app!.url}/`, '.news-row', 'page-home ion-menu-button', 'Goal Kickers', 'page-goalkickers .kicker-row', returning));
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await Promise.all([app, shell, floor].map((s) => s!.close()));
  }

  const frames = (list: StartRun[]) => list.map((r) => r.frame);
  const line = (label: string, list: StartRun[]) => {
    const request = median(list.map((r) => r.firstRequest));
    const overlay = list.some((r) => r.overlaySeen) ? `, overlay gone ${spread(list.map((r) => r.overlayGone))}` : '';
    console.log(
      `  ${label.padEnd(26)} frame ${spread(frames(list))}, first contentful paint ${spread(list.map((r) => r.firstPaint))}` +
        `${Number.isNaN(request) ? '' : `, first request sent ${request.toFixed(0)} ms`}${overlay}`,
    );
  };
  console.log(`\nStart-up, ${RUNS} interleaved runs, phone viewport, CPU slowed ${CPU_SLOWDOWN}x: median (middle half)`);
  line('blank shell', runs.shell);
  line('floor, news rows', runs.floor);
  line('app, returning user news', runs.news);
  line('app, first run onboarding', runs.onboarding);
  const opens = (label: string, list: OpenRun[]) =>
    console.log(`  ${label.padEnd(26)} tap to content ${spread(list.map((r) => r.ms))}, ${median(list.map((r) => r.files))} script files in ${median(list.map((r) => r.rounds))} rounds`);
  opens('floor, page open', runs.floorOpen);
  opens('app, Ladder open', runs.ladder);
  opens('app, Goal Kickers open', runs.kickers);

  const floorRows = median(frames(runs.floor));
  const newsRows = median(frames(runs.news));
  const onboarding = median(frames(runs.onboarding));
  // Per run, so that the overlay's lag is not a difference of two medians.
  const overlayLag = median(runs.news.map((r) => r.overlayGone - r.frame));
  const appJs = screenJs(APP_DIR, runs.news);
  const floorJs = screenJs(FLOOR_DIR, runs.floor);
  const floorOpen = median(runs.floorOpen.map((r) => r.ms));
  const ladder = median(runs.ladder.map((r) => r.ms));
  const kickers = median(runs.kickers.map((r) => r.ms));
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const ratio = (a: number, b: number) => ({ value: Number((a / b).toFixed(2)), shown: `ratio ${(a / b).toFixed(2)}` });
  console.log(
    `\nInitial JS (gzip, static imports): app ${(initialJsGzip(APP_DIR) / 1000).toFixed(1)} kB, floor ${(initialJsGzip(FLOOR_DIR) / 1000).toFixed(1)} kB, ` +
      `blank shell ${(initialJsGzip(SHELL_DIR) / 1000).toFixed(1)} kB`,
  );
  report('Goals (ratio to the floor):', [
    { figure: 'returning user: news rows painted', app: ms(newsRows), floor: ms(floorRows), ...ratio(newsRows, floorRows), limit: 1.15 },
    {
      figure: 'returning user: overlay gone after the rows',
      app: `+${overlayLag.toFixed(0)} ms (${ms(median(runs.news.map((r) => r.overlayGone)))})`,
      floor: 'no overlay',
      value: overlayLag,
      shown: `+${overlayLag.toFixed(0)} ms`,
      limit: 50,
    },
    { figure: "first run: onboarding's first frame", app: ms(onboarding), floor: ms(floorRows), ...ratio(onboarding, floorRows), limit: 1.05 },
    {
      figure: 'JS the news screen needs (gzip)',
      app: `${appJs.kB.toFixed(1)} kB in ${appJs.files} files`,
      floor: `${floorJs.kB.toFixed(1)} kB in ${floorJs.files} files`,
      ...ratio(appJs.kB, floorJs.kB),
      limit: 1.2,
    },
    { figure: 'page open from the menu: Ladder', app: ms(ladder), floor: ms(floorOpen), ...ratio(ladder, floorOpen), limit: 1.8 },
    { figure: 'page open from the menu: Goal Kickers', app: ms(kickers), floor: ms(floorOpen), ...ratio(kickers, floorOpen), limit: 1.8 },
  ]);
}

// Run as a command, not when another script borrows its in-page tap.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
