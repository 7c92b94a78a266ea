/*
 * Renders the real account page on a test bed and drives it as a person would: rows and buttons
 * are clicked, and replies, modal results and photo picks are supplied by each test. The bed's log
 * records overlays, alerts, store writes and navigation in one list, so many tests check order as
 * well as outcome. The tests run from guest to signed-in user to photo, and end with replies that
 * arrive after the page was left or the user signed out. Modal results and picks must be queued
 * before the tap that uses them, and a request can be answered only after the tap that sends it.
 */
import { TestBed } from '@angular/core/testing';
import { accountTestBed, casey, settle } from '../../testing/account-fixture';
import { AccountSession } from '../../shared/accounts/account-session';
import { userReply } from '../../shared/accounts/account-reply';
import { NewaccountPage } from './newaccount';

/**
 * The season id (120) differs from the competition id (12) on purpose, here and in the women's
 * record (650 and 65), so a test can tell which of the two was sent.
 */
const premier = { competition_id: 12, competitions_name: 'Premier League', seasons: [{ competition_id: 120, competition_year: '2027' }] };
const women = { competition_id: 65, competitions_name: "Women's League", seasons: [{ competition_id: 650 }] };
/**
 * This team_id is a number and the next one a string. Both must come back from the store in the
 * type they had.
 */
const harbour = { team_id: 101, team_name: 'Harbour', image_value: '/t/101.png' };
const hills = { team_id: '651', team_name: 'Hills', image_value: '/t/651.png' };
const signedIn = { checkLogin: casey, userData: JSON.stringify(casey) };
/**
 * Each user in a reply also carries a password field, so a test can search the whole store for
 * "decoy" and prove that the field is dropped before writing.
 */
const reply = (user: Record<string, unknown>) => ({ code: 1, webuser: { ...user, user_password: 'decoy' }, webuserteam: null, webusercompetition: null });
/**
 * Content that isJpegOrPng accepts; the page looks at the file's bytes, so an empty blob would
 * never reach the upload.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])]);

/**
 * Opens the page with the given store content. The first settle lets the page read the store and
 * send its two list requests; only then can they be answered.
 */
async function open(stored: Record<string, unknown> = {}) {
  const bed = accountTestBed(stored);
  const fixture = TestBed.createComponent(NewaccountPage);
  await settle(fixture);
  bed.answer('get-all-competitions-v2', { competition: [premier, women] });
  // The third team has no image_value. The parsed list is expected to hold it with an empty one,
  // as the guest test on the team chooser shows.
  bed.answer('get-all-teams', { code: 1, teams: [harbour, hills, { team_id: '0_0', team_name: 'All' }] });
  await settle(fixture);
  // Forgets what opening the page logged, so a test can compare the log with exactly what its own
  // steps caused.
  bed.log.length = 0;
  const el = fixture.nativeElement as HTMLElement;
  const row = (name: string) => el.querySelector<HTMLElement>(`ion-item.${name}`)!;
  const value = (name: string) => row(name).querySelector('.value')?.textContent?.trim() ?? '';
  // Resolves when the click's own work has settled, not when its requests are answered: a save
  // stays pending until the test answers or fails it.
  const tap = async (name: string) => {
    row(name).click();
    await settle(fixture);
  };
  const refresh = () => settle(fixture);
  const picture = () => el.querySelector<HTMLImageElement>('.picture img')!.getAttribute('src');
  return { bed, el, row, value, tap, refresh, picture, fixture };
}

