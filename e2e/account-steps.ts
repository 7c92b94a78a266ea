/** Steps and checks the account browser tests share. */
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, openOverlays } from './harness';

export const RETURNING = { firsttime: '1' };
export const GENERIC = 'Oops! Something went wrong. Try closing and re-opening the App.';
export const DEMO = { email: 'demo@brem.example', password: 'Brem2019!' };
export const DECOY = 'decoy-Pa55word-7f3a9c';

/** The account test controls of the stand-in. */
export function accountControls(base: string) {
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(`${base}/__control/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
    return res.json() as Promise<any>;
  };
  return {
    reset: () => call('reset', {}),
    decoy: () => call('decoy-password', { on: true }),
    outbox: async () => (await call('outbox')).messages as { to: string; token: string }[],
    completeReset: (token: string, password: string) => call('password-reset', { token, password }),
    register: (email: string) => call('register', { email }),
    fault: (body: { kind: string; endpoint: string; code?: number; count?: number }) => call('fault', { count: 1, ...body }),
    requests: async () => (await call('requests')).requests as { path: string; body: unknown }[],
    uploads: async () => (await call('uploads')).count as number,
  };
}

/** A page with every console line it printed kept, on the page clock (for `settle`). */
export async function openAccountApp(browser: Parameters<typeof openApp>[0], base: string, hash = '/newaccount', store: Record<string, unknown> = RETURNING) {
  const opened = await openApp(browser, base, { store, hash, clock: true });
  const consoleLines: string[] = [];
  opened.page.on('console', (m) => consoleLines.push(m.text()));
  return { ...opened, consoleLines };
}

/** The page of that tag on show (pages below it on the stack stay in the document). */
export const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`).last();

/** Waits for the alert with that text, checks it is the only one, and closes it with its button. */
export async function closeAlert(page: Page, text: string, button = 'OK'): Promise<void> {
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.filter({ hasText: text }).waitFor();
  expect(await alert.count()).toBe(1);
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Nothing on show over the page: no overlay, no alert. */
export async function expectCalm(page: Page): Promise<void> {
  await expect.poll(() => openOverlays(page).count()).toBe(0);
}

export async function store(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(localStorage)) {
      if (!k.startsWith('CapacitorStorage.')) continue;
      try {
        out[k.slice('CapacitorStorage.'.length)] = JSON.parse(v);
      } catch {
        out[k.slice('CapacitorStorage.'.length)] = v;
      }
    }
    return out;
  });
}

export async function fill(page: Page, selector: string, text: string): Promise<void> {
  const input = page.locator(selector);
  await input.fill(text);
}

/** From My Account: LOGIN, LOGIN, EMAIL, the address, CONTINUE. */
export async function checkAddress(page: Page, email: string): Promise<void> {
  await shown(page, 'page-newaccount').locator('.session-button.login').click();
  await shown(page, 'page-login').locator('.login').click();
  await shown(page, 'page-login').locator('.email').click();
  await shown(page, 'page-emaillogin').locator('input').fill(email);
  await shown(page, 'page-emaillogin').locator('.continue').click();
}

/** What the Join form is filled with; the mobile number is typed digit by digit. */
export interface JoinDetails {
  firstname: string;
  lastname: string;
  age: '18 or above' | 'Under 18';
  mobile?: string;
  password: string;
  /** The confirmation; the password when not given. */
  cpassword?: string;
}

/** Fills the Join form on show (the address is already there) and taps the arrow. */
export async function fillJoin(page: Page, details: JoinDetails): Promise<void> {
  const join = shown(page, 'page-sign-up');
  await join.locator('input[name="firstname"]').fill(details.firstname);
  await join.locator('input[name="lastname"]').fill(details.lastname);
  await join.locator('select[name="age"]').selectOption(details.age);
  if (details.mobile !== undefined) await join.locator('input[name="mobile_number"]').pressSequentially(details.mobile);
  await join.locator('input[name="password"]').fill(details.password);
  await join.locator('input[name="cpassword"]').fill(details.cpassword ?? details.password);
  await join.locator('.join').click();
}

export async function typePassword(page: Page, password: string): Promise<void> {
  const step = shown(page, 'page-registeredpass');
  await step.locator('input[name="password"]').fill(password);
  await step.locator('.continue').click();
}

export async function signIn(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await checkAddress(page, email);
  await shown(page, 'page-registeredpass').waitFor();
  await typePassword(page, password);
  await shown(page, 'page-home').waitFor();
}

/** The side menu's My Account row. */
export async function openMyAccount(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-item[data-menu="My Account"]').click();
  await shown(page, 'page-newaccount').waitFor();
}

export const row = (page: Page, name: string) => shown(page, 'page-newaccount').locator(`ion-item.${name}`);
export const rowValue = async (page: Page, name: string) => (await row(page, name).locator('.value').innerText()).trim();

/** No password, typed or decoy, in the store, the page's console or what the stand-in logged. */
export async function expectNoSecrets(page: Page, consoleLines: string[], base: string, secrets: string[]): Promise<void> {
  const kept = JSON.stringify(await store(page));
  const logged = JSON.stringify(await accountControls(base).requests());
  for (const secret of [DECOY, ...secrets]) {
    expect(kept).not.toContain(secret);
    expect(consoleLines.join('\n')).not.toContain(secret);
    expect(logged).not.toContain(secret);
  }
  expect(kept).not.toContain('user_password');
}

/** From My Account: the picture, then Gallery, then that file in the file chooser. */
export async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await shown(page, 'page-newaccount').locator('.picture').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-title', { hasText: 'Upload Image' }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

export async function closeAll(context: BrowserContext): Promise<void> {
  await context.close();
}
