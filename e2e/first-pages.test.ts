import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, competitionOfList, controls, expectFitsScreen, holdRequests, openApp, openOverlays, platformLog, settle, storeScript, trackRequests } from './harness';
import { useStandInAndBrowser } from './test-run';

/**
 * With this in the store the app opens on its pages; a context without it lands on
 * page-landingpage, which the onboarding tests rely on.
 */
const RETURNING = { firsttime: '1' };

/** The horizontal middle of an element's text as drawn. */
function textMiddle(locator: Locator): Promise<number> {
  // A range over the contents measures the drawn text and not the element's box, which can be
  // wider than its text or off centre beside a button. Text drawn from 150 to 240 gives 150 + 90 /
  // 2 = 195, whatever the width of the element around it.
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return box.left + box.width / 2;
  });
}

/** The text as the screen shows it (letter case transforms applied) and the transform itself. */
function shownText(locator: Locator): Promise<{ text: string; transform: string }> {
  // innerText follows CSS letter case where textContent would not, so the text is what the user
  // reads. The transform comes along because the text alone can't tell "Ok" written that way from
  // "ok" capitalised by a style.
  return locator.evaluate((el) => ({ text: (el as HTMLElement).innerText.trim(), transform: getComputedStyle(el).textTransform }));
}

/**
 * The button is looked up inside the named page, so a page kept in the document underneath can't
 * answer for it. Waiting for show-menu means the rows can be tapped or read as soon as this
 * returns.
 */
async function openMenu(page: Page, pageTag: string): Promise<void> {
  await page.locator(`${pageTag} ion-menu-button`).click();
  await page.locator('ion-menu.show-menu').waitFor();
}

/**
 * Returns a list, not a single name, so that comparing with ['News'] also fails when two rows are
 * marked or none is. The class is spelt "seleted" here and has to match the class on the menu rows
 * letter for letter.
 */
async function menuMarks(page: Page): Promise<string[]> {
  return page.locator('ion-menu ion-item.seleted').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-menu') ?? ''));
}