describe('NewaccountPage as a guest', () => {
  it('shows the device-side profile and LOGIN; the profile rows and the photo ask "Login"', async () => {
    const page = await open({ localdb: { first_name: 'Kim', last_name: '', user_email: '', user_image: '', user_age: 'Under 18', mobile_number: '' } });
    page.bed.localData.localDb({ first_name: 'Kim', user_age: 'Under 18' });
    await page.refresh();
    expect(page.value('first-name')).toBe('Kim');
    expect(page.value('age')).toBe('Under 18');
    expect(page.el.querySelector('.session-button')!.textContent!.trim()).toBe('LOGIN');
    expect(page.picture()).toBe('assets/user.svg');
    // The age row is left out because a guest may change the age without signing in.
    for (const name of ['first-name', 'last-name', 'email', 'mobile']) {
      await page.tap(name);
      expect(page.bed.alerts.at(-1)!.message).toBe('Login');
    }
    page.el.querySelector<HTMLButtonElement>('.picture')!.click();
    await page.refresh();
    expect(page.bed.alerts.at(-1)!.message).toBe('Login');
    // The login question comes before the sheet is even created, so no upload choice was ever
    // offered.
    expect(page.bed.sheets).toEqual([]);
    await page.bed.press('Yes');
    expect(page.bed.log.filter((l) => l !== 'set localdb')).toEqual(['push LoginPage']);
    expect(page.bed.navigation.openModal).not.toHaveBeenCalled();
  });

  it('keeps a guest’s age on the device under "Saving.."', async () => {
    // Only setTimeout is faked, because the page closes the overlay by a timer. The fake clock
    // also moves on with real time, so other waits that use a timer still finish.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const page = await open();
    await page.tap('age');
    expect(page.bed.alerts.at(-1)!.header).toBe('Select Age');
    // Calls the button's handler directly with the value the checked radio would deliver.
    const save = page.bed.alerts.at(-1)!.buttons!.find((b) => typeof b === 'object' && b.text === 'Save') as { handler: (v: unknown) => void };
    save.handler('Under 18');
    // Takes the clock past the 100 ms after which the page closes "Saving..".
    await vi.advanceTimersByTimeAsync(150);
    await page.bed.localData.profileSettled();
    await page.refresh();
    expect(page.value('age')).toBe('Under 18');
    expect((page.bed.store.data.get('localdb') as { user_age: string }).user_age).toBe('Under 18');
    expect(page.bed.log.filter((l) => !l.startsWith('set localdb'))).toEqual(['overlay Saving..', 'overlay closed']);
    // A guest's age stays on the device: no save request may go out for it.
    expect(page.bed.requests.filter((r) => r.name === 'save-data-email')).toEqual([]);
    vi.useRealTimers();
  });

  it('lists all teams without a favourite competition and stores a two-field record', async () => {
    const page = await open();
    page.bed.modalResults.push({ type: 'teams', value: hills });
    await page.tap('my-team');
    // No competition is chosen, so the chooser gets the full list from get-all-teams and no
    // request by season is made.
    expect(page.bed.navigation.openModal).toHaveBeenCalledWith('AccountmodelteamPage', { list: [harbour, hills, { team_id: '0_0', team_name: 'All', image_value: '' }], type: 'teams', header: false }, undefined, expect.anything());
    await page.refresh();
    expect(page.value('my-team')).toBe('Hills');
    // The side not chosen is written as an empty string, not left out, so the record has both
    // fields from the first write on.
    expect(page.bed.store.data.get('UserTeamData')).toEqual({ selectedcompetition: '', selectedteam: hills });
  });
});

describe('NewaccountPage with a store that refuses writes', () => {
  it('shows the favourites chosen in this run on the next My Account page', async () => {
    const page = await open();
    // Replaced after opening, so only the writes caused by the two choices fail.
    page.bed.store.set = () => Promise.reject(new Error('QuotaExceededError'));
    // The team is chosen first on purpose. Choosing the competition then empties the team row but
    // not the record, so "Hills" must be back on the next page.
    page.bed.modalResults.push({ type: 'teams', value: hills }, { type: 'competitions', value: women });
    await page.tap('my-team');
    await page.tap('my-competition');
    // Nothing reached the store, so the names on the next page can come only from what is kept in
    // memory.
    expect(page.bed.store.data.has('UserTeamData')).toBe(false);
    // A second page in the same test module shares the app-wide services but gets its own
    // page-level ones, so the favourites must have been kept outside the first page.
    const next = TestBed.createComponent(NewaccountPage);
    await settle(next);
    const value = (name: string) => (next.nativeElement as HTMLElement).querySelector(`ion-item.${name} .value`)?.textContent?.trim();
    expect([value('my-competition'), value('my-team')]).toEqual(["Women's League", 'Hills']);
  });
});

describe('NewaccountPage with a value under "checkLogin" and no readable user', () => {
  // Any value but null or undefined under "checkLogin" first counts as signed in, even false. With
  // no "userData" beside it the page must fall back to guest, also when the user record itself
  // lies under the wrong key.
  it.each([['a number', 42], ['a text', 'yes'], ['a list', [casey]], ['false', false], ['a record of another shape', { foreign: true }], ['the user record', casey]])('%s: a guest with LOGIN', async (_kind, value) => {
    const page = await open({ checkLogin: value, localdb: { first_name: 'Kim', user_age: 'Under 18' } });
    page.bed.localData.localDb({ first_name: 'Kim', user_age: 'Under 18' });
    await page.refresh();
    expect(page.el.querySelector('.session-button')!.textContent!.trim()).toBe('LOGIN');
    expect(page.value('age')).toBe('Under 18');
    await page.tap('first-name');
    expect(page.bed.alerts.at(-1)!.message).toBe('Login');
  });
});

