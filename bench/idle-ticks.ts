// Poll ticks after idle, beside a plain-DOM floor. A live page polls every 3 to 15 s, so each
// of its ticks runs after the page sat idle: here every tick follows a real wait. In headless
// Chromium against the stand-in, phone viewport, CPU slowed 4x, the live page of a free-scoring
// match runs ticks on its Action tab (those that bring a new score and those that bring none)
// and on its Stats tab's Players view. After each app tick the floor (bench/floor-shell/static/
// tick.html: the same requests with the same bodies, parsed, and as many element updates as the
// app's tick changed elements, in plain DOM) runs one tick of its own against the same server moment, so load
// on the machine hits both. Main-thread time of a tick is the browser's task time from the poll's
// timer to the replies drawn. Prints medians with the middle half, ratios to the floor, exits 1
// when a goal is missed.
// Usage: npm run bench:ticks [-- --ticks N] [-- --no-build]
// BENCH_DIST measures a build kept elsewhere (with --no-build): the figures before a change, say.
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startStandIn } from '../stand-in/server';
import { competitionOfList, controls, launchBrowser, storeScript } from '../e2e/harness';
import { ACTION_REQUESTS, freeScoringMatch } from './live-hour';
import { CPU_SLOWDOWN } from './startup-page';
import { REPO, build, median, report, spread } from './figures';

const ticksArg = process.argv.indexOf('--ticks');
const TICKS = ticksArg > 0 ? Number(process.argv[ticksArg + 1]) : 15;
/** The real wait before each tick. */
const IDLE_MS = 2000;
const SETTLE_MS = 20;
const PERIOD_MS = 15_000;
const MINUTE = 60_000;
const TEAMS = ['/score/matchscore/get-player-score-for-stat-team'];
const FLOOR_PAGE = join(REPO, 'bench/floor-shell/static/tick.html');
const APP_DIR = join(process.env['BENCH_DIST'] ?? join(REPO, 'dist'), 'brem-live/browser');

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Counts, in the page, the elements changed since the last call: each element whose attributes,
 * text or children changed counts once (nodes inserted under it count as its one change).
 */
const COUNT_CHANGES = `(() => {
  if (!window.__changed) {
    window.__changed = new Set();
    new MutationObserver((list) => {
      for (const r of list) window.__changed.add(r.type === 'characterData' ? r.target.parentNode : r.target);
    }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  }
  const n = window.__changed.size;
  window.__changed.clear();
  return n;
})()`;

const settleSteps = async (page: Page, n = 10) => {
  for (let i = 0; i < n; i++) {
    await page.clock.runFor(100);
    await page.waitForTimeout(30);
  }
};

/** One tick after a real wait: the page clock moves one period, the replies land and are drawn. */
async function tick(page: Page, cdp: CDPSession, endpoints: string[]): Promise<number> {
  await page.waitForTimeout(IDLE_MS);
  const replies = Promise.all(endpoints.map((endpoint) => page.waitForResponse((r) => new URL(r.url()).pathname === endpoint)));
  const before = await taskMs(cdp);
  await page.clock.runFor(PERIOD_MS - SETTLE_MS);
  await replies;
  // What the replies set off (change detection, drawing) runs on the page clock's timers.
  await page.waitForTimeout(30);
  await page.clock.runFor(SETTLE_MS);
  await page.waitForTimeout(30);
  await page.clock.runFor(SETTLE_MS);
  return (await taskMs(cdp)) - before;
}

