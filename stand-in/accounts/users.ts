/**
 * The stand-in's user accounts, in memory. Seeded with a few known users; the
 * reset control builds a fresh store. Sign-in, joining, sign-out, password reset and
 * photo upload are meant to work through the same store.
 */
import { createHash, randomBytes } from 'node:crypto';
import { stamp } from '../model/calendar.ts';

export const AGE_GROUPS = ['18 or above', 'Under 18'] as const;

/** The only fields a profile change may write. */
export const WRITABLE_FIELDS = [
  'first_name', 'last_name', 'user_email', 'mobile_number', 'user_age',
  'favourite_competition_id', 'favourite_team_id',
] as const;
export type WritableField = (typeof WRITABLE_FIELDS)[number];

export interface StoredUser {
  id: number;
  first_name: string;
  last_name: string;
  user_email: string;
  mobile_number: string;
  user_age: string;
  favourite_competition_id: string | number;
  favourite_team_id: string | number;
  passwordHash: string;
  /** Server path of the photo, or null without one. */
  imagePath: string | null;
  device_id: string;
  createdMs: number;
  updatedMs: number;
  signedIn: boolean;
}

/** The server's `webuser` record. It carries the password hash, as the real server's does. */
export interface WebUserRecord {
  id: number;
  first_name: string;
  last_name: string;
  user_email: string;
  user_image: string | null;
  user_age: string;
  mobile_number: string;
  favourite_competition_id: string | number;
  favourite_team_id: string | number;
  user_password: string;
  user_name: string;
  user_status: string;
  device_id: string;
  user_competition_id: string | number;
  user_team_id: string | number;
  create_date: string;
  update_date: string;
}

export type WriteOutcome =
  | { ok: true; user: StoredUser }
  | { ok: false; reason: 'unknown-user' | 'field-not-allowed' | 'invalid-value' };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  return `sha256$${salt}$${createHash('sha256').update(salt + password).digest('hex')}`;
}

export function passwordMatches(hash: string, password: string): boolean {
  const [, salt] = hash.split('$');
  return hashPassword(password, salt) === hash;
}

export const DEMO_USER_ID = 1001;
export const DEMO_EMAIL = 'demo@brem.example';
export const DEMO_PASSWORD = 'Brem2019!';

export class UserStore {
  private readonly users = new Map<number, StoredUser>();
  private nextId = 1003;

  constructor(nowMs: number) {
    const base = { device_id: '', createdMs: nowMs - 400 * 86_400_000, updatedMs: nowMs - 30 * 86_400_000, signedIn: false };
    this.users.set(DEMO_USER_ID, {
      ...base,
      id: DEMO_USER_ID,
      first_name: 'Casey',
      last_name: 'Morvane',
      user_email: DEMO_EMAIL,
      mobile_number: '0412 345 678',
      user_age: '18 or above',
      favourite_competition_id: 12,
      favourite_team_id: 101,
      // Fixed salt so the seeded record is the same every run.
      passwordHash: hashPassword(DEMO_PASSWORD, 'bremdemo'),
      imagePath: `/web/uploads/users/${DEMO_USER_ID}.png`,
    });
    this.users.set(1002, {
      ...base,
      id: 1002,
      first_name: 'Jordan',
      last_name: 'Leckwith',
      user_email: 'jordan@brem.example',
      mobile_number: '0498 765 432',
      user_age: 'Under 18',
      favourite_competition_id: '',
      favourite_team_id: '',
      passwordHash: hashPassword('Jordan2019!', 'bremjord'),
      imagePath: null,
    });
  }

  get(id: unknown): StoredUser | undefined {
    const n = Number(id);
    return Number.isInteger(n) ? this.users.get(n) : undefined;
  }

  findByEmail(email: unknown): StoredUser | undefined {
    const wanted = String(email ?? '').trim().toLowerCase();
    return [...this.users.values()].find((u) => u.user_email.toLowerCase() === wanted);
  }

  all(): StoredUser[] {
    return [...this.users.values()];
  }

  add(fields: Pick<StoredUser, 'first_name' | 'last_name' | 'user_email' | 'mobile_number' | 'user_age'>, password: string, nowMs: number): StoredUser {
    const user: StoredUser = {
      ...fields,
      id: this.nextId++,
      favourite_competition_id: '',
      favourite_team_id: '',
      passwordHash: hashPassword(password),
      imagePath: null,
      device_id: '',
      createdMs: nowMs,
      updatedMs: nowMs,
      signedIn: false,
    };
    this.users.set(user.id, user);
    return user;
  }

  /**
   * Writes one profile field. `valueIsKnown` says whether a favourite id names a real
   * competition or team; the store knows nothing of those.
   */
  writeField(id: unknown, field: unknown, value: unknown, nowMs: number, valueIsKnown: (field: WritableField, value: unknown) => boolean): WriteOutcome {
    const user = this.get(id);
    if (!user) return { ok: false, reason: 'unknown-user' };
    if (typeof field !== 'string' || !(WRITABLE_FIELDS as readonly string[]).includes(field)) return { ok: false, reason: 'field-not-allowed' };
    const name = field as WritableField;
    if (typeof value !== 'string' && typeof value !== 'number') return { ok: false, reason: 'invalid-value' };
    const text = String(value).trim();
    switch (name) {
      case 'user_email': {
        if (!EMAIL.test(text)) return { ok: false, reason: 'invalid-value' };
        const owner = this.findByEmail(text);
        // Another user's address is not this user's to take.
        if (owner && owner.id !== user.id) return { ok: false, reason: 'field-not-allowed' };
        user.user_email = text;
        break;
      }
      case 'user_age':
        if (!(AGE_GROUPS as readonly string[]).includes(text)) return { ok: false, reason: 'invalid-value' };
        user.user_age = text;
        break;
      case 'favourite_competition_id':
      case 'favourite_team_id':
        if (!valueIsKnown(name, value)) return { ok: false, reason: 'invalid-value' };
        user[name] = value;
        break;
      default:
        if (text.length > 100) return { ok: false, reason: 'invalid-value' };
        user[name] = String(value);
    }
    user.updatedMs = nowMs;
    return { ok: true, user };
  }

  webuser(user: StoredUser, origin: string): WebUserRecord {
    return {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      user_email: user.user_email,
      user_image: user.imagePath ? origin + user.imagePath : null,
      user_age: user.user_age,
      mobile_number: user.mobile_number,
      favourite_competition_id: user.favourite_competition_id,
      favourite_team_id: user.favourite_team_id,
      user_password: user.passwordHash,
      user_name: user.user_email,
      user_status: '1',
      device_id: user.device_id,
      user_competition_id: user.favourite_competition_id,
      user_team_id: user.favourite_team_id,
      create_date: stamp(user.createdMs),
      update_date: stamp(user.updatedMs),
    };
  }
}
