import { Injectable, inject } from '@angular/core';
import { AppEvents, GOTO_ACCOUNT, MENU_NEWS_SELECTED, USER_LOGIN } from '../../core/app-events';
import { AppNavigation } from '../../core/app-navigation';
import { StoreKeys } from '../../core/store-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { UserReply } from './account-reply';

/** The device-side profile fields that sign-out empties; the age stays. */
const SIGNED_OUT_FIELDS = ['first_name', 'last_name', 'mobile_number', 'user_email', 'user_image'] as const;

/**
 * What signing in, joining, a profile change and signing out write and announce, each in
 * its fixed order. The store writes are started, not awaited: the store applies them in
 * issue order, and the next page's reads come after them.
 */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEvents);
  private readonly localData = inject(LocalDataProvider);
  private readonly navigation = inject(AppNavigation);

  /** A signed-in reply: announce, hold, store, mark News, and the news page as the root. */
  signedIn({ reply, user }: UserReply): Promise<void> {
    this.events.publish(USER_LOGIN, true);
    this.localData.StoreData(user);
    this.storeSignedIn(reply, user);
    this.events.publish(MENU_NEWS_SELECTED, 'HomePage');
    return this.navigation.setRoot('HomePage');
  }

  /** A joined reply: store, hold, announce, then My Account as the root (the shell does it too). */
  joined({ reply, user }: UserReply): Promise<void> {
    this.storeSignedIn(reply, user);
    this.localData.StoreData(user);
    this.events.publish(USER_LOGIN, 'true1');
    this.events.publish(GOTO_ACCOUNT, true);
    return this.navigation.setRoot('NewaccountPage');
  }

  /** A profile change the server took: the held user, "userData" and "FullData" (not "checkLogin"). */
  changed({ reply, user }: UserReply): void {
    this.localData.StoreData(user);
    this.write(StoreKeys.userData, JSON.stringify(user));
    this.write(StoreKeys.fullData, reply);
  }

  /** After the server's sign-out reply: forget the user, keep the age and favourites, and go to the news. */
  signedOut(): Promise<void> {
    for (const key of [StoreKeys.userData, StoreKeys.fullData, StoreKeys.checkLogin]) {
      this.store.remove(key).catch((err: unknown) => console.debug(key, err));
    }
    this.localData.StoreData('');
    for (const field of SIGNED_OUT_FIELDS) this.localData.LocalUserData(field, '');
    this.events.publish(USER_LOGIN, false);
    this.events.publish(MENU_NEWS_SELECTED, 'HomePage');
    return this.navigation.setRoot('HomePage');
  }

  private storeSignedIn(reply: UserReply['reply'], user: UserReply['user']): void {
    this.write(StoreKeys.userData, JSON.stringify(user));
    this.write(StoreKeys.checkLogin, user);
    this.write(StoreKeys.fullData, reply);
  }

  private write(key: string, value: unknown): void {
    this.store.set(key, value).catch((err: unknown) => console.debug(key, err));
  }
}
