import { AccountReply, WebUserRecord, toWebUser, withoutPasswords } from '../../providers/ajax/records/web-user';
import { asObject, isPlainObject } from '../../providers/ajax/records/wire-values';

/** An account reply that carries a user: the whole reply, password-free, and its `webuser`. */
export interface UserReply {
  reply: AccountReply;
  user: WebUserRecord;
}

/**
 * The reply and its user when the reply's `webuser` is a record with an `id`; undefined for
 * anything else (a refusal, a broken record), which must not be taken as a signed-in user.
 */
export function userReply(raw: unknown): UserReply | undefined {
  const reply = asObject(withoutPasswords(raw));
  const webuser = reply['webuser'];
  if (!isPlainObject(webuser)) return undefined;
  const user = toWebUser(webuser);
  if (user.id === '' || user.id === null) return undefined;
  return { reply: { ...reply, webuser: user } as AccountReply, user };
}
