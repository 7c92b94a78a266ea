/*
 * Drives the fixtures page in a browser and compares what it draws with what the server replies to
 * the same question. Before each test the server is reset and the page opened from the side menu;
 * the tests then tap rounds, clubs, cards and competitions and read the page, the server's request
 * log or the log of opened addresses. The second block repeats the opening on a 320 px wide screen
 * and checks that everything fits. The advert's scroll check is shared by both blocks. Most steps
 * end by waiting for the overlays to go, so that the next tap or count meets a loaded page.
 */
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, controls, openFromMenu, openOverlays, platformLog } from './harness';
import { framesOf, outOfReach, textCut, widerThanScreen } from './narrow-screen';
import { useStandInAndBrowser } from './test-run';

const MINUTE = 60_000;
const KEY = process.env['ACCESS_KEY'] ?? 'BREMLIVE2019STATSACCESSKEY';

/**
 * Asks the server directly, past the app, to get the expected values. The body is JSON although
 * the header names a form type, the same form competitionOfList in the harness sends. These calls
 * land on the same server as the app's, so a test that reads the request log has to mind when it
 * asks.
 */
async function ask(base: string, endpoint: string, record: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${base}/score/default/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: JSON.stringify({ accessKey: KEY, ...record }),
  });
  return res.json();
}

