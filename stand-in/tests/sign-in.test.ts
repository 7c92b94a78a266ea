import { describe, expect, it } from 'vitest';
import { hashPassword, passwordMatches } from '../accounts/passwords.ts';
import { DECOY_PASSWORD, DEMO_EMAIL, DEMO_PASSWORD } from '../accounts/users.ts';
import { control, keyed, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
/**
 * Kept as a function so that the address is asked for when a test runs, not while the module is
 * still loading.
 */
const url = () => standIn().url;
/**
 * Drops the HTTP status and keeps only the body. No access key is added here, so each call through
 * this helper also shows that the account endpoints work without one.
 */
const account = (name: string, record: unknown) => post(url(), `/score/${name}`, record).then((r) => r.body);
const signIn = (email: string, password: string) => account('custom/login-webuser', { email, password });
/**
 * The overrides are spread last and therefore win over the defaults. Replacing an existing field
 * keeps its place in the key order, and a new object is built on each call.
 */
const joinRecord = (over: Record<string, unknown> = {}) => ({
  firstname: 'Avery', lastname: 'Tolland', age: '18 or above', device_id: 'web-1', mobile_number: '0400 123 456',
  email: 'avery@brem.example', password: 'Secret-1', ...over,
});

describe('password hashes', () => {
  it('are salted scrypt, different for the same password, and match only the right one', () => {
    const a = hashPassword('pw');
    const b = hashPassword('pw');
    // Four parts parted by dollar signs: the scheme, a decimal number, 32 hex digits (16 bytes)
    // and 64 hex digits (32 bytes).
    expect(a).toMatch(/^scrypt\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Two hashes of one password differ, so a stored hash cannot be checked by hashing again and
    // comparing strings. passwordMatches takes the stored text first and the password second.
    expect(a).not.toBe(b);
    expect(passwordMatches(a, 'pw')).toBe(true);
    expect(passwordMatches(a, 'pW')).toBe(false);
    // Stored text of another scheme has to give false, not throw.
    expect(passwordMatches('sha256$x$y', 'pw')).toBe(false);
  });
});

describe('address check', () => {
  // The second spelling shows that the lookup ignores case, while the reply carries the address as
  // stored and not as typed.
  it.each([DEMO_EMAIL, 'DEMO@Brem.Example'])('finds %s registered and answers the stored spelling', async (email) => {
    const reply = await account('custom/check-email-webuser', { email });
    expect(reply.code).toBe(1);
    expect(reply.webuser.user_email).toBe(DEMO_EMAIL);
  });

  // Empty and null addresses get the same answer as an unregistered one instead of an error. Code
  // 2 means "not found" here, but "already registered" when joining.
  it.each(['nobody@brem.example', '', null])('answers 2 for %j', async (email) => {
    expect(await account('custom/check-email-webuser', { email })).toMatchObject({ code: 2 });
  });
});

describe('sign-in and sign-out', () => {
  it('answers 3 with the user and the favourites, in any case of the address', async () => {
    const reply = await signIn('Demo@BREM.example', DEMO_PASSWORD);
    // Success is code 3 for sign-in, whereas the address check, sign-out and joining use 1.
    expect(reply.code).toBe(3);
    expect(reply.webuser).toMatchObject({ id: 1001, user_email: DEMO_EMAIL });
    expect(reply.webuserteam).toMatchObject({ team_id: 101 });
    expect(reply.webusercompetition).toMatchObject({ competition_id: 12 });
    // Searching the serialised reply covers nested objects and field names as well as values, so a
    // user_password key at any depth would fail this.
    expect(JSON.stringify(reply)).not.toMatch(/password/i);
  });

  it.each([
    [DEMO_EMAIL, 'brem2019!'],
    [DEMO_EMAIL, ''],
    ['nobody@brem.example', DEMO_PASSWORD],
    [DEMO_EMAIL, { not: 'text' }],
  ])('answers 4 for %s / %j', async (email, password) => {
    // toEqual allows no further fields, so a wrong password and an unknown address give the very
    // same reply and neither carries a webuser. The cast only quiets the type checker; the object
    // in the last row is still sent as an object.
    expect(await signIn(email, password as string)).toEqual({ code: 4, message: 'Invalid email or password' });
  });

  it('answers 7 when a server failure is injected', async () => {
    // The injected fault is used up by one matching request: the first sign-in gets 7, and the
    // same sign-in straight after gets 3 again.
    await control(url(), 'fault', { kind: 'reply-code', code: 7, endpoint: 'login-webuser' });
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).code).toBe(7);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).code).toBe(3);
  });

  it('signs out with code 1', async () => {
    expect((await account('custom/user-logout', { email: DEMO_EMAIL })).code).toBe(1);
  });

  it('takes no access key and keeps only field names of account bodies in the log', async () => {
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await account('custom/email-webuser', joinRecord());
    const { requests } = await control(url(), 'requests');
    // The log must hold exactly these two entries in sending order, so the control call that reads
    // it is not logged itself. Field names are expected in the order sent, which is why
    // Object.keys of a new joinRecord matches.
    expect(requests.map((r: { body: unknown }) => r.body)).toEqual([
      { fields: ['email', 'password'] },
      { fields: Object.keys(joinRecord()) },
    ]);
    expect(JSON.stringify(requests)).not.toContain(DEMO_PASSWORD);
  });
});

