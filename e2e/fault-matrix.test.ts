import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, type ExpectStatic } from 'vitest';
import { competitionOfList, controls, launchBrowser, settle, startServer, storeScript, trackRequests, type StandIn } from './harness';
import { FAULTS, FAULT_NAMES, LOAD_ROWS, POLL_ROWS, QUIET_SEGMENTS, type FaultName, type LoadRow, type Opening } from './fault-matrix-table';

// Every page against every fault. Cells run side by side, each on a stand-in of its own (faults
// and the request log are per stand-in), all in one Chromium.
const STAND_INS = 5;
const MINUTE = 60_000;
/** The client gives a request up after this long; the stalled cells move the page clock past it. */
const CLIENT_TIMEOUT_MS = 30_000;

const loadings = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
const alerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Stand-ins handed to one cell at a time. */
class StandInPool {
  private readonly free: StandIn[] = [];
  private readonly waiting: ((s: StandIn) => void)[] = [];
  add(server: StandIn): void {
    const next = this.waiting.shift();
    if (next) next(server);
    else this.free.push(server);
  }
  take(): Promise<StandIn> {
    const server = this.free.pop();
    return server ? Promise.resolve(server) : new Promise((resolve) => this.waiting.push(resolve));
  }
}

let browser: Browser;
const servers: StandIn[] = [];
const pool = new StandInPool();

beforeAll(async () => {
  const started = await Promise.all([launchBrowser(), ...Array.from({ length: STAND_INS }, () => startServer())]);
  browser = started[0] as Browser;
  for (const server of started.slice(1) as StandIn[]) {
    servers.push(server);
    pool.add(server);
  }
});

afterAll(async () => {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
});

/** One cell's page, on its stand-in. */
class Cell {
  readonly errors: string[] = [];
  context!: BrowserContext;
  page!: Page;
  constructor(
    readonly server: StandIn,
    readonly expect: ExpectStatic,
  ) {}

  get control() {
    return controls(this.server.url);
  }

  async sent(endpoint?: string): Promise<string[]> {
    const paths = (await this.control.requests()).map((r) => r.path).filter((p) => p.startsWith('/score/'));
    return endpoint ? paths.filter((p) => p.includes(endpoint)) : paths;
  }

