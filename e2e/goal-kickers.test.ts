/*
 * Tests the goal kickers list and its detail page in a browser, as a returning user who reaches
 * them through the side menu. The first test follows the name search through cancel, reopening and
 * the Enter key; the second changes the team, once with success and once with a server error; the
 * third adds up the goals of single players. Each test opens its own context on a freshly reset
 * server and ends by checking that the page threw no uncaught error.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, controls, openApp, openOverlays } from './harness';
import { settleDrawn } from './clock-steps';
import { useStandInAndBrowser } from './test-run';

/**
 * The store script turns this into JSON, the same quoted form that the app itself leaves after
 * onboarding, so the app starts on the news page.
 */
const RETURNING = { firsttime: '1' };
const names = (page: Page) => page.locator('page-goalkickers .kicker-row .name').allInnerTexts();

/**
 * Needs the news page on show. It returns once the first row is drawn and no overlay is left, so
 * callers can read the rows at once.
 */
async function openGoalKickers(page: Page): Promise<void> {
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-item[data-menu="Goal Kickers"]').click();
  await page.locator('page-goalkickers .kicker-row').first().waitFor();
  await expect.poll(() => openOverlays(page).count()).toBe(0);
}

describe('goal kickers', () => {
  const run = useStandInAndBrowser();

  beforeEach(async () => {
    await controls(run.server.url).reset();
  });

  it('search filters, cancel keeps the rows, reopening shows them all', async () => {
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store: RETURNING, clock: true });
    await openGoalKickers(page);
    const all = await names(page);
    expect(all.length).toBeGreaterThan(50);
    await page.screenshot({ path: join(SCREENSHOTS, 'goalkickers.png') });

    await page.locator('page-goalkickers .name-search-toggle').click();
    const input = page.locator('page-goalkickers ion-searchbar input');
    // The keys typed next go to whatever element has the focus, so typing earlier would lose
    // letters.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    // Takes up to four letters of the second word of the fourth row, in capitals: "Ann Example"
    // gives "EXAM". The capitals make the test fail if the search minds case.
    const wanted = all[3]!.split(' ')[1]!.slice(0, 4).toUpperCase();
    await page.keyboard.type(wanted);
    const narrowed = all.filter((n) => n.toLowerCase().includes(wanted.toLowerCase()));
    await expect.poll(() => names(page)).toEqual(narrowed);
    await page.screenshot({ path: join(SCREENSHOTS, 'goalkickers-search.png') });

    await page.locator('page-goalkickers ion-searchbar .searchbar-cancel-button').click();
    await page.locator('page-goalkickers ion-searchbar').waitFor({ state: 'detached' });
    // The bar's late input after cancel must not bring the full list back.
    await settleDrawn(page, 300);
    expect(await names(page)).toEqual(narrowed);
    expect(await page.locator('page-goalkickers .page-title').innerText()).toBe('Goal Kickers');

    await page.locator('page-goalkickers .name-search-toggle').click();
    // Opening the bar again drops the old filter: the full list returns and the field is empty.
    await expect.poll(() => names(page)).toEqual(all);
    expect(await input.inputValue()).toBe('');

    // The keyboard's search key closes the bar and keeps the rows; the page stays where it is.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type(wanted);
    await expect.poll(() => names(page)).toEqual(narrowed);
    // Kept to show that Enter does not submit or navigate, only close the bar.
    const address = page.url();
    await page.keyboard.press('Enter');
    await page.locator('page-goalkickers ion-searchbar').waitFor({ state: 'detached' });
    expect(await names(page)).toEqual(narrowed);
    expect(page.url()).toBe(address);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a team choice reloads; a failed one puts its label back silently', async () => {
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store: RETURNING });
    await openGoalKickers(page);
    const all = await names(page);
    const teamButton = page.locator('page-goalkickers ion-segment-button[value="teams"]');
    await teamButton.click();
    const second = page.locator('page-teamlist ion-item').nth(1);
    const team = (await second.innerText()).trim();
    await second.click();
    await expect.poll(() => teamButton.innerText()).toContain(team);
    // The label alone does not prove that the rows were reloaded, so each row's team is compared
    // too.
    await expect.poll(async () => (await page.locator('page-goalkickers .kicker-row .team').allInnerTexts()).every((t) => t === team)).toBe(true);
    const teamRows = await names(page);
    expect(teamRows.length).toBeLessThan(all.length);

    // Only the next call to this endpoint fails, with HTTP 500; the successful choice above has
    // already been answered.
    await controls(run.server.url).fault({ kind: 'status500', count: 1, endpoint: 'get-team-players-goal-kickers-filter' });
    await teamButton.click();
    await page.locator('page-teamlist ion-item').nth(2).click();
    // One request from opening the page and one from each of the two team choices make three.
    // Waiting for the third keeps the checks below from passing before the failing call was even
    // sent.
    await expect.poll(async () => (await controls(run.server.url).requests()).filter((r) => r.path.endsWith('goal-kickers-filter')).length).toBeGreaterThanOrEqual(3);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await expect.poll(() => teamButton.innerText()).toContain(team);
    expect(await names(page)).toEqual(teamRows);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a row opens a detail whose games sum to its total, with a finals label', async () => {
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store: RETURNING });
    await openGoalKickers(page);
    // Last season, which was played out to its grand final.
    await page.locator('page-goalkickers ion-segment-button[value="year"]').click();
    await page.locator('ion-popover page-yeardropdown ion-item').nth(1).click();
    // The first request came from opening the page, the second from choosing the year.
    await expect.poll(async () => (await controls(run.server.url).requests()).filter((r) => r.path.endsWith('goal-kickers-filter')).length).toBe(2);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    const data = (await controls(run.server.url).data()) as { competitions: { seasons: { season_id: number }[] }[] };
    // The second entry of the year list has to match the second season of the first competition,
    // index 1 in both.
    expect((await controls(run.server.url).requests()).at(-1)?.body['compition_id']).toBe(data.competitions[0]!.seasons[1]!.season_id);

    let found = false;
    // Tries up to eight rows and stops at the first player with a finals game. Each row opened on
    // the way has its sum checked as well.
    for (let i = 0; i < 8 && !found; i++) {
      const row = page.locator('page-goalkickers .kicker-row').nth(i);
      const total = Number(await row.locator('.figure').innerText());
      await row.click();
      await page.locator('page-goalkickerdetails .game-row').first().waitFor();
      const goals = (await page.locator('page-goalkickerdetails .game-row .goal').allInnerTexts()).map(Number);
      // Games with 2, 3 and 1 goals must belong to a row that shows 6, and the detail must then
      // read "Goals: 6".
      expect(goals.reduce((a, b) => a + b, 0)).toBe(total);
      expect(await page.locator('page-goalkickerdetails .total').innerText()).toBe(`Goals: ${total}`);
      const rounds = await page.locator('page-goalkickerdetails .game-row .round').allInnerTexts();
      found = rounds.some((r) => ['Semi Final - 2', 'Prelim Final', 'Grand Final'].includes(r));
      if (found) await page.screenshot({ path: join(SCREENSHOTS, 'goalkickerdetails.png') });
      await page.locator('page-goalkickerdetails ion-back-button').click();
      // The old detail has to be gone before the next row is opened, or its games could be read as
      // the next player's.
      await page.locator('page-goalkickerdetails').waitFor({ state: 'detached' });
    }
    expect(found).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
