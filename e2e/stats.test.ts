import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, competitionOfList, controls, openApp, openOverlays, storeScript } from './harness';
import { useStandInAndBrowser } from './test-run';

const TEAMS = '/get-player-score-for-stat-team';
/**
 * Paths are compared by their ending. The /matchscore part keeps out
 * /score/default/get-player-score, which also ends in get-player-score, and the Teams path does
 * not match because it goes on with -for-stat-team.
 */
const PLAYERS = '/matchscore/get-player-score';
const DETAIL = '/get-fixture-player-stats-detail';
const MINUTE = 60_000;

/** Moves the page clock one period at a time, letting each reply land before the next step. */
async function runPeriods(page: Page, periodMs: number, periods: number): Promise<void> {
  // A period moves the page clock by periodMs plus 50 ms, so two periods of 15,000 ms come to
  // 30,100 ms.
  for (let i = 0; i < periods; i++) {
    await page.clock.runFor(periodMs);
    // This wait is in real time, because network replies do not arrive on the page clock. The 50
    // ms that follow run short timers set when the reply landed.
    await page.waitForTimeout(120);
    await page.clock.runFor(50);
  }
}

const live = 'page-innermatchcenter';

/** Drags with the mouse from one button of a segment to another: press, move in steps, release. */
async function dragAcross(page: Page, segment: string, from: string, to: string): Promise<void> {
  // Both boxes are measured before the press, so the path does not depend on anything that moves
  // during the drag. A value that matches no button fails here by time-out.
  const start = (await page.locator(`${segment} ion-segment-button[value="${from}"]`).boundingBox())!;
  const end = (await page.locator(`${segment} ion-segment-button[value="${to}"]`).boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Ten intermediate moves make this a drag; a single jump would give a gesture handler almost no
  // movement to follow.
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 10 });
  await page.mouse.up();
}

/** The value of the segment's marked button. */
const markedIn = (page: Page, segment: string) =>
  page.locator(`${segment} ion-segment-button.segment-button-checked`).evaluateAll((els) => els.map((el) => el.getAttribute('value')));

/** Boxes of the elements a selector finds. */
const boxes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as { left: number; right: number; top: number; bottom: number }));

