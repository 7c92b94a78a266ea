import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, controls, openFromMenu, openOverlays, platformLog } from './harness';
import { useStandInAndBrowser } from './test-run';

const MINUTE = 60_000;
const KEY = process.env['ACCESS_KEY'] ?? 'BREMLIVE2019STATSACCESSKEY';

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
    await control.clock({ offsetMs: 10 * MINUTE });
    ({ context, page } = await openFromMenu(run.browser, run.server.url, 'Fixtures'));
    await page.locator('page-fixture fixture-card').first().waitFor();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
  });

  afterEach(async () => {
    await context?.close();
  });

  const headings = () => page.locator('page-fixture .date-heading').allInnerTexts();
  const inView = async (selector: string) => {
    const strip = (await page.locator('page-fixture round-scroller').boundingBox())!;
    const button = (await page.locator(selector).boundingBox())!;
    return button.x >= strip.x - 1 && button.x + button.width <= strip.x + strip.width + 1;
  };

  it('opens on the current round, its button scrolled into view, groups in server order, after the chain in order', async () => {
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
    expect(await headings()).toEqual(Object.keys(current.roundScores));
    await expect.poll(() => page.locator('page-fixture .round-button.selected').getAttribute('id')).toBe('id9');
    await page.clock.runFor(250);
    await expect.poll(() => inView('page-fixture #id9')).toBe(true);
    await page.screenshot({ path: join(SCREENSHOTS, 'fixture-round.png') });
  });

  it('a round tap shows that round; a "No Data Found" round empties the list', async () => {
    await page.locator('page-fixture #id10').click();
    const round10 = await ask(run.server.url, 'get-round-wise-fixture', { competition_id: 120, round: 10 });
    await expect.poll(() => headings()).toEqual(Object.keys(round10.roundScores));
    await expect.poll(() => openOverlays(page).count()).toBe(0);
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
    const matches = Object.values<any[]>(round10.roundScores).flat();
    const index = matches.findIndex((m) => m.game_location.includes('#') && m.game_location.includes('&'));
    expect(index).toBeGreaterThanOrEqual(0);
    await page.locator('page-fixture fixture-card .map-line').nth(index).click();
    const opened = (await platformLog(page)).browser.at(-1)!;
    expect(opened.url).toBe(`https://www.google.com/maps?q=${encodeURIComponent(matches[index].game_location)}`);
    expect(new URL(opened.url).searchParams.get('q')).toBe(matches[index].game_location);
  });

  it('club mode marks the first club by name and lists its matches; a club tap shows another', async () => {
    await page.locator('page-fixture ion-segment-button[value="Club"]').click();
    await expect.poll(() => page.locator('page-fixture .club-button').count()).toBe(12);
    const names = await page.locator('page-fixture .club-button').allInnerTexts();
    expect(names).toEqual([...names].sort((a, b) => a.toUpperCase().localeCompare(b.toUpperCase())));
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
    expect(opened.url).toMatch(/\/outside\/41\/410\/fixture$/);
    expect(opened.target).toBe('_blank');
    expect(await page.locator('page-fixture competition-title-button').innerText()).toBe(title);
  });
});
