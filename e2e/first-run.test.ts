/*
 * Plays a user's first start in a real browser, then a second start on the same profile directory.
 * The first must lead through the competition, team and age choices and leave them in
 * localStorage; the second must find them there and open the news page at once. One server and one
 * profile serve both starts, and their order matters: the second proves nothing unless the first
 * has stored its answers.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENSHOTS, launchPersistent, profileDir, startServer, type StandIn } from './harness';

describe('first start and onboarding', () => {
  let server: StandIn;
  const profile = profileDir();

  beforeAll(async () => {
    server = await startServer();
    mkdirSync(SCREENSHOTS, { recursive: true });
  });
  afterAll(async () => {
    // server is still unset if startServer threw; the optional call lets the profile directory be
    // removed even then.
    await server?.close();
    profile.remove();
  });

  it('goes to onboarding, stores the chosen favourites and shows the news; the next start goes straight to the news', async () => {
    const first = await launchPersistent(profile.path);
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto(`${server.url}/?ionic:animated=false`);
    await page.locator('page-landingpage').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'first-run.png') });

    await page.locator('.choose-competition').click();
    await page.locator('page-competition-team .entry', { hasText: 'Brem Premier League' }).click();
    await page.locator('.choose-competition.zq-color-change').waitFor();
    await page.locator('.choose-team').click();
    const teams = page.locator('page-competition-team .entry');
    await teams.first().waitFor();
    // Read before the tap, so the stored team_name can be compared with what the list showed.
    const teamName = (await teams.first().innerText()).trim();
    await teams.first().click();
    await page.locator('.choose-team.zq-color-change').waitFor();
    await page.locator('.answer-yes').click();
    await page.locator('.age-answer').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'first-run-answered.png') });
    await page.locator('.no-thanks').click();

    await page.locator('page-home').waitFor();
    // With no stored entry, the fallback {} below makes the checks fail on an undefined value
    // instead of on reading from null.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserTeamData'));
    const favourites = JSON.parse(stored ?? '{}') as Record<string, { competition_id?: unknown; team_name?: unknown }>;
    expect(favourites['compyear']).toBe('2019');
    expect(favourites['yearcheck']).toBe('18 or above');
    expect(favourites['selectedcompetition']?.competition_id).toBe(12);
    expect(favourites['selectedteam']?.team_name).toBe(teamName);
    // The store holds JSON, so the string 1 is kept with its quotes around it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firsttime'))).toBe('"1"');
    // Chromium lets one running instance use a profile directory at a time, so the first must
    // close before the second is launched.
    await first.close();

    const second = await launchPersistent(profile.path);
    const again = second.pages()[0] ?? (await second.newPage());
    await again.goto(`${server.url}/?ionic:animated=false`);
    await again.locator('page-home').waitFor();
    expect(await again.locator('page-landingpage').count()).toBe(0);

    // The menu opens with "News" selected.
    await again.locator('page-home ion-menu-button').click();
    await again.locator('ion-menu.show-menu').waitFor();
    expect(await again.locator('ion-item[data-menu="News"]').getAttribute('class')).toContain('seleted');
    expect(await again.locator('ion-item[data-menu="Match Centre"]').getAttribute('class')).toContain('notseleted');
    await second.close();
  });
});
