/**
 * The stand-in's user accounts, in memory. Seeded with a few known users (same ids every
 * run); the reset control builds a fresh store. Sign-in, joining, sign-out, password reset
 * and photo upload all work through this one store. Passwords are kept as salted scrypt
 * hashes and never leave it: no reply, log or outbox message carries one.
 */
import { randomBytes } from 'node:crypto';
import { stamp } from '../model/calendar.ts';
import { hashPassword, passwordMatches, seededHash } from './passwords.ts';

export const AGE_GROUPS = ['18 or above', 'Under 18'] as const;

/** The only fields a profile change may write. */
export const WRITABLE_FIELDS = [
  'first_name', 'last_name', 'user_email', 'mobile_number', 'user_age',
  'favourite_competition_id', 'favourite_team_id',
] as const;
export type WritableField = (typeof WRITABLE_FIELDS)[number];

/** Longest text each field takes. */
export const FIELD_CAPS = { name: 100, email: 254, mobile: 20, password: 200, device: 200 } as const;

/** How long a reset link stays good. */
export const RESET_TOKEN_MS = 60 * 60_000;

/**
 * The text a test can ask the stand-in to slip into account replies as `user_password`, so
 * that a browser test can prove the app keeps no copy of it anywhere.
 */
export const DECOY_PASSWORD = 'decoy-Pa55word-7f3a9c';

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

/** The server's `webuser` record. */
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
  user_name: string;
  user_status: string;
  device_id: string;
  user_competition_id: string | number;
  user_team_id: string | number;
  create_date: string;
  update_date: string;
  user_password?: string;
}

export type Refusal = 'unknown-user' | 'field-not-allowed' | 'invalid-value' | 'registered';
export type WriteOutcome = { ok: true; user: StoredUser } | { ok: false; reason: Refusal };

/** A reset mail as the stand-in would send it; it never holds a password. */
export interface OutboxMessage {
  to: string;
  subject: string;
  token: string;
  expiresMs: number;
  sentMs: number;
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,}$/;

export function isAddress(value: unknown): value is string {
  return typeof value === 'string' && value.length <= FIELD_CAPS.email && EMAIL.test(value);
}

const isText = (value: unknown, cap: number): value is string => typeof value === 'string' && value.length <= cap;

export const DEMO_USER_ID = 1001;
export const DEMO_EMAIL = 'demo@brem.example';
export const DEMO_PASSWORD = 'Brem2019!';

export interface JoinFields {
  firstname: unknown;
  lastname: unknown;
  email: unknown;
  age: unknown;
  mobile_number: unknown;
  password: unknown;
  device_id?: unknown;
}

