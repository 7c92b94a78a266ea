import { Injectable, inject, signal } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { StoreKeys } from '../../core/store-keys';
import { asObject, isPlainObject, textOr } from '../ajax/records/wire-values';
import { TeamRecord, toTeam } from '../ajax/records/team';
import { WebUserRecord } from '../ajax/records/web-user';
import type { MatchCentreHooks } from '../../core/match-centre-hooks';

/** The profile kept on the device, used while no user is signed in. */
export interface LocalProfile {
  first_name: string;
  user_email: string;
  user_image: string;
  user_age: string;
  mobile_number: string;
  last_name: string;
}

const PROFILE_FIELDS: readonly (keyof LocalProfile)[] = [
  'first_name',
  'user_email',
  'user_image',
  'user_age',
  'mobile_number',
  'last_name',
];

export function emptyProfile(): LocalProfile {
  return { first_name: '', user_email: '', user_image: '', user_age: '', mobile_number: '', last_name: '' };
}

/** Exactly the six profile fields of a record; absent ones are "". */
export function toProfile(raw: unknown): LocalProfile {
  const r = asObject(raw);
  const profile = emptyProfile();
  for (const field of PROFILE_FIELDS) profile[field] = textOr(r[field]);
  return profile;
}

/**
 * App-wide in-memory state. The device-side profile mirrors "localdb": it is loaded from the
 * store once, before its first write, and every write waits for that load and keeps call
 * order, so an early write can never replace the stored profile with an empty one.
 */
@Injectable({ providedIn: 'root' })
export class LocalDataProvider {
  private readonly store = inject(KeyValueStore);

  // Changed in place (pages hold the record itself), so every set must notify.
  private readonly profile = signal<LocalProfile>(emptyProfile(), { equal: () => false });
  private readonly user = signal<WebUserRecord | '' | undefined>(undefined);
  private readonly device = signal<string | undefined>(undefined);
  private readonly favourites = signal({ FavTeam: '', FavComp: '' });
  private fulldata: unknown = undefined;
  private readonly teamList = signal<TeamRecord[] | undefined>(undefined);
  /** The favourites record chosen during this run: it holds even when the store refuses the write. */
  private readonly chosenFavourites = signal<unknown>(undefined);
  private readonly picks = {
    team1: signal<unknown>(''),
    team2: signal<unknown>(''),
    player1: signal<unknown>(''),
    player2: signal<unknown>(''),
  };
  private selectedMatch?: MatchCentreHooks;
  private popupValue = 0;

  /** Settles once "localdb" has been read (or replaced whole before the read answered). */
  private profileLoad?: Promise<void>;
  private profileWrites: Promise<void> = Promise.resolve();

  constructor() {
    this.store
      .get(StoreKeys.fullData)
      .then((full) => {
        const r = asObject(full);
        if (r['webuserteam'] != null && r['webusercompetition'] != null) {
          this.favourites.set({
            FavTeam: textOr(asObject(r['webuserteam'])['team_name']),
            FavComp: textOr(asObject(r['webusercompetition'])['competitions_name']),
          });
        }
      })
      .catch((err: unknown) => console.debug('FullData', err));
    this.store
      .get(StoreKeys.teamList)
      .then((list) => {
        // A list chosen during this run wins over the stored one that answered late.
        // Read as a server list is: items that are no team record are dropped, odd fields mended.
        if (this.teamList() === undefined && Array.isArray(list)) this.teamList.set(list.filter(isPlainObject).map(toTeam));
      })
      .catch((err: unknown) => console.debug('TeamListData', err));
  }

  StoreData(record: WebUserRecord | ''): void {
    this.user.set(record);
  }

  GetData(): WebUserRecord | '' | undefined {
    return this.user();
  }

  StoreDevice(id: string): void {
    this.device.set(id);
  }

  GetDevice(): string | undefined {
    return this.device();
  }

  StoreUserFav(record: unknown): void {
    this.fulldata = record;
    const r = asObject(record);
    const next = { ...this.favourites() };
    if (r['webuserteam'] != null) next.FavTeam = textOr(asObject(r['webuserteam'])['team_name']);
    if (r['webusercompetition'] != null) next.FavComp = textOr(asObject(r['webusercompetition'])['competitions_name']);
    this.favourites.set(next);
  }