  async start(): Promise<void> {
    await this.control.reset();
    // Seventy minutes into the day's play: one match of the current round is live.
    await this.control.clock({ offsetMs: 70 * MINUTE });
    const favourite = await competitionOfList(this.server.url);
    this.context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await this.context.addInitScript(
      storeScript({ firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: favourite, selectedteam: '', yearcheck: '' } }),
    );
    this.page = await this.context.newPage();
    this.page.on('pageerror', (err) => this.errors.push(err.message));
    trackRequests(this.page);
    await this.page.clock.install();
  }

  /** The endpoint of a stalled request: no wait is for its reply. */
  private stalled?: string;

  /** Lets replies land and the page draw, then moves the page clock by `ms`. */
  async settle(ms = 0): Promise<void> {
    await settle(this.page, ms, { except: this.stalled });
  }

  /** Moves the page clock in steps, letting each step's replies land before the next. */
  async run(ms: number, step = 5000): Promise<void> {
    await settle(this.page, ms, { step, except: this.stalled });
  }

  async open(opening: Opening): Promise<void> {
    const base = `${this.server.url}/?ionic:animated=false`;
    switch (opening.by) {
      case 'address':
        await this.page.goto(opening.hash ? `${base}#${opening.hash}` : base);
        return;
      case 'coach': {
        const { fixtures } = (await this.control.data()) as { fixtures: { live: number } };
        await this.page.goto(`${base}#/stat-team-game-coach?fixture_id=${fixtures.live}&match_status=LIVE`);
        return;
      }
      case 'round-tap': {
        const { currentRounds } = (await this.control.data()) as { currentRounds: { round: number }[] };
        await this.page.goto(`${base}#/matchcenter`);
        await this.page.locator('page-matchcenter match-card').first().waitFor();
        await this.page.locator(`page-matchcenter #id${currentRounds[0]!.round}`).click();
        return;
      }
      case 'live-tab':
        await this.page.goto(`${base}#/matchcenter`);
        await this.page.locator('page-matchcenter match-card').first().waitFor();
        await this.settle(200);
        await this.page.locator('page-matchcenter match-card').nth(2).click();
        await this.page.locator('page-innermatchcenter .score-tab').waitFor();
        if (opening.tab !== 'SCORE') await this.page.locator(`page-innermatchcenter .main-segment ion-segment-button[value="${opening.tab}"]`).click();
        return;
    }
  }

  async queue(fault: FaultName, endpoint: string): Promise<void> {
    if (fault === 'stalled') this.stalled = endpoint;
    await this.control.fault({ ...FAULTS[fault], count: 1, endpoint });
  }

  /** Faults queued and not yet met by a request. */
  async faultsLeft(): Promise<unknown[]> {
    const res = await fetch(`${this.server.url}/__control/fault`);
    return ((await res.json()) as { pending: unknown[] }).pending;
  }

  /** Waits until the stand-in has had a request for the endpoint. */
  async asked(endpoint: string): Promise<void> {
    await this.expect.poll(async () => (await this.sent(endpoint)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  }

  /** The texts of the alerts on show, once no new one comes. */
  async alertTexts(): Promise<string[]> {
    await this.settle(300);
    return alerts(this.page).locator('.alert-sub-title').allInnerTexts();
  }

  async closeAlerts(): Promise<void> {
    for (const button of await alerts(this.page).locator('button').all()) await button.click();
    await this.expect.poll(() => alerts(this.page).count()).toBe(0);
  }

  async noLoadingLeft(): Promise<void> {
    await this.expect.poll(() => loadings(this.page).count(), { timeout: 8000 }).toBe(0);
  }

  /**
   * Leaves the page through the side menu, as a tap would, even under an overlay (a phone's
   * back button does the same), and waits for the page it leads to.
   */
  async leave(segment: string): Promise<void> {
    const [row, next] = segment === 'home' ? ['My Account', 'page-newaccount'] : ['News', 'page-home'];
    await this.page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open());
    await this.page.locator('ion-menu.show-menu').waitFor();
    await this.page.locator(`ion-item[data-menu="${row}"]`).dispatchEvent('click');
    await this.page.locator(next).waitFor();
    await this.expect.poll(() => this.page.locator(`page-${segment}`).count()).toBe(0);
  }

  /** After leaving: nothing the left page started may still go out, however far the clock moves. */
  async nothingLeftRunning(): Promise<void> {
    await this.settle(500);
    await this.control.clearRequests();
    await this.run(2 * MINUTE, 10_000);
    this.expect(await this.sent()).toEqual([]);
  }

  async close(): Promise<void> {
    await this.context?.close();
  }
}

async function withCell(expect: ExpectStatic, body: (cell: Cell) => Promise<void>): Promise<void> {
  const server = await pool.take();
  const cell = new Cell(server, expect);
  try {
    await cell.start();
    await body(cell);
    cell.expect(cell.errors).toEqual([]);
  } finally {
    await cell.close();
    pool.add(server);
  }
}

/** What a failure leaves on the page: the alert the table names (once), or none. */
async function expectShown(cell: Cell, shown: string | undefined): Promise<void> {
  cell.expect(await cell.alertTexts()).toEqual(shown === undefined ? [] : [shown]);
  if (shown !== undefined) await cell.closeAlerts();
  await cell.noLoadingLeft();
}

/** Leaves while the slow reply is on its way; landing on a page that is gone, it may show or start nothing. */
async function leaveBeforeTheReply(cell: Cell, segment: string): Promise<void> {
  await cell.leave(segment);
  // The slow reply lands (the wait is for it), then the clock moves on a little.
  await cell.settle(300);
  await expectShown(cell, undefined);
  await cell.nothingLeftRunning();
}

/** The page shows its data again, no alert and no overlay on it. */
async function expectRecovered(cell: Cell, row: LoadRow): Promise<void> {
  await cell.page.locator(row.ready).first().waitFor({ timeout: 15_000 });
  await cell.noLoadingLeft();
  cell.expect(await cell.alertTexts()).toEqual([]);
}