interface Sample {
  app: number;
  floor: number;
  changes: number;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) build(['brem-live']);
  const [server, browser] = await Promise.all([startStandIn({ port: 0, appDir: APP_DIR }), launchBrowser()]);
  const samples = { withScore: [] as Sample[], withoutScore: [] as Sample[], players: [] as Sample[] };
  try {
    const control = controls(server.url);
    await control.reset();
    const match = await freeScoringMatch(server.url);
    // Early in the second quarter: the match stays live through every tick.
    await control.clock({ offsetMs: match.startMs + 30 * MINUTE - match.clockStartMs });

    const appContext = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await appContext.addInitScript(
      storeScript({ firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: await competitionOfList(server.url, match.index), selectedteam: '', yearcheck: '' } }),
    );
    const app = await appContext.newPage();
    const appCdp = await appContext.newCDPSession(app);
    await appCdp.send('Performance.enable');
    await app.clock.install();
    await app.goto(`${server.url}/?ionic:animated=false#/matchcenter`);
    await app.locator('page-matchcenter match-card').first().waitFor();
    await app.waitForTimeout(500);
    await app.clock.pauseAt(Date.now() + 2000);
    await app.locator('page-matchcenter match-card').filter({ has: app.locator('.class_LIVE') }).nth(match.liveOrder).click();
    await settleSteps(app);
    await app.locator('page-innermatchcenter .score-tab').waitFor();
    await app.locator('page-innermatchcenter ion-segment-button[value="ACTION"]').click();
    await settleSteps(app);
    await app.locator('#scoreChart .tickLabel').first().waitFor();

    const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await floorContext.route('**/tick.html', (route) => route.fulfill({ path: FLOOR_PAGE, contentType: 'text/html' }));
    const floor = await floorContext.newPage();
    const floorCdp = await floorContext.newCDPSession(floor);
    await floorCdp.send('Performance.enable');
    await floor.clock.install();
    await floor.goto(`${server.url}/tick.html`);
    await floor.clock.pauseAt(Date.now() + 2000);

    for (const cdp of [appCdp, floorCdp]) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    /** An app tick, then the floor's tick with the same requests and as many element updates. */
    const pair = async (endpoints: string[], advanceMs: number) => {
      await control.clock({ advanceMs });
      await control.clearRequests();
      await app.evaluate(COUNT_CHANGES);
      const rowsBefore = await app.locator('.feed-row').count();
      const appMs = await tick(app, appCdp, endpoints);
      const changes = (await app.evaluate(COUNT_CHANGES)) as number;
      const newScore = (await app.locator('.feed-row').count()) > rowsBefore;
      const requests = (await control.requests()).filter((r) => endpoints.includes(r.path));
      await floor.evaluate(([requests, changes]) => (window as unknown as { floorPoll(r: unknown, n: number, ms: number): void }).floorPoll(requests, changes, 10_000), [requests, changes] as const);
      const floorMs = await tick(floor, floorCdp, endpoints);
      return { sample: { app: appMs, floor: floorMs, changes }, newScore };
    };

    // Warm-up: the first ticks compile the code of both.
    for (let i = 0; i < 3; i++) await pair(ACTION_REQUESTS, PERIOD_MS);
    for (let i = 0; i < 6 * TICKS && (samples.withScore.length < TICKS || samples.withoutScore.length < TICKS); i++) {
      // A longer step of the match brings a score most times; a period's step seldom does.
      const wantScore = samples.withScore.length < TICKS && (i % 2 === 0 || samples.withoutScore.length >= TICKS);
      const { sample, newScore } = await pair(ACTION_REQUESTS, wantScore ? 90_000 : PERIOD_MS);
      (newScore ? samples.withScore : samples.withoutScore).push(sample);
      process.stdout.write(`Action ticks: ${samples.withScore.length} with a new score, ${samples.withoutScore.length} without\r`);
    }

    await app.locator('page-innermatchcenter .main-segment ion-segment-button[value="stats"]').click();
    await settleSteps(app);
    await app.locator('page-innermatchcenter .stats-segment ion-segment-button[value="Player"]').click();
    await settleSteps(app);
    await app.locator('page-innermatchcenter #playerStatsTable tbody tr').first().waitFor();
    for (let i = 0; i < 2; i++) await pair(TEAMS, PERIOD_MS);
    for (let i = 0; i < TICKS; i++) {
      samples.players.push((await pair(TEAMS, PERIOD_MS)).sample);
      process.stdout.write(`Stats Players ticks: ${i + 1}/${TICKS}          \r`);
    }
    await appContext.close();
    await floorContext.close();
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(`\nPoll ticks after ${IDLE_MS} ms idle, phone viewport, CPU slowed ${CPU_SLOWDOWN}x: main-thread time, median (middle half)`);
  const goals = (
    [
      ['Action tick with a new score', samples.withScore],
      ['Stats Players tick', samples.players],
      ['Action tick without a new score', samples.withoutScore],
    ] as const
  ).map(([figure, list]) => {
    const app = median(list.map((s) => s.app));
    const floor = median(list.map((s) => s.floor));
    console.log(`  ${figure.padEnd(32)} app ${spread(list.map((s) => s.app), 'ms', 1)}, floor ${spread(list.map((s) => s.floor), 'ms', 1)}, ${median(list.map((s) => s.changes))} elements changed, ${list.length} ticks`);
    return { figure, app: `${app.toFixed(1)} ms`, floor: `${floor.toFixed(1)} ms`, value: Number((app / floor).toFixed(2)), shown: `ratio ${(app / floor).toFixed(2)}`, limit: 1.5 };
  });
  report('Goals (ratio to the floor):', goals);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
