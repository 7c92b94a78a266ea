import { Injectable, inject } from '@angular/core';
import { AppEvents, GOTO_ACCOUNT, MENU_NEWS_SELECTED, USER_LOGIN } from '../../core/app-events';
import { AppNavigation } from '../../core/app-navigation';
import { StoreKeys } from '../../core/store-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { Id, sameId } from '../../providers/ajax/records/wire-values';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { UserReply } from './account-reply';

/**
 * Who an account request was sent for: the sign-in it went out under and, for a profile
 * change or an upload, the user's id. Its reply is written only while that still holds.
 */
export interface AccountTicket {
  readonly signIn: number;
  readonly id?: Id;
}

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
  /** Counts sign-ins, joins and sign-outs: a reply sent under an earlier one is for nobody now. */
  private signIns = 0;

  /** What a request sent now is for: the current sign-in and, when given, that user. */
  ticket(id?: Id): AccountTicket {
    return { signIn: this.signIns, id };
  }

  /**
   * Whether a reply sent with this ticket may still be written: no sign-in, join or sign-out
   * came since, and the user held (when one is known) is the one it was sent for.
   */
  holds(ticket: AccountTicket): boolean {
    if (ticket.signIn !== this.signIns) return false;
    if (ticket.id === undefined) return true;
    const held = this.localData.GetData();
    return held === undefined || (held !== '' && sameId(held.id, ticket.id));
  }

  /**
   * A signed-in reply: announce, hold, store, mark News, and the news page as the root.
   * A reply sent before another sign-in, join or sign-out changes nothing.
   */
  signedIn({ reply, user }: UserReply, ticket: AccountTicket = this.ticket()): Promise<void> {
    if (!this.holds(ticket)) return Promise.resolve();
    this.signIns++;
    this.events.publish(USER_LOGIN, true);
    this.localData.StoreData(user);
    this.storeSignedIn(reply, user);
    this.events.publish(MENU_NEWS_SELECTED, 'HomePage');
    return this.navigation.setRoot('HomePage');
  }

  /** A joined reply: store, hold, announce, then My Account as the root (the shell does it too). */
  joined({ reply, user }: UserReply, ticket: AccountTicket = this.ticket()): Promise<void> {
    if (!this.holds(ticket)) return Promise.resolve();
    this.signIns++;
    this.storeSignedIn(reply, user);
    this.localData.StoreData(user);
    this.events.publish(USER_LOGIN, 'true1');
    this.events.publish(GOTO_ACCOUNT, true);
    return this.navigation.setRoot('NewaccountPage');
  }

  /**
   * A profile change the server took: the held user, "userData" and "FullData" (not
   * "checkLogin"), only while the user it was sent for is signed in; false when dropped.
   */
  changed({ reply, user }: UserReply, ticket: AccountTicket = this.ticket()): boolean {
    if (!this.holds(ticket)) return false;
    this.localData.StoreData(user);
    this.write(StoreKeys.userData, JSON.stringify(user));
    this.write(StoreKeys.fullData, reply);
    return true;
  }

  /** After the server's sign-out reply: forget the user, keep the age and favourites, and go to the news. */
  signedOut(): Promise<void> {
    this.signIns++;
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