describe('NewaccountPage signed in', () => {
  it('shows the stored user and LOGOUT', async () => {
    const page = await open(signedIn);
    expect(['first-name', 'last-name', 'age', 'email', 'mobile'].map(page.value)).toEqual(['Casey', 'Morgan', '18 or above', 'casey@brem.example', '0412 345 678']);
    expect(page.el.querySelector('.session-button')!.textContent!.trim()).toBe('LOGOUT');
    expect(page.picture()).toBe(casey.user_image);
  });

  it('shows the names of a record onboarding wrote, and its first change here drops compyear and yearcheck', async () => {
    // The two extra fields come from onboarding. Reading the record leaves them alone; the first
    // write from this page replaces the record and so loses them.
    const page = await open({ ...signedIn, UserTeamData: { compyear: '2019', selectedcompetition: premier, selectedteam: harbour, yearcheck: 'Under 18' } });
    expect(page.value('my-competition')).toBe('Premier League');
    expect(page.value('my-team')).toBe('Harbour');

    page.bed.modalResults.push({ type: 'competitions', value: women });
    await page.tap('my-competition');
    // Checked before the save is answered: the team row empties as soon as a competition is
    // chosen, while the competition's name waits for the reply.
    expect(page.value('my-team')).toBe('');
    // The teams are asked for by the first season's id, 650, whereas the favourite itself is saved
    // under the competition's id, 65.
    expect(page.bed.request('get-all-teams-by-competitions').record).toEqual({ accessKey: 'KEY', competition_id: 650 });
    expect(page.bed.request('save-data-email').record).toEqual({ id: 1001, field: 'favourite_competition_id', data: 65 });
    page.bed.answer('save-data-email', reply(casey));
    await page.refresh();
    expect(page.value('my-competition')).toBe("Women's League");
    const written = page.bed.store.data.get('UserTeamData') as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(['selectedcompetition', 'selectedteam']);
    // The old team stays in the stored record although its row is empty, until another team is
    // chosen.
    expect(written).toMatchObject({ selectedcompetition: women, selectedteam: harbour });
    // The overlay closes first, then the user is held and stored, and the favourites come last
    // because they are written only after the user's reply has been taken in.
    expect(page.bed.log).toEqual(['overlay Updating..', 'overlay closed', 'hold 1001', 'set userData', 'set FullData', 'set UserTeamData']);

    // The next team list is the new competition's, asked by its first season.
    page.bed.modalResults.push(undefined);
    await page.tap('my-team');
    expect(page.bed.request('get-all-teams-by-competitions').record).toEqual({ accessKey: 'KEY', competition_id: 650 });
  });

  // Each row brings a function that ends the pending save in its own way: one reply arrives but
  // holds no user, the other request fails outright.
  it.each([
    ['a reply without a user', (p: Awaited<ReturnType<typeof open>>) => p.bed.answer('save-data-email', { code: 3, message: 'Invalid value' })],
    ['a failed request', (p: Awaited<ReturnType<typeof open>>) => p.bed.fail('save-data-email')],
  ])('after %s keeps the held and stored user and the row', async (_what, answer) => {
    const page = await open(signedIn);
    // The held user is a copy, so a change made to it in place would show up in the comparison
    // with casey below.
    page.bed.localData.StoreData({ ...casey });
    page.bed.modalResults.push({ id: 1001, field: 'first_name', data: 'Kasey' });
    await page.tap('first-name');
    expect(page.bed.request('save-data-email').record).toEqual({ id: 1001, field: 'first_name', data: 'Kasey' });
    answer(page);
    await page.refresh();
    // An edited name is shown only after a good reply, so there is nothing to take back here.
    expect(page.value('first-name')).toBe('Casey');
    expect(page.bed.store.data.get('userData')).toBe(JSON.stringify(casey));
    expect(page.bed.localData.GetData()).toEqual(casey);
    expect(page.bed.log.filter((l) => l.startsWith('alert'))).toEqual([]);
  });

  it('applies a saved field to the row, the held user, "userData", "FullData" and the device-side profile', async () => {
    const page = await open(signedIn);
    // The queued result is the complete change, with user id, field and new value, and the page
    // sends it on as it is.
    page.bed.modalResults.push({ id: 1001, field: 'mobile_number', data: '0499 000 111' });
    await page.tap('mobile');
    expect(page.bed.navigation.openModal).toHaveBeenCalledWith('EditUserModelPage', { type: 'mobile_number', value: '0412 345 678' }, 'edit-user-modal', expect.anything());
    page.bed.answer('save-data-email', reply({ ...casey, mobile_number: '0499 000 111' }));
    await page.refresh();
    await page.bed.localData.profileSettled();
    expect(page.value('mobile')).toBe('0499 000 111');
    expect(JSON.parse(page.bed.store.data.get('userData') as string).mobile_number).toBe('0499 000 111');
    expect((page.bed.store.data.get('localdb') as { mobile_number: string }).mobile_number).toBe('0499 000 111');
    // Searches the whole store at once, so the password field is caught under whichever key it
    // might have been written.
    expect(JSON.stringify([...page.bed.store.data.values()])).not.toContain('decoy');
  });

  it('signs out after YES with the shown address, in order; a failure keeps the user signed in', async () => {
    const page = await open({ ...signedIn, FullData: reply(casey), UserTeamData: { selectedcompetition: premier, selectedteam: '' } });
    page.el.querySelector<HTMLButtonElement>('.logout')!.click();
    await page.refresh();
    expect(page.bed.alerts.at(-1)!.message).toBe('Are you sure you want to logout?');
    await page.bed.press('YES');
    expect(page.bed.request('custom/user-logout').record).toEqual({ email: 'casey@brem.example' });
    page.bed.fail('custom/user-logout');
    await page.refresh();
    // A failed request leads to the generic alert and nothing else: no key is removed and no page
    // is opened.
    expect(page.bed.log).toEqual(['alert generic']);
    expect(page.bed.store.data.has('checkLogin')).toBe(true);

    // Cleared so the second attempt's log can be compared from its first entry.
    page.bed.log.length = 0;
    await page.bed.press('YES');
    page.bed.answer('custom/user-logout', { code: 1 });
    await page.refresh();
    // The order matters: the stored user is gone and nobody is held before the events go out, so a
    // listener that looks up the user finds none. The news page becomes the root last.
    expect(page.bed.log.filter((l) => l !== 'set localdb')).toEqual([
      'remove userData', 'remove FullData', 'remove checkLogin', 'hold nobody', 'publish userlogin false', 'publish menuchange2:changed "HomePage"', 'root HomePage',
    ]);
    // Favourites belong to the device as well as the account and stay after sign-out.
    expect(page.bed.store.data.has('UserTeamData')).toBe(true);
  });

  it('opens a support mail to the support address', async () => {
    const page = await open(signedIn);
    await page.tap('support');
    expect(page.bed.mails).toEqual([{ to: 'help@brem.example', subject: 'Brem Live Support', body: '' }]);
  });
});

