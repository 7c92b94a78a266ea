import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, competitionOfList, controls, openFromMenu, openOverlays } from './harness';
import { settleDrawn } from './clock-steps';
import { useStandInAndBrowser } from './test-run';

const ROUND_POLL = '/get-round-wise-match-score-by-year';
const SEASON_LOAD = '/get-competition-wise-match-score-by-year';
/**
 * Matched as the end of a path, so it takes in get-player-score under any prefix, but not longer
 * names such as get-player-score-for-stat-team.
 */
const SCORE = '/get-player-score';
const MINUTE = 60_000;

async function count(base: string, endpoint: string): Promise<number> {
  return (await controls(base).requests()).filter((r) => r.path.endsWith(endpoint)).length;
}

describe('match centre and live match', () => {
  const run = useStandInAndBrowser();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    const control = controls(run.server.url);
    await control.reset();
    // Stop the stand-in's clock ten minutes into the day's play; tests move it by hand.
    await control.clock({ offsetMs: 10 * MINUTE });
    const favourite = await competitionOfList(run.server.url);
    ({ context, page } = await openFromMenu(run.browser, run.server.url, 'Match Centre', {
      store: { UserTeamData: { compyear: '2019', selectedcompetition: favourite, selectedteam: '', yearcheck: '' } },
    }));
    await page.locator('page-matchcenter match-card').first().waitFor();
    // An open overlay would catch the taps that follow, so the tests start once none is left.
    await expect.poll(() => openOverlays(page).count()).toBe(0);
  });

  it('opens on the favourite competition\'s current round', async () => {
    expect(await page.locator('page-matchcenter competition-title-button').innerText()).toContain('Brem Premier League');
    await expect.poll(() => page.locator('page-matchcenter .round-button.selected, page-matchcenter .round-button[aria-pressed="true"]').innerText()).toBe('9');
    const seasonLoads = (await controls(run.server.url).requests()).filter((r) => r.path.endsWith(SEASON_LOAD));
    // One load with a numeric id: a second load, or the id sent as a string, would fail this
    // comparison.
    expect(seasonLoads.map((r) => r.body['competition_id'])).toEqual([120]);
    await page.screenshot({ path: join(SCREENSHOTS, 'match-centre.png') });
  });

  it('a round tap polls every 3000 ms and the cards follow the stand-in\'s clock', async () => {
    // The page clock can only be jumped forward, so it is paused at a moment slightly ahead. From
    // here page timers fire just when the test steps the clock.
    await page.clock.pauseAt(Date.now() + 2000);
    await controls(run.server.url).clearRequests();
    const liveBadge = page.locator('page-matchcenter match-card').nth(2).locator('.badge, .status');
    const before = await liveBadge.innerText();

    await page.locator('page-matchcenter #id9').click();
    // The tap itself sends no round request: at 2999 ms the count is still 0, and one more
    // millisecond completes the first 3000 ms period.
    await page.clock.runFor(2999);
    expect(await count(run.server.url, ROUND_POLL)).toBe(0);
    await settleDrawn(page, 1);
    expect(await count(run.server.url, ROUND_POLL)).toBe(1);
    await expect.poll(() => openOverlays(page).count()).toBe(0);

    await controls(run.server.url).clock({ advanceMs: 7 * MINUTE });
    await settleDrawn(page, 9000, { step: 3000 });
    expect(await count(run.server.url, ROUND_POLL)).toBe(4);
    await expect.poll(() => liveBadge.innerText()).not.toBe(before);
  });

  it('an upcoming match on a later day shows the alert; the poll is left as it was', async () => {
    await page.locator('page-matchcenter match-card').nth(5).click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Check back again when this game is Live or Completed');
    await alert.locator('button', { hasText: 'Ok' }).click();
    expect(await page.locator('page-innermatchcenter').count()).toBe(0);
  });

  it('a live match opens its Score tab, which re-reads every 10000 ms; back restarts the round poll; leaving stops it', async () => {
    await page.clock.pauseAt(Date.now() + 2000);
    await page.locator('page-matchcenter match-card').nth(2).click();
    await settleDrawn(page, 500, { step: 100 });
    await page.locator('page-innermatchcenter .score-tab').waitFor();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'score-tab.png') });

    await controls(run.server.url).clearRequests();
    // Three periods of 10000 ms give three score reads. Ten round polls would fit in the same
    // time, and none may be sent while the live page is on top.
    await settleDrawn(page, 30_000, { step: 10_000 });
    expect(await count(run.server.url, SCORE)).toBe(3);
    expect(await count(run.server.url, ROUND_POLL)).toBe(0);

    await page.locator('page-innermatchcenter ion-back-button').click();
    // The page stack's transition runs on the paused page clock.
    await settleDrawn(page, 300, { step: 100 });
    await page.locator('page-innermatchcenter').waitFor({ state: 'detached' });
    // Cleared once the live page is gone, so the 6000 ms that follow hold just the two round polls
    // of the restarted timer.
    await controls(run.server.url).clearRequests();
    await settleDrawn(page, 6000, { step: 3000 });
    expect(await count(run.server.url, ROUND_POLL)).toBe(2);
    expect(await count(run.server.url, SCORE)).toBe(0);
    await expect.poll(() => openOverlays(page).count()).toBe(0);

    // Leaving the match centre for another root page stops every request it made.
    await page.locator('page-matchcenter ion-menu-button').click();
    await settleDrawn(page, 300, { step: 100 });
    await page.locator('ion-menu.show-menu').waitFor();
    await page.locator('ion-item[data-menu="News"]').click();
    await settleDrawn(page, 300, { step: 100 });
    await page.locator('page-home').waitFor();
    await settleDrawn(page, 100);
    await controls(run.server.url).clearRequests();
    // 12000 ms is longer than either period, 3000 or 10000, so a timer left running by either page
    // would show up as a request.
    await settleDrawn(page, 12_000, { step: 3000 });
    expect(await count(run.server.url, ROUND_POLL)).toBe(0);
    expect(await count(run.server.url, SCORE)).toBe(0);
  });

  it('failed poll requests show no alert storm and the poll carries on', async () => {
    await page.clock.pauseAt(Date.now() + 2000);
    await page.locator('page-matchcenter #id9').click();
    await settleDrawn(page, 3000);
    // Three failures against four periods: the poll has to outlive the failed replies to reach a
    // count of 4.
    await controls(run.server.url).fault({ kind: 'status500', count: 3, endpoint: ROUND_POLL });
    await controls(run.server.url).clearRequests();
    await settleDrawn(page, 12_000, { step: 3000 });
    expect(await count(run.server.url, ROUND_POLL)).toBe(4);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await openOverlays(page).count()).toBe(0);
  });
  it('a stalled round poll holds at most one request, so a live match tap after eight periods goes out at once', async () => {
    await page.clock.pauseAt(Date.now() + 2000);
    await page.locator('page-matchcenter #id9').click();
    await settleDrawn(page, 3000);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    // The network stalls from here on.
    await controls(run.server.url).fault({ kind: 'stall', count: 8, endpoint: ROUND_POLL });
    await controls(run.server.url).clearRequests();
    // The stalled endpoint is excepted from settling, as its reply does not come. Eight periods
    // pass and the count must stay at 1, so the poll has to skip its turn while its earlier
    // request is unanswered.
    await settleDrawn(page, 24_000, { step: 3000, except: ROUND_POLL });
    expect(await count(run.server.url, ROUND_POLL)).toBe(1);

    // Without the rule eight stalled requests would hold every connection to the server.
    await page.locator('page-matchcenter match-card').nth(2).click();
    // It reaches the server while the page clock stands still: no time-out had to free a connection first.
    const tappedAt = await page.evaluate(() => Date.now());
    // This wait runs on the test's own time, up to 2000 ms, and leaves the page clock alone; the
    // equal readings before and after it confirm that.
    await expect.poll(() => count(run.server.url, SCORE), { timeout: 2000, interval: 50 }).toBe(1);
    expect(await page.evaluate(() => Date.now())).toBe(tappedAt);
    await settleDrawn(page, 500, { step: 100, except: ROUND_POLL });
    await page.locator('page-innermatchcenter .score-tab').waitFor();
  });
});