const loadCells = LOAD_ROWS.flatMap((row) => FAULT_NAMES.map((fault) => [`${row.segment} first load`, fault, row] as const));
const pollCells = POLL_ROWS.flatMap((row) => FAULT_NAMES.map((fault) => [`${row.segment}${row.opening.by === 'live-tab' ? ` ${row.opening.tab}` : ''} poll`, fault, row] as const));

describe('the matrix covers', () => {
  it('every page of the registry, the news page (no address) as the home row', () => {
    const registry = readFileSync(new URL('../src/app/page-registry.ts', import.meta.url), 'utf8');
    const segments = [...registry.matchAll(/segment: '([^']+)'/g)].map((m) => m[1]);
    const covered = new Set([...LOAD_ROWS, ...POLL_ROWS].map((row) => row.segment).concat(QUIET_SEGMENTS));
    expect(segments.length).toBeGreaterThan(30);
    expect(segments.filter((segment) => !covered.has(segment!))).toEqual([]);
    expect(covered.has('home')).toBe(true);
  });
});

describe.concurrent('fault matrix', () => {
  it.for(loadCells)('%s: %s', async ([, fault, row], { expect }) => {
    await withCell(expect, async (cell) => {
      await cell.queue(fault, row.endpoint);
      await cell.open(row.opening);
      await cell.page.locator(`page-${row.segment}`).waitFor();
      await cell.asked(row.endpoint);

      if (fault === 'slow, after leaving') return leaveBeforeTheReply(cell, row.segment);
      if (fault === 'stalled') await cell.run(CLIENT_TIMEOUT_MS + 1000);
      else await cell.settle();
      cell.expect(await cell.faultsLeft()).toEqual([]);
      await expectShown(cell, row.shows[fault]);

      // Whatever the failure started ends with the page.
      await cell.leave(row.segment);
      await cell.nothingLeftRunning();

      // Opened again, with the server well again, the page shows its data.
      await cell.page.reload();
      await cell.page.locator(`page-${row.segment}`).waitFor();
      await expectRecovered(cell, row);
    });
  });

  it.for(pollCells)('%s: %s', async ([, fault, row], { expect }) => {
    await withCell(expect, async (cell) => {
      const pollMs = row.pollMs!;
      await cell.open(row.opening);
      await cell.asked(row.endpoint);
      await cell.page.locator(row.ready).first().waitFor({ timeout: 15_000 });
      await cell.noLoadingLeft();
      await cell.queue(fault, row.endpoint);
      await cell.control.clearRequests();
      await cell.run(pollMs, pollMs);
      await cell.asked(row.endpoint);

      if (fault === 'slow, after leaving') return leaveBeforeTheReply(cell, row.segment);
      if (fault === 'stalled') {
        // The poll skips its ticks while the stalled request is unanswered, then goes on after the time-out.
        await cell.run(CLIENT_TIMEOUT_MS - pollMs - 1000, 1000);
        expect(await cell.sent(row.endpoint)).toHaveLength(1);
        await cell.run(pollMs + 2000, 1000);
      } else await cell.settle();
      cell.expect(await cell.faultsLeft()).toEqual([]);
      // A failed poll shows nothing.
      await expectShown(cell, undefined);

      // The next good reply puts the page right.
      await cell.run(pollMs * 2, pollMs);
      await expectRecovered(cell, row);
      await cell.leave(row.segment);
      await cell.nothingLeftRunning();
    });
  });

  it.for(QUIET_SEGMENTS)('#/%s sends nothing, so no fault can reach it', async (segment, { expect }) => {
    await withCell(expect, async (cell) => {
      for (const fault of FAULT_NAMES) await cell.queue(fault, '/score/');
      await cell.control.clearRequests();
      await cell.open({ by: 'address', hash: `/${segment}` });
      await cell.page.locator(`page-${segment}`).waitFor();
      await cell.run(MINUTE, 10_000);
      cell.expect(await cell.sent()).toEqual([]);
      cell.expect(await cell.faultsLeft()).toHaveLength(FAULT_NAMES.length);
      await expectShown(cell, undefined);
    });
  });
});
