// The ladder table in headless Chromium against the stand-in, with 20 and 500 rows (the
// stand-in's big-ladder control serves them), the CPU slowed 4x. Rounds of the two sizes run
// interleaved. For each size it prints the main-thread time of the plain rows and of the table's
// build (the 1500 ms step from plain rows to the sorted, frozen-column table), a header-tap sort
// and the frames of sideways and downward scrolling. The sort's tap is dispatched inside the page
// and timed there to the end of the next frame, so the test tool's own click work (locating,
// scrolling into view, hit tests) is not counted; its main-thread time is printed beside it.
// With `--against DIR` (another build's browser folder) that build's rounds are interleaved with
// this build's, on a stand-in of its own, and printed beside them.
// Exits with code 1 when the 500-row sort misses its goal.
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { controls, launchBrowser, startServer, storeScript, type StandIn } from '../e2e/harness';
import { startStandIn } from '../stand-in/server';

const SIZES = [20, 500];
const CPU_SLOWDOWN = 4;
const args = process.argv.slice(2);
const ROUNDS = Number(args[args.indexOf('--rounds') + 1]) || 5;
const AGAINST = args.includes('--against') ? resolve(args[args.indexOf('--against') + 1] ?? '') : undefined;
const TAPS = 8;
const SCROLL_FRAMES = 30;
/** Goal: a header-tap sort of 500 rows, tap to the end of the next frame. */
const SORT_GOAL_MS = 25;

interface Figures {
  plainMs: number[];
  buildMs: number[];
  sortMs: number[];
  sortBusyMs: number[];
  sortSettledMs: number[];
  sideFrameMs: number[];
  downFrameMs: number[];
  lateBuilds: number;
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

const median = (values: number[]) => quantile(values, 0.5);

const idle = (page: Page, ms: number) => page.waitForTimeout(ms);

const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Taps a header inside the page; resolves with the time from the tap to the end of the next frame. */
function tapInPage(page: Page, column: string): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve, reject) => {
        const header = document.querySelector<HTMLElement>(`#LadderTable th[data-column="${id}"]`);
        if (!header) return reject(new Error(`no header ${id}`));
        const start = performance.now();
        header.click();
        requestAnimationFrame(() => {
          // A message posted in the frame's callbacks runs once that frame is drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(0);
        });
      }),
    column,
  );
}

/** Scrolls the table's scroller by a step a frame; the main-thread time of each frame. */
async function scrollFrames(page: Page, cdp: CDPSession, axis: 'scrollLeft' | 'scrollTop', step: number): Promise<number[]> {
  const scroller = page.locator('page-ladder .table-scroller');
  const frames: number[] = [];
  for (let i = 0; i < SCROLL_FRAMES; i++) {
    const before = await taskMs(cdp);
    await scroller.evaluate(
      (el, [key, by]) =>
        new Promise((resolve) => {
          el[key as 'scrollLeft'] += by as number;
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }),
      [axis, i < SCROLL_FRAMES / 2 ? step : -step] as const,
    );
    frames.push((await taskMs(cdp)) - before);
  }
  return frames;
}

