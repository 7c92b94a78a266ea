import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { controls, expectFitsScreen, openApp, platformLog, settle } from './harness';
import { useStandInAndBrowser } from './test-run';

const ADVANCE_MS = 4000;

/** The three pages with a feature slider: their element, their address and what a tap opens. */
const PAGES = [
  { name: 'News', host: 'page-home', hash: '', opens: 'page-news-details' },
  { name: 'Match Report', host: 'page-matchreport', hash: '/matchreport', opens: 'page-matchreportdetails' },
  { name: 'Post Match', host: 'page-postmatch', hash: '/postmatch', opens: undefined },
] as const;

type SliderPage = (typeof PAGES)[number];

describe('feature lists', () => {
  const run = useStandInAndBrowser();

  beforeEach(async () => {
    await controls(run.server.url).reset();
  });

  /** A returning user on a page, at a width, with the page clock installed. */
  async function open(target: SliderPage, width: number) {
    const opened = await openApp(run.browser, run.server.url, { store: { firsttime: '1' }, hash: target.hash || undefined, clock: true, viewport: { width, height: 844 } });
    await opened.page.locator(`${target.host} swiper-container.track-ready`).waitFor();
    return opened;
  }

  /** The pager's dots on show, and which one is marked (-1 for none). */
  function pager(page: Page, host: string) {
    return page.locator(`${host} swiper-container`).evaluate((el) => {
      const pagination = el.shadowRoot?.querySelector('.swiper-pagination');
      const dots = Array.from(el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet') ?? []);
      const shown = pagination instanceof HTMLElement && pagination.offsetParent !== null && getComputedStyle(pagination).display !== 'none';
      return { dots: shown ? dots.length : 0, marked: dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')) };
    });
  }

  /** The dot marked once the slide has come to rest (a slide change takes a moment of real time). */
  async function marked(page: Page, host: string): Promise<number> {
    const moving = await page
      .locator(`${host} swiper-container`)
      .evaluate((el) => (el as HTMLElement & { swiper?: { animating: boolean } }).swiper?.animating !== false);
    return moving ? -1 : (await pager(page, host)).marked;
  }

  /** The middle of the slide on show. */
  async function slideCentre(page: Page, host: string) {
    const box = (await page.locator(`${host} swiper-container`).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
  }

  async function nothingOpened(page: Page, target: SliderPage) {
    if (target.opens) expect(await page.locator(target.opens).count()).toBe(0);
    else expect((await platformLog(page)).video).toEqual([]);
  }

  describe.each([320, 390])('at %i px', (width) => {
    it.each(PAGES)('$name: a pager shows, the slider advances on its timer, and a swipe moves it without opening the item', async (target) => {
      const { context, page, errors } = await open(target, width);
      await expect.poll(() => pager(page, target.host)).toEqual({ dots: 4, marked: 0 });
      await expectFitsScreen(page, [`${target.host} swiper-container`, `${target.host} ion-menu-button`]);

      await settle(page, ADVANCE_MS);
      await expect.poll(() => marked(page, target.host)).toBe(1);
      await settle(page, ADVANCE_MS);
      await expect.poll(() => marked(page, target.host)).toBe(2);

      // A finger drag from right to left across the slide.
      const centre = await slideCentre(page, target.host);
      await page.mouse.move(centre.x + centre.width / 3, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x - centre.width / 3, centre.y, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => marked(page, target.host)).toBe(3);
      await settle(page, 300);
      await nothingOpened(page, target);

      // The swipe restarted the advance rather than stopping it.
      await settle(page, ADVANCE_MS);
      await expect.poll(() => marked(page, target.host)).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    });
  });

  it.each([
    { target: PAGES[0], width: 320 },
    { target: PAGES[0], width: 390 },
    { target: PAGES[1], width: 320 },
  ])('$target.name at $width px: an item tapped during a slide change, then back: the slider advances again', async ({ target, width }) => {
    const { context, page, errors } = await open(target, width);
    await expect.poll(() => pager(page, target.host)).toEqual({ dots: 4, marked: 0 });
    const centre = await slideCentre(page, target.host);

    // The tap lands while the slide is still moving.
    await settle(page, ADVANCE_MS);
    await page.mouse.click(centre.x, centre.y - 20);
    await page.locator(target.opens!).waitFor();
    await page.locator(`${target.opens} ion-back-button`).click();
    await page.locator(target.opens!).waitFor({ state: 'detached' });

    // Back on show, the slider comes to rest and advances again (it never does while it still
    // thinks a change is running). Its timer starts once the page has entered, so the clock moves
    // in quarter periods until the first advance, then a whole period gives exactly the next.
    await expect.poll(() => marked(page, target.host)).toBeGreaterThanOrEqual(0);
    const before = await marked(page, target.host);
    const moved = async () => {
      await settle(page, ADVANCE_MS / 4);
      const now = await marked(page, target.host);
      // -1 while the pager is being drawn again.
      return now >= 0 && now !== before;
    };
    await expect.poll(moved, { timeout: 15_000 }).toBe(true);
    const next = await marked(page, target.host);
    expect(next).toBe((before + 1) % 4);
    await settle(page, ADVANCE_MS);
    await expect.poll(() => marked(page, target.host)).toBe((next + 1) % 4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Post Match: a burst of taps on a video row plays one video', async () => {
    const { context, page, errors } = await open(PAGES[2], 390);
    const row = page.locator('page-postmatch .news-row').first();
    await row.click({ clickCount: 3 });
    await settle(page, 300);
    expect((await platformLog(page)).video).toHaveLength(1);
    // A later tap is a tap of its own.
    await settle(page, 1000);
    await row.click();
    expect((await platformLog(page)).video).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