export class UserStore {
  private readonly users = new Map<number, StoredUser>();
  private nextId = 1003;
  private readonly resets = new Map<string, { userId: number; expiresMs: number }>();
  readonly outbox: OutboxMessage[] = [];
  /** Set by a test control: account replies then carry `DECOY_PASSWORD`. */
  decoy = false;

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
      // Fixed salts keep the seeded records the same every run.
      passwordHash: seededHash(DEMO_PASSWORD, 'bremdemo'),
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
      passwordHash: seededHash('Jordan2019!', 'bremjord'),
      imagePath: null,
    });
  }

  get(id: unknown): StoredUser | undefined {
    if (typeof id !== 'number' && typeof id !== 'string') return undefined;
    const n = Number(id);
    return Number.isInteger(n) ? this.users.get(n) : undefined;
  }

  /** Addresses compare without regard to case. */
  findByEmail(email: unknown): StoredUser | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((u) => u.user_email.toLowerCase() === wanted);
  }

  all(): StoredUser[] {
    return [...this.users.values()];
  }

  /** The user whose address and password match, or undefined (either one wrong, told apart by nobody). */
  signIn(email: unknown, password: unknown): StoredUser | undefined {
    const user = this.findByEmail(email);
    if (!user || typeof password !== 'string' || password.length > FIELD_CAPS.password) return undefined;
    if (!passwordMatches(user.passwordHash, password)) return undefined;
    user.signedIn = true;
    return user;
  }

  signOut(email: unknown): void {
    const user = this.findByEmail(email);
    if (user) user.signedIn = false;
  }

  /** A new account; a registered or malformed address, an empty password or a bad field refuses it. */
  join(fields: JoinFields, nowMs: number): WriteOutcome {
    const { firstname, lastname, email, age, mobile_number, password } = fields;
    const device = fields.device_id ?? '';
    if (!isAddress(email)) return { ok: false, reason: 'invalid-value' };
    if (this.findByEmail(email)) return { ok: false, reason: 'registered' };
    if (!isText(password, FIELD_CAPS.password) || password === '') return { ok: false, reason: 'invalid-value' };
    if (!isText(firstname, FIELD_CAPS.name) || !isText(lastname, FIELD_CAPS.name)) return { ok: false, reason: 'invalid-value' };
    if (!(AGE_GROUPS as readonly unknown[]).includes(age)) return { ok: false, reason: 'invalid-value' };
    const mobile = mobile_number ?? '';
    if (!isText(mobile, FIELD_CAPS.mobile) || !isText(device, FIELD_CAPS.device)) return { ok: false, reason: 'invalid-value' };
    const user: StoredUser = {
      id: this.nextId++,
      first_name: firstname,
      last_name: lastname,
      user_email: email,
      mobile_number: mobile,
      user_age: age as string,
      favourite_competition_id: '',
      favourite_team_id: '',
      passwordHash: hashPassword(password),
      imagePath: null,
      device_id: device,
      createdMs: nowMs,
      updatedMs: nowMs,
      signedIn: true,
    };
    this.users.set(user.id, user);
    return { ok: true, user };
  }

  /** Sends a reset mail (to the outbox) to a registered address; false when it is not one. */
  requestReset(email: unknown, nowMs: number): boolean {
    const user = this.findByEmail(email);
    if (!user) return false;
    const token = randomBytes(16).toString('hex');
    const expiresMs = nowMs + RESET_TOKEN_MS;
    this.resets.set(token, { userId: user.id, expiresMs });
    this.outbox.push({ to: user.user_email, subject: 'Brem Live password reset', token, expiresMs, sentMs: nowMs });
    return true;
  }

  /** What the reset link's page does: a good, unexpired token sets the new password, once. */
  completeReset(token: unknown, password: unknown, nowMs: number): 'ok' | 'unknown-token' | 'expired' | 'invalid-password' {
    const entry = typeof token === 'string' ? this.resets.get(token) : undefined;
    if (!entry) return 'unknown-token';
    if (!isText(password, FIELD_CAPS.password) || password === '') return 'invalid-password';
    this.resets.delete(token as string);
    if (nowMs > entry.expiresMs) return 'expired';
    const user = this.users.get(entry.userId);
    if (!user) return 'unknown-token';
    user.passwordHash = hashPassword(password);
    user.updatedMs = nowMs;
    return 'ok';
  }

  setImage(user: StoredUser, path: string, nowMs: number): void {
    user.imagePath = path;
    user.updatedMs = nowMs;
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
    const text = String(value);
    switch (name) {
      case 'user_email': {
        if (!isAddress(text)) return { ok: false, reason: 'invalid-value' };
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
      case 'mobile_number':
        if (text.length > FIELD_CAPS.mobile) return { ok: false, reason: 'invalid-value' };
        user.mobile_number = text;
        break;
      default:
        if (text.length > FIELD_CAPS.name) return { ok: false, reason: 'invalid-value' };
        user[name] = text;
    }
    user.updatedMs = nowMs;
    return { ok: true, user };
  }

  webuser(user: StoredUser, origin: string): WebUserRecord {
    const record: WebUserRecord = {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      user_email: user.user_email,
      user_image: user.imagePath ? origin + user.imagePath : null,
      user_age: user.user_age,
      mobile_number: user.mobile_number,
      favourite_competition_id: user.favourite_competition_id,
      favourite_team_id: user.favourite_team_id,
      user_name: user.user_email,
      user_status: '1',
      device_id: user.device_id,
      user_competition_id: user.favourite_competition_id,
      user_team_id: user.favourite_team_id,
      create_date: stamp(user.createdMs),
      update_date: stamp(user.updatedMs),
    };
    if (this.decoy) record.user_password = DECOY_PASSWORD;
    return record;
  }
}
