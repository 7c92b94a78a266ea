import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS } from './harness';
import { useStandInAndBrowser } from './test-run';
import {
  DEMO, GENERIC, accountControls, checkAddress, closeAlert, expectCalm, expectNoSecrets, fillJoin, openAccountApp, openMyAccount,
  rowValue, shown, signIn, store, typePassword,
} from './account-steps';

describe('accounts', () => {
  const run = useStandInAndBrowser();
  // Reads the server's address at the call, inside a hook or a test, not while the suite is being
  // set up.
  const ctl = () => accountControls(run.server.url);
  // What the in-process stand-in prints goes through these.
  const printed: string[] = [];
  // Taken before `beforeAll` replaces the three methods; `afterAll` needs the real ones to put
  // back.
  const originals = { log: console.log, error: console.error, warn: console.warn };
  beforeAll(() => {
    for (const name of ['log', 'error', 'warn'] as const) console[name] = (...args: unknown[]) => void printed.push(args.map(String).join(' '));
  });
  afterAll(() => Object.assign(console, originals));

  // The decoy is switched on after the reset, so the reset cannot undo it. `expectNoSecrets` looks
  // for that decoy beside the passwords a test hands it.
  beforeEach(async () => {
    await ctl().reset();
    await ctl().decoy();
  });

  // An address with no account leads from the check to the Join form; a registered one leads to
  // the password step, as the sign-in tests show.
  it('joins, lands on My Account signed in, and is still signed in after a reload', async () => {
    const { page, context, consoleLines, errors } = await openAccountApp(run.browser, run.server.url);
    await checkAddress(page, 'avery@brem.example');
    const join = shown(page, 'page-sign-up');
    await join.waitFor();
    expect(await join.locator('input[name="email"]').inputValue()).toBe('avery@brem.example');
    // Inside this test `join` is the form's locator, which hides the path function. Screenshot
    // paths therefore use `join_`, a constant set at the end of the file and ready by the time a
    // test runs.
    await page.screenshot({ path: join_(SCREENSHOTS, 'sign-up.png') });
    // The two passwords differ in their last digit, so the first tap on the arrow must end in the
    // mismatch alert.
    await fillJoin(page, { firstname: 'Avery', lastname: 'Tolland', age: 'Under 18', mobile: '0400123456', password: 'Avery-Secret-1', cpassword: 'Avery-Secret-2' });
    await closeAlert(page, 'Password does not match');
    // The ten digits typed as 0400123456 are regrouped 4-3-3 by the field, and they outlive the
    // refused attempt.
    expect(await join.locator('input[name="mobile_number"]').inputValue()).toBe('0400 123 456');
    await join.locator('input[name="cpassword"]').fill('Avery-Secret-1');
    await join.locator('.reveal-password').click();
    await page.screenshot({ path: join_(SCREENSHOTS, 'sign-up-filled.png') });
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest((r) => r.url().endsWith('/score/custom/email-webuser'));
    await join.locator('.join').click();
    // An exact match: a further key, such as the confirmation password, would fail it. The mobile
    // number travels with its blanks, as the field shows it.
    expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({
      firstname: 'Avery', lastname: 'Tolland', age: 'Under 18', device_id: expect.any(String), mobile_number: '0400 123 456', email: 'avery@brem.example', password: 'Avery-Secret-1',
    });

    await shown(page, 'page-newaccount').locator('.logout').waitFor();
    expect(await rowValue(page, 'first-name')).toBe('Avery');
    expect(await page.locator('ion-item[data-menu="My Account"]').getAttribute('class')).toContain('seleted');
    const kept = await store(page);
    expect(kept['checkLogin']).toMatchObject({ user_email: 'avery@brem.example' });

    // A reload drops what the page held in memory, so the signed-in state has to be rebuilt from
    // what outlasts it.
    await page.reload();
    await shown(page, 'page-newaccount').waitFor();
    await shown(page, 'page-newaccount').locator('.logout').waitFor();
    expect(await rowValue(page, 'mobile')).toBe('0400 123 456');
    await expectCalm(page);
    // Both passwords are looked for, the mistyped confirmation as well as the one that was sent.
    await expectNoSecrets(page, consoleLines, run.server.url, ['Avery-Secret-1', 'Avery-Secret-2']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a join for an address registered meanwhile: one generic alert, nothing stored, the form kept', async () => {
    const { page, context } = await openAccountApp(run.browser, run.server.url);
    await checkAddress(page, 'late@brem.example');
    const join = shown(page, 'page-sign-up');
    await join.waitFor();
    // The address was still free when it was checked, which is why the Join form opened.
    // Registering it now, behind the page's back, leaves the refusal to the join request itself.
    await ctl().register('late@brem.example');
    await fillJoin(page, { firstname: 'Lee', lastname: 'Rowe', age: '18 or above', password: 'Late-1' });
    await closeAlert(page, GENERIC);
    await expectCalm(page);
    expect(await join.locator('input[name="firstname"]').inputValue()).toBe('Lee');
    const kept = await store(page);
    // `??` passes on the first of the three keys that holds a value, even an empty string, so one
    // leftover is enough to fail this.
    expect(kept['userData'] ?? kept['checkLogin'] ?? kept['FullData']).toBeUndefined();
    await context.close();
  });

  it('signs in with the address in another case after an "Incorrect Password"', async () => {
    const { page, context, consoleLines } = await openAccountApp(run.browser, run.server.url);
    await page.screenshot({ path: join_(SCREENSHOTS, 'my-account-guest.png') });
    // The steps of `checkAddress` one by one, with screenshots between them.
    await shown(page, 'page-newaccount').locator('.session-button.login').click();
    await shown(page, 'page-login').waitFor();
    await page.screenshot({ path: join_(SCREENSHOTS, 'login.png') });
    await shown(page, 'page-login').locator('.login').click();
    await page.screenshot({ path: join_(SCREENSHOTS, 'login-email.png') });
    await shown(page, 'page-login').locator('.email').click();
    await shown(page, 'page-emaillogin').locator('input').fill('Demo@BREM.example');
    await page.screenshot({ path: join_(SCREENSHOTS, 'emaillogin.png') });
    await shown(page, 'page-emaillogin').locator('.continue').click();
    await shown(page, 'page-registeredpass').waitFor();
    expect((await store(page))['userEmail']).toBe(DEMO.email);
    // Differs from the right password in the case of its first letter alone: case is ignored in
    // the address but counts in the password.
    await typePassword(page, 'brem2019!');
    await closeAlert(page, 'Incorrect Password');
    // The refused password stays in the field; the next `typePassword` replaces it, since `fill`
    // clears the input first.
    expect(await shown(page, 'page-registeredpass').locator('input').inputValue()).toBe('brem2019!');
    await page.screenshot({ path: join_(SCREENSHOTS, 'registeredpass.png') });
    await typePassword(page, DEMO.password);
    await shown(page, 'page-home').waitFor();
    expect(await page.locator('ion-item[data-menu="News"]').getAttribute('class')).toContain('seleted');
    await openMyAccount(page);
    await shown(page, 'page-newaccount').locator('.logout').waitFor();
    expect(await rowValue(page, 'email')).toBe(DEMO.email);
    await page.screenshot({ path: join_(SCREENSHOTS, 'my-account.png') });
    await expectNoSecrets(page, consoleLines, run.server.url, [DEMO.password, 'brem2019!']);
    await context.close();
  });

  it('sends a reset mail, and the password set through it signs in', async () => {
    const { page, context, consoleLines } = await openAccountApp(run.browser, run.server.url);
    await checkAddress(page, DEMO.email);
    await shown(page, 'page-registeredpass').locator('.forgot').click();
    const reset = shown(page, 'page-forgotpass');
    await reset.waitFor();
    // Polled, because the address may reach the field after the page is on show.
    await expect.poll(() => reset.locator('input').inputValue()).toBe(DEMO.email);
    await page.screenshot({ path: join_(SCREENSHOTS, 'forgotpass.png') });
    await reset.locator('.reset').click();
    await closeAlert(page, 'We\u2019ve just sent you an email. You might need to check your spam folder.');
    const mails = await ctl().outbox();
    expect(mails).toHaveLength(1);
    expect(mails[0].to).toBe(DEMO.email);
    expect(JSON.stringify(mails)).not.toContain(DEMO.password);
    // Stands in for following the mail: the token from the outbox sets the new password directly
    // at the server.
    expect((await ctl().completeReset(mails[0].token, 'Fresh-Start-9')).ok).toBe(true);

    await shown(page, 'page-registeredpass').waitFor();
    // The reset leads on to a second password page, with the first still below it on the stack.
    // `shown` picks the visible one; a bare tag selector would match both.
    expect(await page.locator('page-registeredpass').count()).toBe(2);
    // The old password must stop working before the new one is tried.
    await typePassword(page, DEMO.password);
    await closeAlert(page, 'Incorrect Password');
    await typePassword(page, 'Fresh-Start-9');
    await shown(page, 'page-home').waitFor();
    await expectNoSecrets(page, consoleLines, run.server.url, ['Fresh-Start-9', DEMO.password]);
    await context.close();
  });

  it('takes the Join and reset addresses exactly as typed, blanks included, with the e-mail keyboard', async () => {
    const { page, context } = await openAccountApp(run.browser, run.server.url);
    await checkAddress(page, 'avery@brem.example');
    const join = shown(page, 'page-sign-up');
    await join.waitFor();
    // A browser strips blanks around the value of an input of type `email`, so the blanks checked
    // below need type `text`; `inputmode` still asks for the e-mail keyboard.
    expect(await join.locator('input[name="email"]').evaluate((input) => [input.getAttribute('type'), input.getAttribute('inputmode')])).toEqual(['text', 'email']);
    for (const typed of [' avery@brem.example', 'avery@brem.example ']) {
      await join.locator('input[name="email"]').fill(typed);
      await fillJoin(page, { firstname: 'Avery', lastname: 'Tolland', age: 'Under 18', password: 'Avery-Secret-1' });
      await closeAlert(page, 'Please enter valid email');
      expect(await join.locator('input[name="email"]').inputValue()).toBe(typed);
    }
    expect((await ctl().requests()).filter((r) => r.path.endsWith('/custom/email-webuser'))).toEqual([]);
    await context.close();

    const second = await openAccountApp(run.browser, run.server.url);
    await checkAddress(second.page, DEMO.email);
    await shown(second.page, 'page-registeredpass').locator('.forgot').click();
    const reset = shown(second.page, 'page-forgotpass');
    await expect.poll(() => reset.locator('input').inputValue()).toBe(DEMO.email);
    expect(await reset.locator('input').getAttribute('inputmode')).toBe('email');
    // Unlike the Join form, this page sends the three blanks as they are, and the alert comes
    // after the request.
    await reset.locator('input').fill('   ');
    const sent = second.page.waitForRequest((r) => r.url().endsWith('/score/new/forget-password'));
    await reset.locator('.reset').click();
    expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ email: '   ' });
    await closeAlert(second.page, 'Please enter registered email!');
    await expectCalm(second.page);
    await second.context.close();
  });

  // The store starts with a guest's profile and favourites, so the test can tell what sign-out
  // clears from what it must leave.
  it('signs out: the user is forgotten, the age, favourites and address stay, the news is shown', async () => {
    const favourites = { selectedcompetition: { competition_id: 12, competitions_name: 'Brem Premier League', seasons: [{ competition_id: 120 }] }, selectedteam: '' };
    const { page, context } = await openAccountApp(run.browser, run.server.url, '/newaccount', {
      firsttime: '1',
      localdb: { first_name: 'Kim', last_name: '', user_email: '', user_image: '', user_age: 'Under 18', mobile_number: '' },
      UserTeamData: favourites,
    });
    await signIn(page);
    // A signed-in restart reads no device-side profile; sign-out must keep its age all the same.
    await page.reload();
    await shown(page, 'page-newaccount').locator('.logout').waitFor();
    await openMyAccount(page);
    await shown(page, 'page-newaccount').locator('.logout').click();
    await page.locator('ion-alert button', { hasText: 'YES' }).click();
    await shown(page, 'page-home').waitFor();
    const kept = await store(page);
    expect(kept['userData'] ?? kept['FullData'] ?? kept['checkLogin']).toBeUndefined();
    expect(kept['userEmail']).toBe(DEMO.email);
    // Kim, the seeded first name, is blanked, while the seeded age stays.
    expect(kept['localdb']).toEqual({ first_name: '', last_name: '', user_email: '', user_image: '', user_age: 'Under 18', mobile_number: '' });
    expect(kept['UserTeamData']).toEqual(favourites);
    expect(await page.locator('ion-item[data-menu="News"]').getAttribute('class')).toContain('seleted');
    await openMyAccount(page);
    await shown(page, 'page-newaccount').locator('.session-button.login').waitFor();
    // The guest's rows agree with the store: no name, the age from `localdb`, the competition's
    // name from `UserTeamData`.
    expect(await rowValue(page, 'first-name')).toBe('');
    expect(await rowValue(page, 'age')).toBe('Under 18');
    expect(await rowValue(page, 'my-competition')).toBe('Brem Premier League');
    await context.close();
  });

  describe('one injected failure per account request', () => {
    it('address check, sign-in, reset and sign-out each show their one message and leave no overlay', async () => {
      const { page, context, consoleLines } = await openAccountApp(run.browser, run.server.url);
      // `fault` defaults to a count of 1, so a fault is set again before each request that is to
      // fail, and the next try gets through.
      await ctl().fault({ kind: 'status500', endpoint: 'check-email-webuser' });
      await checkAddress(page, DEMO.email);
      await closeAlert(page, GENERIC);
      await expectCalm(page);

      await ctl().fault({ kind: 'non-json', endpoint: 'login-webuser' });
      // The address is still in the field after the failed check, so tapping CONTINUE is enough to
      // repeat it.
      await shown(page, 'page-emaillogin').locator('.continue').click();
      await shown(page, 'page-registeredpass').waitFor();
      await typePassword(page, DEMO.password);
      await closeAlert(page, 'Some thing Unexpected happen please try again');
      // A well-formed reply with an unexpected code gives another message than a reply that is not
      // JSON.
      await ctl().fault({ kind: 'reply-code', code: 7, endpoint: 'login-webuser' });
      await typePassword(page, DEMO.password);
      await closeAlert(page, 'Somthing went wrong. Try Again !');
      expect((await store(page))['checkLogin']).toBeUndefined();

      await ctl().fault({ kind: 'status500', endpoint: 'forget-password' });
      await shown(page, 'page-registeredpass').locator('.forgot').click();
      await shown(page, 'page-forgotpass').waitFor();
      await expect.poll(() => shown(page, 'page-forgotpass').locator('input').inputValue()).toBe(DEMO.email);
      await shown(page, 'page-forgotpass').locator('.reset').click();
      await closeAlert(page, 'Some thing Unexpected happen please try again');
      // The failed reset must not have sent a mail.
      expect(await ctl().outbox()).toEqual([]);

      // Set well ahead: it waits through the reload and the sign-in, and is used up by the
      // sign-out request.
      await ctl().fault({ kind: 'status500', endpoint: 'user-logout' });
      // Returns from the reset page to My Account, where `signIn` has to start.
      await page.reload();
      await shown(page, 'page-newaccount').waitFor();
      await signIn(page);
      await openMyAccount(page);
      await shown(page, 'page-newaccount').locator('.logout').click();
      await page.locator('ion-alert button', { hasText: 'YES' }).click();
      await closeAlert(page, GENERIC);
      // A sign-out the server failed leaves the user signed in.
      expect((await store(page))['checkLogin']).toBeDefined();
      await expectCalm(page);
      await expectNoSecrets(page, consoleLines, run.server.url, [DEMO.password]);
      // `printed` gathers lines from the whole suite, so this covers the tests that ran before as
      // well.
      expect(printed.join('\n')).not.toContain(DEMO.password);
      await context.close();
    });

    it('a failed join: generic alert, nothing stored', async () => {
      const { page, context } = await openAccountApp(run.browser, run.server.url);
      await checkAddress(page, 'avery@brem.example');
      const join = shown(page, 'page-sign-up');
      await join.waitFor();
      // The same kind of fault as for sign-in above, but a join answers it with the generic text.
      await ctl().fault({ kind: 'non-json', endpoint: 'email-webuser' });
      await fillJoin(page, { firstname: 'A', lastname: 'B', age: 'Under 18', password: 'P-1' });
      await closeAlert(page, GENERIC);
      await expectCalm(page);
      expect((await store(page))['checkLogin']).toBeUndefined();
      await context.close();
    });
  });
});

const join_ = join;
