import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, controls, openApp, openOverlays, platformLog, settle, storeScript } from './harness';
import { useStandInAndBrowser } from './test-run';

const RETURNING = { firsttime: '1' };
const GENERIC = 'Oops! Something went wrong. Try closing and re-opening the App.';

async function newsPagesAsked(base: string): Promise<unknown[]> {
  const log = await controls(base).requests();
  return log.filter((r) => r.path.endsWith('/get-all-news-v1')).map((r) => r.body['page']);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('page-home ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToBottom(d?: number): Promise<void>; scrollToPoint(x: number, y: number, d?: number): Promise<void> };
    await content.scrollToPoint(0, 0, 0);
    await content.scrollToBottom(0);
  });
}

describe('news', () => {
  const run = useStandInAndBrowser();

  beforeEach(async () => {
    await controls(run.server.url).reset();
  });

  it('shows the slider and the list, loads the next page at the end, and opens an article', async () => {
    const { page, context } = await openApp(run.browser, run.server.url, { store: RETURNING });
    await page.locator('page-home .news-row').first().waitFor();
    expect(await page.locator('page-home .news-row').count()).toBe(6);
    expect(await page.locator('page-home .slide-card').count()).toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: join(SCREENSHOTS, 'news.png') });

    await scrollToEnd(page);
    await expect.poll(() => page.locator('page-home .news-row').count()).toBe(16);
    expect(await newsPagesAsked(run.server.url)).toEqual([0, 10]);

    const row = page.locator('page-home .news-row').nth(2);
    const title = (await row.locator('.row-title').innerText()).trim();
    await row.click();
    await page.locator('page-news-details').waitFor();
    await expect.poll(() => page.locator('page-news-details').innerText()).toContain(title);
    await page.screenshot({ path: join(SCREENSHOTS, 'article.png') });
    await context.close();
  });

  it('an advert tap reports its analytics event and opens its address', async () => {
    const { page, context } = await openApp(run.browser, run.server.url, { store: RETURNING });
    const strip = page.locator('page-home .advert-strip');
    await strip.waitFor();
    const popup = context.waitForEvent('page');
    await strip.click();
    const opened = await popup;
    const log = await platformLog(page);
    expect(log.analytics).toContainEqual(['event', 'Advertisement', 'Viewed', 'News', 1]);
    expect(log.browser).toHaveLength(1);
    expect(log.browser[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(opened.url()).toBe(log.browser[0]?.url);
    await context.close();
  });

  it('a failed first load shows the generic alert once and leaves no loading overlay', async () => {
    await controls(run.server.url).fault({ kind: 'status500', count: 1, endpoint: 'get-all-news-v1' });
    const { page, context } = await openApp(run.browser, run.server.url, { store: RETURNING, clock: true });
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain(GENERIC);
    await settle(page, 500);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    expect(await page.locator('page-home .news-row').count()).toBe(0);
    await context.close();
  });

  it('a stalled first load ends as a failure after the time-out: one alert, no overlay left', async () => {
    await controls(run.server.url).fault({ kind: 'stall', count: 1, endpoint: 'get-all-news-v1' });
    const { page, context } = await openApp(run.browser, run.server.url, { store: RETURNING, clock: true });
    await page.locator('page-home').waitFor();
    await expect.poll(() => newsPagesAsked(run.server.url)).toEqual([0]);
    // The stalled request is the one left on its way; everything else lands first.
    const stalled = { except: '/get-all-news-v1' };
    await settle(page, 29_000, stalled);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(1);
    await settle(page, 1_500, stalled);
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain(GENERIC);
    await settle(page, 500, stalled);
    expect(await page.locator('ion-alert').count()).toBe(1);
    // The overlay's dismissal is the browser's own work once the clock is past the time-out.
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    await context.close();
  });

  it('a failed later page shows nothing, and the next scroll asks for the same page again', async () => {
    const { page, context } = await openApp(run.browser, run.server.url, { store: RETURNING, clock: true });
    await page.locator('page-home .news-row').first().waitFor();
    await controls(run.server.url).fault({ kind: 'status500', count: 1, endpoint: 'get-all-news-v1' });
    await scrollToEnd(page);
    await expect.poll(() => newsPagesAsked(run.server.url)).toEqual([0, 10]);
    await settle(page, 300);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.locator('page-home .news-row').count()).toBe(6);

    await scrollToEnd(page);
    await expect.poll(() => newsPagesAsked(run.server.url)).toEqual([0, 10, 10]);
    await expect.poll(() => page.locator('page-home .news-row').count()).toBe(16);
    await context.close();
  });
  it('a web link in an article opens in the in-app browser; a mail or relative link does nothing; the app never leaves', async () => {
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store: RETURNING, clock: true });
    await page.locator('page-home .news-row').first().waitFor();
    await page.locator('page-home .news-row').nth(1).click();
    const body = page.locator('page-news-details .article-body');
    await body.waitFor();
    const appAddress = page.url();

    await body.locator('a', { hasText: 'Write to the media office' }).click();
    await body.locator('a', { hasText: 'team sheet' }).click();
    await settle(page, 300);
    expect((await platformLog(page)).browser).toEqual([]);
    expect(page.url()).toBe(appAddress);

    const popup = context.waitForEvent('page');
    await body.locator('a', { hasText: 'full match report' }).click();
    await popup;
    const opened = (await platformLog(page)).browser;
    expect(opened).toHaveLength(1);
    expect(opened[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/outside\/news\/\d+$/);
    expect(opened[0]?.target).toBe('_blank');
    // Still the app, on the same article.
    expect(page.url()).toBe(appAddress);
    expect(await page.locator('page-news-details').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a class in an article lays nothing over it: a tap on its link opens the in-app browser', async () => {
    const context = await run.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(storeScript(RETURNING));
    const page = await context.newPage();
    const link = `${run.server.url}/outside/news/1`;
    // The server's news, with the first row's article written to take the framework's page class.
    await page.route(/\/get-all-news-v1$/, async (route) => {
      const reply = (await (await route.fetch()).json()) as { news: { pm_content: string }[] };
      reply.news[4]!.pm_content = `<p>The club's <a href="${link}">season notes</a>.</p><div class="ion-page"></div>`;
      await route.fulfill({ json: reply });
    });
    await page.goto(`${run.server.url}/?ionic:animated=false`);
    await page.locator('page-home .news-row').first().click();
    const anchor = page.locator('page-news-details .article-body a', { hasText: 'season notes' });
    await anchor.waitFor();

    // A person's tap where the link shows, whatever lies on top of it.
    const box = (await anchor.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await platformLog(page)).browser.length).toBe(1);
    const opened = (await platformLog(page)).browser;
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ url: link, target: '_blank' });
    expect(await page.locator('page-news-details').count()).toBe(1);
    await context.close();
  });
});
