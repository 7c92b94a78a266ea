import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, competitionOfList, controls, expectFitsScreen, openApp, platformLog, settle } from './harness';
import { useStandInAndBrowser } from './test-run';

const MINUTE = 60_000;

/** Rewrites the JSON replies of an endpoint before the app sees them. */
async function rewriteReplies(page: Page, endpoint: string, change: (reply: Record<string, unknown>) => void): Promise<void> {
  // Playwright matches the glob against the whole URL, so a URL that goes on after the endpoint
  // name, with a query for instance, is not rewritten.
  await page.route(`**/${endpoint}`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    change(reply);
    // Passing the fetched response keeps its status and headers; the body alone is replaced, with
    // the object that change altered in place.
    await route.fulfill({ response, body: JSON.stringify(reply) });
  });
}

/**
 * One name for each kind of link: https, javascript and mailto. The script in round 38 would empty
 * the page if it ran, which the test can see as missing match cards. The class attributes are
 * there to be stripped.
 */
const FINALS = [
  { round: 25, name: '<b class="ion-page">Grand</b> <a class="web" href="https://club.example/final">Final</a>' },
  { round: 38, name: 'Preliminary <a class="script" href="javascript:document.body.remove()">Final</a>' },
  { round: 41, name: 'Elimination <a class="mail" href="mailto:final@club.example">Final</a>' },
];

describe('server markup keeps to its rules', () => {
  const run = useStandInAndBrowser();

  beforeEach(async () => {
    await controls(run.server.url).reset();
    await controls(run.server.url).clock({ offsetMs: 10 * MINUTE });
  });

  async function openMatchCentre(viewport?: { width: number; height: number }) {
    const opened = await openApp(run.browser, run.server.url, { store: { firsttime: '1' }, hash: '/matchcenter', clock: true, viewport });
    await rewriteReplies(opened.page, 'get-competition-wise-match-score-by-year', (reply) => {
      const rounds = Array.isArray(reply['totalRounds']) ? (reply['totalRounds'] as { round: unknown }[]) : [];
      // Server rounds numbered 25, 38 or 41 give way to these entries, so a selector such as #id25
      // has one round to find. Both sides are compared as strings because the reply may carry 25
      // or "25".
      reply['totalRounds'] = rounds.filter((r) => !FINALS.some((f) => String(f.round) === String(r.round))).concat(FINALS);
    });
    const { page } = opened;
    // The reload has to come before the window.open stub below, since a new document starts with
    // its own window.open again.
    await page.reload();
    await page.locator('page-matchcenter match-card').first().waitFor();
    await settle(page, 300);
    // The web version of the in-app browser opens a tab; the log is what counts here.
    await page.evaluate(() => (window.open = () => null));
    return opened;
  }

  it('a finals name on the round strip: no class, a web link opens in the in-app browser, any other link does nothing, and the app stays', async () => {
    const { page, context, errors } = await openMatchCentre();
    const address = page.url();
    const strip = page.locator('page-matchcenter round-scroller');
    expect(await strip.locator('#id25').innerText()).toBe('Grand Final');
    expect(await strip.locator('.round-name [class]').count()).toBe(0);
    await controls(run.server.url).clearRequests();

    await strip.locator('#id25 a').click();
    await settle(page, 300);
    expect((await platformLog(page)).browser.map((b) => b.url)).toEqual(['https://club.example/final']);

    // Rounds 38 and 41 hold the javascript and mailto links. The log must still have its one entry
    // from round 25 afterwards.
    for (const round of [38, 41]) {
      await strip.locator(`#id${round} a`).click();
      await settle(page, 300);
    }
    expect((await platformLog(page)).browser).toHaveLength(1);
    expect(page.url()).toBe(address);
    expect(await page.locator('page-matchcenter match-card').count()).toBeGreaterThan(0);
    // A tap on a link is not a tap on its round: no round poll starts.
    await settle(page, 3500, { step: 500 });
    const sent = (await controls(run.server.url).requests()).map((r) => r.path);
    expect(sent.filter((p) => p.includes('get-round-wise-match-score-by-year'))).toEqual([]);
    expect(await strip.locator('.round-button.selected').count()).toBe(1);
    expect(await strip.locator('#id25.selected').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    [390, 844],
    [320, 568],
  ])('the round strip with finals names fits a %d px screen and scrolls sideways inside itself', async (width, height) => {
    const { page, context } = await openMatchCentre({ width, height });
    const strip = page.locator('page-matchcenter round-scroller');
    await expectFitsScreen(page, ['page-matchcenter round-scroller .round-button.selected', 'page-matchcenter ion-menu-button']);
    const box = (await strip.boundingBox())!;
    // Half a pixel is allowed for fractional layout boxes.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    await strip.locator('#id25').scrollIntoViewIfNeeded();
    await settle(page, 500);
    await page.screenshot({ path: join(SCREENSHOTS, `round-strip-${width}.png`) });
    await context.close();
  });

  it('a FORM span of class "ion-page winMatchBg" keeps winMatchBg alone and stays in its cell', async () => {
    const favourite = await competitionOfList(run.server.url);
    const { page, context, errors } = await openApp(run.browser, run.server.url, {
      store: { firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: favourite, selectedteam: '', yearcheck: '' } },
      hash: '/ladder',
      clock: true,
    });
    await rewriteReplies(page, 'team-ladder-competitionwise', (reply) => {
      for (const row of (Array.isArray(reply['ladder']) ? reply['ladder'] : []) as Record<string, unknown>[]) {
        row['lastmatch'] = '<span class="ion-page winMatchBg">W</span><span class="lossMatchBg ion-hide">L</span><span class="drawMatchBg">D</span>';
      }
    });
    await page.reload();
    const cell = page.locator('page-ladder #LadderTable tbody td[data-column="lastmatch"]').first();
    await cell.waitFor();
    await settle(page, 1500);
    // The first span loses ion-page and keeps winMatchBg, the second ends with no class attribute
    // at all, and the third passes through unchanged.
    expect(await cell.locator('span.ladder-form').innerHTML()).toBe('<span class="winMatchBg">W</span><span>L</span><span class="drawMatchBg">D</span>');
    const cellBox = (await cell.boundingBox())!;
    // Ionic positions ion-page absolutely and hides ion-hide. A kept ion-page could lift a span
    // out of its cell, and a kept ion-hide would leave it without a box, so reading box.x would
    // throw.
    for (const span of await cell.locator('.ladder-form span').all()) {
      const box = (await span.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(cellBox.x - 0.5);
      expect(box.y).toBeGreaterThanOrEqual(cellBox.y - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(cellBox.x + cellBox.width + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(cellBox.y + cellBox.height + 0.5);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
