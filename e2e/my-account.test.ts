import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, platformLog, settle } from './harness';
import { useStandInAndBrowser } from './test-run';
import { GENERIC, accountControls, checkAddress, closeAlert, expectCalm, expectNoSecrets, fillJoin, openAccountApp, openMyAccount, pickPhoto, row, rowValue, shown, signIn, store } from './account-steps';

/** Signed in as the demo user, on a fresh My Account page. */
async function signedInAccount(run: ReturnType<typeof useStandInAndBrowser>) {
  const opened = await openAccountApp(run.browser, run.server.url);
  await signIn(opened.page);
  await openMyAccount(opened.page);
  // The logout control serves as the sign that the page has taken up the signed-in user; reading
  // rows earlier could catch the guest's state.
  await shown(opened.page, 'page-newaccount').locator('.logout').waitFor();
  return opened;
}

/**
 * Returns once the editor has closed, so it suits values the editor accepts. A rejected value
 * keeps the editor open and this would time out, which is why the invalid mobile number is typed
 * by hand in its test.
 */
async function editField(page: Page, name: string, typed: string): Promise<void> {
  await row(page, name).click();
  const editor = page.locator('page-edit-user-model input');
  await editor.waitFor();
  // The old value is cleared in one go, then the new one is typed key by key, so that any handling
  // the input does per keystroke runs as it would for a user.
  await editor.fill('');
  await editor.pressSequentially(typed);
  await page.locator('page-edit-user-model .save').click();
  await page.locator('page-edit-user-model').waitFor({ state: 'detached' });
}

/**
 * Takes the first entry containing the text and waits for the chooser to close, so the next tap
 * lands on the page and not on the modal.
 */
async function chooseFavourite(page: Page, rowName: string, entry: string): Promise<void> {
  await row(page, rowName).click();
  const chooser = page.locator('page-accountmodelteam');
  await chooser.locator('.entry', { hasText: entry }).first().click();
  await chooser.waitFor({ state: 'detached' });
}

const picture = (page: Page) => shown(page, 'page-newaccount').locator('.picture img').getAttribute('src');

