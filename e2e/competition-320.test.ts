import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, controls, openFromMenu, openOverlays } from './harness';
import { outOfReach, textCut, widerThanScreen } from './narrow-screen';
import { useStandInAndBrowser } from './test-run';

const MINUTE = 60_000;
const KEY = process.env['ACCESS_KEY'] ?? 'BREMLIVE2019STATSACCESSKEY';
/**
 * At 40 characters, long enough that the title button has to shorten it.
 */
const LONG_NAME = 'Brem Metropolitan Junior Football League';

/**
 * Returns the whole competition object as the server lists it, since that is what the store keeps
 * as the favourite. The name must match exactly; without a match the result is undefined.
 */
async function favouriteNamed(base: string, name: string): Promise<unknown> {
  const res = await fetch(`${base}/score/default/get-all-competitions-v2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: JSON.stringify({ accessKey: KEY }),
  });
  const reply = (await res.json()) as { competition: { competitions_name: string }[] };
  return reply.competition.find((c) => c.competitions_name === name);
}

interface Case {
  entry: string;
  host: string;
  /** Shown once the page has loaded. */
  loaded: string;
  /** What a user must be able to reach. */
  reach: string[];
  /** The page opens on the long-named favourite (the report lists find theirs by name in their own lists). */
  longTitle: boolean;
}

/**
 * Selectors begin with the page's own element, so a similar control on another page still in the
 * document is not picked up.
 */
const CASES: Case[] = [
  {
    entry: 'Ladder',
    host: 'page-ladder',
    loaded: 'page-ladder #LadderTable tbody tr',
    reach: ['page-ladder ion-menu-button', 'page-ladder competition-title-button ion-icon', 'page-ladder season-box', 'page-ladder #LadderTable thead th'],
    longTitle: true,
  },
  {
    entry: 'Match Centre',
    host: 'page-matchcenter',
    loaded: 'page-matchcenter match-card',
    reach: ['page-matchcenter ion-menu-button', 'page-matchcenter competition-title-button ion-icon', 'page-matchcenter season-box', 'page-matchcenter .round-button.selected', 'page-matchcenter match-card'],
    longTitle: true,
  },
  {
    entry: 'Goal Kickers',
    host: 'page-goalkickers',
    loaded: 'page-goalkickers .kicker-row',
    reach: [
      'page-goalkickers ion-menu-button',
      'page-goalkickers competition-title-button ion-icon',
      'page-goalkickers ion-segment-button[value="year"]',
      'page-goalkickers ion-segment-button[value="teams"]',
      'page-goalkickers .kicker-row',
    ],
    longTitle: true,
  },
  {
    entry: 'Match Report',
    host: 'page-matchreport',
    loaded: 'page-matchreport ion-item',
    reach: ['page-matchreport ion-menu-button', 'page-matchreport competition-title-button ion-icon', 'page-matchreport ion-item'],
    longTitle: false,
  },
  {
    entry: 'Post Match',
    host: 'page-postmatch',
    loaded: 'page-postmatch ion-item',
    reach: ['page-postmatch ion-menu-button', 'page-postmatch competition-title-button ion-icon', 'page-postmatch ion-item'],
    longTitle: false,
  },
];

describe('competition pages on a 320 px screen', () => {
  const run = useStandInAndBrowser();
  let context: BrowserContext;
  let page: Page;

  afterEach(async () => {
    await context?.close();
  });

  async function open(entry: string, viewport = { width: 320, height: 568 }) {
    const control = controls(run.server.url);
    await control.reset();
    await control.clock({ offsetMs: 10 * MINUTE });
    const favourite = await favouriteNamed(run.server.url, LONG_NAME);
    ({ context, page } = await openFromMenu(run.browser, run.server.url, entry, {
      viewport,
      store: { UserTeamData: { compyear: '2019', selectedcompetition: favourite, selectedteam: '', yearcheck: '' } },
    }));
  }

  // The loaded element, the clock move and the end of overlays come before any measuring: widths
  // taken earlier could belong to a half-built page.
  it.each(CASES)('$entry fits: nothing wider than the screen, its controls in reach, the title not cut by the browser', async (c) => {
    await open(c.entry);
    await page.locator(c.loaded).first().waitFor();
    // The ladder's table is built 1500 ms after its rows; the strips scroll to their round a little later.
    await page.clock.runFor(1600);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, `${c.host}-320.png`) });
    expect(await widerThanScreen(page, c.host)).toEqual([]);
    // A strip scrolls smoothly to its round: wait for the browser to get there.
    await expect.poll(() => outOfReach(page, c.reach)).toEqual([]);
    // The app may shorten the name itself, but the browser must not cut the result a second time.
    expect(await textCut(page, `${c.host} competition-title-button .name`)).toBe(false);
    // The shortened title is the first 20 characters and two dots: "Brem Metropolitan Ju" and then
    // "..". The report pages are left out because they may open on another competition.
    if (c.longTitle) expect(await page.locator(`${c.host} competition-title-button .name`).innerText()).toBe('Brem Metropolitan Ju..');
  });

  it('the goal-kicker detail fits, with its headings as written, shown in capitals', async () => {
    await open('Goal Kickers');
    await page.locator('page-goalkickers .kicker-row').first().click();
    await page.locator('page-goalkickerdetails .games-head').waitFor();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'page-goalkickerdetails-320.png') });
    // textContent gives the text as written in the document, while innerText applies the style's
    // capitals. The pair shows that the capitals come from styling: "Round" in the source, "ROUND"
    // on screen.
    const heads = await page.locator('page-goalkickerdetails .games-head span').evaluateAll((els) => els.map((e) => [e.textContent, (e as HTMLElement).innerText]));
    expect(heads).toEqual([
      ['Opponents', 'OPPONENTS'],
      ['Round', 'ROUND'],
      ['Goals', 'GOALS'],
    ]);
    expect(await widerThanScreen(page, 'page-goalkickerdetails')).toEqual([]);
    expect(await outOfReach(page, ['page-goalkickerdetails ion-back-button'])).toEqual([]);
  });

  // Each case is wrapped in an array with its entry first, because %s in the title takes the first
  // argument; the case itself arrives as the second.
  it.each(CASES.map((c) => [c.entry, c] as const))('%s at 390 x 844', async (_entry, c) => {
    await open(c.entry, { width: 390, height: 844 });
    await page.locator(c.loaded).first().waitFor();
    // The same 1600 ms as on the narrow screen: 100 ms past the ladder's 1500 ms delay, so its
    // table is built before it is measured.
    await page.clock.runFor(1600);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, `${c.host}-390.png`) });
    expect(await widerThanScreen(page, c.host)).toEqual([]);
    // A strip scrolls smoothly to its round: wait for the browser to get there.
    await expect.poll(() => outOfReach(page, c.reach)).toEqual([]);
  });
});
