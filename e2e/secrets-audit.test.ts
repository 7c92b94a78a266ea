// One run through every account step that handles a secret (join, sign-in, a password reset, a
// photo upload), then a look at everything the app leaves behind on the device and prints: no
// password, no access key and no reset token may be anywhere in it.
import type { ConsoleMessage } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { platformLog } from './harness';
import { useStandInAndBrowser } from './test-run';
import { DECOY, DEMO, accountControls, checkAddress, closeAlert, openAccountApp, openMyAccount, pickPhoto, shown, typePassword } from './account-steps';

const ACCESS_KEY = process.env['ACCESS_KEY'] ?? 'BREMLIVE2019STATSACCESSKEY';

/** A console message with every argument in full (objects as JSON where they can be), at any level. */
async function fullText(message: ConsoleMessage): Promise<string> {
  const args = await Promise.all(
    message.args().map(async (arg) => {
      try {
        return JSON.stringify(await arg.jsonValue());
      } catch {
        return String(arg);
      }
    }),
  );
  return `[${message.type()}] ${message.text()} ${args.join(' ')}`;
}

describe('secrets', () => {
  const run = useStandInAndBrowser();
  const ctl = () => accountControls(run.server.url);
  // What the in-process stand-in prints, kept apart from the test's own output.
  const printed: string[] = [];
  const originals = { log: console.log, error: console.error, warn: console.warn, info: console.info, debug: console.debug };
  beforeAll(() => {
    for (const name of ['log', 'error', 'warn', 'info', 'debug'] as const) console[name] = (...args: unknown[]) => void printed.push(args.map(String).join(' '));
  });
  afterAll(() => Object.assign(console, originals));

  it('joins, signs out, resets a password, signs in and uploads a photo: no secret in the store, the console or the platform log', async () => {
    await ctl().reset();
    await ctl().decoy();
    const { page, context, errors } = await openAccountApp(run.browser, run.server.url);
    const messages: Promise<string>[] = [];
    page.on('console', (m) => messages.push(fullText(m)));
    const joinPassword = 'Join-Secret-41';
    const newPassword = 'After-Reset-77';

    // Join as a new user.
    await checkAddress(page, 'quinn@brem.example');
    const join = shown(page, 'page-sign-up');
    await join.waitFor();
    for (const [name, value] of [['firstname', 'Quinn'], ['lastname', 'Aldous'], ['password', joinPassword], ['cpassword', joinPassword]]) {
      await join.locator(`input[name="${name}"]`).fill(value);
    }
    await join.locator('select[name="age"]').selectOption('18 or above');
    await join.locator('.join').click();
    await shown(page, 'page-newaccount').locator('.logout').waitFor();

    // Sign out, then a reset mail for the demo user and the new password it sets.
    await shown(page, 'page-newaccount').locator('.logout').click();
    await page.locator('ion-alert button', { hasText: 'YES' }).click();
    await shown(page, 'page-home').waitFor();
    await openMyAccount(page);
    await checkAddress(page, DEMO.email);
    await shown(page, 'page-registeredpass').locator('.forgot').click();
    await shown(page, 'page-forgotpass').waitFor();
    await expect.poll(() => shown(page, 'page-forgotpass').locator('input').inputValue()).toBe(DEMO.email);
    await shown(page, 'page-forgotpass').locator('.reset').click();
    await closeAlert(page, 'We\u2019ve just sent you an email. You might need to check your spam folder.');
    const [mail] = await ctl().outbox();
    expect(mail?.token).toBeTruthy();
    expect((await ctl().completeReset(mail!.token, newPassword)).ok).toBe(true);

    // Sign in with it: a wrong try first (the old password), then the new one.
    await shown(page, 'page-registeredpass').waitFor();
    await typePassword(page, DEMO.password);
    await closeAlert(page, 'Incorrect Password');
    await typePassword(page, newPassword);
    await shown(page, 'page-home').waitFor();

    // A new photo on My Account.
    await openMyAccount(page);
    await shown(page, 'page-newaccount').locator('.logout').waitFor();
    const stored = await shown(page, 'page-newaccount').locator('.picture img').getAttribute('src');
    const png = Buffer.from(await (await fetch(new URL(stored!, run.server.url))).arrayBuffer());
    await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: png });
    await closeAlert(page, 'Image uploaded successfully');
    expect(await ctl().uploads()).toBe(1);
    await page.reload();
    await shown(page, 'page-newaccount').locator('.logout').waitFor();

    // Everything the device keeps: every key of the web store, the session store, cookies.
    const kept = await page.evaluate(() => ({
      local: Object.fromEntries(Object.entries(localStorage)),
      session: Object.fromEntries(Object.entries(sessionStorage)),
      cookies: document.cookie,
    }));
    expect(Object.keys(kept.local).length).toBeGreaterThan(3);
    const places = {
      store: JSON.stringify(kept),
      console: (await Promise.all(messages)).join('\n'),
      platform: JSON.stringify(await platformLog(page)),
      'stand-in output': printed.join('\n'),
    };
    // The console did print: the audit reads a real log.
    expect(places.console).toContain('[debug]');
    const secrets = { 'join password': joinPassword, 'demo password': DEMO.password, 'new password': newPassword, 'decoy password': DECOY, 'access key': ACCESS_KEY, 'reset token': mail!.token };
    const found = Object.entries(places).flatMap(([place, text]) => Object.entries(secrets).filter(([, secret]) => text.includes(secret)).map(([name]) => `${name} in ${place}`));
    expect(found).toEqual([]);
    expect(places.store).not.toContain('user_password');
    expect(errors).toEqual([]);
    await context.close();
  });
});
