/*
 * Drives the ladder page in a browser against a test server and checks what a user sees: row
 * order, sums, frozen columns, long names, season changes and failed loads. openLadder resets the
 * server, opens the page from the menu and stores the result in the shared context and page, so it
 * has to run before table, column or built are used. built then moves the page on until the sorted
 * table stands, and column reads cells back from the DOM for comparison. The afterEach hook closes
 * the context each test opened.
 */
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, competitionOfList, controls, expectFitsScreen, openFromMenu, openOverlays } from './harness';
import { settleDrawn } from './clock-steps';
import { useStandInAndBrowser } from './test-run';

/**
 * Serves three uses that must agree: the path ending of recorded requests, the endpoint of an
 * injected fault, and the tail of a route pattern.
 */
const LADDER = '/team-ladder-competitionwise';
const MINUTE = 60_000;
/**
 * A missing text becomes NaN, which fails <, > and === alike, so an absent cell can't pass an
 * ordering check by looking like 0. An empty string still converts to 0.
 */
const num = (text: string | null | undefined) => Number(text ?? NaN);

describe('ladder', () => {
  const run = useStandInAndBrowser();
  let context: BrowserContext;
  let page: Page;

  afterEach(async () => {
    // The ?. covers a first test that fails before openLadder has assigned a context.
    await context?.close();
  });

  /** Opens the ladder from the menu on a favourite (by list index), the page clock installed. */
  async function openLadder(options: { favourite?: number; viewport?: { width: number; height: number }; beforeMenu?: (page: Page) => Promise<void> } = {}) {
    const control = controls(run.server.url);
    // Tests below compare exact request counts, so each starts from a reset server. Anything
    // passed as beforeMenu runs later, inside openFromMenu, and so is not undone by this reset.
    await control.reset();
    await control.clock({ offsetMs: 10 * MINUTE });
    const favourite = await competitionOfList(run.server.url, options.favourite ?? 2);
    // The outer parentheses make this an assignment to the shared variables; without them the line
    // would parse as a block. store comes after the spread, so options cannot replace it.
    ({ context, page } = await openFromMenu(run.browser, run.server.url, 'Ladder', {
      ...options,
      store: { UserTeamData: { selectedcompetition: favourite, selectedteam: '' } },
    }));
    await page.locator('page-ladder').waitFor();
  }

  const table = () => page.locator('page-ladder #LadderTable');
  // Gives one text per drawn row in DOM order, so arrays read from different columns line up by
  // index as long as no re-sort happens in between.
  const column = (id: string) => table().locator(`tbody td[data-column="${id}"]`).allInnerTexts();

  async function built() {
    await table().locator('tbody tr').first().waitFor();
    // The table is built 1500 ms after its rows.
    await settleDrawn(page, 1500);
    await expect.poll(() => table().getAttribute('class')).toContain('built');
    await expect.poll(() => openOverlays(page).count()).toBe(0);
  }

  it('opens on the favourite with the rows in ladder order, positions counted and P summed', async () => {
    await openLadder();
    await table().locator('tbody tr').first().waitFor();
    expect(await page.locator('page-ladder competition-title-button').innerText()).toContain('Brem Metropolitan Ju..');
    const plainNames = await column('team_name');
    // Has to be checked before built() moves the clock: until then the rows stand in name order,
    // which shows that the order checked below comes from the build.
    expect(plainNames).toEqual([...plainNames].sort((a, b) => a.localeCompare(b)));
    await built();
    const requests = (await controls(run.server.url).requests()).filter((r) => r.path.endsWith(LADDER));
    // Comparing the whole list checks both the competition asked for and that the ladder was
    // requested exactly once.
    expect(requests.map((r) => r.body['competition_id'])).toEqual([270]);
    const [pts, pctWon, pct] = await Promise.all([column('points'), column('percentage_won'), column('percentage')]);
    for (let i = 1; i < pts.length; i++) {
      const a = [num(pts[i - 1]), num(pctWon[i - 1]), num(pct[i - 1])];
      const b = [num(pts[i]), num(pctWon[i]), num(pct[i])];
      // PTS decides, then percentage won, then percentage, and only the last may be equal. For
      // example [12, 75, 140] above [12, 75, 131] passes on the third figure, while [12, 50, 140]
      // above [12, 75, 131] fails on the second.
      expect(a[0]! > b[0]! || (a[0] === b[0] && (a[1]! > b[1]! || (a[1] === b[1] && a[2]! >= b[2]!)))).toBe(true);
    }
    expect(await column('position')).toEqual(pts.map((_, i) => String(i + 1)));
    // The ids must match the data-column attributes letter for letter. A respelled one would find
    // no cells, and its undefined entries would turn the sums into NaN.
    const counts = await Promise.all(['won', 'loss', 'draws', 'bye', 'forfeitsFor', 'forfeits_againgst'].map(column));
    const p = await column('p');
    // Each row's P is the sum of the six counts at the same index: 5 won, 3 lost, 1 drawn, 1 bye
    // and no forfeits must show 10.
    p.forEach((shown, i) => expect(num(shown)).toBe(counts.reduce((sum, c) => sum + num(c[i]), 0)));
    expect(await table().locator('td[data-column="lastmatch"] .ladder-form span.winMatchBg').count()).toBeGreaterThan(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'ladder.png') });
  });

  it('keeps the first two columns in place sideways and the header in place downwards', async () => {
    await openLadder({ viewport: { width: 320, height: 568 } });
    await built();
    const scroller = page.locator('page-ladder .table-scroller');
    // Bounding boxes are measured from the viewport, so a frozen cell keeps its x while a scrolled
    // one moves left.
    const firstCells = () => Promise.all([0, 1, 2].map((i) => table().locator('tbody tr').first().locator('td').nth(i).boundingBox()));
    const before = await firstCells();
    await scroller.evaluate((el) => (el.scrollLeft = 200));
    const after = await firstCells();
    expect(after[0]!.x).toBe(before[0]!.x);
    expect(after[1]!.x).toBe(before[1]!.x);
    expect(after[2]!.x).toBeLessThan(before[2]!.x);
    const headerTop = (await table().locator('thead th').first().boundingBox())!.y;
    await scroller.evaluate((el) => (el.scrollTop = 150));
    // A browser clamps scrollTop to 0 when the content fits, and then the header check below would
    // pass without proving anything.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect((await table().locator('thead th').first().boundingBox())!.y).toBe(headerTop);
    await page.screenshot({ path: join(SCREENSHOTS, 'ladder-320.png') });
    // Scrolled both ways, the page still fits and its controls are in reach.
    await expectFitsScreen(page, ['page-ladder ion-menu-button', 'page-ladder competition-title-button ion-icon', 'page-ladder season-box', 'page-ladder #LadderTable thead th']);
  });

  it('re-sorts on PTS and W taps and renumbers', async () => {
    await openLadder();
    await built();
    // Multiplying by direction lets one test serve both orders: 4, 8, 8 gives steps 4 and 0, which
    // pass with 1, while -4 fails with -1. Equal neighbours pass either way.
    const sortedBy = async (id: string, direction: 1 | -1) => {
      const values = (await column(id)).map(num);
      return values.every((v, i) => i === 0 || (v - values[i - 1]!) * direction >= 0);
    };
    await table().locator('th[data-column="points"]').click();
    await expect.poll(() => sortedBy('points', 1)).toBe(true);
    await table().locator('th[data-column="won"]').click();
    await expect.poll(() => sortedBy('won', 1)).toBe(true);
    await table().locator('th[data-column="won"]').click();
    await expect.poll(() => sortedBy('won', -1)).toBe(true);
    expect(await column('position')).toEqual((await column('won')).map((_, i) => String(i + 1)));
    await expect.poll(() => table().locator('th[data-column="won"]').getAttribute('class')).toContain('sorted-desc');
  });

  it('a 500-row ladder draws the rows near its view, sorts, and scrolls to its last row with frozen columns and header in line', async () => {
    // The rows are set up before the menu is used, so the page's first ladder request already gets
    // all 500.
    await openLadder({ beforeMenu: () => fetch(`${run.server.url}/__control/big-ladder`, { method: 'POST', body: JSON.stringify({ rows: 500 }) }).then(() => undefined) });
    await built();
    const scroller = page.locator('page-ladder .table-scroller');
    expect(await table().locator('tbody tr:not(.row-space)').count()).toBeLessThan(60);
    // The first tap on PTS sorts ascending, which the last check over the collected points relies
    // on.
    await table().locator('th[data-column="points"]').click();
    await expect.poll(() => table().locator('th[data-column="points"]').getAttribute('class')).toContain('sorted-asc');

    /** The drawn rows as [position, PTS], and the position under the scroller's lower edge (empty over undrawn space). */
    const look = () =>
      scroller.evaluate((el) => {
        const rows = Array.from(el.querySelectorAll('tbody tr:not(.row-space)')).map((tr) =>
          ['position', 'points'].map((c) => Number(tr.querySelector(`td[data-column="${c}"]`)?.textContent?.trim())),
        );
        // elementFromPoint takes viewport coordinates, hence the scroller's own box. Ten pixels in
        // from its left edge lies over the position column even when scrolled sideways.
        const box = el.getBoundingClientRect();
        const under = document.elementFromPoint(box.left + 10, box.bottom - 5)?.closest('td[data-column="position"]');
        return { rows, under: under?.textContent?.trim() ?? '', top: el.scrollTop, end: el.scrollHeight - el.clientHeight };
      });
    // Keyed by position because successive views may overlap; a row seen twice just overwrites its
    // entry.
    const points = new Map<number, number>();
    for (let step = 0; ; step++) {
      // Bounds the endless loop, so a scroller that never reaches its end fails the test here.
      expect(step).toBeLessThan(100);
      // Rows are drawn after the scroll, so wait until one lies under the lower edge before
      // reading; otherwise a view could be recorded with rows missing.
      await expect.poll(async () => (await look()).under).not.toBe('');
      const seen = await look();
      for (const [position, pts] of seen.rows) points.set(position!, pts!);
      if (seen.top >= seen.end) {
        expect(seen.under).toBe('500');
        break;
      }
      await scroller.evaluate((el) => (el.scrollTop += el.clientHeight));
    }
    // Any row skipped on the way down leaves a gap in 1 to 500. The numeric comparator is needed
    // because the default sort would put 10 before 2.
    expect([...points.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 500 }, (_, i) => i + 1));
    for (let position = 2; position <= 500; position++) expect(points.get(position)!).toBeGreaterThanOrEqual(points.get(position - 1)!);

    // At the bottom and scrolled sideways: frozen cells stay under their headers, the others move with theirs.
    await scroller.evaluate((el) => (el.scrollLeft = 200));
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(200);
    const last = table().locator('tbody tr:not(.row-space)').last();
    const scrollerBox = (await scroller.boundingBox())!;
    for (const id of ['position', 'team_image', 'won', 'percentage_won']) {
      const head = (await table().locator(`th[data-column="${id}"]`).boundingBox())!;
      const cell = (await last.locator(`td[data-column="${id}"]`).boundingBox())!;
      // Less than one pixel of difference is allowed for fractional layout sizes.
      expect(Math.abs(cell.x - head.x)).toBeLessThan(1);
      expect(Math.abs(cell.width - head.width)).toBeLessThan(1);
      expect(Math.abs(head.y - scrollerBox.y)).toBeLessThan(1);
    }
    // Header and cell could be aligned and still both have moved; sitting at the scroller's left
    // edge after 200 px sideways shows that the column is frozen.
    expect((await table().locator('th[data-column="position"]').boundingBox())!.x).toBe(scrollerBox.x);
    expect(await last.locator('td[data-column="position"]').innerText()).toBe('500');
    await page.screenshot({ path: join(SCREENSHOTS, 'ladder-500-bottom.png') });
  });

  it('an unbroken 10,000-character team name is cut in its own box; the figures stay on a 320 px screen', async () => {
    const name = 'W'.repeat(10_000);
    await openLadder({
      viewport: { width: 320, height: 568 },
      beforeMenu: async (opened) => {
        // Registered before the menu tap so that it catches the first load. The server's real
        // reply is kept, apart from the first team's name.
        await opened.route(`**${LADDER}`, async (route) => {
          const reply = (await (await route.fetch()).json()) as { ladder: { team_name: string }[] };
          reply.ladder[0]!.team_name = name;
          await route.fulfill({ json: reply });
        });
      },
    });
    await built();
    // Matches on the exact full text, so the DOM still holds the whole name and the cut is purely
    // visual.
    const row = table().locator('tbody tr').filter({ has: page.locator(`.team-name:text-is("${name}")`) });
    expect(await row.count()).toBe(1);
    const nameCell = (await row.locator('td[data-column="team_name"]').boundingBox())!;
    expect(nameCell.width).toBeLessThan(200);
    for (const id of ['p', 'points']) {
      const box = (await row.locator(`td[data-column="${id}"]`).boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(320);
    }
    expect(await table().evaluate((el) => el.scrollWidth)).toBeLessThan(2000);
    await page.screenshot({ path: join(SCREENSHOTS, 'ladder-long-name-320.png') });
  });

  it('a season change reloads; a failure there keeps the rows and puts the year back, silently', async () => {
    await openLadder();
    await built();
    const year = await page.locator('page-ladder season-box .year').innerText();
    await page.locator('page-ladder season-box').click();
    await page.locator('ion-popover ion-item.entry').nth(1).click();
    await expect.poll(async () => (await controls(run.server.url).requests()).filter((r) => r.path.endsWith(LADDER)).length).toBe(2);
    await table().locator('tbody tr').first().waitFor();
    // Names are read only after the build time has passed, because their order is compared again
    // at the end and rows not yet built stand in name order.
    await settleDrawn(page, 1500);
    const otherYear = await page.locator('page-ladder season-box .year').innerText();
    expect(otherYear).not.toBe(year);
    const names = await column('team_name');

    // Set only now, so that the two loads before it are answered normally.
    await controls(run.server.url).fault({ kind: 'status500', count: 1, endpoint: LADDER });
    await page.locator('page-ladder season-box').click();
    await page.locator('ion-popover ion-item.entry').nth(0).click();
    // Waiting for the third request makes sure the failing change was really sent; the old year
    // and rows would otherwise match before anything had happened.
    await expect.poll(async () => (await controls(run.server.url).requests()).filter((r) => r.path.endsWith(LADDER)).length).toBe(3);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await expect.poll(() => page.locator('page-ladder season-box .year').innerText()).toBe(otherYear);
    expect(await column('team_name')).toEqual(names);
  });

  it('a failure at load gives one alert and leaves no overlay', async () => {
    // Passing the fault as beforeMenu places it after openLadder's reset and ahead of the first
    // ladder request.
    await openLadder({ beforeMenu: () => controls(run.server.url).fault({ kind: 'status500', count: 1, endpoint: LADDER }).then(() => undefined) });
    await page.locator('ion-alert').waitFor();
    expect(await page.locator('ion-alert').count()).toBe(1);
    expect(await page.locator('ion-alert').innerText()).toContain('Oops! Something went wrong.');
    // A loading element that is still in the DOM but marked overlay-hidden does not count as left
    // open.
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    expect(await table().count()).toBe(0);
  });
});