async function measure(page: Page, cdp: CDPSession, base: string, rows: number, into: Figures): Promise<void> {
  const table = page.locator('page-ladder #LadderTable');
  const reply = page.waitForResponse((r) => r.url().endsWith('/team-ladder-competitionwise'));
  await page.goto(`${base}/?ionic:animated=false#/ladder`);
  await reply;
  const atReply = await taskMs(cdp);
  await page.waitForFunction(() => (document.querySelectorAll('#LadderTable tbody tr').length ?? 0) > 0);
  await frame(page);
  into.plainMs.push((await taskMs(cdp)) - atReply);
  // Plain rows that take longer than the build's delay run into the build: their figure holds both.
  if (await table.evaluate((el) => el.classList.contains('built'))) into.lateBuilds++;
  // The plain rows stand; the next main-thread work is the build.
  const beforeBuild = await taskMs(cdp);
  await page.waitForFunction(() => document.querySelector('#LadderTable')?.classList.contains('built'), undefined, { timeout: 20_000 });
  await frame(page);
  into.buildMs.push((await taskMs(cdp)) - beforeBuild);
  await idle(page, 300);

  for (let i = 0; i < TAPS; i++) {
    const column = i % 2 === 0 ? 'points' : 'won';
    const before = await taskMs(cdp);
    into.sortMs.push(await tapInPage(page, column));
    into.sortBusyMs.push((await taskMs(cdp)) - before);
    // Work the sort leaves for after its frame (a long table's spare rows) counts here.
    await idle(page, 150);
    into.sortSettledMs.push((await taskMs(cdp)) - before);
    const values = (await table.locator(`tbody td[data-column="${column}"]`).allInnerTexts()).map(Number);
    const desc = ((await table.locator(`th[data-column="${column}"]`).getAttribute('class')) ?? '').includes('sorted-desc');
    if (!values.every((v, k) => k === 0 || (desc ? v <= values[k - 1]! : v >= values[k - 1]!))) throw new Error(`${rows} rows: a tap on ${column} did not sort the rows`);
  }

  into.sideFrameMs.push(...(await scrollFrames(page, cdp, 'scrollLeft', 30)));
  into.downFrameMs.push(...(await scrollFrames(page, cdp, 'scrollTop', 120)));
}

async function main() {
  const builds: { name: string; server: StandIn }[] = [{ name: 'this build', server: await startServer() }];
  if (AGAINST) builds.push({ name: `against ${AGAINST}`, server: await startStandIn({ port: 0, appDir: AGAINST }) });
  const browser = await launchBrowser();
  const blank = (): Figures => ({ plainMs: [], buildMs: [], sortMs: [], sortBusyMs: [], sortSettledMs: [], sideFrameMs: [], downFrameMs: [], lateBuilds: 0 });
  const figures = builds.map(() => new Map<number, Figures>(SIZES.map((n) => [n, blank()])));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const order = builds.map((_, b) => b);
      if (round % 2 === 1) order.reverse();
      for (const b of order) {
        const server = builds[b]!.server;
        for (const rows of round % 2 === 0 ? SIZES : [...SIZES].reverse()) {
          await controls(server.url).reset();
          await fetch(`${server.url}/__control/big-ladder`, { method: 'POST', body: JSON.stringify({ rows }) });
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          await context.addInitScript(storeScript({ firsttime: '1' }));
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Performance.enable');
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await measure(page, cdp, server.url, rows, figures[b]!.get(rows)!);
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.server.close();
  }

  const f = (n: number) => n.toFixed(1);
  const spread = (values: number[]) => `median ${f(median(values))} (quartiles ${f(quantile(values, 0.25))}-${f(quantile(values, 0.75))}, max ${f(Math.max(...values))})`;
  console.log(`ladder table, CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} rounds interleaved, ${TAPS} sorts a round; ms`);
  builds.forEach((build, b) => {
    if (builds.length > 1) console.log(`${build.name}:`);
    for (const rows of SIZES) {
      const m = figures[b]!.get(rows)!;
      console.log(`${String(rows).padStart(3)} rows:`);
      const late = m.lateBuilds ? ` (in ${m.lateBuilds} of ${ROUNDS} rounds the build came before the plain rows were drawn)` : '';
      console.log(`  plain rows main thread ${spread(m.plainMs)}; build ${spread(m.buildMs)}${late}`);
      console.log(`  header-tap sort, tap to drawn frame ${spread(m.sortMs)}; main thread ${spread(m.sortBusyMs)}, with what follows in 150 ms ${spread(m.sortSettledMs)}`);
      console.log(`  scroll frames main thread: sideways ${spread(m.sideFrameMs)}; downwards ${spread(m.downFrameMs)}`);
    }
  });
  const small = median(figures[0]!.get(20)!.sortMs);
  const big = median(figures[0]!.get(500)!.sortMs);
  const met = big <= SORT_GOAL_MS;
  console.log(`500-row sort ${f(big)} ms against 20 rows ${f(small)} ms (ratio ${(big / small).toFixed(2)}); goal <= ${SORT_GOAL_MS} ms: ${met ? 'met' : 'MISSED'}`);
  if (!met) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
