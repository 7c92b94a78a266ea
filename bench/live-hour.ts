// Simulated hours of a live match, in headless Chromium against the stand-in: first on the
// match centre with a tapped round (3000 ms poll), then on the Score tab (10000 ms poll), then on
// the Stats tab's Teams and Players views (15000 ms Teams poll), under the one-match player page
// and after leaving it (no requests), on the coach match page's Stats tab, and on the Action tab
// of a free-scoring match (15000 ms poll of three requests). The page clock and the stand-in's
// clock move together, one poll period at a time, each reply landing before the next step. Every
// polling page runs a warm-up hour first and is measured over the hour after it.
// Prints what one tick sends, heap, DOM and canvas growth, and the median main-thread time of a tick;
// for the Action tab also canvases and chart instances, requests after leaving, and the median
// time of the scroll handler.
import { pathToFileURL } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { competitionOfList, controls, launchBrowser, startServer, storeScript } from '../e2e/harness';

const HOUR_MS = 60 * 60_000;
const SETTLE_MS = 20;

interface Metrics {
  heap: number;
  nodes: number;
  taskSeconds: number;
}

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), taskSeconds: value('TaskDuration') };
}

/** Metrics once garbage has been collected (twice: detached nodes go in a second pass). */
async function settled(cdp: CDPSession): Promise<Metrics> {
  for (let i = 0; i < 2; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return metrics(cdp);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Canvases in the page's document. */
function canvasCount(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('canvas').length);
}

export interface HourResult {
  label: string;
  /** Every tick of the measured hour sent exactly one request to each endpoint, and nothing else. */
  exact: boolean;
  perTick: string;
  warmUpHeapGrowth: number;
  heapGrowth: number;
  nodeGrowth: number;
  canvasGrowth: number;
}

/**
 * A warm-up hour and then a measured hour of the same match time, one poll period per tick: both
 * clocks move on, the tick's replies land, the next tick follows. The engine compiles and optimises
 * the page's code during the warm-up hour, so what the heap gains in the measured hour is what the
 * page keeps. Both hours run at the same pace; the stand-in's clock goes back to the hour's first
 * moment between them, so the measured hour shows the same scores as the warm-up hour did.
 */
async function runHour(label: string, page: Page, cdp: CDPSession, base: string, periodMs: number, endpoints: string[]): Promise<HourResult> {
  const control = controls(base);
  const periods = HOUR_MS / periodMs;
  const expected = [...endpoints].sort().join(' ');
  const perTick = new Map<string, number>();
  const tickMs: number[] = [];
  const startClock = (await (await fetch(`${base}/__control/clock`)).json()) as { offsetMs: number };
  // The page clock moves exactly one period per tick: the few ms that let a reply render count towards the next.
  const tick = async (first: boolean) => {
    const replies = Promise.all(endpoints.map((endpoint) => page.waitForResponse((r) => new URL(r.url()).pathname === endpoint)));
    await page.clock.runFor(first ? periodMs : periodMs - SETTLE_MS);
    await replies;
    await page.clock.runFor(SETTLE_MS);
  };
  /** The hour's first moment again, shown after one tick. */
  const backToStart = async () => {
    await control.clock({ offsetMs: startClock.offsetMs });
    await tick(false);
  };

  const beforeWarmUp = await settled(cdp);
  for (let i = 0; i < periods; i++) {
    await control.clock({ advanceMs: periodMs });
    await tick(i === 0);
  }
  await backToStart();
  const start = await settled(cdp);
  const canvasesAtStart = await canvasCount(page);

  let offTicks = 0;
  let firstOff = '';
  for (let i = 0; i < periods; i++) {
    await control.clearRequests();
    await control.clock({ advanceMs: periodMs });
    const before = await metrics(cdp);
    await tick(false);
    const after = await metrics(cdp);
    tickMs.push((after.taskSeconds - before.taskSeconds) * 1000);
    const sent = (await control.requests()).map((r) => r.path);
    for (const path of sent) perTick.set(path, (perTick.get(path) ?? 0) + 1);
    if (sent.sort().join(' ') !== expected) {
      offTicks++;
      firstOff ||= `tick ${i + 1}: ${sent.join(', ') || 'nothing'}`;
    }
  }
  const endOfHour = await settled(cdp);
  // The match has moved on, and the markup with it; one more tick at the starting moment shows
  // the same content as at the start, so any node difference left is a leak.
  await backToStart();
  const end = await settled(cdp);
  const canvasesAtEnd = await canvasCount(page);
  const sent = [...perTick].map(([name, n]) => `${name} ${(n / periods).toFixed(2)}`).join(', ');
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  console.log(`\n${label}: a warm-up hour, then ${periods} measured ticks of ${periodMs} ms`);
  console.log(`  requests per tick:   ${sent || 'none'} (${offTicks === 0 ? `every tick exactly ${endpoints.length === 1 ? 'this' : 'these'}` : `${offTicks} ticks sent something else, first ${firstOff}`})`);
  console.log(`  warm-up hour:        the JS heap grew ${mb(start.heap - beforeWarmUp.heap)} MB (code the engine compiles and optimises, caches filled)`);
  console.log(`  JS heap:             ${mb(start.heap)} MB -> ${mb(end.heap)} MB (growth ${mb(end.heap - start.heap)} MB in the measured hour)`);
  console.log(`  DOM nodes:           ${start.nodes} -> ${end.nodes} for the same match moment (growth ${end.nodes - start.nodes}; ${endOfHour.nodes} with the hour's later scores on show)`);
  console.log(`  canvases:            ${canvasesAtStart} -> ${canvasesAtEnd}`);
  console.log(`  median tick main-thread time: ${median(tickMs).toFixed(2)} ms`);
  return {
    label,
    exact: offTicks === 0,
    perTick: sent,
    warmUpHeapGrowth: start.heap - beforeWarmUp.heap,
    heapGrowth: end.heap - start.heap,
    nodeGrowth: end.nodes - start.nodes,
    canvasGrowth: canvasesAtEnd - canvasesAtStart,
  };
}

/** An hour in which nothing may be asked: the page clock moves on period by period and every request counts. */
async function quietHour(label: string, page: Page, base: string, periodMs: number) {
  const control = controls(base);
  await control.clearRequests();
  for (let i = 0; i < HOUR_MS / periodMs; i++) {
    await control.clock({ advanceMs: periodMs });
    await page.clock.runFor(periodMs);
  }
  await page.waitForTimeout(200);
  const asked = (await control.requests()).length;
  console.log(`\n${label}: ${HOUR_MS / periodMs} periods of ${periodMs} ms`);
  console.log(`  requests per period: ${(asked / (HOUR_MS / periodMs)).toFixed(2)}`);
  return asked === 0;
}

/** Lets the page's one-shot timers and transitions run on the paused page clock. */
async function steps(page: Page, n = 10) {
  for (let i = 0; i < n; i++) {
    await page.clock.runFor(100);
    await page.waitForTimeout(30);
  }
}

async function main() {
  const [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  try {
    const control = controls(server.url);
    await control.reset();
    // A live match is in its first quarter here and runs through to full time within the hour.
    await control.clock({ offsetMs: -25 * 60_000 });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(storeScript({ firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: await competitionOfList(server.url), selectedteam: '', yearcheck: '' } }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.clock.install();
    await page.goto(`${server.url}/?ionic:animated=false#/matchcenter`);
    await page.locator('page-matchcenter match-card').first().waitFor();
    await page.waitForTimeout(500);
    await page.clock.pauseAt(Date.now() + 2000);
    const roundButton = page.locator('page-matchcenter .round-button.selected');
    await roundButton.click();
    await page.clock.runFor(3000);
    await page.waitForTimeout(300);

    const centre = await runHour('Match centre (tapped round)', page, cdp, server.url, 3000, ['/score/default/get-round-wise-match-score-by-year']);

    const live = page.locator('page-matchcenter match-card').filter({ has: page.locator('.class_LIVE') }).first();
    await live.click();
    for (let i = 0; i < 10; i++) await page.clock.runFor(100);
    await page.locator('page-innermatchcenter .score-tab').waitFor();
    await page.clock.runFor(100);
    const score = await runHour('Score tab', page, cdp, server.url, 10_000, ['/score/default/get-player-score']);

    const TEAMS = ['/score/matchscore/get-player-score-for-stat-team'];
    await page.locator('page-innermatchcenter .main-segment ion-segment-button[value="stats"]').click();
    await steps(page);
    await page.locator('page-innermatchcenter .teams-view .stat-row').first().waitFor();
    const teams = await runHour('Stats tab, Teams', page, cdp, server.url, 15_000, TEAMS);

    await page.locator('page-innermatchcenter .stats-segment ion-segment-button[value="Player"]').click();
    await steps(page);
    await page.locator('page-innermatchcenter #playerStatsTable tbody tr').first().waitFor();
    const players = await runHour('Stats tab, Players (the Teams poll goes on)', page, cdp, server.url, 15_000, TEAMS);

    await page.locator('page-innermatchcenter #playerStatsTable tbody tr').first().click();
    await steps(page);
    await page.locator('page-playerstatindividual .stat-row').first().waitFor();
    const underPlayer = await quietHour('Under the one-match player page', page, server.url, 15_000);
    await page.locator('page-playerstatindividual ion-back-button').click();
    await steps(page);
    await page.locator('page-playerstatindividual').waitFor({ state: 'detached' });
    const afterLeaving = await quietHour('Back on the live page, no tab tapped', page, server.url, 15_000);

    const { fixtures } = (await control.data()) as { fixtures: { live: number } };
    const coachPage = await context.newPage();
    const coachCdp = await context.newCDPSession(coachPage);
    await coachCdp.send('Performance.enable');
    await coachPage.clock.install();
    await coachPage.goto(`${server.url}/?ionic:animated=false#/stat-team-game-coach?fixture_id=${fixtures.live}`);
    await coachPage.locator('page-stat-team-game-coach').waitFor();
    await coachPage.clock.pauseAt(Date.now() + 1000);
    await steps(coachPage);
    await coachPage.locator('page-stat-team-game-coach .main-segment ion-segment-button[value="stats"]').click();
    await steps(coachPage);
    await coachPage.locator('page-stat-team-game-coach .teams-view .stat-row').first().waitFor();
    await page.close();
    const coach = await runHour('Coach page, Stats tab (Teams poll under /score/default/)', coachPage, coachCdp, server.url, 15_000, ['/score/default/get-player-score-for-stat-team']);

    await context.close();

    const action = await actionHour(browser, server.url);
    const hours = [centre, score, teams, players, coach, action];
    const met = (r: HourResult) => r.exact && r.heapGrowth < 1e6 && r.nodeGrowth <= 0 && r.canvasGrowth <= 0;
    console.log('\nPer polling page, measured hour after a warm-up hour:');
    console.log('  page                                   | warm-up heap | heap growth | node growth | canvas growth | every tick exact');
    for (const r of hours) {
      const name = r.label.replace(/ \(.*$/, '').padEnd(38);
      console.log(`  ${name} | ${(r.warmUpHeapGrowth / 1e6).toFixed(2).padStart(9)} MB | ${(r.heapGrowth / 1e6).toFixed(2).padStart(8)} MB | ${String(r.nodeGrowth).padStart(11)} | ${String(r.canvasGrowth).padStart(13)} | ${r.exact ? 'yes' : 'NO'}${met(r) ? '' : '  <- not met'}`);
    }
    const ok = hours.every(met) && underPlayer && afterLeaving && action.flat && action.afterLeaving === 0;
    console.log(
      `\n${ok ? 'All counts met' : 'A count was NOT met'}: each tick sends its requests and nothing else (3 on the Action tab; none under the player page, after it ` +
        'or after leaving), heap growth under 1 MB, no node growth, canvases and charts flat.',
    );
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

export const ACTION_REQUESTS = ['/score/default/get-game-score-feeds', '/score/default/get-player-score', '/score/matchscore/get-player-score'];
const MINUTE = 60_000;

/** Canvases of the page, and the distinct charts drawn on them. */
function charts(page: Page) {
  return page.evaluate(() => {
    const canvases = Array.from(document.querySelectorAll("canvas"));
    return { canvases: canvases.length, charts: new Set(canvases.map((c) => c.dataset['chartId']).filter(Boolean)).size };
  });
}

/**
 * The live match of the current rounds that scores most by full time, with its competition's
 * place in the list and its start; the hour on its Action tab runs from its second quarter on.
 */
export async function freeScoringMatch(base: string) {
  const control = controls(base);
  const { startMs } = (await (await fetch(`${base}/__control/clock`)).json()) as { startMs: number };
  const data = (await control.data()) as { currentRounds: { season_id: number; fixtures: { fixture_id: number; status: string; startMs: number; endMs: number }[] }[] };
  const list = (await (await fetch(`${base}/score/default/get-all-competitions-v2`, { method: 'POST', body: JSON.stringify({ accessKey: 'BREMLIVE2019STATSACCESSKEY' }) })).json()) as {
    competition: { seasons: { competition_id: unknown }[] }[];
  };
  let best: { index: number; fixtureId: number; startMs: number; events: number; liveOrder: number } | undefined;
  for (const round of data.currentRounds) {
    const index = list.competition.findIndex((c) => c.seasons.some((s) => Number(s.competition_id) === round.season_id));
    const live = round.fixtures.filter((f) => f.status === 'LIVE').sort((a, b) => a.startMs - b.startMs);
    for (const [liveOrder, f] of live.entries()) {
      await control.clock({ offsetMs: f.endMs + MINUTE - startMs });
      const reply = (await (await fetch(`${base}/score/matchscore/get-player-score`, { method: 'POST', body: JSON.stringify({ accessKey: 'BREMLIVE2019STATSACCESSKEY', fixtureId: f.fixture_id, adv_title: 'Game Details' }) })).json()) as {
        homeTeamScore: unknown[];
        awayTeamScore: unknown[];
      };
      const events = reply.homeTeamScore.length + reply.awayTeamScore.length;
      if (index >= 0 && (!best || events > best.events)) best = { index, fixtureId: f.fixture_id, startMs: f.startMs, events, liveOrder };
    }
  }
  if (!best) throw new Error('no live match in the current rounds');
  return { ...best, clockStartMs: startMs };
}

async function actionHour(browser: Browser, base: string) {
  const control = controls(base);
  await control.reset();
  const match = await freeScoringMatch(base);
  // Early in the second quarter: the match is live when opened and over before the hour is.
  await control.clock({ offsetMs: match.startMs + 30 * MINUTE - match.clockStartMs });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    storeScript({ firsttime: '1', UserTeamData: { compyear: '2019', selectedcompetition: await competitionOfList(base, match.index), selectedteam: '', yearcheck: '' } }),
  );
  // The page's real clock, kept before the test clock replaces it.
  await context.addInitScript('globalThis.benchNow = performance.now.bind(performance);');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.clock.install();
  await page.goto(`${base}/?ionic:animated=false#/matchcenter`);
  await page.locator('page-matchcenter match-card').first().waitFor();
  await page.waitForTimeout(500);
  await page.clock.pauseAt(Date.now() + 2000);
  await page.locator('page-matchcenter match-card').filter({ has: page.locator('.class_LIVE') }).nth(match.liveOrder).click();
  for (let i = 0; i < 10; i++) await page.clock.runFor(100);
  await page.locator('page-innermatchcenter .score-tab').waitFor();
  await page.locator('page-innermatchcenter ion-segment-button[value="ACTION"]').click();
  for (let i = 0; i < 10; i++) await page.clock.runFor(100);
  await page.locator('#scoreChart .tickLabel').first().waitFor();
  await page.clock.runFor(100);

  const chartsBefore = await charts(page);
  const result = await runHour(`Action tab (fixture ${match.fixtureId}, ${match.events} scores by full time)`, page, cdp, base, 15_000, ACTION_REQUESTS);
  const chartsAfter = await charts(page);
  const rows = await page.locator('.feed-row').count();
  console.log(`  canvases, charts:    ${chartsBefore.canvases}, ${chartsBefore.charts} -> ${chartsAfter.canvases}, ${chartsAfter.charts} (${rows} feed rows at the end)`);

  // Scroll handler: the content's scroll event as Ionic sends it, alternating collapsed and
  // expanded, timed by the page's real clock (the installed one stands still). Timed in batches
  // of fifty, as the browser's timer is too coarse for one event.
  const scrollMs = await page.evaluate(() => {
    const now = (globalThis as { benchNow?: () => number }).benchNow!;
    const content = document.querySelector('page-innermatchcenter ion-content')!;
    const perScroll: number[] = [];
    for (let batch = 0; batch < 12; batch++) {
      const start = now();
      for (let i = 0; i < 50; i++) content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: i % 2 === 0 ? 0 : 1 + batch } }));
      perScroll.push((now() - start) / 50);
    }
    return perScroll;
  });
  console.log(`  median scroll handler time over ${scrollMs.length * 50} scrolls: ${(median(scrollMs) * 1000).toFixed(1)} µs`);

  await page.locator('page-innermatchcenter ion-back-button').click();
  for (let i = 0; i < 10; i++) await page.clock.runFor(100);
  await page.locator('page-innermatchcenter').waitFor({ state: 'detached' });
  await control.clearRequests();
  for (let i = 0; i < 8; i++) {
    await control.clock({ advanceMs: 15_000 });
    await page.clock.runFor(15_000);
  }
  const afterLeaving = (await control.requests()).filter((r) => ACTION_REQUESTS.includes(r.path)).length;
  console.log(`  Action requests in 8 periods after leaving: ${afterLeaving}`);
  await context.close();
  const flat = chartsBefore.canvases === chartsAfter.canvases && chartsBefore.charts === chartsAfter.charts && match.events >= 60;
  return { ...result, flat, afterLeaving };
}

// Run as a command, not when the idle-tick benchmark borrows its match finder.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