describe('My Account', () => {
  const run = useStandInAndBrowser();
  // Reads the server's address at each call, inside hooks and tests, not while the suite is still
  // being described.
  const ctl = () => accountControls(run.server.url);

  beforeEach(async () => {
    await ctl().reset();
    await ctl().decoy();
  });

  it('as a guest: the profile rows and the photo ask "Login"; the age is kept on the device', async () => {
    const { page, context } = await openAccountApp(run.browser, run.server.url);
    await shown(page, 'page-newaccount').waitFor();
    // Each of these rows must raise the login question for a guest. Answering No closes it, which
    // leaves the page free for the next row.
    for (const name of ['first-name', 'last-name', 'email', 'mobile']) {
      await row(page, name).click();
      await closeAlert(page, 'Login', 'No');
    }
    await shown(page, 'page-newaccount').locator('.picture').click();
    await closeAlert(page, 'Login', 'No');
    expect(await page.locator('ion-action-sheet').count()).toBe(0);

    await row(page, 'age').click();
    await page.locator('ion-alert .alert-radio-label', { hasText: 'Under 18' }).click();
    await page.screenshot({ path: join(SCREENSHOTS, 'my-account-age.png') });
    await page.locator('ion-alert button', { hasText: 'Save' }).click();
    await expect.poll(() => rowValue(page, 'age')).toBe('Under 18');
    await expectCalm(page);
    // Polled because the store may be written after the row has changed. The age lands in the
    // device record, and the next check shows that no save request went out for it.
    await expect.poll(async () => (await store(page))['localdb']).toMatchObject({ user_age: 'Under 18' });
    expect((await ctl().requests()).filter((r) => r.path.endsWith('save-data-email'))).toEqual([]);

    await row(page, 'support').click();
    expect((await platformLog(page) as unknown as { mail: string[] }).mail).toEqual(['mailto:support%40bremlive.example?subject=Brem%20Live%20Support&body=']);
    await row(page, 'privacy').click();
    await shown(page, 'page-custom-privacy').waitFor();
    await context.close();
  });

  it('keeps a guest’s favourites on the device, in the two-field record', async () => {
    const { page, context } = await openAccountApp(run.browser, run.server.url);
    await shown(page, 'page-newaccount').waitFor();
    // The competition comes first because the team chooser lists the teams of the chosen
    // competition, as the request checked at the end shows.
    await chooseFavourite(page, 'my-competition', "Brem Women's League");
    expect(await rowValue(page, 'my-competition')).toBe("Brem Women's League");
    await row(page, 'my-team').click();
    const chooser = page.locator('page-accountmodelteam');
    await chooser.locator('.entry').first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'my-account-team-chooser.png') });
    const team = (await chooser.locator('.entry').first().innerText()).trim();
    await chooser.locator('.entry').first().click();
    await expect.poll(() => rowValue(page, 'my-team')).toBe(team);
    const favourites = (await store(page))['UserTeamData'] as Record<string, { competition_id?: unknown; team_name?: unknown }>;
    // Compares names and order: exactly these two keys, the competition before the team.
    expect(Object.keys(favourites)).toEqual(['selectedcompetition', 'selectedteam']);
    expect(favourites['selectedcompetition']?.competition_id).toBe('65');
    expect(favourites['selectedteam']?.team_name).toBe(team);
    const asked = (await ctl().requests()).filter((r) => r.path.endsWith('get-all-teams-by-competitions'));
    // The last team-list request carries '650' while the stored favourite carries '65'. The same
    // competition goes by two ids here, and they are not interchangeable.
    expect(asked.at(-1)?.body).toMatchObject({ competition_id: '650' });
    await context.close();
  });

  it('signed in: edits First Name and Mobile (typed digit by digit), saves favourites, and keeps them after a reload', async () => {
    const { page, context, consoleLines } = await signedInAccount(run);
    await editField(page, 'first-name', 'Kasey');
    await expect.poll(() => rowValue(page, 'first-name')).toBe('Kasey');
    await row(page, 'mobile').click();
    await page.locator('page-edit-user-model input').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'edit-user-model.png') });
    await page.locator('page-edit-user-model input').fill('');
    // Nine digits, one short of the accepted number. The alert leaves the editor open with its
    // text, so typing a single 1 completes 0499000111, which the input shows grouped as 0499 000
    // 111.
    await page.locator('page-edit-user-model input').pressSequentially('049900011');
    await page.locator('page-edit-user-model .save').click();
    await closeAlert(page, 'Invalid number');
    await page.locator('page-edit-user-model input').pressSequentially('1');
    expect(await page.locator('page-edit-user-model input').inputValue()).toBe('0499 000 111');
    await page.locator('page-edit-user-model .save').click();
    await expect.poll(() => rowValue(page, 'mobile')).toBe('0499 000 111');

    await chooseFavourite(page, 'my-competition', 'Brem Premier League');
    await expect.poll(() => rowValue(page, 'my-competition')).toBe('Brem Premier League');
    await row(page, 'my-team').click();
    const chooser = page.locator('page-accountmodelteam');
    // The name is read before the tap, because the chooser and its entries are gone afterwards.
    const team = (await chooser.locator('.entry').nth(1).innerText()).trim();
    await chooser.locator('.entry').nth(1).click();
    await expect.poll(() => rowValue(page, 'my-team')).toBe(team);
    await expectCalm(page);

    await page.reload();
    await shown(page, 'page-newaccount').locator('.logout').waitFor();
    await expect.poll(() => rowValue(page, 'first-name')).toBe('Kasey');
    expect(await rowValue(page, 'mobile')).toBe('0499 000 111');
    expect(await rowValue(page, 'my-team')).toBe(team);
    // userData is kept as a JSON string and needs parsing, whereas localdb is matched directly as
    // an object.
    expect(JSON.parse((await store(page))['userData'] as string)).toMatchObject({ first_name: 'Kasey', mobile_number: '0499 000 111' });
    const saves = (await ctl().requests()).filter((r) => r.path.endsWith('save-data-email'));
    // Four saves: first name, mobile, competition and team. The rejected nine-digit number sent
    // none. For this endpoint the log gives the names of the fields, not their values, so the
    // values are checked through the page and the store.
    expect(saves.map((r) => r.body)).toEqual(Array(4).fill({ fields: ['id', 'field', 'data'] }));
    await expectNoSecrets(page, consoleLines, run.server.url, ['Brem2019!']);
    await context.close();
  });

  it('the editor’s input takes the focus as soon as the modal shows, so typing goes into it at once', async () => {
    const { page, context } = await signedInAccount(run);
    for (const name of ['first-name', 'mobile']) {
      // The promise is created but not awaited before the tap, so the listener is already in place
      // when the modal presents. Awaiting it here would hang, as nothing would open the modal.
      const presented = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
      await row(page, name).click();
      await presented;
      const input = page.locator('page-edit-user-model input');
      await expect.poll(() => input.evaluate((el) => document.activeElement === el)).toBe(true);
      // Typed without a tap on the field.
      const before = await input.inputValue();
      // End puts the caret after the last character, so Backspace removes exactly that one:
      // "Kasey" would become "Kase". Keys go to whatever has the focus, so an unfocused input
      // would keep its value.
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      expect(await input.inputValue()).toBe(before.slice(0, -1));
      // Cancelling discards the shortened value, and waiting for the editor to go keeps the next
      // round from finding two of them.
      await page.locator('page-edit-user-model .cancel').click();
      await page.locator('page-edit-user-model').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('a failed save shows nothing and keeps the row; the overlay goes', async () => {
    const { page, context } = await signedInAccount(run);
    const before = await rowValue(page, 'last-name');
    await ctl().fault({ kind: 'status500', endpoint: 'save-data-email' });
    // The helper waits for the editor to close, so this also shows that the editor goes away
    // although the save fails.
    await editField(page, 'last-name', 'Changed');
    // A failed save's "Updating.." closes by itself 5000 ms after it opened.
    await settle(page, 5000, { step: 1000 });
    // Its dismissal is the browser's own work once the clock is past that.
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await rowValue(page, 'last-name')).toBe(before);
    await context.close();
  });

  it('uploads a photo from the file chooser and keeps it after a reload; a text file sends nothing; an oversized one reverts', async () => {
    const { page, context, consoleLines } = await signedInAccount(run);
    const stored = await picture(page);
    expect(stored).toMatch(/\/web\/uploads\/users\/1001\.png$/);
    // The bytes of the picture already being served are reused, which gives later uploads a real
    // image without a fixture file.
    const png = Buffer.from(await (await fetch(stored!)).arrayBuffer());

    await pickPhoto(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    // Gives a wrongly sent upload time to go out before its absence is checked in the log.
    await settle(page, 300);
    expect(await picture(page)).toBe(stored);
    expect(await ctl().uploads()).toBe(0);
    expect((await ctl().requests()).filter((r) => r.path.endsWith('save-image-email'))).toEqual([]);

    // 11 × 1024 × 1024 is 11534336 bytes. The leading bytes and the type present it as a JPEG, so
    // what sets it apart from an acceptable photo is its size.
    const huge = Buffer.alloc(11 * 1024 * 1024, 0);
    huge.set([0xff, 0xd8, 0xff, 0xe0]);
    await pickPhoto(page, { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: huge });
    await closeAlert(page, GENERIC);
    expect(await picture(page)).toBe(stored);

    await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: png });
    await closeAlert(page, 'Image uploaded successfully');
    // Right after the upload the page shows a local blob address, while the store already holds
    // the server's address. That is why the picture is compared again after the reload, when the
    // blob is gone.
    expect(await picture(page)).toMatch(/^blob:/);
    await page.screenshot({ path: join(SCREENSHOTS, 'my-account-photo.png') });
    const kept = await store(page);
    const uploaded = JSON.parse(kept['userData'] as string).user_image as string;
    expect(uploaded).toMatch(/\/web\/uploads\/profiles\/1001-[0-9a-f]+\.png$/);
    // The new address has to reach all three records: userData, localdb and the webuser part of
    // FullData. Updating one alone would leave the others with the old picture.
    expect(kept['localdb']).toMatchObject({ user_image: uploaded });
    expect(kept['FullData']).toMatchObject({ webuser: { user_image: uploaded } });

    await page.reload();
    await shown(page, 'page-newaccount').locator('.logout').waitFor();
    await expect.poll(() => picture(page)).toBe(uploaded);
    // A matching address does not prove that the image loads; naturalWidth stays 0 until the
    // browser has decoded one.
    await expect.poll(() => shown(page, 'page-newaccount').locator('.picture img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expectNoSecrets(page, consoleLines, run.server.url, ['Brem2019!']);
    await context.close();
  });

  it('a failed upload puts the stored picture back with one alert', async () => {
    const { page, context } = await signedInAccount(run);
    const stored = await picture(page);
    const png = Buffer.from(await (await fetch(stored!)).arrayBuffer());
    // The two kinds cover an error status and a reply that cannot be parsed. The picture is
    // checked inside the loop, so the second round starts from a restored page.
    for (const kind of ['status500', 'non-json']) {
      await ctl().fault({ kind, endpoint: 'save-image-email' });
      await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: png });
      await closeAlert(page, GENERIC);
      expect(await picture(page)).toBe(stored);
    }
    expect(await ctl().uploads()).toBe(0);
    await context.close();
  });
  it('an upload held over a sign-out and another user joining stores and shows nothing of the first user', async () => {
    const { page, context } = await signedInAccount(run);
    const png = Buffer.from(await (await fetch((await picture(page))!)).arrayBuffer());
    // The upload is held in the browser until the second user has signed in.
    let held!: () => Promise<void>;
    // Resolves when the upload request is intercepted, at which point held has been set. Awaiting
    // it before signing out guarantees that the request was already under way for the first user.
    const caught = new Promise<void>((resolve) =>
      void page.route('**/score/custom/save-image-email', (route) => {
        held = () => route.continue();
        resolve();
      }),
    );
    await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: png });
    await caught;

    await shown(page, 'page-newaccount').locator('.logout').click();
    await closeAlert(page, 'Are you sure you want to logout?', 'YES');
    await shown(page, 'page-home').waitFor();
    await openMyAccount(page);
    await checkAddress(page, 'dana@brem.example');
    await shown(page, 'page-sign-up').waitFor();
    await fillJoin(page, { firstname: 'Dana', lastname: 'Reyes', age: '18 or above', password: 'Dana-Secret-1' });
    await shown(page, 'page-newaccount').locator('.logout').waitFor();
    // The id is noted before the late reply lands, so the checks afterwards can tell whether that
    // reply replaced the second user's record.
    const dana = JSON.parse((await store(page))['userData'] as string) as { id: unknown };

    // The wait is set up before the request is released, since a quick reply could otherwise pass
    // unnoticed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/save-image-email'));
    await held();
    await answered;
    await expectCalm(page);
    // The e-mail check's "userEmail" is the address typed there, no user record: the records are looked at.
    const records = await store(page);
    // The four records are joined into one string, so a trace of the first user is found at
    // whatever depth it sits.
    const kept = JSON.stringify(['userData', 'checkLogin', 'FullData', 'localdb'].map((key) => records[key]));
    expect(kept).not.toContain('demo@brem.example');
    // Uploaded photos are stored under this folder, so its absence shows that the late reply's
    // address was not written into the second user's records.
    expect(kept).not.toContain('/profiles/');
    expect(JSON.parse((await store(page))['userData'] as string)).toMatchObject({ id: dana.id, first_name: 'Dana' });
    expect(await rowValue(page, 'first-name')).toBe('Dana');
    expect(await rowValue(page, 'email')).toBe('dana@brem.example');

    const sent = page.waitForRequest((r) => r.url().endsWith('/save-data-email'));
    await editField(page, 'last-name', 'Quill');
    // A save after the late reply must carry the second user's id: keeping the right name on show
    // would not help if the edit went to the first user's account. A missing body becomes an empty
    // object, which fails the match.
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ id: dana.id, field: 'last_name', data: 'Quill' });
    await expect.poll(() => rowValue(page, 'last-name')).toBe('Quill');
    await context.close();
  });
});