describe('NewaccountPage photo', () => {
  // Runs one pick through the sheet. The file name is the last part of the address, so
  // 'blob:x/one' gives 'one'.
  async function pickFrom(page: Awaited<ReturnType<typeof open>>, source: 'Camera' | 'Gallery', file: Blob = PNG, address = 'blob:x/one') {
    page.bed.picks.push({ shownAddress: address, fileName: address.split('/').pop()!, file });
    page.el.querySelector<HTMLButtonElement>('.picture')!.click();
    await page.refresh();
    expect(page.bed.sheets.at(-1)!.header).toBe('Upload Image');
    // The handler starts the pick without returning its promise, so awaiting it is not enough; the
    // refresh that follows lets the pick and the file check finish.
    await page.bed.sheets.at(-1)!.buttons.find((b) => b.text === source)!.handler!();
    await page.refresh();
  }

  it('shows the pick at once, uploads it, stores the reply and says so', async () => {
    const page = await open(signedIn);
    await pickFrom(page, 'Gallery');
    expect(page.picture()).toBe('blob:x/one');
    expect(page.bed.uploads.map((u) => [u.fileName, u.id])).toEqual([['one', 1001]]);
    page.bed.uploads[0].reply.next(reply({ ...casey, user_image: 'https://stats.example/web/uploads/profiles/new.png' }));
    await page.refresh();
    await page.bed.localData.profileSettled();
    // The local picture stays on show after a good reply; the new address goes only into the
    // stored records.
    expect(page.picture()).toBe('blob:x/one');
    // The success alert does not wait for the device-side profile to be written, which is why "set
    // localdb" comes last.
    expect(page.bed.log).toEqual(['hold 1001', 'set userData', 'set FullData', 'alert Image uploaded successfully', 'set localdb']);
    expect(JSON.parse(page.bed.store.data.get('userData') as string).user_image).toMatch(/new\.png$/);
    expect((page.bed.store.data.get('localdb') as { user_image: string }).user_image).toMatch(/new\.png$/);
  });

  // The two failures take different paths in the page, the error callback and the normal reply
  // callback, and both must end in a single alert.
  it.each([
    ['a failed upload', (u: { reply: { error(e: unknown): void } }) => u.reply.error(new Error('413'))],
    ['a reply without a user', (u: { reply: { next(v: unknown): void } }) => u.reply.next({ code: 3, message: 'Only JPEG or PNG pictures' })],
  ])('after %s puts the stored picture back and shows the generic alert once', async (_what, fail) => {
    const page = await open(signedIn);
    await pickFrom(page, 'Camera');
    // The cast is needed because each row's function declares only the part of the upload's reply
    // that it uses.
    fail(page.bed.uploads[0] as never);
    await page.refresh();
    expect(page.picture()).toBe(casey.user_image);
    expect(page.bed.log).toEqual(['alert generic']);
    expect(page.bed.store.data.get('userData')).toBe(JSON.stringify(casey));
  });

  it('reverts only the latest pick', async () => {
    const page = await open(signedIn);
    await pickFrom(page, 'Gallery', PNG, 'blob:x/one');
    await pickFrom(page, 'Gallery', PNG, 'blob:x/two');
    // Pick 1 fails while pick 2 is on show. Its number is no longer the latest, so the picture
    // stays.
    page.bed.uploads[0].reply.error(new Error('offline'));
    await page.refresh();
    expect(page.picture()).toBe('blob:x/two');
  });

  it('sends nothing for a file that is no picture', async () => {
    const page = await open(signedIn);
    // The file is refused before its address is shown, so the stored picture never leaves the
    // screen.
    await pickFrom(page, 'Gallery', new Blob(['just text']));
    expect(page.bed.uploads).toEqual([]);
    expect(page.picture()).toBe(casey.user_image);
    expect(page.bed.log).toEqual([]);
  });
});

