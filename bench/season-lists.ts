// The longest lists of the season pages, in headless Chromium against the stand-in: the player
// chooser of the one-on-one with every player, and the player rankings scrolled to their last
// page. Prints the time to the first rows, the median time of one search keystroke (filter and
// render), DOM nodes and JS heap.
import type { CDPSession, Page } from 'playwright-core';
import { controls, launchBrowser, startServer, storeScript } from '../e2e/harness';

/** Keystrokes typed into the search bar, one text after another (each a filter and a render). */
const KEYSTROKES = ['m', 'ma', 'mar', 'mark', 'mar', 'ma', 'm', '', 'j', 'ja', 'jac', 'jack', 'jac', 'ja', 'j', '', 't', 'to', 'tom', 'to'];

async function metrics(cdp: CDPSession): Promise<{ heapMb: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { heapMb: value('JSHeapUsedSize') / 1e6, nodes: value('Nodes') };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Types each text into the open search bar. Each keystroke is timed twice: wall time until the
 * frame after the render has been drawn, and the main thread's own work for it (script, style,
 * layout, paint), which leaves out the wait for the display's frames.
 */
async function keystrokes(page: Page, cdp: CDPSession, host: string): Promise<{ wall: number[]; work: number[] }> {
  const wall: number[] = [];
  const work: number[] = [];
  const taskSeconds = async () => {
    const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return list.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  for (const text of KEYSTROKES) {
    const before = await taskSeconds();
    const ms = await page.evaluate(
      async ({ host, text }) => {
        const bar = document.querySelector(`${host} ion-searchbar`) as HTMLElement & { value: string };
        const start = performance.now();
        bar.value = text;
        bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
        // Change detection runs before the next frame; the frame after it has been painted.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return performance.now() - start;
      },
      { host, text },
    );
    work.push(((await taskSeconds()) - before) * 1000);
    wall.push(ms);
  }
  return { wall, work };
}

function report(label: string, firstRowsMs: number, rows: string, times: { wall: number[]; work: number[] }, m: { heapMb: number; nodes: number }) {
  console.log(`\n${label}`);
  console.log(`  rows:                   ${rows}`);
  console.log(`  time to first rows:     ${firstRowsMs.toFixed(0)} ms`);
  console.log(`  search keystroke work:  median ${median(times.work).toFixed(1)} ms, slowest ${Math.max(...times.work).toFixed(1)} ms (${times.work.length} keystrokes)`);
  console.log(`  keystroke to painted:   median ${median(times.wall).toFixed(1)} ms (two display frames included)`);
  console.log(`  DOM nodes:              ${m.nodes} (whole list on show)`);
  console.log(`  JS heap:                ${m.heapMb.toFixed(2)} MB`);
}

async function playerChooser(page: Page, cdp: CDPSession, base: string) {
  await page.goto(`${base}/?ionic:animated=false#/onetoone`);
  await page.locator('page-onetoone .tab').nth(1).click();
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
  const start = Date.now();
  await page.locator('page-onetoone .slot-image').first().click();
  await page.locator('page-playerselectionmodel .chooser-row').first().waitFor();
  const firstRows = Date.now() - start;
  const drawn = await page.locator('page-playerselectionmodel .chooser-row').count();
  const listed = await page.evaluate(() => {
    const spaces = document.querySelectorAll<HTMLElement>('page-playerselectionmodel .row-space');
    const rowHeight = 60;
    return Math.round(Array.from(spaces).reduce((sum, s) => sum + s.offsetHeight, 0) / rowHeight);
  });
  const rows = `${listed + drawn} in the list, ${drawn} drawn`;
  const full = await metrics(cdp);
  await page.locator('page-playerselectionmodel name-search-button ion-button').click();
  await page.locator('page-playerselectionmodel ion-searchbar').waitFor();
  const times = await keystrokes(page, cdp, 'page-playerselectionmodel');
  report('One-on-one player chooser, every player', firstRows, rows, times, full);
}

async function playerRankings(page: Page, cdp: CDPSession, base: string) {
  const start = Date.now();
  await page.goto(`${base}/?ionic:animated=false#/player-stat`);
  await page.locator('page-player-stat ranking-row').first().waitFor();
  const firstRows = Date.now() - start;
  // The eighteen-club league, every club: the longest ranking.
  await page.locator('page-player-stat filter-boxes [data-box="competion"]').click();
  await page.locator('ion-modal ion-item.entry', { hasText: 'Brem Suburban Football League' }).first().click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
  await controls(base).clearRequests();
  // Scroll to the end until a further page answers with no rows.
  for (let pageNo = 1; pageNo < 40; pageNo++) {
    await page.evaluate(async () => {
      const content = document.querySelector('page-player-stat ion-content') as HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollByPoint(x: number, y: number, ms: number): Promise<void> };
      await content.scrollByPoint(0, -200, 0);
      await content.scrollToBottom(0);
    });
    const asked = async () => (await controls(base).requests()).filter((r) => r.path.endsWith('-load-more')).length;
    while ((await asked()) < pageNo) await page.waitForTimeout(50);
    await page.waitForFunction(() => !document.querySelector('page-player-stat ion-infinite-scroll.infinite-scroll-loading'));
    const last = (await controls(base).requests()).filter((r) => r.path.endsWith('-load-more')).at(-1)!;
    const reply = await fetch(`${base}${last.path}`, { method: 'POST', body: JSON.stringify(last.body) }).then((r) => r.json() as Promise<{ code: unknown }>);
    if (reply.code !== 1) break;
  }
  const rows = `${await page.locator('page-player-stat ranking-row').count()} loaded and drawn`;
  const full = await metrics(cdp);
  await page.locator('page-player-stat name-search-button ion-button').click();
  await page.locator('page-player-stat ion-searchbar').waitFor();
  const times = await keystrokes(page, cdp, 'page-player-stat');
  report('Player rankings scrolled to the last page (eighteen clubs, all teams)', firstRows, rows, times, full);
}

async function main() {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const players = (await fetch(`${server.url}/score/default/get-all-players`, { method: 'POST', body: JSON.stringify({ accessKey: 'BREMLIVE2019STATSACCESSKEY' }) }).then((r) => r.json())) as { players: unknown[] };
    console.log(`get-all-players: ${players.players.length} players`);
    for (const run of [playerChooser, playerRankings]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(storeScript({ firsttime: '1' }));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await run(page, cdp, server.url);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
