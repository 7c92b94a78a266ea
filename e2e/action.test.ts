import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, competitionOfList, controls, expectFitsScreen, openApp, openOverlays } from './harness';
import { settleDrawn } from './clock-steps';
import { useStandInAndBrowser } from './test-run';

const MINUTE = 60_000;
const FEED = '/score/default/get-game-score-feeds';
/**
 * BOARD and CHART end in the same name, so requests have to be compared by whole path to tell them
 * apart.
 */
const BOARD = '/score/default/get-player-score';
const CHART = '/score/matchscore/get-player-score';
/**
 * One tick of the live Action tab sends each of these once.
 */
const ACTION_REQUESTS = [FEED, BOARD, CHART];

/** Green pixels of the margin line on a chart's canvas, and the whole picture for comparing draws. */
function canvasOf(page: Page, id: string) {
  // The callback runs in the browser and can't see the test's variables, so the id goes in as an
  // argument. It names the element around the canvas, not the canvas itself.
  return page.evaluate((chartId) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`#${chartId} canvas`)!;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let green = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. A pixel of 40, 200, 60 counts as
    // green; white fails because its red and blue are not below 90. Alpha is ignored.
    for (let i = 0; i < data.length; i += 4) if (data[i + 1]! > 150 && data[i]! < 90 && data[i + 2]! < 90) green++;
    return { green, picture: canvas.toDataURL() };
  }, id);
}

