/*
 * Runs AccountSession and userReply against a bed that logs store calls, the held user, events and
 * root pages in one list, so the order across all four can be compared. Raw replies pass through
 * userReply first, which drops passwords or refuses a reply without a user, and the result goes to
 * the session. The session starts its store writes without awaiting them, so tests let them settle
 * before reading the results. The later group takes a ticket, lets the session move on, then hands
 * in the old reply.
 */
import { TestBed } from '@angular/core/testing';
import { accountTestBed, casey, settle } from '../../testing/account-fixture';
import { AccountSession } from './account-session';
import { userReply } from './account-reply';

/**
 * The password sits both inside webuser and beside it, so a single search for its marker finds a
 * leak from either level.
 */
const reply = { code: 3, webuser: { ...casey, user_password: 'decoy' }, webuserteam: null, webusercompetition: null, user_password: 'decoy' };

describe('AccountSession', () => {
  it('signs in: announce, hold, store, mark News, news page as root', async () => {
    const bed = accountTestBed();
    await TestBed.inject(AccountSession).signedIn(userReply(reply)!);
    expect(bed.log).toEqual([
      'publish userlogin true',
      'hold 1001',
      'set userData',
      'set checkLogin',
      'set FullData',
      'publish menuchange2:changed "HomePage"',
      'root HomePage',
    ]);
  });

  // A join writes before it holds the user, the reverse of a sign-in, and publishes the string
  // "true1" where a sign-in publishes the boolean true.
  it('joins: store, hold, announce, announce My Account, My Account as root', async () => {
    const bed = accountTestBed();
    await TestBed.inject(AccountSession).joined(userReply({ ...reply, code: 1 })!);
    expect(bed.log).toEqual([
      'set userData',
      'set checkLogin',
      'set FullData',
      'hold 1001',
      'publish userlogin "true1"',
      'publish gotostats:changed true',
      'root NewaccountPage',
    ]);
  });

  it('stores the user as JSON text, the record under checkLogin and the whole reply, all without passwords', async () => {
    const bed = accountTestBed();
    await TestBed.inject(AccountSession).signedIn(userReply(reply)!);
    // The promise from signedIn covers only the page change, so the three writes may still be
    // under way here.
    await settle();
    expect(JSON.parse(bed.store.data.get('userData') as string)).toEqual(casey);
    expect(bed.store.data.get('checkLogin')).toEqual(casey);
    expect(bed.store.data.get('FullData')).toEqual({ code: 3, webuser: casey, webuserteam: null, webusercompetition: null });
    expect(JSON.stringify([...bed.store.data.values()])).not.toContain('decoy');
    expect(bed.localData.GetData()).toEqual(casey);
  });

  it('signs out: removes the three keys, forgets the user and the profile but its age, announces, news page as root', async () => {
    // UserTeamData and userEmail are seeded to prove that sign-out leaves them alone.
    const bed = accountTestBed({ userData: JSON.stringify(casey), checkLogin: casey, FullData: reply, UserTeamData: { selectedcompetition: '', selectedteam: '' }, userEmail: casey.user_email });
    bed.localData.setlocaldata(casey);
    await settle();
    bed.log.length = 0;
    await TestBed.inject(AccountSession).signedOut();
    await bed.localData.profileSettled();
    expect(bed.log.filter((line) => line !== 'set localdb')).toEqual([
      'remove userData',
      'remove FullData',
      'remove checkLogin',
      'hold nobody',
      'publish userlogin false',
      'publish menuchange2:changed "HomePage"',
      'root HomePage',
    ]);
    expect([...bed.store.data.keys()].sort()).toEqual(['UserTeamData', 'localdb', 'userEmail']);
    // Five fields are emptied rather than removed; user_age is not among the fields sign-out
    // touches, so it stays.
    expect(bed.store.data.get('localdb')).toEqual({ first_name: '', last_name: '', user_email: '', user_image: '', mobile_number: '', user_age: '18 or above' });
  });
});

describe('userReply', () => {
  // An empty id counts as none, and a list is refused even though it contains a valid user.
  it.each([
    ['no webuser', { code: 1 }],
    ['a null webuser', { code: 1, webuser: null }],
    ['a webuser without id', { code: 1, webuser: { first_name: 'A' } }],
    ['a webuser with an empty id', { code: 1, webuser: { id: '' } }],
    ['a list', [casey]],
    ['text', 'ok'],
  ])('gives nothing for %s', (_what, raw) => expect(userReply(raw)).toBeUndefined());

  it('drops every password field and keeps the rest of the reply', () => {
    const got = userReply({ ...reply, extra: 1 })!;
    expect(got.user).not.toHaveProperty('user_password');
    expect(got.reply).not.toHaveProperty('user_password');
    expect(got.reply['extra']).toBe(1);
  });
});

describe('AccountSession: whose reply it is', () => {
  const dana = { ...casey, id: 2002, user_email: 'dana@brem.example' };

  it.each([
    ['a sign-out', (s: AccountSession) => s.signedOut()],
    ['another sign-in', (s: AccountSession) => s.signedIn(userReply({ ...reply, webuser: dana })!)],
    ['a join', (s: AccountSession) => s.joined(userReply({ ...reply, code: 1, webuser: dana })!)],
  ])('a sign-in sent before %s stores and announces nothing', async (_case, between) => {
    const bed = accountTestBed();
    const session = TestBed.inject(AccountSession);
    // Taken first, the ticket carries count 0; whichever step runs between raises the count to 1,
    // so holds refuses both late replies before looking at any id.
    const ticket = session.ticket();
    await between(session);
    await settle();
    const before = JSON.stringify([...bed.store.data.entries()]);
    bed.log.length = 0;
    await session.signedIn(userReply(reply)!, ticket);
    await session.joined(userReply(reply)!, ticket);
    expect(bed.log).toEqual([]);
    expect(JSON.stringify([...bed.store.data.entries()])).toBe(before);
  });

  it('writes a profile change only for the user it was sent for', async () => {
    const bed = accountTestBed();
    const session = TestBed.inject(AccountSession);
    bed.localData.StoreData(casey);
    const forCasey = session.ticket(1001);
    // Both tickets carry count 0, so the ids decide: 2002 differs from the held 1001 and is
    // refused. After the sign-out the count is 1, and the ticket for 1001 fails too.
    expect(session.changed(userReply(reply)!, session.ticket(2002))).toBe(false);
    expect(session.changed(userReply(reply)!, forCasey)).toBe(true);
    await session.signedOut();
    expect(session.changed(userReply(reply)!, forCasey)).toBe(false);
    await settle();
    expect(bed.store.data.has('userData')).toBe(false);
  });
});