describe('fixture', () => {
  const run = useStandInAndBrowser();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    const control = controls(run.server.url);
    await control.reset();
    // Reset and clock shift (10 * 60,000 = 600,000 ms) come before the app opens, so that its
    // first requests already meet them.
    await control.clock({ offsetMs: 10 * MINUTE });
    // The parentheses are needed: a statement that starts with a brace would be read as a block.
    // Assigning the outer variables lets afterEach close the context.
    ({ context, page } = await openFromMenu(run.browser, run.server.url, 'Fixtures'));
    await page.locator('page-fixture fixture-card').first().waitFor();
    // The first card can be there while a loading overlay is still on show, which would catch a
    // test's first tap.
    await expect.poll(() => openOverlays(page).count()).toBe(0);
  });

  afterEach(async () => {
    await context?.close();
  });

  const headings = () => page.locator('page-fixture .date-heading').allInnerTexts();
  // Tells whether a button lies inside the round strip from left to right, with 1 px allowed for
  // rounding. For a strip from 0 to 390, a 51 px button at x 340 ends at 391 and passes; at x 341
  // it ends at 392 and fails. The selector must match a single element, or boundingBox throws.
  const inView = async (selector: string) => {
    const strip = (await page.locator('page-fixture round-scroller').boundingBox())!;
    const button = (await page.locator(selector).boundingBox())!;
    return button.x >= strip.x - 1 && button.x + button.width <= strip.x + strip.width + 1;
  };

  it('opens on the current round, its button scrolled into view, groups in server order, after the chain in order', async () => {
    // Requests outside this list are filtered away, so calls made by the news page do not disturb
    // the order. The advert endpoint is listed although it is not expected: left out, a call to it
    // would go unseen. As the whole array is compared, a repeated call fails too.
    const fixtureCalls = ['get-rounds', 'get-all-competitions-v2', 'get-round-competition-fixture', 'get-round-wise-fixture', 'get-competition-clubs', 'get-weblink-advertisements'];
    const paths = (await controls(run.server.url).requests()).map((r) => r.path.replace('/score/default/', '')).filter((p) => fixtureCalls.includes(p));
    expect(paths).toEqual([
      'get-rounds',
      'get-all-competitions-v2',
      'get-round-competition-fixture',
      'get-round-wise-fixture',
      'get-competition-clubs',
    ]);
    expect(paths).not.toContain('get-weblink-advertisements');
    const current = await ask(run.server.url, 'get-round-wise-fixture', { competition_id: 120, round: 9 });
    // Object.keys keeps the order of the reply for keys that are not whole numbers, so this checks
    // the order of the groups as well as their names.
    expect(await headings()).toEqual(Object.keys(current.roundScores));
    await expect.poll(() => page.locator('page-fixture .round-button.selected').getAttribute('id')).toBe('id9');
    // The strip scrolls 200 ms after the reply; moving the page clock by 250 ms gets past that
    // timer.
    await page.clock.runFor(250);
    await expect.poll(() => inView('page-fixture #id9')).toBe(true);
    await page.screenshot({ path: join(SCREENSHOTS, 'fixture-round.png') });
  });

  it('a round tap shows that round; a "No Data Found" round empties the list', async () => {
    await page.locator('page-fixture #id10').click();
    const round10 = await ask(run.server.url, 'get-round-wise-fixture', { competition_id: 120, round: 10 });
    await expect.poll(() => headings()).toEqual(Object.keys(round10.roundScores));
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    // Round 41 is the one without matches: the list must empty, its button stay selected and no
    // alert remain.
    await page.locator('page-fixture #id41').click();
    await expect.poll(() => page.locator('page-fixture fixture-card').count()).toBe(0);
    expect(await page.locator('page-fixture .round-button.selected').getAttribute('id')).toBe('id41');
    await expect.poll(() => openOverlays(page).count()).toBe(0);
  });

  it('a card opens the map search with its place encoded', async () => {
    // Round 10 has a ground whose place holds blanks, "&" and "#".
    await page.locator('page-fixture #id10').click();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    const round10 = await ask(run.server.url, 'get-round-wise-fixture', { competition_id: 120, round: 10 });
    // Flattening the date groups gives the matches in the order the cards are drawn, so an index
    // here is also the index of the card's map line. With groups of 2 and 3 matches, the second
    // match of the second group has index 3.
    const matches = Object.values<any[]>(round10.roundScores).flat();
    const index = matches.findIndex((m) => m.game_location.includes('#') && m.game_location.includes('&'));
    expect(index).toBeGreaterThanOrEqual(0);
    await page.locator('page-fixture fixture-card .map-line').nth(index).click();
    const opened = (await platformLog(page)).browser.at(-1)!;
    // Unencoded, "&" would end the q parameter and "#" would start the fragment, cutting the place
    // short. The next check decodes the address again and must get the whole place back.
    expect(opened.url).toBe(`https://www.google.com/maps?q=${encodeURIComponent(matches[index].game_location)}`);
    expect(new URL(opened.url).searchParams.get('q')).toBe(matches[index].game_location);
  });

  it('club mode marks the first club by name and lists its matches; a club tap shows another', async () => {
    await page.locator('page-fixture ion-segment-button[value="Club"]').click();
    await expect.poll(() => page.locator('page-fixture .club-button').count()).toBe(12);
    const names = await page.locator('page-fixture .club-button').allInnerTexts();
    // The names are copied first because sort works in place and would otherwise reorder the very
    // list being checked.
    expect(names).toEqual([...names].sort((a, b) => a.toUpperCase().localeCompare(b.toUpperCase())));
    // Makes sure the data can show the difference: a plain sort by character code would put a name
    // in lower case after all the capitalised ones.
    expect(names.some((n) => n === n.toLowerCase())).toBe(true);
    await expect.poll(() => page.locator('page-fixture .club-button.selected').innerText()).toBe(names[0]);
    await expect.poll(() => page.locator('page-fixture fixture-card').count()).toBeGreaterThan(10);
    await page.screenshot({ path: join(SCREENSHOTS, 'fixture-club.png') });
    await page.locator('page-fixture .club-button').nth(3).click();
    await expect.poll(() => page.locator('page-fixture .club-button.selected').innerText()).toBe(names[3]);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    const last = (await controls(run.server.url).requests()).at(-1)!;
    expect(last.path).toBe('/score/default/get-club-wise-fixture');
  });

  it('a competition scored outside opens its fixture page and changes nothing', async () => {
    const title = await page.locator('page-fixture competition-title-button').innerText();
    await page.locator('page-fixture competition-title-button ion-button').click();
    await page.locator('ion-modal ion-item.entry', { hasText: 'Brem Country Cup' }).click();
    await expect.poll(async () => (await platformLog(page)).browser.length).toBe(1);
    const opened = (await platformLog(page)).browser[0]!;
    // Anchored at the end only, which leaves the server's host and port open.
    expect(opened.url).toMatch(/\/outside\/41\/410\/fixture$/);
    expect(opened.target).toBe('_blank');
    expect(await page.locator('page-fixture competition-title-button').innerText()).toBe(title);
  });

  it('round mode shows the in-list advert after the second card of the first date group', async () => {
    const group = page.locator('page-fixture .date-group').first();
    // The advert's place is after the second card, so the group needs at least two for the order
    // below to mean anything.
    expect(await group.locator('fixture-card').count()).toBeGreaterThanOrEqual(2);
    await expect.poll(() => group.locator('.in-list-advert').count()).toBe(1);
    // Takes direct children only, in document order; the advert shows up as an img between the
    // cards.
    const order = await group.locator(':scope > fixture-card, :scope > .in-list-advert').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));
    expect(order.slice(0, 3)).toEqual(['fixture-card', 'fixture-card', 'img']);
  });

  it('club mode, scrolled past the advert threshold: the list stays where the user left it', async () => {
    await page.locator('page-fixture ion-segment-button[value="Club"]').click();
    await expect.poll(() => page.locator('page-fixture fixture-card').count()).toBeGreaterThan(10);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    // Zero returns means the advert did not come back once hidden; a lowest position of 240 means
    // the list was not pulled back up.
    expect(await scrolledPastThreshold(page)).toEqual({ returns: 0, lowest: 240, shownAtEnd: false });
  });

  it('two or three taps on a ground line open one map; a double tap on a club sends one request', async () => {
    // Five clicks on two different lines may open one map in all, so the limit has to hold across
    // cards and not just for one line.
    await page.locator('page-fixture fixture-card .map-line').first().click({ clickCount: 3 });
    await page.locator('page-fixture fixture-card .map-line').nth(1).dblclick();
    await expect.poll(async () => (await platformLog(page)).browser.length).toBeGreaterThan(0);
    expect((await platformLog(page)).browser).toHaveLength(1);

    await page.locator('page-fixture ion-segment-button[value="Club"]').click();
    await expect.poll(() => page.locator('page-fixture .club-button').count()).toBe(12);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    // Cleared after club mode has loaded, so that the requests sent on entering it are not counted
    // with those of the double tap.
    await controls(run.server.url).clearRequests();
    await page.locator('page-fixture .club-button').nth(4).dblclick();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    const clubRequests = (await controls(run.server.url).requests()).filter((r) => r.path === '/score/default/get-club-wise-fixture');
    expect(clubRequests).toHaveLength(1);
  });
});