describe('the first pages as a user meets them', () => {
  const run = useStandInAndBrowser();

  beforeEach(async () => {
    await controls(run.server.url).reset();
  });

  describe('the side menu and a page opened from its address', () => {
    it('the match centre from its address, then "Match Centre" in the menu: the list shows and no overlay stays', async () => {
      const { page, context, errors } = await openApp(run.browser, run.server.url, { store: RETURNING, hash: '/matchcenter', clock: true });
      await page.locator('page-matchcenter match-card').first().waitFor();
      await openMenu(page, 'page-matchcenter');
      await page.locator('ion-item[data-menu="Match Centre"]').click();
      await settle(page, 500);
      await expect.poll(() => openOverlays(page).count()).toBe(0);
      await expect.poll(() => page.locator('page-matchcenter match-card').count()).toBeGreaterThan(0);
      // Choosing the page that is already open must not stack a second copy of it; a count of 2
      // would mean the menu pushed another.
      expect(await page.locator('page-matchcenter').count()).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    });

    it('a menu page opened from its address is marked, and "News" leads back to the news', async () => {
      const { page, context } = await openApp(run.browser, run.server.url, { store: RETURNING, hash: '/matchcenter' });
      await page.locator('page-matchcenter match-card').first().waitFor();
      await openMenu(page, 'page-matchcenter');
      expect(await menuMarks(page)).toEqual(['Match Centre']);
      await page.locator('ion-item[data-menu="News"]').click();
      await page.locator('page-home').waitFor();
      await openMenu(page, 'page-home');
      expect(await menuMarks(page)).toEqual(['News']);
      await context.close();
    });
  });

  it('a menu page whose code fails to load (offline) shows the generic alert once and leaves the menu as it was; a tap once online opens it', async () => {
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store: RETURNING, clock: true });
    await page.locator('page-home .news-row').first().waitFor();
    await settle(page, 300);
    // Kept in a constant because unroute further down takes this same function to remove the
    // route. Requests for the app's code chunks fail as they do without a network, and other
    // requests go through as before.
    const offline = async (route: import('playwright-core').Route) => route.abort('internetdisconnected');
    await page.route(/\/chunk-[^/]*\.js$/, offline);
    await openMenu(page, 'page-home');
    await page.locator('ion-item[data-menu="Ladder"]').click();
    await page.locator('ion-alert').waitFor();
    await settle(page, 300);
    // The whole list is compared, so a second alert fails the test as much as a wrong text does.
    expect(await page.locator('ion-alert:not(.overlay-hidden) .alert-sub-title').allInnerTexts()).toEqual([
      'Oops! Something went wrong. Try closing and re-opening the App.',
    ]);
    await page.locator('ion-alert .alert-button').click();
    // The alert leaves the document a moment after its button is tapped, and while it is there it
    // covers the menu button needed next.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(await page.locator('page-home').count()).toBe(1);
    await openMenu(page, 'page-home');
    // The failed tap must not have moved the mark to Ladder, since the news page is still the one
    // on show.
    expect(await menuMarks(page)).toEqual(['News']);

    // The menu is still open from the check above, so the row can be tapped again without opening
    // it. This tap has to load the page's code anew: if the earlier failure were remembered,
    // page-ladder would not appear.
    await page.unroute(/\/chunk-[^/]*\.js$/, offline);
    await page.locator('ion-item[data-menu="Ladder"]').click();
    await page.locator('page-ladder').waitFor();
    await settle(page, 300);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await openMenu(page, 'page-ladder');
    expect(await menuMarks(page)).toEqual(['Ladder']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([['.terms-link', 'page-custom-browser'], ['.privacy-link', 'page-custom-privacy']])(
    'several quick taps on onboarding\'s %s push one page',
    async (link, pageTag) => {
      // A bare context is used because onboarding needs an empty store and the address must not
      // carry the switch that turns animations off.
      const context = await run.browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      trackRequests(page);
      // Installed before the page loads, so timers the app sets while starting are on the
      // controlled clock too.
      await page.clock.install();
      // With page transitions on, as on a phone: the taps fall while the first push is under way.
      await page.goto(run.server.url);
      const target = page.locator(`page-landingpage ${link}`);
      await target.waitFor();
      await settle(page, 300);
      // A slow network: the page's code arrives only after the taps.
      const chunks = await holdRequests(page, /\/chunk-[^/]*\.js$/);
      // The middle of the link's first line (a link may wrap).
      const [x, y] = await target.evaluate((el) => {
        const line = el.getClientRects()[0]!;
        return [line.left + line.width / 2, line.top + line.height / 2];
      });
      // Four taps with the page clock moved 40 ms after each, about 160 ms in all. The chunk is
      // still held throughout, so no tap can find the page already there.
      for (let i = 0; i < 4; i++) {
        await page.mouse.click(x, y);
        await page.clock.runFor(40);
      }
      await chunks.release();
      await page.locator(pageTag).first().waitFor();
      // Time for a late second push to arrive; counting straight after the first page appears
      // could miss it.
      await settle(page, 1000);
      expect(await page.locator(pageTag).count()).toBe(1);
      // A single back tap must lead to the landing page again, which also shows that nothing was
      // stacked beneath the pushed page.
      await page.locator(`${pageTag} ion-back-button`).click();
      await page.locator(pageTag).waitFor({ state: 'detached' });
      expect(await page.locator('page-landingpage').isVisible()).toBe(true);
      await context.close();
    },
  );

  describe('alerts, letter case and titles', () => {
    let page: Page;
    let close: () => Promise<void>;

    beforeEach(async () => {
      const opened = await openApp(run.browser, run.server.url, { store: RETURNING, hash: '/matchcenter', clock: true });
      page = opened.page;
      // Tests call this as their last step, so they need not know about the context behind the
      // page.
      close = () => opened.context.close();
      await page.locator('page-matchcenter match-card').first().waitFor();
      // An overlay still on show would take the taps that the tests start with.
      await expect.poll(() => openOverlays(page).count()).toBe(0);
    });

    it('an alert stays through taps beside it until its own "Ok", written as the app writes it', async () => {
      await page.locator('page-matchcenter match-card').nth(5).click();
      const alert = page.locator('ion-alert');
      await alert.waitFor();
      await settle(page, 300);
      // Two taps on the backdrop near opposite corners, well away from the alert in the middle.
      await page.mouse.click(20, 20);
      await page.mouse.click(370, 820);
      await settle(page, 300);
      expect(await page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(1);
      const button = alert.locator('.alert-button');
      // The transform of "none" shows that the capital O is in the text itself and not made by a
      // style.
      expect(await shownText(button)).toEqual({ text: 'Ok', transform: 'none' });
      await button.click();
      await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
      await close();
    });

    it('segment buttons show their texts in their own case: "Teams" and "Players", and "SCORE" in capitals', async () => {
      await page.locator('page-matchcenter match-card').nth(2).click();
      await page.locator('page-innermatchcenter .score-tab').waitFor();
      const tabs = page.locator('page-innermatchcenter .main-segment ion-segment-button');
      expect(await tabs.first().evaluate((el) => (el as HTMLElement).innerText.trim())).toBe('SCORE');
      await page.locator('page-innermatchcenter ion-segment-button[value="stats"]').click();
      // The values "team" and "Player" differ from the texts on show, "Teams" and "Players", so
      // the buttons are found by one and checked by the other. Matches come in document order, so
      // the order of the two is checked as well.
      const views = page.locator('page-innermatchcenter ion-segment-button[value="team"], page-innermatchcenter ion-segment-button[value="Player"]');
      await views.first().waitFor();
      expect(await views.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()))).toEqual(['Teams', 'Players']);
      await close();
    });

    it('titles sit in the middle of the screen, with a menu or back button beside them or not', async () => {
      // The middle of a 390 px wide screen is 195. With 0 digits toBeCloseTo accepts a difference
      // below 0.5, so 195.4 passes and 195.6 fails.
      const middle = 390 / 2;
      expect(await textMiddle(page.locator('page-matchcenter .page-title'))).toBeCloseTo(middle, 0);

      await page.locator('page-matchcenter competition-title-button ion-button').click();
      const chooserTitle = page.locator('ion-modal ion-title');
      await chooserTitle.waitFor();
      expect(await chooserTitle.innerText()).toBe('Choose Competition');
      expect(await textMiddle(chooserTitle)).toBeCloseTo(middle, 0);
      await page.locator('ion-modal ion-button.back').click();
      // The chooser has to be gone before a card is tapped, as it lies over the list.
      await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

      await page.locator('page-matchcenter match-card').nth(2).click();
      const scoreTitle = page.locator('page-innermatchcenter ion-title');
      await scoreTitle.waitFor();
      expect(await scoreTitle.innerText()).toBe('Score');
      expect(await textMiddle(scoreTitle)).toBeCloseTo(middle, 0);
      await page.screenshot({ path: join(SCREENSHOTS, 'score-title.png') });
      await close();
    });

    it('"News" is in the middle too', async () => {
      await openMenu(page, 'page-matchcenter');
      await page.locator('ion-item[data-menu="News"]').click();
      const title = page.locator('page-home ion-title');
      await title.waitFor();
      expect(await textMiddle(title)).toBeCloseTo(390 / 2, 0);
      await close();
    });

    it('two taps on an advert 30 to 150 ms apart open its address once', async () => {
      // Replaced so that a tap can't open a real window; the openings are counted from the
      // platform log instead.
      await page.evaluate(() => (window.open = () => null));
      const advert = page.locator('page-matchcenter .in-list-advert');
      await advert.scrollIntoViewIfNeeded();
      // Measured after the scroll, because mouse clicks take viewport coordinates and do not
      // scroll by themselves.
      const box = (await advert.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      for (const gap of [30, 150]) {
        // The log keeps growing over both rounds, so each one counts from its own start: going
        // from 0 to 1 and then from 1 to 2 gives a difference of 1 each time.
        const before = (await platformLog(page)).browser.length;
        await page.mouse.click(x, y);
        await page.clock.runFor(gap);
        await page.mouse.click(x, y);
        // Lets a late second opening show up in the count, and keeps this pair of taps apart from
        // the next.
        await settle(page, 600);
        expect((await platformLog(page)).browser.length - before).toBe(1);
      }
      await close();
    });
  });

  it.each(['ladder', 'fixture', 'goalkickers', 'matchreport', 'postmatch', 'newaccount'])(
    'the title of #/%s sits in the middle of the screen',
    async (segment) => {
      const { page, context } = await openApp(run.browser, run.server.url, { store: RETURNING, hash: `/${segment}` });
      const title = page.locator(`page-${segment} ion-toolbar ion-title`).first();
      await title.waitFor();
      // No page clock is installed here, so this waits in real time for overlays to go.
      await expect.poll(() => openOverlays(page).count(), { timeout: 10_000 }).toBe(0);
      // Some titles hold a .page-title element and some are plain text. Where there is one it
      // alone is measured, so other content in the title can't shift the result.
      const firstLine = title.locator('.page-title');
      expect(await textMiddle((await firstLine.count()) > 0 ? firstLine : title)).toBeCloseTo(390 / 2, 0);
      await context.close();
    },
  );

  describe('a 320 x 568 screen', () => {
    it('the news page with its slider and the side menu fit the screen', async () => {
      const { page, context } = await openApp(run.browser, run.server.url, { store: RETURNING, clock: true, viewport: { width: 320, height: 568 } });
      await page.locator('page-home .news-row').first().waitFor();
      await settle(page, 500);
      await expectFitsScreen(page, ['page-home ion-menu-button', 'page-home feature-slider', 'page-home .news-row']);
      const slider = (await page.locator('page-home feature-slider').boundingBox())!;
      expect(slider.width).toBeGreaterThan(300);
      await page.screenshot({ path: join(SCREENSHOTS, 'news-320.png') });
      await openMenu(page, 'page-home');
      await settle(page, 300);
      await expectFitsScreen(page, ['ion-item[data-menu="My Account"]', 'ion-item[data-menu="Goal Kickers"]']);
      await page.screenshot({ path: join(SCREENSHOTS, 'menu-320.png') });
      await context.close();
    });

    it('onboarding\'s last step: NO THANKS and the terms links never lie under the bottom strip', async () => {
      // An empty store again, so the app starts at onboarding and the steps have to be walked in
      // order: competition, team, then the answer that brings up NO THANKS.
      const context = await run.browser.newContext({ viewport: { width: 320, height: 568 } });
      const page = await context.newPage();
      await page.goto(`${run.server.url}/?ionic:animated=false`);
      await page.locator('page-landingpage').waitFor();
      await page.locator('.choose-competition').click();
      await page.locator('page-competition-team .entry').first().click();
      // This class on the button shows that the choice has come back from the list page; tapping
      // on before that could meet the page still being left.
      await page.locator('.choose-competition.zq-color-change').waitFor();
      await page.locator('.choose-team').click();
      await page.locator('page-competition-team .entry').nth(1).click();
      await page.locator('.choose-team.zq-color-change').waitFor();
      await page.locator('.answer-yes').click();
      await page.locator('.no-thanks').waitFor();
      await page.screenshot({ path: join(SCREENSHOTS, 'onboarding-320.png') });

      const stripTop = await page.locator('page-landingpage .bottom-strip').evaluate((el) => el.getBoundingClientRect().top);
      const contentBottom = await page.locator('page-landingpage ion-content').evaluate((el) => el.getBoundingClientRect().bottom);
      // The scroll area must end where the strip begins, otherwise its last lines could not be
      // scrolled clear of it. The half pixel allows for fractional layout: with the strip at 500,
      // a bottom of 500.4 passes and 501 fails.
      expect(contentBottom).toBeLessThanOrEqual(stripTop + 0.5);
      for (const target of ['.no-thanks', '.terms-link', '.privacy-link']) {
        const element = page.locator(`page-landingpage ${target}`);
        // Each target is brought into view first, as on a screen this low it may start below the
        // fold. Its box is relative to the viewport, like stripTop, so the two can be compared
        // directly.
        await element.scrollIntoViewIfNeeded();
        const box = (await element.boundingBox())!;
        // The selector is passed as the message, so a failure names which of the three targets is
        // covered.
        expect(box.y + box.height, target).toBeLessThanOrEqual(stripTop + 0.5);
      }
      await page.screenshot({ path: join(SCREENSHOTS, 'onboarding-320-scrolled.png') });
      await expectFitsScreen(page, ['page-landingpage .no-thanks', 'page-landingpage .terms-link', 'page-landingpage .privacy-link']);
      await context.close();
    });

    it('the match centre\'s title arrow keeps its size beside a long competition name', async () => {
      const longName = await competitionOfList(run.server.url, 2);
      const context = await run.browser.newContext({ viewport: { width: 320, height: 568 } });
      // Runs before the app's own scripts, so the long name is already stored when the match
      // centre first reads its competition.
      await context.addInitScript(storeScript({ firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: longName, selectedteam: '', yearcheck: '' } }));
      const page = await context.newPage();
      await page.goto(`${run.server.url}/?ionic:animated=false#/matchcenter`);
      await page.locator('page-matchcenter match-card').first().waitFor();
      const title = page.locator('page-matchcenter competition-title-button');
      // Makes sure the long name is really on show; with a short one the arrow would have room to
      // spare and the checks below would prove little.
      expect(await title.innerText()).toContain('Brem Metropolitan');
      const arrow = (await title.locator('ion-icon').boundingBox())!;
      // A long name in a narrow row can squeeze the icon beside it or push it off the edge. The
      // width catches the first, and the right edge, at most 320, the second.
      expect(arrow.width).toBeGreaterThanOrEqual(13.5);
      expect(arrow.x + arrow.width).toBeLessThanOrEqual(320);
      await page.screenshot({ path: join(SCREENSHOTS, 'match-centre-320.png') });
      await expectFitsScreen(page, [
        'page-matchcenter ion-menu-button',
        'page-matchcenter competition-title-button ion-button',
        'page-matchcenter season-box',
        'page-matchcenter round-scroller .round-button.selected',
        'page-matchcenter match-card',
      ]);
      await context.close();
    });
  });
});
