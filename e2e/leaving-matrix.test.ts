import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, type ExpectStatic, it } from 'vitest';
import { competitionOfList, controls, holdRequests, launchBrowser, settle, startServer, storeScript, trackRequests, type StandIn } from './harness';
import { LEAVING_CELLS, type Destination, type LeavingRow, type Step, type Way } from './leaving-table';

// Leaving a page while its reply is held: no overlay is left anywhere, the next page's own
// overlay stays up until its own reply, the left page sends nothing more, and nothing of the
// late reply shows on the next page. One browser and one stand-in: the replies are held in the
// browser, one context per cell.
const MINUTE = 60_000;

const loadings = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
/** Anything over the page: loading overlays, alerts, modals and popovers. */
const overlays = (page: Page) => page.locator('ion-loading:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)');
const endsWith = (path: string) => (url: string) => new URL(url).pathname.endsWith(`/${path}`);

let browser: Browser;
let server: StandIn;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), startServer()]);
  await controls(server.url).reset();
  // Seventy minutes into the day's play: one match of the current round is live.
  await controls(server.url).clock({ offsetMs: 70 * MINUTE });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

class Cell {
  readonly errors: string[] = [];
  /** Paths of the server requests the page sent, in order. */
  readonly sent: string[] = [];
  context!: BrowserContext;
  page!: Page;
  held?: Awaited<ReturnType<typeof holdRequests>>;

  constructor(readonly expect: ExpectStatic) {}

  async start(): Promise<void> {
    const favourite = await competitionOfList(server.url);
    this.context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await this.context.addInitScript(storeScript({ firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: favourite, selectedteam: '', yearcheck: '' } }));
    this.page = await this.context.newPage();
    this.page.on('pageerror', (err) => this.errors.push(err.message));
    this.page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/score/')) this.sent.push(path);
    });
    trackRequests(this.page);
    await this.page.clock.install();
  }

  async step(step: Step, row: LeavingRow): Promise<void> {
    const base = `${server.url}/?ionic:animated=false`;
    if ('open' in step) await this.page.goto(step.open ? `${base}#${step.open}` : base);
    else if ('openCoach' in step) {
      const { fixtures } = (await controls(server.url).data()) as { fixtures: { live: number } };
      await this.page.goto(`${base}#/stat-team-game-coach?fixture_id=${fixtures.live}&match_status=LIVE`);
    } else if ('wait' in step) await this.page.locator(step.wait).first().waitFor({ timeout: 15_000 });
    else if ('tap' in step) await this.page.locator(step.tap).nth(step.nth ?? 0).click();
    else if ('hold' in step) this.held = await holdRequests(this.page, endsWith(row.hold));
    else await settle(this.page, step.clock, { step: 1000 });
  }

  /** Leaves as a tap would, even under an overlay (the tap lands on the page's own control). */
  async leave(way: Way, row: LeavingRow): Promise<string> {
    if (way.by === 'back') {
      await this.page.locator(`page-${row.segment} ion-back-button`).first().dispatchEvent('click');
      await this.page.locator(row.below!).waitFor();
      return row.below!;
    }
    await this.page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open());
    await this.page.locator('ion-menu.show-menu').waitFor();
    await this.page.locator(`ion-item[data-menu="${way.to.row}"]`).dispatchEvent('click');
    await this.page.locator(way.to.page).waitFor();
    return way.to.page;
  }
}

async function leavingCell(row: LeavingRow, way: Way, expect: ExpectStatic): Promise<void> {
  const cell = new Cell(expect);
  await cell.start();
  const { page } = cell;
  try {
    for (const step of row.steps) await cell.step(step, row);
    const held = cell.held!;
    await held.held();
    // Only this reply is held: the next page's requests of the same kind go through.
    held.stop();

    const to: Destination | undefined = way.by === 'menu' ? way.to : undefined;
    const own = to?.hold ? await holdRequests(page, endsWith(to.hold)) : undefined;
    const next = await cell.leave(way, row);
    await expect.poll(() => page.locator(`page-${row.segment}`).count()).toBe(0);
    if (own) await own.held();
    await settle(page, 300);
    if (own) expect(await loadings(page).count(), "the next page's own overlay").toBeGreaterThan(0);
    const shown = await page.locator(next).innerText();

    // The left page's late reply lands.
    await held.release();
    await settle(page, 300);
    expect(await page.locator(next).innerText(), 'nothing of the late reply shows').toBe(shown);
    if (own) {
      expect(await loadings(page).count(), "the next page's overlay stays until its own reply").toBeGreaterThan(0);
      await own.release();
    }
    // The next page's own replies land (the match centre's poll after the back button: 3000 ms).
    await settle(page, 4000, { step: 500 });
    await expect.poll(() => overlays(page).count(), { timeout: 5000, message: 'an overlay left over the next page' }).toBe(0);

    // The left page sends nothing more, however far the clock moves.
    const before = cell.sent.length;
    await settle(page, 2 * MINUTE, { step: 10_000 });
    const later = cell.sent.slice(before);
    expect(way.by === 'menu' ? later : later.filter((path) => path.endsWith(`/${row.hold}`)), 'sent after leaving').toEqual([]);
    expect(cell.errors).toEqual([]);
  } finally {
    await cell.context.close();
  }
}

describe.concurrent('leaving matrix', () => {
  it.for(LEAVING_CELLS)('%s', async ([, row, way], { expect }) => {
    await leavingCell(row, way, expect);
  });
});
