// Start-up and size beside the bare framework. Builds the app and the blank shell
// (bench/blank-shell: Angular and Ionic as the app's shell uses them, no app code), serves each
// with the stand-in, and in headless Chromium at a phone viewport with the CPU slowed 4x measures,
// over five interleaved runs: the blank shell's first frame, a returning user's first news frame
// and the first-run onboarding screen's first frame. Then the initial JS (gzip) of both builds.
// The blank shell's frame is the one that shows its page in the page stack, as the app's frames
// are those of its first page (the shell's side menu renders a content element sooner).
// Usage: npm run bench:startup [-- --no-build] [-- --runs N]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startStandIn } from '../stand-in/server';
import { launchBrowser } from '../e2e/harness';
import { CPU_SLOWDOWN, openStartup } from './startup-page';

const REPO = resolve(import.meta.dirname, '..');
const APP_DIR = join(REPO, 'dist/brem-live/browser');
const SHELL_DIR = join(REPO, 'dist/blank-shell/browser');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

/** Records, in the page, the first frame painted after an element matching the selector exists. */
function frameProbe(selector: string): string {
  return `(() => {
    const seen = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      requestAnimationFrame(() => setTimeout(() => { window.__firstFrame = performance.now(); }, 0));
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

interface Run {
  firstFrame: number;
  firstPaint: number;
  /** When the first request to the server left (NaN when there was none). */
  firstRequest: number;
}

async function measure(browser: Browser, url: string, selector: string, store?: Record<string, unknown>): Promise<Run> {
  const { context, page } = await openStartup(browser, url, { store, initScripts: [frameProbe(selector)] });
  await page.waitForFunction(() => (window as { __firstFrame?: number }).__firstFrame !== undefined, undefined, { timeout: 60_000 });
  const run = await page.evaluate(() => ({
    firstFrame: (window as { __firstFrame?: number }).__firstFrame ?? NaN,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    firstRequest: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes('/score/'))?.startTime ?? NaN,
  }));
  await context.close();
  return run;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The gzip size of the scripts the start page loads, with every chunk they import statically. */
function initialJsGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  const files = new Set<string>();
  let total = 0;
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(dir, file));
    total += gzipSync(code, { level: 9 }).length;
    // Static imports only: `import("./x.js")` is a lazy chunk.
    for (const m of code.toString('utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(m[1]!);
  }
  return total;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['ng', 'build'], { cwd: REPO, stdio: 'inherit' });
    execFileSync('npx', ['ng', 'build', 'blank-shell'], { cwd: REPO, stdio: 'inherit' });
  }
  const app = await startStandIn({ port: 0, appDir: APP_DIR });
  const shell = await startStandIn({ port: 0, appDir: SHELL_DIR });
  const browser = await launchBrowser();
  const runs = { shell: [] as Run[], news: [] as Run[], onboarding: [] as Run[] };
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.shell.push(await measure(browser, `${shell.url}/`, 'blank-page ion-content'));
      runs.news.push(await measure(browser, `${app.url}/`, '.news-row', { firsttime: '1' }));
      runs.onboarding.push(await measure(browser, `${app.url}/`, 'page-landingpage .logo'));
    }
  } finally {
    await browser.close();
    await app.close();
    await shell.close();
  }
  const shellPaint = median(runs.shell.map((r) => r.firstFrame));
  const row = (label: string, list: Run[]) => {
    const frame = median(list.map((r) => r.firstFrame));
    const paint = median(list.map((r) => r.firstPaint));
    const request = median(list.map((r) => r.firstRequest));
    const requestText = Number.isNaN(request) ? '' : `   first request sent ${request.toFixed(0).padStart(5)} ms`;
    console.log(`  ${label.padEnd(28)} first frame ${frame.toFixed(0).padStart(5)} ms (${(frame / shellPaint).toFixed(2)}x)   first contentful paint ${paint.toFixed(0).padStart(5)} ms${requestText}`);
  };
  console.log(`\nStart-up, median of ${RUNS} interleaved runs, phone viewport, CPU slowed ${CPU_SLOWDOWN}x (ratio to the blank shell's first frame):`);
  row('blank shell', runs.shell);
  row('returning user, news list', runs.news);
  row('first run, onboarding', runs.onboarding);
  const appJs = initialJsGzip(APP_DIR);
  const shellJs = initialJsGzip(SHELL_DIR);
  console.log(`\nInitial JS (gzip): app ${(appJs / 1000).toFixed(1)} kB, blank shell ${(shellJs / 1000).toFixed(1)} kB, ratio ${(appJs / shellJs).toFixed(2)}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