describe('live match, Action tab', () => {
  const env = useStandInAndBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // A function, so that env.server is read when a hook or test runs and not while the suite is
  // being declared.
  const control = () => controls(env.server.url);
  const requests = async () => (await control().requests()).map((r) => r.path);

  async function openMatch(status: 'LIVE' | 'COMPLETE', viewport = { width: 390, height: 844 }) {
    const store = { firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: await competitionOfList(env.server.url), selectedteam: '', yearcheck: '' } };
    // Assigns the suite's variables instead of new ones, so the helpers and afterEach work with
    // the match opened last.
    ({ context, page, errors } = await openApp(env.browser, env.server.url, { store, hash: '/matchcenter', clock: true, viewport }));
    await page.locator('page-matchcenter match-card').first().waitFor();
    // From here page timers fire just when a test moves the clock, which is what lets the tests
    // count ticks exactly.
    await page.clock.pauseAt(Date.now() + 2000);
    // The last live card is the match with a running clock; the first complete one is over.
    const cards = page.locator('page-matchcenter match-card').filter({ has: page.locator(`.class_${status}`) });
    await (status === 'LIVE' ? cards.last() : cards.first()).click();
    await settleDrawn(page, 1000, { step: 100 });
    await page.locator('page-innermatchcenter .score-tab').waitFor();
  }

  // Needs a match page opened by openMatch. It returns once the full chart has a quarter label, so
  // callers can read the chart straight away.
  async function tapAction() {
    await page.locator('page-innermatchcenter ion-segment-button[value="ACTION"]').click();
    await settleDrawn(page, 1000, { step: 100 });
    await page.locator('#scoreChart .tickLabel').first().waitFor();
  }

  async function scrollTo(top: number) {
    await page.evaluate(async (y) => {
      const content = document.querySelector('page-innermatchcenter ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      if (scroller.scrollTop === y) return;
      // The browser sends the scroll event with its next frame; the page's handler then runs on the page clock.
      const seen = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
      // Set after the listener is in place, so the event can't be missed. The position must be one
      // the content can reach: a value clamped to the current position raises no event and leaves
      // the wait below hanging.
      scroller.scrollTop = y;
      await seen;
    }, top);
    await settleDrawn(page, 300, { step: 100 });
  }

  beforeEach(async () => {
    await control().reset();
    await control().clock({ offsetMs: 10 * MINUTE });
  });

  afterEach(async () => {
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the feed, both axes\' labels and a drawn chart, then moves on with each 15000 ms tick', async () => {
    await openMatch('LIVE');
    await tapAction();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    const titles = await page.locator('.feed-title').allInnerTexts();
    expect(titles.length).toBeGreaterThan(3);
    // The word must be followed by a space or the end of the text: "Goal" and "Goal Smith" pass,
    // "Goals" does not.
    for (const title of titles) expect(title).toMatch(/^(Goal|Behind|Rush Behind)( |$)/);
    for (const line of await page.locator('.feed-time').allInnerTexts()) expect(line).toMatch(/^Q[1-4] \d{2}:\d{2}$/);
    expect(await page.locator('#scoreChart .tickLabel').allInnerTexts()).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
    const margins = await page.locator('#scoreChart .marginLabel').allInnerTexts();
    expect(margins.length).toBeGreaterThan(2);
    expect(margins.some((m) => m.includes('-'))).toBe(false);
    const before = await canvasOf(page, 'scoreChart');
    expect(before.green).toBeGreaterThan(50);
    await page.screenshot({ path: join(SCREENSHOTS, 'action-tab.png') });

    // The match moves on until the stand-in has a new score; then one tick shows it.
    const rows = titles.length;
    const totals = await page.locator('.title-totals').innerText();
    const feedSize = async () => {
      const res = await fetch(`${env.server.url}${FEED}`, { method: 'POST', body: JSON.stringify({ accessKey: 'BREMLIVE2019STATSACCESSKEY', fixtureId: await fixtureOnShow(), adv_title: 'Home' }) });
      return ((await res.json()) as { score_feed: unknown[] }).score_feed.length;
    };
    for (let i = 0; i < 30 && (await feedSize()) === rows; i++) await control().clock({ advanceMs: MINUTE });
    await control().clearRequests();
    await settleDrawn(page, 15_000, { step: 1000 });
    // Comparing sorted lists ignores the order of arrival but still catches a missing or repeated
    // request. It is read before feedSize runs again, because that posts to the feed path itself.
    expect((await requests()).sort()).toEqual([...ACTION_REQUESTS].sort());
    const now = await feedSize();
    expect(now).toBeGreaterThan(rows);
    expect(await page.locator('.feed-row').count()).toBe(now);
    expect(await page.locator('.title-totals').innerText()).not.toBe(totals);
    expect((await canvasOf(page, 'scoreChart')).picture).not.toBe(before.picture);
    expect(await openOverlays(page).count()).toBe(0);
  });

  // Takes the fixture from the newest feed request in the log. After clearRequests it gives
  // undefined until another feed request arrives, so the page has to tick before feedSize is used
  // again.
  async function fixtureOnShow(): Promise<unknown> {
    const log = await control().requests();
    return log.filter((r) => r.path === FEED).at(-1)?.body['fixtureId'];
  }

  it('scrolling a pixel shows the 105 px strip with the mini chart, and the top the full chart', async () => {
    await openMatch('LIVE');
    await tapAction();
    const strip = page.locator('#scoreChartminh');
    const full = page.locator('#scoreChart');
    // isVisible answers at once without waiting, so these pairs rely on tapAction and scrollTo
    // having settled the page.
    expect([await strip.isVisible(), await full.isVisible()]).toEqual([false, true]);
    await scrollTo(1);
    expect([await strip.isVisible(), await full.isVisible()]).toEqual([true, false]);
    expect((await strip.boundingBox())!.height).toBe(105);
    expect((await canvasOf(page, 'scoreChartmin')).green).toBeGreaterThan(20);
    expect(await page.locator('#scoreChartmin .tickLabel1').allInnerTexts()).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
    await scrollTo(160);
    await page.screenshot({ path: join(SCREENSHOTS, 'action-tab-scrolled.png') });
    await scrollTo(0);
    expect([await strip.isVisible(), await full.isVisible()]).toEqual([false, true]);
  });

  it('a match opened as complete sends nothing after entry; SCORE stops the feed; leaving stops everything', async () => {
    await openMatch('COMPLETE');
    await tapAction();
    await control().clearRequests();
    // A minute has room for four 15-second feed ticks, so an empty log shows that polling is off
    // and not just between two ticks.
    await settleDrawn(page, 60_000, { step: 1000 });
    expect(await requests()).toEqual([]);

    // The second openMatch replaces errors and context, so the first match's errors are checked
    // and its context closed here; afterEach sees just the second.
    expect(errors).toEqual([]);
    await context.close();
    await openMatch('LIVE');
    await tapAction();
    await page.locator('page-innermatchcenter ion-segment-button[value="SCORE"]').click();
    await settleDrawn(page, 1000, { step: 100 });
    // Cleared after the tab switch has settled, so requests sent by the switch are not counted as
    // polls.
    await control().clearRequests();
    await settleDrawn(page, 30_000, { step: 1000 });
    const log = await requests();
    expect(log.filter((p) => p === FEED || p === CHART)).toEqual([]);
    // The scoreboard goes on polling every 10 seconds on the SCORE tab: 30 seconds give three
    // requests.
    expect(log.filter((p) => p === BOARD)).toHaveLength(3);

    await tapAction();
    await page.locator('page-innermatchcenter ion-back-button').click();
    await settleDrawn(page, 500, { step: 100 });
    await page.locator('page-innermatchcenter').waitFor({ state: 'detached' });
    await control().clearRequests();
    await settleDrawn(page, 45_000, { step: 1000 });
    // Filtered to the three match paths, since the page returned to may send requests of its own.
    expect((await requests()).filter((p) => ACTION_REQUESTS.includes(p))).toEqual([]);
  });

  it('a failed feed on entry gives one alert and no overlay; a failed tick gives none', async () => {
    await openMatch('LIVE');
    // Set after the match has opened and limited to one failure, so it falls on the first feed
    // request the tab makes.
    await control().fault({ kind: 'status500', count: 1, endpoint: 'get-game-score-feeds' });
    await page.locator('page-innermatchcenter ion-segment-button[value="ACTION"]').click();
    await settleDrawn(page, 1000, { step: 100 });
    await expect.poll(() => page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(1);
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    await page.locator('ion-alert button').click();
    await settleDrawn(page, 500, { step: 100 });
    await expect.poll(() => openOverlays(page).count()).toBe(0);

    expect(await page.locator('.feed-row').count()).toBe(0);

    // "/get-" occurs in all three Action paths and a tick sends three requests, so one tick uses
    // up the three failures. The following tick succeeds and must fill the feed, which shows that
    // polling outlives a failure.
    await control().fault({ kind: 'status500', count: 3, endpoint: '/get-' });
    await settleDrawn(page, 15_000, { step: 1000 });
    expect(await openOverlays(page).count()).toBe(0);
    expect(await page.locator('.feed-row').count()).toBe(0);
    await settleDrawn(page, 15_000, { step: 1000 });
    expect(await page.locator('.feed-row').count()).toBeGreaterThan(0);
  });

  it('on a 320 px screen the strip and the feed fit', async () => {
    await openMatch('LIVE', { width: 320, height: 568 });
    await tapAction();
    await page.screenshot({ path: join(SCREENSHOTS, 'action-tab-320.png') });
    const width = await page.evaluate(() => document.querySelector('page-innermatchcenter ion-content')!.scrollWidth);
    expect(width).toBeLessThanOrEqual(320);
    // Checked before scrolling, because the full chart is hidden as soon as the strip shows.
    await expectFitsScreen(page, ['page-innermatchcenter ion-back-button', 'page-innermatchcenter ion-segment-button[value="ACTION"]', '#scoreChart', 'page-innermatchcenter .feed-row']);
    await scrollTo(1);
    expect((await page.locator('#scoreChartminh').boundingBox())!.width).toBeLessThanOrEqual(320);
    await expectFitsScreen(page, ['#scoreChartminh', 'page-innermatchcenter ion-back-button']);
    await scrollTo(160);
    await page.screenshot({ path: join(SCREENSHOTS, 'action-tab-320-scrolled.png') });
    await expectFitsScreen(page, ['page-innermatchcenter .feed-row']);
  });
});
