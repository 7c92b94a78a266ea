import { Injectable, inject } from '@angular/core';
import { StoreKeys } from '../../core/store-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { LocalDataProvider } from '../../providers/local-data/local-data';

/**
 * Where every page reads the favourites record: the one chosen during this run (the shared
 * state), else the one under "UserTeamData". A full or broken store that refused the write
 * then still leaves the choice in effect. Undefined when neither holds one or the read fails.
 */
@Injectable({ providedIn: 'root' })
export class FavouritesReader {
  private readonly localData = inject(LocalDataProvider);
  private readonly store = inject(KeyValueStore);

  async read(): Promise<unknown> {
    const chosen = this.localData.GetFavourites();
    if (chosen !== undefined) return chosen;
    try {
      return await this.store.get(StoreKeys.favourites);
    } catch (err) {
      console.debug(StoreKeys.favourites, err);
      return undefined;
    }
  }
}
