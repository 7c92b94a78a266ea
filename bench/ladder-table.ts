// The ladder table in headless Chromium against the stand-in, with 20 and 500 rows (the
// stand-in's big-ladder control serves them). For each size it prints the main-thread time of
// the table's build (the 1500 ms step from plain rows to the sorted, frozen-column table), the
// median time of a header-tap sort (tapped and timed in the page, from the click to the frame
// after the rows changed), and the main-thread time of each frame while the table scrolls
// sideways. Phone viewport at full CPU speed (-- --cpu 4 slows it; the 500-row plain rows then
// outlast the 1500 ms step). Exits 1 when the 500-row sort misses its goal (25 ms; the 20-row
// sort is shown beside it).
import type { CDPSession, Page } from 'playwright-core';
import { controls, launchBrowser, startServer, storeScript } from '../e2e/harness';
import { report } from './figures';

const SIZES = [20, 500];
const TAPS = 9;
const SCROLL_FRAMES = 30;
const cpuArg = process.argv.indexOf('--cpu');
const CPU = cpuArg > 0 ? Number(process.argv[cpuArg + 1]) : 1;

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const idle = (page: Page, ms: number) => page.waitForTimeout(ms);

/** In the page (a string: the bundler's helpers do not exist there): one header tap, timed. */
const TIMED_SORT = `(column) => new Promise((resolve, reject) => {
  const table = document.querySelector('page-ladder #LadderTable');
  const body = () => table.querySelector('tbody')?.textContent;
  const first = body();
  const header = table.querySelector('th[data-column="' + column + '"]');
  if (!header) return reject(new Error('no header ' + column));
  const t0 = performance.now();
  const observer = new MutationObserver(() => {
    if (body() === first) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
  });
  observer.observe(table, { childList: true, subtree: true, characterData: true });
  header.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  setTimeout(() => reject(new Error('the rows did not change')), 10000);
})`;

const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

async function measure(page: Page, cdp: CDPSession, base: string, rows: number) {
  const table = page.locator('page-ladder #LadderTable');
  const reply = page.waitForResponse((r) => r.url().endsWith('/team-ladder-competitionwise'));
  await page.goto(`${base}/?ionic:animated=false#/ladder`);
  await reply;
  const atReply = await taskMs(cdp);
  await page.waitForFunction((n) => document.querySelectorAll('#LadderTable tbody tr').length === n, rows);
  await frame(page);
  const plainMs = (await taskMs(cdp)) - atReply;
  if (await table.evaluate((el) => el.classList.contains('built'))) throw new Error(`${rows} rows: the build came before the plain rows were measured (${plainMs.toFixed(0)} ms)`);
  // The plain rows stand; the next main-thread work is the build.
  const beforeBuild = await taskMs(cdp);
  await page.waitForFunction(() => document.querySelector('#LadderTable')?.classList.contains('built'), undefined, { timeout: 10_000 });
  await frame(page);
  const buildMs = (await taskMs(cdp)) - beforeBuild;
  await idle(page, 200);

  // Tapped in the page and timed there, from the click to the frame after the rows changed,
  // so that the test tool's own click work (hit tests, waits, protocol) is left out.
  const sortMs: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    // The same header each time: every tap turns the order round, so the rows always change.
    sortMs.push((await page.evaluate(`(${TIMED_SORT})('points')`)) as number);
    await idle(page, 100);
  }

  const scroller = page.locator('page-ladder .table-scroller');
  const frameMs: number[] = [];
  for (let i = 0; i < SCROLL_FRAMES; i++) {
    const before = await taskMs(cdp);
    await scroller.evaluate(
      (el, step) =>
        new Promise((resolve) => {
          el.scrollLeft += step;
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }),
      i < SCROLL_FRAMES / 2 ? 30 : -30,
    );
    frameMs.push((await taskMs(cdp)) - before);
  }
  return { plainMs, buildMs, sortMs, frameMs };
}

async function main() {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const sorts = new Map<number, number[]>();
    for (const rows of SIZES) {
      const control = controls(server.url);
      await control.reset();
      await fetch(`${server.url}/__control/big-ladder`, { method: 'POST', body: JSON.stringify({ rows }) });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(storeScript({ firsttime: '1' }));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      const { plainMs, buildMs, sortMs, frameMs } = await measure(page, cdp, server.url, rows);
      const f = (n: number) => n.toFixed(1);
      console.log(
        `${String(rows).padStart(3)} rows: plain rows ${f(plainMs)} ms, build ${f(buildMs)} ms main thread; header-tap sort median ${f(median(sortMs))} ms ` +
          `(max ${f(Math.max(...sortMs))}); sideways-scroll frames median ${f(median(frameMs))} ms, max ${f(Math.max(...frameMs))} ms`,
      );
      sorts.set(rows, sortMs);
      await context.close();
    }
    const small = median(sorts.get(20)!);
    const big = median(sorts.get(500)!);
    report(`Goal (CPU ${CPU === 1 ? 'at full speed' : `slowed ${CPU}x`}):`, [
      { figure: 'ladder of 500 rows: header-tap sort', app: `${big.toFixed(1)} ms`, floor: `${small.toFixed(1)} ms (20 rows)`, value: Number(big.toFixed(1)), shown: `${big.toFixed(1)} ms`, limit: 25 },
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
