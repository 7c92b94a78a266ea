/*
 * Checks which source `FavouritesReader` prefers, with the store filled in every case and then
 * broken or overruled by a choice held in memory.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform/key-value-store';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { MemoryKeyValueStore } from '../../testing/memory-store';
import { FavouritesReader } from './favourites-reader';

describe('FavouritesReader', () => {
  // The two records differ only in id, 12 against 65, which tells the sources apart.
  const stored = { selectedcompetition: { competition_id: 12 }, selectedteam: '' };
  const chosen = { selectedcompetition: { competition_id: 65 }, selectedteam: '' };

  it.each([
    ['the stored record while nothing was chosen', undefined, false, stored],
    ['the record chosen in this run over the stored one', chosen, false, chosen],
    ['the chosen record when the store fails', chosen, true, chosen],
    ['nothing when the store fails and nothing was chosen', undefined, true, undefined],
  ])('reads %s', async (_case, held, broken, want) => {
    const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    store.data.set('UserTeamData', stored);
    // Replaces `get` on the shared instance before the read. With a chosen record the reader
    // returns before touching the store, so the failure never shows.
    if (broken) store.get = () => Promise.reject(new Error('broken'));
    if (held) TestBed.inject(LocalDataProvider).StoreFavourites(held);
    expect(await TestBed.inject(FavouritesReader).read()).toEqual(want);
  });
});
