import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, competitionOfList, controls, openApp, openOverlays, platformLog } from './harness';
import { settleDrawn } from './clock-steps';
import { useStandInAndBrowser } from './test-run';

/** The parts of Ionic's content element the tests call. */
interface IonContentElement extends HTMLElement {
  /**
   * Ionic scrolls an element inside the component, not the host, so the scroll position has to be
   * read from what this resolves to.
   */
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
}

const RETURNING = { firsttime: '1' };

/**
 * Waits for the menu to be on show before tapping, since the entry cannot be tapped reliably while
 * the menu is still closed.
 */
async function openFromMenu(page: Page, from: string, entry: string): Promise<void> {
  await page.locator(`${from} ion-menu-button`).click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator(`ion-item[data-menu="${entry}"]`).click();
}

/**
 * Gives the bodies of the logged requests in log order. The slash is added here, so callers pass
 * the bare last segment, and a longer name that merely ends the same way is not matched.
 */
async function asked(base: string, endpoint: string) {
  return (await controls(base).requests()).filter((r) => r.path.endsWith(`/${endpoint}`)).map((r) => r.body);
}

/**
 * The name is matched as a substring, so it has to pick out a single entry: Playwright refuses to
 * click when several match.
 */
async function chooseCompetition(page: Page, host: string, name: string): Promise<void> {
  await page.locator(`${host} competition-title-button ion-button`).click();
  await page.locator('page-commommodel ion-item', { hasText: name }).click();
}

async function scrollTop(page: Page, host: string): Promise<number> {
  return page.locator(`${host} ion-content`).evaluate(async (el) => (await (el as IonContentElement).getScrollElement()).scrollTop);
}

/**
 * Takes a number or a numeric string alike; anything else becomes NaN, which fails the comparisons
 * it is used in.
 */
const num = (v: unknown) => Number(v);

describe('match reports', () => {
  const run = useStandInAndBrowser();

  beforeEach(async () => {
    await controls(run.server.url).reset();
  });

  it('opens on the favourite by name; a change reloads and scrolls to the top; code 2 tells it once', async () => {
    // The favourite as onboarding stored it from the full list: the flat list keeps it under another id.
    const womens = await competitionOfList(run.server.url, 1);
    const store = { ...RETURNING, UserTeamData: { compyear: '2026', selectedcompetition: womens, selectedteam: '', yearcheck: '' } };
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store, clock: true });
    await openFromMenu(page, 'page-home', 'Match Report');
    await page.locator('page-matchreport .news-row').first().waitFor();
    // The log has one entry with the id as a string, so the opening asked once, and under the flat
    // list's id.
    expect(await asked(run.server.url, 'get-compition-fixture-match-report')).toEqual([expect.objectContaining({ competition_id: '1065' })]);
    expect(await page.locator('page-matchreport competition-title-button').innerText()).toContain("Brem Women's League");
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'matchreport.png') });

    // A jump of 400 px with no animation brings up the sticky advert, and gives the later check
    // for position 0 something to undo.
    await page.locator('page-matchreport ion-content').evaluate((el) => (el as IonContentElement).scrollToPoint(0, 400, 0));
    await expect.poll(() => page.locator('page-matchreport .sticky-advert').count()).toBe(1);
    await chooseCompetition(page, 'page-matchreport', 'Brem Premier League');
    // The log is not cleared in between, so 2 is the opening request plus the one for the change.
    await expect.poll(async () => (await asked(run.server.url, 'get-compition-fixture-match-report')).length).toBe(2);
    await page.locator('page-matchreport .news-row').first().waitFor();
    await expect.poll(() => scrollTop(page, 'page-matchreport')).toBe(0);

    await chooseCompetition(page, 'page-matchreport', 'Brem Masters League');
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Match Report Not Found!');
    // A second alert would come with a later reply or timer.
    await settleDrawn(page, 300);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    expect(await page.locator('page-matchreport .news-row').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an article\'s score lines agree with its match, and back asks nothing', async () => {
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store: RETURNING, hash: '/matchreport', clock: true });
    const row = page.locator('page-matchreport .news-row').first();
    await row.waitFor();
    await row.click();
    await page.locator('page-matchreportdetails .score-line.final').waitFor();
    // The page's own request supplies the report id, which then serves as the fixture id for
    // reading the same match's totals below.
    const [{ report_id: reportId }] = await asked(run.server.url, 'get-fixture-match-report-details');
    const match = await (await fetch(`${run.server.url}/score/default/get-player-score`, {
      method: 'POST',
      body: JSON.stringify({ accessKey: 'BREMLIVE2019STATSACCESSKEY', fixtureId: reportId }),
    })).json() as Record<string, unknown>;
    const home = match['homeTeam'] as { team_name: string };
    const away = match['awayTeam'] as { team_name: string };
    const lines = await page.locator('page-matchreportdetails .score-line').allInnerTexts();
    expect(lines).toHaveLength(4);
    const final = lines[3]!;
    expect(final).toContain('FINAL SCORE');
    // The third number of the group after the team's name must equal the match total: with a total
    // of 75, "11.9.75" passes and "11.8.74" does not.
    expect(final).toMatch(new RegExp(`${home.team_name} \\d+\\.\\d+\\.${num(match['totalHomeTeamScore'])}`));
    expect(final).toMatch(new RegExp(`${away.team_name} \\d+\\.\\d+\\.${num(match['totalAwayTeamScore'])}`));
    // The three-quarter line never runs ahead of the final score.
    const threeQuarter = /(\d+)\.(\d+)\.(\d+) to .* (\d+)\.(\d+)\.(\d+)$/.exec(lines[2]!)!;
    // Group 3 is the total of the team named first: "8.5.53 to Away 7.6.48" gives 53, which may
    // equal the final total but not exceed it.
    expect(num(threeQuarter[3])).toBeLessThanOrEqual(num(match['totalHomeTeamScore']));
    await page.screenshot({ path: join(SCREENSHOTS, 'matchreportdetails.png') });

    // The direct fetch above also went to a /score/ path, so the log is emptied before checking
    // that going back sends nothing.
    await controls(run.server.url).clearRequests();
    await page.locator('page-matchreportdetails ion-back-button').click();
    await page.locator('page-matchreportdetails').waitFor({ state: 'detached' });
    await settleDrawn(page, 300);
    expect((await controls(run.server.url).requests()).filter((r) => r.path.startsWith('/score/'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a post-match tap gives the player adapter the video id', async () => {
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store: RETURNING });
    await openFromMenu(page, 'page-home', 'Post Match');
    const row = page.locator('page-postmatch .news-row').first();
    await row.waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'postmatch.png') });
    const [reply] = await Promise.all([
      fetch(`${run.server.url}/score/default/get-compition-post-match`, {
        method: 'POST',
        body: JSON.stringify({ accessKey: 'BREMLIVE2019STATSACCESSKEY', competition_id: 12 }),
      }).then((r) => r.json() as Promise<{ potmatch: { video: string }[] }>),
    ]);
    // Listening starts before the tap; otherwise the new page could open before anyone waits for
    // it. Awaiting it also puts the log reading after the player has opened.
    const popup = context.waitForEvent('page');
    await row.click();
    await popup;
    // The first row on the page is expected to be the reply's fifth entry (index 4), so the two
    // orders differ. The id is the last path segment: "videos/abc" gives "abc".
    const expected = reply.potmatch[4]!.video.split('/').pop();
    expect((await platformLog(page)).video).toEqual([expected]);
    expect(await page.locator('page-matchreportdetails').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
