import { asObject, Id, idOr, isPlainObject, textOr, WireRecord } from './wire-values';

/** The server's user record (`webuser`). */
export interface WebUserRecord extends WireRecord {
  id: Id;
  first_name: string;
  last_name: string;
  user_email: string;
  user_image: string;
  user_age: string;
  mobile_number: string;
}

/** The reply to sign-in, joining and profile changes. */
export interface AccountReply extends WireRecord {
  code?: unknown;
  webuser: WebUserRecord;
  webuserteam: unknown;
  webusercompetition: unknown;
}

/** A user record with its texts defaulted to "" and any password field dropped. */
export function toWebUser(raw: unknown): WebUserRecord {
  const { user_password: _dropped, ...rest } = asObject(raw);
  return {
    ...rest,
    id: idOr(rest['id'], ''),
    first_name: textOr(rest['first_name']),
    last_name: textOr(rest['last_name']),
    user_email: textOr(rest['user_email']),
    user_image: textOr(rest['user_image']),
    user_age: textOr(rest['user_age']),
    mobile_number: textOr(rest['mobile_number']),
  };
}

/**
 * Drops `user_password` from a reply's user records, as soon as the reply arrives, so no
 * copy in memory, in the store or in the log ever holds one. Other fields pass untouched.
 */
export function withoutPasswords(reply: unknown): unknown {
  if (!isPlainObject(reply)) return reply;
  const { user_password: _dropped, ...rest } = reply;
  const webuser = rest['webuser'];
  if (isPlainObject(webuser)) {
    const { user_password: _alsoDropped, ...user } = webuser;
    rest['webuser'] = user;
  }
  return rest;
}

/** The user held under "userData", stored as JSON text of the record; anything unreadable gives undefined. */
export function userFromStoredText(stored: unknown): WebUserRecord | undefined {
  if (typeof stored !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isPlainObject(parsed) ? toWebUser(parsed) : undefined;
  } catch {
    return undefined;
  }
}
