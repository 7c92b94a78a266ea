import { describe, expect, it } from 'vitest';
import { control, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const url = () => standIn().url;
const save = (id: unknown, field: unknown, value: unknown) => post(url(), '/score/custom/save-data-email', { id, field, data: value }).then((r) => r.body);
/** The user as the server holds it now. */
const current = async (id = 1001): Promise<Record<string, unknown>> => {
  const { users } = standIn().state;
  // The spread gives a new top-level object, so a `before` taken ahead of a save does not change
  // along with it.
  return { ...users.webuser(users.get(id)!, url()) };
};

describe('profile changes', () => {
  it.each([
    ['first_name', 'Robin'],
    ['last_name', 'Nguyen'],
    ['user_email', 'robin@brem.example'],
    ['mobile_number', '0400 111 222'],
    ['user_age', 'Under 18'],
    ['favourite_competition_id', 27],
    ['favourite_team_id', 305],
  ])('writes %s', async (field, value) => {
    const reply = await save(1001, field, value);
    expect(reply.code).toBe(1);
    expect(reply.webuser[field]).toBe(value);
    expect((await current())[field]).toBe(value);
  });

  it.each([
    ['user_password', 'hunter2'],
    ['id', 1],
    ['user_image', 'http://evil.example/x.png'],
    ['user_status', '0'],
    ['__proto__', 'x'],
    ['', 'x'],
    [null, 'x'],
    ['user_email', 'jordan@brem.example'],
  ])('refuses %s and changes nothing', async (field, value) => {
    // The reply alone would not prove that nothing was written, so the whole user is compared
    // before and after.
    const before = await current();
    expect(await save(1001, field, value)).toEqual({ code: 3, message: 'Field not allowed' });
    expect(await current()).toEqual(before);
  });

  // These fields are writable, so it is the value that fails. The lengths sit just past what is
  // accepted: 101 characters for a name, 21 digits for a mobile number.
  it.each([
    ['user_age', 'Adult'],
    ['user_email', 'not-an-address'],
    ['favourite_competition_id', 999],
    ['favourite_team_id', '0_0'],
    ['first_name', { nested: true }],
    ['first_name', 'x'.repeat(101)],
    ['mobile_number', '0'.repeat(21)],
    ['user_email', ' demo@brem.example'],
  ])('rejects a bad value for %s', async (field, value) => {
    const reply = await save(1001, field, value);
    expect(reply.code).toBe(3);
    expect(reply.webuser).toBeUndefined();
  });

  it.each([[9999], ['abc'], [null]])('fails for the unknown user %s', async (id) => {
    expect((await save(id, 'first_name', 'X')).code).toBe(3);
  });

  // The whole reply is searched as text as well, so a password or its hash nested in any record
  // would be found, not just one on `webuser`.
  it('answers with the user, without any password, and the favourite records', async () => {
    const reply = await save(1001, 'favourite_team_id', 101);
    expect(reply.webuser).toMatchObject({ id: 1001, user_email: 'demo@brem.example', user_age: '18 or above' });
    expect(reply.webuser).not.toHaveProperty('user_password');
    expect(JSON.stringify(reply)).not.toMatch(/scrypt|password/i);
    expect(reply.webuser.user_image).toBe(`${url()}/web/uploads/users/1001.png`);
    expect(reply.webuserteam).toMatchObject({ team_id: 101, image_value: '/web/uploads/teams/101/logo.png' });
    expect(reply.webusercompetition).toEqual({ competition_id: 12, competitions_name: 'Brem Premier League' });
    // Fetching the returned address shows that it leads to a picture on this server.
    const photo = await fetch(reply.webuser.user_image);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('gives null favourites to a user without any', async () => {
    const reply = await save(1002, 'first_name', 'Jordan');
    expect(reply).toMatchObject({ code: 1, webuserteam: null, webusercompetition: null });
    expect(reply.webuser.user_image).toBeNull();
  });

  it('forgets every change on reset', async () => {
    await save(1001, 'first_name', 'Changed');
    await control(url(), 'reset', {});
    expect((await current()).first_name).toBe('Casey');
  });
});