describe('live match page, Stats tab', () => {
  const run = useStandInAndBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const requests = async (endpoint: string) => (await controls(run.server.url).requests()).filter((r) => r.path.endsWith(endpoint));
  const count = async (endpoint: string) => (await requests(endpoint)).length;
  // Four periods of 100 ms come to 600 ms of page time and about half a second of real time:
  // enough for a tap's request and redraw, yet far short of a 15 s poll.
  const settle = () => runPeriods(page, 100, 4);

  async function openLiveMatch(viewport = { width: 390, height: 844 }) {
    context = await run.browser.newContext({ viewport });
    await openLiveMatchIn(context);
  }

  // Takes a context made by the caller, so that a test can add its routes before the page sends
  // its first request. It also assigns the shared context, which is the one afterEach closes.
  async function openLiveMatchIn(into: BrowserContext) {
    const favourite = await competitionOfList(run.server.url);
    context = into;
    // An init script runs before the page's own scripts on each navigation, so the app finds these
    // stored values at its first read.
    await context.addInitScript(
      storeScript({ firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: favourite, selectedteam: '', yearcheck: '' } }),
    );
    page = await context.newPage();
    errors = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // Installed before goto, so that timers the app sets while loading already belong to the page
    // clock. Until pauseAt the clock still runs at normal speed.
    await page.clock.install();
    await page.goto(`${run.server.url}/?ionic:animated=false`);
    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.locator('ion-item[data-menu="Match Centre"]').click();
    await page.locator('page-matchcenter match-card').first().waitFor();
    // pauseAt can only go forward, and the page clock has been running since install, so the
    // target lies 2 s ahead of now. The pause comes before the card is tapped: timers of the match
    // page then fire when a test moves the clock.
    await page.clock.pauseAt(Date.now() + 2000);
    await page.locator('page-matchcenter match-card').nth(2).click();
    await settle();
    await page.locator(`${live} .score-tab`).waitFor();
  }

  // Needs the match page open, as openLiveMatch leaves it. Waiting for a row means the first Teams
  // reply has been drawn before a test goes on to clear or count requests.
  async function openStats() {
    await page.locator(`${live} .main-segment ion-segment-button[value="stats"]`).click();
    await settle();
    await page.locator(`${live} .teams-view .stat-row`).first().waitFor();
  }

  // Needs the Stats tab open, because the segment tapped here is part of it.
  async function openPlayers() {
    await page.locator(`${live} .stats-segment ion-segment-button[value="Player"]`).click();
    await settle();
    await page.locator(`${live} #playerStatsTable tbody tr`).first().waitFor();
  }

  // Texts of one column from the top row down, so the result shows the current sort order and
  // filter.
  const column = (id: string) => page.locator(`${live} #playerStatsTable tbody td[data-column="${id}"]`).allInnerTexts();

  beforeEach(async () => {
    const control = controls(run.server.url);
    await control.reset();
    await control.clock({ offsetMs: 70 * MINUTE });
  });

  afterEach(async () => {
    // Holds the uncaught exceptions of the page since openLiveMatchIn, so the tests of this suite
    // need no check of their own.
    expect(errors).toEqual([]);
    await context?.close();
  });

  it('shows bars and gauges, polls once per 15 s on Teams and on Players, and stops on another tab', async () => {
    await openLiveMatch();
    await openStats();
    // Polled, since an overlay may take a moment longer than the rows to go away.
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    const titles = await page.locator(`${live} .stat-title`).allInnerTexts();
    expect(titles).toEqual(['Goals', 'Behinds', 'Kicks', 'Handballs', 'Disposals', 'Inside 50s', 'EFF Inside 50s', 'Marks', 'Tackles', 'Frees For', 'Hit Outs']);
    expect(await page.locator(`${live} app-efficiency-ring`).count()).toBe(2);
    expect(await page.locator(`${live} .vs`).innerText()).toBe('VS');
    const body = (await requests(TEAMS))[0]!.body;
    expect(body).toMatchObject({ quaters: ['all'], adv_title: 'Stats-Club' });
    await page.screenshot({ path: join(SCREENSHOTS, 'stats-teams.png') });

    await controls(run.server.url).clearRequests();
    // Two periods of 15 s must give two requests. The list was cleared just before, so the first
    // load is not counted.
    await runPeriods(page, 15_000, 2);
    expect(await count(TEAMS)).toBe(2);
    await openPlayers();
    await controls(run.server.url).clearRequests();
    await runPeriods(page, 15_000, 2);
    // The Players view polls the Teams endpoint too: two more periods bring two Teams requests and
    // none to the Players endpoint.
    expect(await count(TEAMS)).toBe(2);
    expect(await count(PLAYERS)).toBe(0);

    // Teams again loads once; a second tap loads nothing.
    await page.locator(`${live} .stats-segment ion-segment-button[value="team"]`).click();
    await settle();
    await page.locator(`${live} .stats-segment ion-segment-button[value="team"]`).click();
    await settle();
    // Nothing was cleared since the Players polls, so the 3 is made of those two requests and one
    // from the first tap on Teams. The second tap adds none.
    expect(await count(TEAMS)).toBe(3);

    await page.locator(`${live} .main-segment ion-segment-button[value="SCORE"]`).click();
    await settle();
    // Cleared after settle, so a request already under way when the tab changed does not count
    // against the 30 s of silence checked next.
    await controls(run.server.url).clearRequests();
    await runPeriods(page, 15_000, 2);
    expect(await count(TEAMS)).toBe(0);
  });

  it('a failing Teams poll shows no alert and the poll carries on', async () => {
    await openLiveMatch();
    await openStats();
    // Set after openStats, so the first load succeeds and the faults meet the polls.
    await controls(run.server.url).fault({ kind: 'status500', count: 2, endpoint: TEAMS });
    await controls(run.server.url).clearRequests();
    await runPeriods(page, 15_000, 3);
    // Two faults and three periods: a third request shows that the timer outlived the failures.
    expect(await count(TEAMS)).toBe(3);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await openOverlays(page).count()).toBe(0);
  });

  it('a stalled first Teams load ends with the time-out: one alert, no overlay left', async () => {
    await openLiveMatch();
    // Must be set before the tap on Stats, because the load that tap starts is the one to stall.
    await controls(run.server.url).fault({ kind: 'stall', count: 1, endpoint: TEAMS });
    await page.locator(`${live} .main-segment ion-segment-button[value="stats"]`).click();
    await settle();
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(1);
    // Three periods of 10 s move the clock by 30,150 ms, which carries the stalled request past
    // the app's time-out without waiting for it in real time.
    await runPeriods(page, 10_000, 3);
    await expect.poll(() => page.locator('ion-alert').count()).toBe(1);
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
  });

  it('sorts the players by G.B, re-sorts on header taps, filters by side and keeps its frozen column and header', async () => {
    await openLiveMatch();
    await openStats();
    await openPlayers();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    expect(await page.locator(`${live} .side-button.marked`).innerText()).toBe('All');
    expect(await page.locator(`${live} th.active`).innerText()).toBe('G.B');
    // Turns a goals.behinds text into one sortable number: "3.2" becomes 3002 and "2.11" becomes
    // 2011, so goals decide first and behinds break ties. Read as a decimal, 2.11 would rank below
    // 2.2.
    const order = (cells: string[]) => cells.map((c) => c.split('.').map(Number)).map(([g, b]) => g! * 1000 + b!);
    const gb = order(await column('GB'));
    expect(gb).toHaveLength(44);
    // The copy matters: sort works in place, and sorting gb itself would compare the array with
    // itself.
    expect(gb).toEqual([...gb].sort((a, b) => b - a));
    await page.screenshot({ path: join(SCREENSHOTS, 'stats-players.png') });

    await page.locator(`${live} .table-head-strip th[data-column="K"]`).click();
    await settle();
    const kicks = (await column('K')).map(Number);
    expect(kicks).toEqual([...kicks].sort((a, b) => b - a));
    expect(await page.locator(`${live} th.active`).innerText()).toBe('K');

    // The filter must keep the sort by K chosen above and leave the 22 home players out of 44.
    await page.locator(`${live} .side-button[aria-label="Home players"]`).click();
    await runPeriods(page, 100, 4);
    const homeKicks = (await column('K')).map(Number);
    expect(homeKicks).toHaveLength(22);
    expect(homeKicks).toEqual([...homeKicks].sort((a, b) => b - a));

    // Sideways the player column holds; down the page the header holds.
    const scroller = page.locator(`${live} .table-scroller`);
    // The event is dispatched by hand so that scroll listeners run at once, without waiting for
    // the browser to send its own.
    await scroller.evaluate((el) => {
      el.scrollLeft = 200;
      el.dispatchEvent(new Event('scroll'));
    });
    const firstCell = page.locator(`${live} #playerStatsTable tbody tr:first-child td[data-column="player"]`);
    const table = await scroller.boundingBox();
    // With the table scrolled sideways, a player cell still at the scroller's left edge shows that
    // the column is frozen. Rounding absorbs fractions of a pixel.
    expect(Math.round((await firstCell.boundingBox())!.x)).toBe(Math.round(table!.x));
    // Read back because the browser limits scrollLeft to the room there is. Without the check for
    // more than 50, a table too narrow to scroll would compare 0 with 0 and pass.
    const offset = await scroller.evaluate((el) => el.scrollLeft);
    expect(offset).toBeGreaterThan(50);
    expect(await page.locator(`${live} .table-head-strip`).evaluate((el) => el.scrollLeft)).toBe(offset);
    // ion-content scrolls an inner element, so the position is set through its own scrollToPoint
    // method and not through scrollTop.
    await page.locator(`${live} ion-content`).evaluate(async (el) => (el as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 600));
    await settle();
    const strip = await page.locator(`${live} .table-head-strip`).boundingBox();
    const content = await page.locator(`${live} ion-content`).boundingBox();
    expect(Math.abs(strip!.y - content!.y)).toBeLessThan(2);
  });

  it('a row opens the player page; back shows the table unchanged, with nothing polled for 60 s', async () => {
    await openLiveMatch();
    await openStats();
    await openPlayers();
    // Kept for the comparison after going back: same players in the same order.
    const labels = await column('player');
    await page.locator(`${live} #playerStatsTable tbody tr`).nth(3).click();
    await settle();
    const player = page.locator('page-playerstatindividual');
    await player.locator('.stat-row').first().waitFor();
    expect(await player.locator('.player-number').innerText()).toMatch(/^No\. \d+$/);
    expect((await player.locator('.first-name').innerText()).length).toBeGreaterThan(0);
    const list = await player.locator('.stat-list > li').evaluateAll((items) => items.map((li) => li.className));
    // The advert is the third item of the list, between the stat rows, and carries no other class.
    expect(list[2]).toBe('stat-advert');
    expect((await requests(DETAIL))[0]!.body).toMatchObject({ quaters: ['all'] });
    await page.screenshot({ path: join(SCREENSHOTS, 'player-page.png') });

    await controls(run.server.url).clearRequests();
    await runPeriods(page, 15_000, 2);
    await player.locator('ion-back-button').click();
    await settle();
    // Waits until the player page has left the DOM, so that what follows is about the match page
    // alone.
    await player.waitFor({ state: 'detached' });
    expect(await column('player')).toEqual(labels);
    await runPeriods(page, 15_000, 2);
    // Counts requests to any endpoint since the clearing: 30 s on the player page and 30 s back on
    // the table. The match page must therefore not take up its poll again on return.
    expect((await controls(run.server.url).requests()).length).toBe(0);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
  });

  it('a drag across a segment opens the button it ends on: SCORE to STATS, then Teams to Players and back', async () => {
    await openLiveMatch();
    await dragAcross(page, `${live} .main-segment`, 'SCORE', 'stats');
    await settle();
    expect(await markedIn(page, `${live} .main-segment`)).toEqual(['stats']);
    await page.locator(`${live} .teams-view .stat-row`).first().waitFor();
    expect(await page.locator(`${live} .score-tab`).count()).toBe(0);
    // One request in all since the reset before the test: passing over buttons during the drag
    // must not load anything twice.
    expect(await count(TEAMS)).toBe(1);

    await dragAcross(page, `${live} .stats-segment`, 'team', 'Player');
    await settle();
    expect(await markedIn(page, `${live} .stats-segment`)).toEqual(['Player']);
    await page.locator(`${live} #playerStatsTable tbody tr`).first().waitFor();
    expect(await page.locator(`${live} .teams-view`).count()).toBe(0);

    await dragAcross(page, `${live} .stats-segment`, 'Player', 'team');
    await settle();
    expect(await markedIn(page, `${live} .stats-segment`)).toEqual(['team']);
    await page.locator(`${live} .teams-view .stat-row`).first().waitFor();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
  });

  it.each([
    [390, 844],
    [320, 568],
  ])('at %i px an unbroken 10,000-character team name stays in its box; logos, totals and clock stay on screen', async (width, height) => {
    const long = 'W'.repeat(10_000);
    context = await run.browser.newContext({ viewport: { width, height } });
    // The route goes on the context before openLiveMatchIn creates the page, so the first score
    // reply already carries the long name, and so do later replies from this endpoint.
    await context.route('**/score/default/get-player-score', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { homeTeam?: { team_name?: string } };
      if (body.homeTeam) body.homeTeam.team_name = long;
      await route.fulfill({ response: reply, json: body });
    });
    await openLiveMatchIn(context);
    await page.screenshot({ path: join(SCREENSHOTS, `score-long-name-${width}.png`) });
    expect((await page.locator(`${live} .team.home .team-name`).innerText()).length).toBeGreaterThan(0);
    for (const selector of ['.team-logo', '.team-total', '.centre-clock', '.team-name']) {
      // The boxes are in viewport coordinates, so 0 and width are the screen edges. A name that
      // pushed its neighbours aside would move a logo or a total past one of them.
      for (const box of await boxes(page, `${live} .score-row ${selector}`)) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width);
        expect(box.bottom).toBeLessThanOrEqual(height);
      }
    }
    // A scrollWidth above clientWidth would mean that content sticks out sideways, even where it
    // is clipped and the boxes look right.
    expect(await page.locator(`${live} .score-row`).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  it('shows every player label whole on the Players table', async () => {
    await openLiveMatch();
    await openStats();
    await openPlayers();
    // Collects the labels whose content is larger than their box in either direction. One pixel is
    // allowed because these sizes are rounded to whole numbers.
    const cut = await page
      .locator(`${live} #playerStatsTable td[data-column="player"] .label`)
      .evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent));
    expect(cut).toEqual([]);
    const labels = await page.locator(`${live} #playerStatsTable td[data-column="player"] .label`).allInnerTexts();
    // Makes sure the data has a label long enough to put the layout to the test.
    expect(labels.some((l) => l.length > 12)).toBe(true);
    // A name shortened in the text itself would fit its box, so the checks for an ellipsis and for
    // closing dots are needed as well.
    expect(labels.every((l) => !l.includes('…') && !l.endsWith('..'))).toBe(true);
  });

  it('fits a 320 px screen', async () => {
    await openLiveMatch({ width: 320, height: 568 });
    await openStats();
    await page.screenshot({ path: join(SCREENSHOTS, 'stats-teams-320.png') });
    await openPlayers();
    await page.screenshot({ path: join(SCREENSHOTS, 'stats-players-320.png') });
    await page.locator(`${live} #playerStatsTable tbody tr`).first().click();
    await settle();
    await page.locator('page-playerstatindividual .stat-row').first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'player-page-320.png') });
  });
});

