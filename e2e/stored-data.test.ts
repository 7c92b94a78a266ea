// What the app keeps on the device: it survives a restart on the same browser profile, and a
// value the app did not write (corrupt text, another shape) under any of its keys is set aside
// without breaking start-up or the pages that read it.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { StoreKeys } from '../src/core/store-keys';
import { controls, launchPersistent, openOverlays, profileDir, settle, trackRequests } from './harness';
import { useStandInAndBrowser } from './test-run';
import { DEMO, openMyAccount, row, rowValue, shown, signIn, store } from './account-steps';

const ANIMATIONS_OFF = '/?ionic:animated=false';

/** The app started on the profile (a browser start), its one page with its uncaught errors kept. */
async function startOn(profilePath: string, base: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await launchPersistent(profilePath);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(`${base}${ANIMATIONS_OFF}`);
  return { context, page, errors };
}

/** Store texts exactly as given (not JSON-encoded), written before the app's first script. */
function rawStoreScript(values: Record<string, string>): string {
  const entries = Object.entries(values).map(([key, text]) => [`CapacitorStorage.${key}`, text]);
  return `(() => { if (sessionStorage.getItem('brem-seeded')) return; sessionStorage.setItem('brem-seeded', '1'); for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v); })();`;
}

describe('stored data', () => {
  const run = useStandInAndBrowser();

  describe('a restart on the same profile', () => {
    const profile = profileDir();
    afterAll(() => profile.remove());

    it('keeps the favourites, the age and the sign-in; sign-out after a restart keeps the age', async () => {
      // First start: onboarding with a competition and team, then the age on My Account as a guest.
      const one = await startOn(profile.path, run.server.url);
      await one.page.locator('.choose-competition').click();
      await one.page.locator('page-competition-team .entry', { hasText: "Brem Women's League" }).click();
      await one.page.locator('.choose-team').click();
      const teams = one.page.locator('page-competition-team .entry');
      await teams.first().waitFor();
      const team = (await teams.first().innerText()).trim();
      await teams.first().click();
      await one.page.locator('.choose-team.zq-color-change').waitFor();
      await one.page.locator('.answer-yes').click();
      await one.page.locator('.no-thanks').click();
      await one.page.locator('page-home').waitFor();
      await openMyAccount(one.page);
      await row(one.page, 'age').click();
      await one.page.locator('ion-alert .alert-radio-label', { hasText: 'Under 18' }).click();
      await one.page.locator('ion-alert button', { hasText: 'Save' }).click();
      await expect.poll(async () => (await store(one.page))['localdb']).toMatchObject({ user_age: 'Under 18' });
      expect(one.errors).toEqual([]);
      await one.context.close();

      // Second start: straight to the news; My Account shows both as the guest left them. Sign in.
      const two = await startOn(profile.path, run.server.url);
      await two.page.locator('page-home').waitFor();
      expect(await two.page.locator('page-landingpage').count()).toBe(0);
      await openMyAccount(two.page);
      await shown(two.page, 'page-newaccount').locator('.session-button.login').waitFor();
      await expect.poll(() => rowValue(two.page, 'age')).toBe('Under 18');
      await expect.poll(() => rowValue(two.page, 'my-competition')).toBe("Brem Women's League");
      expect(await rowValue(two.page, 'my-team')).toBe(team);
      await signIn(two.page);
      expect(two.errors).toEqual([]);
      await two.context.close();

      // Third start: still signed in with the same favourites; signing out keeps the guest's age.
      const three = await startOn(profile.path, run.server.url);
      await three.page.locator('page-home').waitFor();
      await openMyAccount(three.page);
      await shown(three.page, 'page-newaccount').locator('.logout').waitFor();
      await expect.poll(() => rowValue(three.page, 'email')).toBe(DEMO.email);
      await expect.poll(() => rowValue(three.page, 'my-competition')).toBe("Brem Women's League");
      expect(await rowValue(three.page, 'my-team')).toBe(team);
      await shown(three.page, 'page-newaccount').locator('.logout').click();
      await three.page.locator('ion-alert button', { hasText: 'YES' }).click();
      await three.page.locator('page-home').waitFor();
      await openMyAccount(three.page);
      await shown(three.page, 'page-newaccount').locator('.session-button.login').waitFor();
      await expect.poll(() => rowValue(three.page, 'age')).toBe('Under 18');
      expect(await rowValue(three.page, 'my-competition')).toBe("Brem Women's League");
      expect(three.errors).toEqual([]);
      await three.context.close();
    });
  });

  it('a first run offers the stored team list while the teams are on their way, without what is no team record', async () => {
    const stored = JSON.stringify([1, 'x', null, [], { team_id: 777, team_name: 'Stored Rovers', image_value: '' }]);
    const context = await run.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(rawStoreScript({ [StoreKeys.teamList]: stored }));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    try {
      await controls(run.server.url).fault({ kind: 'delay', ms: 6000, count: 1, endpoint: 'get-all-teams-by-year' });
      await page.goto(`${run.server.url}${ANIMATIONS_OFF}`);
      await page.locator('.choose-competition').click();
      await page.locator('page-competition-team .entry', { hasText: 'Brem Premier League' }).click();
      await page.locator('page-competition-team').waitFor({ state: 'detached' });
      await page.locator('.choose-team').click();
      await page.locator('page-competition-team .entry').first().waitFor();
      expect((await page.locator('page-competition-team .entry').allInnerTexts()).map((t) => t.trim())).toEqual(['Stored Rovers']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  describe('a value the app did not write is set aside', () => {
    /** Texts as they could lie in the store: not JSON, JSON of the wrong kind, a record of another shape. */
    const BAD_VALUES: [string, string][] = [
      ['text that is not JSON', '{"user_email": "cut off'],
      ['null', 'null'],
      ['a number', '42'],
      ['an empty text', '""'],
      ['a list of odd items', '[1,"x",null,{"team_name":7}]'],
      ['a record of another shape', '{"foreign":{"deep":[true]},"selectedcompetition":7,"user_age":["Under 18"],"id":{}}'],
    ];
    const keys = Object.values(StoreKeys);
    const cells = keys.flatMap((key) => BAD_VALUES.map(([kind, text]) => ({ key, kind, text })));

    it.concurrent.for(cells)('$key holding $kind', async ({ key, text }, { expect }) => {
      const context = await run.browser.newContext({ viewport: { width: 390, height: 844 } });
      const seeded = key === StoreKeys.firstTime ? { [key]: text } : { [StoreKeys.firstTime]: '"1"', [key]: text };
      await context.addInitScript(rawStoreScript(seeded));
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.message));
      trackRequests(page);
      // The context's clock: the reset page opened below runs on it too.
      await page.clock.install();
      try {
        await page.goto(`${run.server.url}${ANIMATIONS_OFF}`);
        const start = page.locator('page-home, page-landingpage').first();
        await start.waitFor();
        if (await page.locator('page-landingpage').count()) {
          // A start taken for the first one: onboarding is shown and the app marks itself started.
          await expect.poll(async () => (await store(page))[StoreKeys.firstTime]).toBe('1');
        } else {
          await page.locator('page-home .news-row').first().waitFor();
          await openMyAccount(page);
          // Nothing valid says who is signed in: a guest, with no age, favourites or user fields.
          await shown(page, 'page-newaccount').locator('.session-button.login').waitFor();
          await settle(page, 200);
          expect(await shown(page, 'page-newaccount').locator('.logout').count()).toBe(0);
          for (const name of ['first-name', 'email', 'age']) expect(await rowValue(page, name)).toBe('');
          if (key === StoreKeys.favourites) expect(await rowValue(page, 'my-competition')).toBe('');
          if (key === StoreKeys.userEmail) {
            // The reset page offers the kept address; a text that is no JSON reads as that text.
            const reset = await context.newPage();
            reset.on('pageerror', (err) => errors.push(err.message));
            trackRequests(reset);
            await reset.goto(`${run.server.url}${ANIMATIONS_OFF}#/forgotpass`);
            await reset.locator('page-forgotpass input').waitFor();
            await settle(reset, 200);
            expect(await reset.locator('page-forgotpass input').inputValue()).toBe(text.startsWith('{"user_email"') ? text : '');
          }
          // The device id is read again as a text, or fetched afresh in place of the bad one.
          await expect.poll(async () => typeof (await store(page))[StoreKeys.deviceId]).toBe('string');
        }
        expect(await openOverlays(page).count()).toBe(0);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });
});