  GetUserFav(): { FavTeam: string; FavComp: string } {
    return this.favourites();
  }

  getallfulldata(): unknown {
    return this.fulldata;
  }

  /** Sets one of the six profile fields and writes the profile; any other name returns false. */
  LocalUserData(field: string, value: string): false | void {
    if (!(PROFILE_FIELDS as readonly string[]).includes(field)) return false;
    this.profile()[field as keyof LocalProfile] = value;
    this.profile.set(this.profile());
    this.writeProfile((p) => (p[field as keyof LocalProfile] = value));
  }

  /** Replaces the profile by the record's six profile fields and writes it. */
  setlocaldata(record: unknown): void {
    const next = toProfile(record);
    this.profile.set(next);
    this.writeProfile((p) => Object.assign(p, next), true);
  }

  /** Replaces the profile with the stored one (start-up) and writes it back. */
  localDb(profile: unknown): void {
    const next = toProfile(profile);
    this.profile.set(next);
    this.writeProfile((p) => Object.assign(p, next), true);
  }

  /** The held profile record itself. */
  getlocalprofile(): LocalProfile {
    return this.profile();
  }

  StoreTeamlist(list: TeamRecord[]): void {
    this.teamList.set(list);
    this.store.set(StoreKeys.teamList, list).catch((err: unknown) => console.debug('TeamListData', err));
  }

  GetTeamlist(): TeamRecord[] | undefined {
    return this.teamList();
  }

  /** Holds the favourites record just chosen (as written under "UserTeamData") for the rest of the run. */
  StoreFavourites(record: unknown): void {
    this.chosenFavourites.set(record);
  }

  /** The favourites record chosen during this run, or undefined before any choice. */
  GetFavourites(): unknown {
    return this.chosenFavourites();
  }

  StoreTeamOne(pick: unknown): void {
    this.picks.team1.set(pick);
  }
  StoreTeamTwo(pick: unknown): void {
    this.picks.team2.set(pick);
  }
  StorePlayerOne(pick: unknown): void {
    this.picks.player1.set(pick);
  }
  StorePlayerTwo(pick: unknown): void {
    this.picks.player2.set(pick);
  }
  GetTeamOne(): unknown {
    return this.picks.team1();
  }
  GetTeamTwo(): unknown {
    return this.picks.team2();
  }
  GetPlayerOne(): unknown {
    return this.picks.player1();
  }
  GetPlayerTwo(): unknown {
    return this.picks.player2();
  }

  savematch(page: MatchCentreHooks | undefined): void {
    this.selectedMatch = page;
  }

  getmatch(): MatchCentreHooks | undefined {
    return this.selectedMatch;
  }

  popup(value: number): void {
    this.popupValue = value;
  }

  getpopup(): number {
    return this.popupValue;
  }

  /** Resolves once every profile write asked for so far is in the store (tests, sign-out). */
  profileSettled(): Promise<void> {
    return this.profileWrites;
  }

  /**
   * Queues a profile write. Before the stored profile has been read, the change is kept and
   * replayed onto the stored profile once it arrives, so fields set earlier in this run win
   * and untouched stored fields (the age) survive. A whole replacement needs no read.
   */
  private writeProfile(change: (p: LocalProfile) => void, replacesWhole = false): void {
    if (!this.profileLoad) {
      this.profileLoad = replacesWhole ? Promise.resolve() : this.loadStoredProfile();
    }
    const pendingChange = this.profileLoad.then(() => change(this.profile()));
    this.profileWrites = Promise.all([this.profileWrites, pendingChange])
      .then(() => this.store.set(StoreKeys.localProfile, { ...this.profile() }))
      .catch((err: unknown) => console.debug('localdb', err));
  }

  private async loadStoredProfile(): Promise<void> {
    try {
      const stored = await this.store.get(StoreKeys.localProfile);
      if (stored !== undefined) {
        // Mutate the held record in place: pages keep a reference to it.
        Object.assign(this.profile(), toProfile(stored));
        this.profile.set(this.profile());
      }
    } catch (err) {
      console.debug('localdb', err);
    }
  }
}