describe('pages opened by their address without ids', () => {
  const run = useStandInAndBrowser();
  it('the player page shows an empty frame and asks nothing', async () => {
    await controls(run.server.url).reset();
    const { context, page, errors } = await openApp(run.browser, run.server.url, { store: { firsttime: '1' }, hash: '/playerstatindividual' });
    await page.locator('page-playerstatindividual').waitFor();
    // A real wait, to give a request the chance to go out before the count of none is taken.
    await page.waitForTimeout(500);
    expect((await controls(run.server.url).requests()).filter((r) => r.path.endsWith(DETAIL))).toHaveLength(0);
    expect(await openOverlays(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('coach match page', () => {
  const run = useStandInAndBrowser();
  const coach = 'page-stat-team-game-coach';

  // Opens the coach page straight from its address, without the menu. It waits for the page
  // element alone, since without a fixture no content follows, and it leaves pausing the clock to
  // the caller.
  async function openCoach(hash: string, viewport = { width: 390, height: 844 }) {
    const context = await run.browser.newContext({ viewport });
    await context.addInitScript(storeScript({ firsttime: '1' }));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.clock.install();
    await page.goto(`${run.server.url}/?ionic:animated=false#${hash}`);
    await page.locator(coach).waitFor();
    return { context, page, errors };
  }

  beforeEach(async () => {
    await controls(run.server.url).reset();
    await controls(run.server.url).clock({ offsetMs: 70 * MINUTE });
  });

  it('opens by its address and shows its differences: placeholders, the poll under /score/default/, 8 columns', async () => {
    const { fixtures } = (await controls(run.server.url).data()) as { fixtures: { live: number } };
    const { context, page, errors } = await openCoach(`/stat-team-game-coach?fixture_id=${fixtures.live}&match_status=LIVE`);
    await page.clock.pauseAt(Date.now() + 1000);
    await runPeriods(page, 100, 4);
    await page.locator(`${coach} .score-tab`).waitFor();
    expect(await page.locator(`${coach} .goal-kickers li`).allInnerTexts()).toEqual(['Firstname Lastname', 'Givenname Surname', 'Firstname Lastname', 'Givenname Surname']);
    expect(await page.locator(`${coach} .team-goals-behinds`).count()).toBe(2);
    expect(await page.locator(`${coach} .score-tab img.team-logo`).first().getAttribute('src')).toMatch(/^http:\/\/[^/]+\/web\/uploads\/teams\//);
    await page.screenshot({ path: join(SCREENSHOTS, 'coach-score.png') });

    // Its Action tab: no quarter rows, no feed photos.
    await page.locator(`${coach} .main-segment ion-segment-button[value="ACTION"]`).click();
    await runPeriods(page, 100, 6);
    await page.locator(`${coach} .action-tab .feed-row`).first().waitFor();
    expect(await page.locator(`${coach} .quarter-slots`).count()).toBe(0);
    expect(await page.locator(`${coach} .feed-photo img`).count()).toBe(0);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'coach-action.png') });

    // Cleared before the tap on Stats, so that the list checked below begins with the first Teams
    // load.
    await controls(run.server.url).clearRequests();
    await page.locator(`${coach} .main-segment ion-segment-button[value="stats"]`).click();
    await runPeriods(page, 100, 4);
    await page.locator(`${coach} .teams-view .stat-row`).first().waitFor();
    expect(await page.locator(`${coach} .stat-title`).allInnerTexts()).toContain('Efficiency Inside 50s');
    expect(await page.locator(`${coach} .eff-disc`).count()).toBeGreaterThan(5);
    await page.locator(`${coach} .coach-quarter`, { hasText: 'Q2' }).click();
    await runPeriods(page, 100, 2);
    expect(await page.locator(`${coach} .coach-quarter.chosen`).allInnerTexts()).toEqual(['Q2']);
    await runPeriods(page, 15_000, 2);
    const teams = (await controls(run.server.url).requests()).filter((r) => r.path.endsWith('/get-player-score-for-stat-team'));
    // The first load goes to /score/matchscore/ and the two polls of the 30 s to /score/default/.
    // With exactly three entries, the tap on Q2 in between has sent no Teams request of its own.
    expect(teams.map((r) => r.path)).toEqual(['/score/matchscore/get-player-score-for-stat-team', '/score/default/get-player-score-for-stat-team', '/score/default/get-player-score-for-stat-team']);
    // The live page sends quaters in its Teams request; here the key must be missing altogether,
    // not just empty.
    expect(teams.every((r) => !('quaters' in r.body))).toBe(true);
    expect(await openOverlays(page).count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'coach-teams.png') });

    await page.locator(`${coach} .stats-segment ion-segment-button[value="Player"]`).click();
    await runPeriods(page, 500, 4);
    await page.locator(`${coach} #playerStatsTable tbody tr`).first().waitFor();
    expect(await page.locator(`${coach} #playerStatsTable thead th`).count()).toBe(8);
    expect(await page.locator(`${coach} .side-button.all`).count()).toBe(0);
    const labels = await page.locator(`${coach} td[data-column="player"] .label`).allInnerTexts();
    expect(labels.every((l) => l.length <= 10)).toBe(true);
    await page.locator(`${coach} #playerStatsTable tbody tr`).first().click();
    await runPeriods(page, 100, 3);
    // Unlike on the live page, a tap on a player row must not open the player page.
    expect(await page.locator('page-playerstatindividual').count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'coach-players.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('its Players header scrolls away with the rows, and "Q4" keeps clear of the margin labels', async () => {
    const { fixtures } = (await controls(run.server.url).data()) as { fixtures: { live: number } };
    const { context, page, errors } = await openCoach(`/stat-team-game-coach?fixture_id=${fixtures.live}&match_status=LIVE`);
    await page.clock.pauseAt(Date.now() + 1000);
    await runPeriods(page, 100, 4);
    await page.locator(`${coach} .main-segment ion-segment-button[value="ACTION"]`).click();
    await runPeriods(page, 100, 6);
    await page.locator(`${coach} #scoreChart .marginLabel`).first().waitFor();
    const q4 = (await boxes(page, `${coach} #scoreChart .q4`))[0]!;
    for (const label of await boxes(page, `${coach} #scoreChart .marginLabel`)) {
      // Two boxes are apart when one lies wholly above, below, left or right of the other.
      // Touching edges count as apart: a label ending at 40 clears a Q4 that starts at 40.
      const apart = label.bottom <= q4.top || label.top >= q4.bottom || label.right <= q4.left || label.left >= q4.right;
      expect(apart).toBe(true);
    }

    await page.locator(`${coach} .main-segment ion-segment-button[value="stats"]`).click();
    await runPeriods(page, 100, 4);
    await page.locator(`${coach} .stats-segment ion-segment-button[value="Player"]`).click();
    await runPeriods(page, 500, 4);
    await page.locator(`${coach} #playerStatsTable tbody tr`).first().waitFor();
    expect(await page.locator(`${coach} .table-head-strip`).count()).toBe(0);
    // Its labels, cut to its own rule, keep to one line.
    const heights = await page.locator(`${coach} td[data-column="player"] .label`).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    // Under 20 px there is room for one line of text, so a wrapped label would exceed it. The rows
    // were awaited above, so the list of heights is not empty.
    expect(Math.max(...heights)).toBeLessThan(20);
    const scroller = page.locator(`${coach} .table-scroller`);
    const head = page.locator(`${coach} #playerStatsTable thead th`).nth(1);
    const before = (await head.boundingBox())!.y;
    // Returns the position actually reached, which can be less than 200 if the table has less to
    // scroll.
    const scrolled = await scroller.evaluate((el) => {
      el.scrollTop = 200;
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(100);
    await runPeriods(page, 100, 2);
    // A header that stuck to the top would keep its y. Having scrolled more than 100 px, it must
    // have moved up by more than 100 too.
    expect((await head.boundingBox())!.y).toBeLessThan(before - 100);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without a fixture shows an empty frame, sends nothing and starts no timer', async () => {
    const { context, page, errors } = await openCoach('/stat-team-game-coach');
    await page.waitForTimeout(300);
    // A 15 s poll, had one been started, would come due four times in this minute.
    await page.clock.runFor(60_000);
    const asked = (await controls(run.server.url).requests()).filter((r) => /player-score|stat-team|score-feeds/.test(r.path));
    expect(asked).toHaveLength(0);
    expect(await page.locator(`${coach} .score-tab`).count()).toBe(0);
    expect(await openOverlays(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fits a 320 px screen', async () => {
    const { fixtures } = (await controls(run.server.url).data()) as { fixtures: { live: number } };
    // This address leaves out match_status, so the page has to show its Stats tab from the fixture
    // id alone.
    const { context, page } = await openCoach(`/stat-team-game-coach?fixture_id=${fixtures.live}`, { width: 320, height: 568 });
    await page.clock.pauseAt(Date.now() + 1000);
    await runPeriods(page, 100, 4);
    await page.locator(`${coach} .main-segment ion-segment-button[value="stats"]`).click();
    await runPeriods(page, 100, 4);
    await page.locator(`${coach} .teams-view .stat-row`).first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'coach-teams-320.png') });
    await page.locator(`${coach} .stats-segment ion-segment-button[value="Player"]`).click();
    await runPeriods(page, 500, 4);
    await page.locator(`${coach} #playerStatsTable tbody tr`).first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'coach-players-320.png') });
    await context.close();
  });
});