describe('NewaccountPage: account writes carry their user', () => {
  // Shares no text with casey, so any trace of casey in the store after dana signs in must come
  // from the late reply.
  const dana = { id: 2002, first_name: 'Dana', last_name: 'Reyes', user_email: 'dana@brem.example', user_image: '', user_age: 'Under 18', mobile_number: '' };

  async function signOut(page: Awaited<ReturnType<typeof open>>) {
    page.el.querySelector<HTMLButtonElement>('.logout')!.click();
    await page.refresh();
    await page.bed.press('YES');
    page.bed.answer('custom/user-logout', { code: 1 });
    await page.refresh();
  }

  async function pick(page: Awaited<ReturnType<typeof open>>) {
    page.bed.picks.push({ shownAddress: 'blob:x/one', fileName: 'one', file: PNG });
    page.el.querySelector<HTMLButtonElement>('.picture')!.click();
    await page.refresh();
    await page.bed.sheets.at(-1)!.buttons.find((b) => b.text === 'Gallery')!.handler!();
    await page.refresh();
  }

  const uploaded = reply({ ...casey, user_image: 'https://stats.example/web/uploads/profiles/new.png' });

  // Both cases matter: with nobody signed in the reply must not bring the old user back, and with
  // dana signed in it must not overwrite her record.
  it.each([
    ['nobody signs in again', undefined],
    ['another user signs in first', dana],
  ])('an upload reply after sign-out stores nothing of the old user when %s', async (_case, next) => {
    const page = await open({ ...signedIn, FullData: reply(casey) });
    page.bed.localData.StoreData({ ...casey });
    await pick(page);
    await signOut(page);
    // Signs the next user in between sign-out and the late reply, the moment at which a check for
    // "somebody is signed in" would not be enough.
    if (next) await TestBed.inject(AccountSession).signedIn(userReply(reply(next))!);
    // With the page gone, only the part of the upload that outlives it can still handle the reply.
    page.fixture.destroy();
    page.bed.uploads[0].reply.next(uploaded);
    await settle();
    await page.bed.localData.profileSettled();
    const stored = JSON.stringify([...page.bed.store.data.values()]);
    // The lower-case search matches casey's e-mail address, which would be part of any user record
    // written from the reply.
    expect(stored).not.toContain('casey');
    expect(stored).not.toContain('new.png');
    // An empty string is what the held user reads as when nobody is signed in.
    expect(page.bed.localData.GetData()).toEqual(next ?? '');
    if (next) expect(JSON.parse(page.bed.store.data.get('userData') as string).id).toBe(2002);
    // The page that started the upload is gone, so neither success nor failure may raise an alert
    // over another page.
    expect(page.bed.feedback.alerts).toEqual([]);
  });

  it('an upload reply after leaving My Account is still stored for the user still signed in', async () => {
    const page = await open(signedIn);
    page.bed.localData.StoreData({ ...casey });
    await pick(page);
    page.fixture.destroy();
    page.bed.uploads[0].reply.next(uploaded);
    await settle();
    await page.bed.localData.profileSettled();
    expect(JSON.parse(page.bed.store.data.get('userData') as string).user_image).toMatch(/new\.png$/);
    expect((page.bed.store.data.get('localdb') as { user_image: string }).user_image).toMatch(/new\.png$/);
    expect(page.bed.feedback.alerts).toEqual([]);
  });

  it('a field save whose overlay timed out and whose page was left is stored when its reply comes', async () => {
    // Faked so the overlay's own time limit can be passed without waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const page = await open(signedIn);
    page.bed.localData.StoreData({ ...casey });
    page.bed.modalResults.push({ id: 1001, field: 'first_name', data: 'Kasey' });
    await page.tap('first-name');
    expect(page.bed.feedback.loadingOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.bed.feedback.loadingOpen).toBe(false);
    // Called by hand because the component is created directly, with no Ionic outlet to announce
    // that it is being left.
    page.fixture.componentInstance.ionViewWillLeave();
    page.fixture.destroy();
    page.bed.answer('save-data-email', reply({ ...casey, first_name: 'Kasey' }));
    // Called without a fixture because that one is destroyed; there is only pending work to wait
    // for, no view to refresh.
    await settle();
    await page.bed.localData.profileSettled();
    vi.useRealTimers();
    expect(JSON.parse(page.bed.store.data.get('userData') as string).first_name).toBe('Kasey');
    expect((page.bed.store.data.get('FullData') as { webuser: { first_name: string } }).webuser.first_name).toBe('Kasey');
    expect((page.bed.store.data.get('localdb') as { first_name: string }).first_name).toBe('Kasey');
    expect(page.bed.localData.GetData()).toMatchObject({ first_name: 'Kasey' });
  });

  it('a favourite save left behind is written to "UserTeamData" for its user, and not after sign-out', async () => {
    const page = await open(signedIn);
    page.bed.localData.StoreData({ ...casey });
    page.bed.modalResults.push({ type: 'teams', value: hills });
    await page.tap('my-team');
    page.fixture.destroy();
    page.bed.answer('save-data-email', reply(casey));
    await settle();
    expect(page.bed.store.data.get('UserTeamData')).toEqual({ selectedcompetition: '', selectedteam: hills });

    // Starts the second half with new services and an empty store, so the favourites written above
    // cannot make the last checks pass or fail.
    TestBed.resetTestingModule();
    const again = await open(signedIn);
    again.bed.localData.StoreData({ ...casey });
    again.bed.modalResults.push({ type: 'teams', value: harbour });
    await again.tap('my-team');
    // Signs out through the session itself, without the logout request, while the favourite's save
    // is still unanswered.
    await TestBed.inject(AccountSession).signedOut();
    again.bed.answer('save-data-email', reply(casey));
    await settle();
    expect(again.bed.store.data.has('UserTeamData')).toBe(false);
    expect(again.bed.store.data.has('userData')).toBe(false);
  });

  it('a sign-out that lands while a dialog is open closes it with the page', async () => {
    const page = await open(signedIn);
    page.el.querySelector<HTMLButtonElement>('.logout')!.click();
    await page.refresh();
    await page.bed.press('YES');
    // Opens the age dialog while the logout request is still on its way, so the two overlap.
    await page.tap('age');
    const ageAlert = page.bed.dialogs.at(-1)!;
    expect(ageAlert.present).toHaveBeenCalled();
    page.bed.answer('custom/user-logout', { code: 1 });
    await page.refresh();
    // Made the root, the news page replaces My Account: the page is left.
    page.fixture.componentInstance.ionViewWillLeave();
    // The dialog has to be closed by the page, or it would stay open over the news page.
    expect(ageAlert.dismiss).toHaveBeenCalled();
  });
});
