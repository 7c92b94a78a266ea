import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOTS, controls, openApp, openOverlays, platformLog, storeScript } from './harness';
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

/** Server markup with a web link, a mail link and a relative link among the result circles. */
const FORM_WITH_LINKS =
  '<span class="winMatchBg"></span><a href="https://outside.example/form-guide">form guide</a> <a href="mailto:club@outside.example">mail</a> <a href="/teamstat">here</a><span></span>';

/** Rewrites a reply of one endpoint on its way to the app. */
async function rewrite(page: Page, endpoint: string, change: (body: any) => void) {
  await page.route(`**/score/default/${endpoint}`, async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    change(body);
    await route.fulfill({ response: res, json: body });
  });
}

/** Taps the links of server markup: only the web link opens, in the in-app browser, and the app stays. */
async function tapFormLinks(page: Page, host: string) {
  const form = page.locator(`${host} .form-line`).first();
  const appAddress = page.url();
  await form.locator('a', { hasText: 'mail' }).click();
  await form.locator('a', { hasText: 'here' }).click();
  const popup = page.context().waitForEvent('page');
  await form.locator('a', { hasText: 'form guide' }).click();
  await popup;
  const opened = (await platformLog(page)).browser;
  expect(opened.map((o) => o.url)).toEqual(['https://outside.example/form-guide']);
  expect(opened[0]?.target).toBe('_blank');
  expect(page.url()).toBe(appAddress);
  expect(await page.locator(host).count()).toBe(1);
}

/** The app with the page clock installed, animations on, so a chooser takes its time to come in. */
async function openOnClock(browser: Browser, base: string, hash: string, width = 390) {
  const context = await browser.newContext({ viewport: { width, height: 844 } });
  await context.addInitScript(storeScript({ firsttime: '1' }));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.clock.install();
  await page.goto(`${base}/#${hash}`);
  return { context, page, errors };
}

/** Moves the page clock a frame at a time until a modal is on its way in (shown, not yet fully). */
async function modalComingIn(page: Page) {
  for (let frame = 0; frame < 60 && (await page.locator('ion-modal.show-modal').count()) === 0; frame++) await page.clock.runFor(16);
  await page.locator('ion-modal.show-modal').waitFor();
}

describe('season screens: server links, chooser taps, narrow screens', () => {
  const run = useStandInAndBrowser();

  it('a link in the last-games markup of the team season opens in the in-app browser, or does nothing; the app never leaves', async () => {
    const base = run.server.url;
    await controls(base).reset();
    const { page, context, errors } = await openApp(run.browser, base, { store: { firsttime: '1' }, hash: '/teamstat' });
    await rewrite(page, 'get-team-stats-details', (body) => (body.lastmatch = FORM_WITH_LINKS));
    await page.locator('page-teamstat ranking-row').first().click();
    await page.locator('page-teamstatdetails .form-line a').first().waitFor();
    await tapFormLinks(page, 'page-teamstatdetails');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a link in the last-games markup of the one-on-one result opens in the in-app browser, or does nothing; the app never leaves', async () => {
    const base = run.server.url;
    await controls(base).reset();
    const { page, context, errors } = await openApp(run.browser, base, { store: { firsttime: '1' }, hash: '/onetoone' });
    await rewrite(page, 'get-one-on-one-team-stats', (body) => (body.team1.lastmatch = FORM_WITH_LINKS));
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    for (const [slot, row] of [[0, 0], [1, 2]] as const) {
      await page.locator('page-onetoone .slot-image').nth(slot).click();
      await page.locator('ion-modal .chooser-row').nth(row).click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    }
    await page.locator('page-onetooneresult .form-line a').first().waitFor();
    await tapFormLinks(page, 'page-onetooneresult');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a double tap on a filter box picks nothing while its chooser comes in; a tap once it is shown picks', async () => {
    const base = run.server.url;
    await controls(base).reset();
    const { page, context, errors } = await openOnClock(run.browser, base, '/teamstat');
    await page.locator('page-teamstat ranking-row').first().waitFor();
    await page.clock.runFor(1000);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    const label = () => page.locator('page-teamstat filter-boxes [data-box="stat"] .label').textContent();
    const before = await label();
    await controls(base).clearRequests();
    // The second tap lands on the chooser's row as it comes in (the clock holds it there).
    await page.locator('page-teamstat filter-boxes [data-box="stat"]').click();
    await modalComingIn(page);
    const goals = page.locator('ion-modal ion-item.entry', { hasText: /^\s*Goals\s*$/ });
    await goals.dispatchEvent('click');
    await page.clock.runFor(300);
    await page.locator('ion-modal.show-modal').waitFor();
    expect(await label()).toBe(before);
    expect(await sentTo(base, 'get-team-total-disposals-filter')).toEqual([]);
    // Fully shown, a tap picks.
    await goals.click();
    await page.clock.runFor(500);
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await expect.poll(() => label()).toBe('Goals');
    await expect.poll(() => sentTo(base, 'get-team-total-disposals-filter').then((s) => s.length)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a double tap on a one-on-one slot picks nothing while the chooser comes in', async () => {
    const base = run.server.url;
    await controls(base).reset();
    const { page, context, errors } = await openOnClock(run.browser, base, '/onetoone');
    await page.locator('page-onetoone .slot-image').first().waitFor();
    await expect.poll(() => sentTo(base, 'get-all-players').then((s) => s.length)).toBe(1);
    await page.clock.runFor(1000);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await page.locator('page-onetoone .slot-image').first().click();
    await modalComingIn(page);
    const first = page.locator('ion-modal .chooser-row').first();
    await first.dispatchEvent('click');
    await page.clock.runFor(300);
    await page.locator('ion-modal.show-modal').waitFor();
    expect(await page.locator('page-onetoone .slot-caption').first().textContent()).toBe('Team One');
    await first.click();
    await page.clock.runFor(500);
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('page-onetoone .slot-caption').first().textContent()).not.toBe('Team One');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fits a 320 px screen: a long club name in the team season title uses the bar to its end, and nothing is wider than the screen', async () => {
    const base = run.server.url;
    await controls(base).reset();
    const { page, context, errors } = await openApp(run.browser, base, { store: { firsttime: '1' }, hash: '/teamstat' });
    await page.setViewportSize({ width: 320, height: 700 });
    const name = 'Brem Metropolitan Southern Districts Kestrels';
    await rewrite(page, 'get-team-stats-details', (body) => (body.team.team_team = name));
    await page.locator('page-teamstat ranking-row').first().click();
    await page.locator('page-teamstatdetails comparison-row').first().waitFor();
    const title = page.locator('page-teamstatdetails .title-team > span');
    await expect.poll(() => title.textContent()).toBe(name);
    const fit = await title.evaluate((el) => {
      const bar = el.closest('ion-toolbar')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return { whole: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1, right: box.right, barRight: bar.right };
    });
    expect(fit.whole).toBe(true);
    expect(fit.right).toBeLessThanOrEqual(fit.barRight);
    const widest = await page.evaluate(() => document.querySelector('page-teamstatdetails ion-content')!.scrollWidth);
    expect(widest).toBeLessThanOrEqual(320);
    await page.screenshot({ path: `${SCREENSHOTS}/teamstatdetails-320-long-name.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