describe('joining', () => {
  it('creates a user that can then sign in', async () => {
    const reply = await account('custom/email-webuser', joinRecord());
    expect(reply.code).toBe(1);
    expect(reply.webuser).toMatchObject({ first_name: 'Avery', user_email: 'avery@brem.example', mobile_number: '0400 123 456', device_id: 'web-1' });
    expect(typeof reply.webuser.id).toBe('number');
    expect(reply.webuser).not.toHaveProperty('user_password');
    // Signing in proves that the user was really stored with a usable password, which the joining
    // reply alone would not show.
    expect((await signIn('avery@brem.example', 'Secret-1')).code).toBe(3);
  });

  // Names are neither trimmed nor refused for being blank: two spaces come back as two spaces. The
  // address is stricter, as a leading blank there is refused below.
  it('lets blank-only names and an empty mobile number through', async () => {
    const reply = await account('custom/email-webuser', joinRecord({ firstname: '  ', mobile_number: '' }));
    expect(reply.webuser).toMatchObject({ first_name: '  ', mobile_number: '' });
  });

  // Each row spoils one field of an otherwise good record, so the code can be laid to that field.
  // Code 2 is for an address already taken, matched without regard to case; the other faults share
  // 3.
  it.each([
    ['a registered address', { email: 'JORDAN@brem.example' }, 2],
    ['a malformed address', { email: 'avery@brem' }, 3],
    ['an address with a blank', { email: ' avery@brem.example' }, 3],
    ['an empty password', { password: '' }, 3],
    ['a bad age', { age: 'Adult' }, 3],
    ['an over-long name', { lastname: 'x'.repeat(101) }, 3],
    ['an over-long mobile number', { mobile_number: '1'.repeat(21) }, 3],
  ])('refuses %s without a user', async (_what, over, code) => {
    const reply = await account('custom/email-webuser', joinRecord(over));
    expect(reply.code).toBe(code);
    expect(reply.webuser).toBeUndefined();
  });

  // The control call adds the user without going through the joining endpoint. Joining must check
  // the address for itself, since an earlier address check by the app may be out of date.
  it('refuses an address registered behind the app’s back', async () => {
    expect(await control(url(), 'register', { email: 'late@brem.example' })).toMatchObject({ ok: true });
    expect((await account('custom/check-email-webuser', { email: 'late@brem.example' })).code).toBe(1);
    expect((await account('custom/email-webuser', joinRecord({ email: 'late@brem.example' }))).code).toBe(2);
  });
});

describe('password reset', () => {
  it('sends one mail with a one-time token and no password; the token sets a new password once', async () => {
    expect(await account('new/forget-password', { email: 'demo@BREM.example' })).toMatchObject({ code: 1 });
    const { messages } = await control(url(), 'outbox');
    expect(messages).toHaveLength(1);
    // The request used another spelling, yet the mail goes to the stored address.
    expect(messages[0]).toMatchObject({ to: DEMO_EMAIL });
    expect(messages[0].expiresMs).toBeGreaterThan(messages[0].sentMs);
    expect(JSON.stringify(messages)).not.toContain(DEMO_PASSWORD);

    // The first use spends the token, so the second gets unknown-token. Signing in with Fresh-2
    // afterwards shows that the refused attempt left the password alone.
    expect(await control(url(), 'password-reset', { token: messages[0].token, password: 'Fresh-2' })).toEqual({ ok: true, result: 'ok' });
    expect(await control(url(), 'password-reset', { token: messages[0].token, password: 'Again-3' })).toEqual({ ok: false, result: 'unknown-token' });
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).code).toBe(4);
    expect((await signIn(DEMO_EMAIL, 'Fresh-2')).code).toBe(3);
  });

  it('refuses an expired token', async () => {
    await account('new/forget-password', { email: DEMO_EMAIL });
    const { messages } = await control(url(), 'outbox');
    // Moves the server's clock on by 2 * 60 * 60,000 = 7,200,000 ms, two hours, without waiting.
    // The mail has to be asked for before the jump; a token issued after it would still be fresh.
    await control(url(), 'clock', { advanceMs: 2 * 60 * 60_000 });
    expect((await control(url(), 'password-reset', { token: messages[0].token, password: 'Fresh-2' })).result).toBe('expired');
  });

  // An unregistered address is 4 here, not the 2 of the address check.
  it('answers 4 for an unregistered address and sends nothing', async () => {
    expect((await account('new/forget-password', { email: 'nobody@brem.example' })).code).toBe(4);
    expect((await control(url(), 'outbox')).messages).toEqual([]);
  });
});

describe('decoy password', () => {
  it('slips a decoy into every account reply until the reset', async () => {
    await control(url(), 'decoy-password', { on: true });
    const reply = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // The decoy sits both at the top level and inside webuser, so a client that strips only one of
    // the two places would still keep it.
    expect(reply.user_password).toBe(DECOY_PASSWORD);
    expect(reply.webuser.user_password).toBe(DECOY_PASSWORD);
    // Reset has to switch the decoy off as well; the next sign-in is searched as a whole for it.
    await control(url(), 'reset', {});
    expect(JSON.stringify(await signIn(DEMO_EMAIL, DEMO_PASSWORD))).not.toContain(DECOY_PASSWORD);
  });
});

describe('get-all-teams', () => {
  it('lists every team of every competition, with the access key only', async () => {
    const reply = (await post(url(), '/score/default/get-all-teams', keyed())).body;
    expect(reply.code).toBe(1);
    const world = standIn().state.world;
    // The expected count is summed from the server's own data, so it follows changes to that data.
    // Teams are counted per competition without merging: competitions of 12 and 8 teams would need
    // 20 entries.
    expect(reply.teams).toHaveLength(world.competitions.reduce((n, c) => n + c.teams.length, 0));
    expect(reply.teams[0]).toMatchObject({ team_id: expect.anything(), team_name: expect.any(String), image_value: expect.stringMatching(/^\/web\/uploads\/teams\//) });
    expect((await post(url(), '/score/default/get-all-teams', {})).body.code).toBe(3);
  });
});