/** Scrolls the list to 240 px, past the 210 px threshold, and counts the advert's swaps over 60 frames. */
async function scrolledPastThreshold(page: Page) {
  // The advert has to be on show first: if it never appeared, it could not come back either, and
  // the count would prove nothing.
  await expect.poll(() => page.locator('page-fixture .in-list-advert:not(.kept-space)').count()).toBe(1);
  // A duration of 0 jumps there without animation. The cast is needed because scrollToPoint
  // belongs to Ionic's ion-content and not to HTMLElement.
  await page.locator('page-fixture ion-content').evaluate((el) => (el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(0, 240, 0));
  // A return is a frame that shows the advert right after one that did not: shown, hidden, shown,
  // hidden counts 1. The lowest position leaves out the first five frames, which may still come
  // from before the scroll took effect.
  const frames = await framesOf(page, 'page-fixture ion-content', 'page-fixture .in-list-advert:not(.kept-space)', 60);
  // It hides once the scroll is seen; it must not come back while the user holds still.
  return {
    returns: frames.filter((f, i) => i > 0 && f.shown && !frames[i - 1]!.shown).length,
    lowest: Math.min(...frames.slice(5).map((f) => f.top)),
    shownAtEnd: frames.at(-1)!.shown,
  };
}

describe('fixture on a 320 px screen', () => {
  const run = useStandInAndBrowser();
  let context: BrowserContext;

  afterEach(async () => {
    await context?.close();
  });

  it.each(['Round', 'Club'])('%s mode fits: nothing wider than the screen, the controls in reach, the title whole', async (mode) => {
    const control = controls(run.server.url);
    await control.reset();
    await control.clock({ offsetMs: 10 * MINUTE });
    let page: Page;
    ({ context, page } = await openFromMenu(run.browser, run.server.url, 'Fixtures', { viewport: { width: 320, height: 568 } }));
    await page.locator('page-fixture fixture-card').first().waitFor();
    // Round mode is what the page opens in, so only club mode needs a tap and a wait for its 12
    // buttons.
    if (mode === 'Club') {
      await page.locator('page-fixture ion-segment-button[value="Club"]').click();
      await expect.poll(() => page.locator('page-fixture .club-button').count()).toBe(12);
    }
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    // The round strip scrolls to the current round 200 ms after the reply.
    await page.clock.runFor(250);
    await page.screenshot({ path: join(SCREENSHOTS, `fixture-${mode.toLowerCase()}-320.png`) });
    expect(await widerThanScreen(page, 'page-fixture')).toEqual([]);
    const controlsToReach = [
      'page-fixture ion-menu-button',
      'page-fixture competition-title-button ion-button',
      'page-fixture season-box',
      'page-fixture ion-segment-button[value="Round"]',
      'page-fixture ion-segment-button[value="Club"]',
      mode === 'Club' ? 'page-fixture .club-button.selected' : 'page-fixture .round-button.selected',
      'page-fixture fixture-card .map-line',
    ];
    expect(await outOfReach(page, controlsToReach)).toEqual([]);
    expect(await textCut(page, 'page-fixture competition-title-button .name')).toBe(false);
    // The club list is long enough here to scroll past the advert's threshold (one round's is not).
    if (mode === 'Club') expect(await scrolledPastThreshold(page)).toEqual({ returns: 0, lowest: 240, shownAtEnd: false });
  });

  it('a long competition name shows its 20-character cut whole, with no ellipsis over it', async () => {
    const control = controls(run.server.url);
    await control.reset();
    let page: Page;
    ({ context, page } = await openFromMenu(run.browser, run.server.url, 'Fixtures', { viewport: { width: 320, height: 568 } }));
    await page.locator('page-fixture fixture-card').first().waitFor();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await page.locator('page-fixture competition-title-button ion-button').click();
    await page.clock.runFor(300);
    await page.locator('ion-modal ion-item.entry', { hasText: 'Brem Metropolitan Junior Football League' }).click();
    const name = page.locator('page-fixture competition-title-button .name');
    // "Brem Metropolitan Ju" is 20 characters, and the two dots are part of the text. An ellipsis
    // drawn by CSS would not appear in innerText, which is why textCut is asked separately below.
    await expect.poll(() => name.innerText()).toBe('Brem Metropolitan Ju..');
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'fixture-long-title-320.png') });
    expect(await textCut(page, 'page-fixture competition-title-button .name')).toBe(false);
    expect(await outOfReach(page, ['page-fixture competition-title-button ion-icon'])).toEqual([]);
  });
});
