import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { competitionOfList, controls, openFromMenu, settle } from './harness';
import { useStandInAndBrowser } from './test-run';

// Twelve rounds through every menu page: what a match day of taps leaves behind. A leak grows
// round on round; a page being torn down can lift one count for a moment, so the last rounds
// count by their smallest.
const ROUNDS = 12;
const WARM_UP = 2;
const MENU: [row: string, page: string][] = [
  ['My Account', 'page-newaccount'],
  ['Match Centre', 'page-matchcenter'],
  ['Fixtures', 'page-fixture'],
  ['Post Match', 'page-postmatch'],
  ['Ladder', 'page-ladder'],
  ['Match Report', 'page-matchreport'],
  ['Goal Kickers', 'page-goalkickers'],
  ['News', 'page-home'],
];

interface Counts {
  loadings: number;
  nodes: number;
  listeners: number;
}

async function counts(page: Page, cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { loadings: await page.locator('ion-loading').count(), nodes: dom.nodes, listeners: dom.jsEventListeners };
}

describe('leak check', () => {
  const run = useStandInAndBrowser();

  it(`${ROUNDS} rounds through every menu page leave ion-loading elements, DOM nodes and listeners flat`, async () => {
    await controls(run.server.url).reset();
    await controls(run.server.url).clock({ offsetMs: 70 * 60_000 });
    const favourite = await competitionOfList(run.server.url);
    const { context, page } = await openFromMenu(run.browser, run.server.url, 'My Account', {
      store: { UserTeamData: { compyear: '2019', selectedcompetition: favourite, selectedteam: '', yearcheck: '' } },
    });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.locator('page-newaccount').waitFor();

    const seen: Counts[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const [row, tag] of MENU) {
        // The menu refuses to open while its last close is still finishing: ask until it is open.
        await expect
          .poll(async () => {
            await page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open());
            return page.locator('ion-menu.show-menu').count();
          })
          .toBe(1);
        // The menu's slide-in runs on the paused page clock: tap the row without waiting for it to stand still.
        await page.locator(`ion-item[data-menu="${row}"]`).dispatchEvent('click');
        // My Account tapped on My Account opens a fresh one: both stand until the change is done.
        await page.locator(tag).last().waitFor();
        await expect.poll(() => page.locator(tag).count()).toBe(1);
        // Each page's first load lands and its overlay closes (the ladder builds at 1500 ms).
        await settle(page, 2000, { step: 500 });
        await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
      }
      // A poll left running would grow the counts too: the last page (News) has none.
      seen.push(await counts(page, cdp));
    }
    const warm = seen[WARM_UP - 1]!;
    const lastRounds = seen.slice(-3);
    const last: Counts = {
      loadings: Math.min(...lastRounds.map((c) => c.loadings)),
      nodes: Math.min(...lastRounds.map((c) => c.nodes)),
      listeners: Math.min(...lastRounds.map((c) => c.listeners)),
    };
    console.info('leak check', JSON.stringify({ warm, last, all: seen }));
    expect(seen.at(-1)!.loadings).toBe(0);
    expect(last.loadings).toBeLessThanOrEqual(warm.loadings);
    // Flat within a small allowance for caches that settle (a few nodes per page).
    expect(last.nodes).toBeLessThanOrEqual(warm.nodes * 1.05 + 200);
    expect(last.listeners).toBeLessThanOrEqual(warm.listeners * 1.05 + 20);
    expect(errors).toEqual([]);
    await context.close();
  });
});
