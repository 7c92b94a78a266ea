/*
 * Checks the app-wide state provider against an in-memory key-value store that can be seeded, can
 * hold back a read and keeps a list of its writes. A test seeds the store, creates the provider,
 * then compares what its getters return with what was stored. Holding a key and releasing it later
 * reproduces slow storage, where calls made early in a run must not be undone by an answer that
 * comes late.
 */
import { TestBed } from '@angular/core/testing';
import { LocalDataProvider } from './local-data';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-store';

function setUp(stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({});
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
  // `local` is a function because creating the provider already starts reads of FullData and
  // TeamListData; a test can hold a key first. Later calls return the same instance until TestBed
  // is reset.
  return { store, local: () => TestBed.inject(LocalDataProvider) };
}

/**
 * Waits one real timer turn, so promise callbacks already queued run first. The constructor's
 * reads hand out no promise to await, unlike profile writes, which have `profileSettled`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalDataProvider', () => {
  it('starts with six empty profile fields and no held match page', () => {
    const { local } = setUp();
    expect(local().getlocalprofile()).toEqual({ first_name: '', user_email: '', user_image: '', user_age: '', mobile_number: '', last_name: '' });
    expect(local().getmatch()).toBeUndefined();
  });

  it('LocalUserData with a profile field changes that field only and writes all six fields', async () => {
    const { local, store } = setUp();
    local().LocalUserData('user_age', 'Under 18');
    await local().profileSettled();
    expect(store.data.get('localdb')).toEqual({ first_name: '', user_email: '', user_image: '', user_age: 'Under 18', mobile_number: '', last_name: '' });
  });

  it.each([['device_id'], ['id'], ['user_password']])('LocalUserData with %s returns false and writes nothing', async (field) => {
    const { local, store } = setUp();
    // The name is refused before a write is queued, so even the stored profile is not read.
    expect(local().LocalUserData(field, 'x')).toBe(false);
    await local().profileSettled();
    expect(store.writes).toEqual([]);
  });

  it('loads the stored profile before its first write, so a write never loses the stored age', async () => {
    const { local, store } = setUp({ localdb: { first_name: 'Ann', user_email: 'a@b.c', user_image: '', user_age: '18 or above', mobile_number: '0400 000 000', last_name: 'Leckwith' } });
    // The first profile write starts the read of "localdb", so the hold must be in place before
    // the loop below.
    store.hold('localdb');
    const provider = local();
    // Sign-out clears five fields while the stored profile has not been read yet.
    for (const field of ['first_name', 'last_name', 'user_email', 'mobile_number', 'user_image']) provider.LocalUserData(field, '');
    // The read now answers: all six stored fields are copied into the held record, then the five
    // clearings are replayed over them. `user_age` is not among the five, so "18 or above"
    // survives while "Ann" and the rest become "".
    store.release('localdb');
    await provider.profileSettled();
    expect(store.data.get('localdb')).toEqual({ first_name: '', user_email: '', user_image: '', user_age: '18 or above', mobile_number: '', last_name: '' });
    expect(provider.getlocalprofile().user_age).toBe('18 or above');
  });

  it('keeps call order: the last write issued is the one stored', async () => {
    const { local, store } = setUp();
    store.hold('localdb');
    const provider = local();
    provider.LocalUserData('user_age', 'Under 18');
    provider.LocalUserData('user_age', '18 or above');
    store.release('localdb');
    await provider.profileSettled();
    expect((store.data.get('localdb') as { user_age: string }).user_age).toBe('18 or above');
    const sets = store.writes.filter(([op]) => op === 'set');
    // Checks the order of issue as well as the end state: the value of the last `set` must already
    // be the newer age.
    expect((sets.at(-1)?.[2] as { user_age: string }).user_age).toBe('18 or above');
  });

  it('getlocalprofile hands out the held record itself: a later field change shows in it, a replacement does not', () => {
    const { local } = setUp();
    const provider = local();
    const held = provider.getlocalprofile();
    provider.LocalUserData('first_name', 'Kim');
    // Holds without waiting, because the field is changed in the record at once and only the store
    // write is queued.
    expect(held.first_name).toBe('Kim');
    // A replacement builds a new record from the six profile fields, so `held` keeps the old one.
    // The id, the favourite team and the password are left out, and the absent email becomes "".
    provider.setlocaldata({ id: 4, first_name: 'Lou', favourite_team_id: 9, user_password: 'x' });
    expect(held.first_name).toBe('Kim');
    expect(provider.getlocalprofile()).toEqual({ first_name: 'Lou', user_email: '', user_image: '', user_age: '', mobile_number: '', last_name: '' });
  });

  it('reads the favourite names from FullData only when both favourites are there', async () => {
    const both = setUp({ FullData: { webuserteam: { team_name: 'Kestrels' }, webusercompetition: { competitions_name: 'Premier' } } });
    const provider = both.local();
    await flush();
    expect(provider.GetUserFav()).toEqual({ FavTeam: 'Kestrels', FavComp: 'Premier' });
  });

  it('StoreUserFav changes only the names whose record is present, and nothing for the empty text', () => {
    const { local } = setUp();
    const provider = local();
    // A null team record leaves FavTeam as it was, here still "", while the competition present
    // sets FavComp.
    provider.StoreUserFav({ webuserteam: null, webusercompetition: { competitions_name: 'Country Cup' } });
    expect(provider.GetUserFav()).toEqual({ FavTeam: '', FavComp: 'Country Cup' });
    // The empty text is read as a record without fields, so neither name is touched.
    provider.StoreUserFav('');
    expect(provider.GetUserFav()).toEqual({ FavTeam: '', FavComp: 'Country Cup' });
  });

  it('restores the team list from TeamListData, and a list stored this run wins over a late read', async () => {
    const restored = setUp({ TeamListData: [{ team_id: 1, team_name: 'A', image_value: '' }] });
    const provider = restored.local();
    await flush();
    expect(provider.GetTeamlist()).toEqual([{ team_id: 1, team_name: 'A', image_value: '' }]);

    // TestBed cannot be configured again once it has injected something; the reset also gives the
    // second half a fresh provider.
    TestBed.resetTestingModule();
    const late = setUp({ TeamListData: [{ team_id: 1 }] });
    // Must come before `late.local()`, since the constructor issues this read.
    late.store.hold('TeamListData');
    const second = late.local();
    // Sets the list in memory at once, so when the held read answers, the provider finds a list
    // already there and ignores team 1.
    second.StoreTeamlist([{ team_id: 2, team_name: 'B', image_value: '' }]);
    late.store.release('TeamListData');
    await flush();
    expect(second.GetTeamlist()).toEqual([{ team_id: 2, team_name: 'B', image_value: '' }]);
    expect(late.store.data.get('TeamListData')).toEqual([{ team_id: 2, team_name: 'B', image_value: '' }]);
  });

  it('reads a stored team list as a server list: items that are no record are dropped, fields of the wrong kind mended', async () => {
    // null, 7, "x" and [] are not plain objects and are dropped. The last item stays: its id
    // remains the text "3", while the object given as name and the null image become "".
    const { local } = setUp({ TeamListData: [null, 7, 'x', [], { team_id: '3', team_name: {}, image_value: null }] });
    const provider = local();
    await flush();
    expect(provider.GetTeamlist()).toEqual([{ team_id: '3', team_name: '', image_value: '' }]);
  });

  it('the one-on-one slots start as the empty text and hold what they are given', () => {
    const { local } = setUp();
    const provider = local();
    expect([provider.GetTeamOne(), provider.GetTeamTwo(), provider.GetPlayerOne(), provider.GetPlayerTwo()]).toEqual(['', '', '', '']);
    // The pick is held as given, with no check of its shape.
    provider.StorePlayerTwo({ type: 'player2', player_id: 5 });
    expect(provider.GetPlayerTwo()).toEqual({ type: 'player2', player_id: 5 });
  });
});
