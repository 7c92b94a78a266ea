import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOTS, controls, openApp, openOverlays } from './harness';
import { useStandInAndBrowser } from './test-run';

const KEY = 'BREMLIVE2019STATSACCESSKEY';

async function ask(base: string, name: string, record: Record<string, unknown> = {}) {
  const res = await fetch(`${base}/score/default/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: JSON.stringify({ accessKey: KEY, ...record }),
  });
  return (await res.json()) as any;
}

/** Taps a filter box and the chooser entry of that name. */
async function choose(page: Page, box: string, entry: string) {
  await page.locator(`filter-boxes [data-box="${box}"]`).last().click();
  await page.locator('ion-modal ion-item.entry', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).first().click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

const rowNames = (page: Page, host: string) => page.locator(`${host} ranking-row .name`).allTextContents();
const sentTo = async (base: string, endpoint: string) => (await controls(base).requests()).filter((r) => r.path.endsWith(`/${endpoint}`));

describe('season statistics', () => {
  const run = useStandInAndBrowser();

  it('ranks teams by a chosen statistic with the stand-in figures, and opens a club season with behinds summed', async () => {
    const base = run.server.url;
    await controls(base).reset();
    const { page, context, errors } = await openApp(run.browser, base, { store: { firsttime: '1' }, hash: '/teamstat' });
    await page.locator('page-teamstat ranking-row').first().waitFor();
    await choose(page, 'stat', 'Goals');
    const season = (await ask(base, 'get-all-competitions')).competition[0].competition_id;
    const want = (await ask(base, 'get-team-total-disposals-filter', { stat_id: 1, competitions_id: season, round: '0_0' })).teamStat;
    await expect.poll(() => page.locator('page-teamstat ranking-row .count').allTextContents()).toEqual(want.map((r: any) => String(r.statCount)));
    expect(await rowNames(page, 'page-teamstat')).toEqual(want.map((r: any) => r.team_name));
    await page.screenshot({ path: `${SCREENSHOTS}/teamstat-goals.png` });

    await page.locator('page-teamstat ranking-row').first().click();
    await page.locator('page-teamstatdetails comparison-row').first().waitFor();
    const detail = await ask(base, 'get-team-stats-details', { team_id: want[0].team_id });
    const figure = (name: string) => Number(detail.stats.find((s: any) => s.stat_name === name)[name]);
    const behinds = page.locator('page-teamstatdetails comparison-row', { hasText: /^\s*Behinds/ });
    await expect.poll(() => behinds.locator('.home .bar').textContent()).toBe(String(Math.trunc(figure('Behinds') + figure('Rush Behinds'))));
    expect(await page.locator('page-teamstatdetails app-efficiency-ring').count()).toBe(2);
    await page.screenshot({ path: `${SCREENSHOTS}/teamstatdetails.png`, fullPage: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pages players on scroll, one request a page, searches every page, and starts a filter afresh', async () => {
    const base = run.server.url;
    await controls(base).reset();
    const { page, context, errors } = await openApp(run.browser, base, { store: { firsttime: '1' }, hash: '/player-stat' });
    await page.locator('page-player-stat ranking-row').first().waitFor();
    await controls(base).clearRequests();
    const scrollToEnd = () =>
      page.evaluate(async () => {
        const content = document.querySelector('page-player-stat ion-content') as any;
        await content.scrollToPoint(0, 0, 0);
        await new Promise((r) => setTimeout(r, 50));
        await content.scrollToBottom(0);
      });
    for (let pageNo = 1; pageNo <= 3; pageNo++) {
      await scrollToEnd();
      await expect.poll(() => sentTo(base, 'get-teams-player-disposals-filter-load-more').then((s) => s.length)).toBe(pageNo);
      await expect.poll(() => page.locator('page-player-stat ion-infinite-scroll-content .infinite-loading:visible').count(), { timeout: 5000 }).toBe(0);
    }
    const sent = await sentTo(base, 'get-teams-player-disposals-filter-load-more');
    expect(sent.map((r) => r.body['offset'])).toEqual([1, 2, 3]);
    const all = await page.locator('page-player-stat ranking-row').count();
    expect(all).toBeGreaterThan(60);

    // A name from the third page is found by the search.
    const third = (await ask(base, 'get-teams-player-disposals-filter-load-more', { ...sent[0]!.body, offset: 3 })).teamStat.find((r: any) => r.statCount > 0);
    await page.locator('page-player-stat name-search-button ion-button').click();
    await page.locator('page-player-stat ion-searchbar input').fill(third.player_name);
    await expect.poll(() => rowNames(page, 'page-player-stat')).toContain(third.player_name);
    await page.screenshot({ path: `${SCREENSHOTS}/player-stat-search.png` });
    await page.locator('page-player-stat ion-searchbar .searchbar-cancel-button').click();

    await choose(page, 'stat', 'Goals');
    await controls(base).clearRequests();
    await scrollToEnd();
    await expect.poll(() => sentTo(base, 'get-teams-player-disposals-filter-load-more').then((s) => s.map((r) => r.body['offset']))).toEqual([1]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a player season with behinds and rushed behinds as two rows', async () => {
    const base = run.server.url;
    const { page, context, errors } = await openApp(run.browser, base, { store: { firsttime: '1' }, hash: '/player-stat' });
    await page.locator('page-player-stat ranking-row').first().click();
    await page.locator('page-playerstatdetails .season-line').nth(3).waitFor();
    const captions = await page.locator('page-playerstatdetails .season-line .caption').allTextContents();
    expect(captions).toEqual(expect.arrayContaining(['Behinds', 'Rush Behinds', 'Inside 50']));
    await page.screenshot({ path: `${SCREENSHOTS}/playerstatdetails.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('one on one', () => {
  const run = useStandInAndBrowser();

  async function pick(page: Page, slot: number, row: number) {
    await page.locator('page-onetoone .slot-image').nth(slot).click();
    const rows = page.locator('ion-modal .chooser-row');
    await rows.nth(row).waitFor();
    await rows.nth(row).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
  }

  it('compares two teams after reading the same-team dialog, then two players, with bars and rings', async () => {
    const base = run.server.url;
    await controls(base).reset();
    const { page, context, errors } = await openApp(run.browser, base, { store: { firsttime: '1' }, hash: '/onetoone' });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await pick(page, 0, 0);
    await pick(page, 1, 0);
    await expect.poll(() => dialogs).toEqual(['please select different teams']);
    await pick(page, 1, 2);
    await page.locator('page-onetooneresult comparison-row').first().waitFor();
    expect(await page.locator('page-onetooneresult app-efficiency-ring').count()).toBe(2);
    expect(await page.locator('page-onetooneresult .ring-note').first().textContent()).toMatch(/^\d+ Scores from$/);
    await page.screenshot({ path: `${SCREENSHOTS}/onetooneresult-teams.png`, fullPage: true });

    await page.locator('page-onetooneresult .tab', { hasText: 'Teams' }).click();
    await page.locator('page-onetoone .tab.active', { hasText: 'Teams' }).waitFor();
    await page.locator('page-onetoone .tab', { hasText: 'Players' }).click();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await pick(page, 2 - 2, 0);
    await pick(page, 1, 5);
    await page.locator('page-onetooneresult comparison-row').first().waitFor();
    expect(await page.locator('page-onetooneresult .tab.active').textContent()).toBe('Players');
    expect(await page.locator('page-onetooneresult comparison-row .bar').count()).toBeGreaterThan(10);
    await page.screenshot({ path: `${SCREENSHOTS}/onetooneresult-players.png`, fullPage: true });
    expect(dialogs).toEqual(['please select different teams']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['teamstat', 'get-team-total-disposals-filter'],
    ['player-stat', 'get-teams-player-disposals-filter'],
    ['onetoone', 'get-all-players'],
  ])('#/%s: a failed %s leaves no alert and no overlay', async (segment, endpoint) => {
    const base = run.server.url;
    await controls(base).reset();
    await controls(base).fault({ kind: 'status500', count: 1, endpoint });
    const { page, context, errors } = await openApp(run.browser, base, { store: { firsttime: '1' }, hash: `/${segment}` });
    await page.locator(`page-${segment}`).waitFor();
    await expect.poll(async () => (await controls(base).requests()).some((r) => r.path.endsWith(`/${endpoint}`))).toBe(true);
    await page.waitForTimeout(500);
    expect(await openOverlays(page).count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
