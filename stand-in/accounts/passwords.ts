/** Salted scrypt password hashes, compared in constant time. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
/** scrypt's cost; the default (16384) keeps a sign-in well under 100 ms here. */
const COST = 16384;

/** "scrypt$<cost>$<salt hex>$<hash hex>"; a fresh random salt unless one is given. */
export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): string {
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt}$${hash.toString('hex')}`;
}

export function passwordMatches(stored: string, password: string): boolean {
  const [kind, cost, salt, hex] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hex || !Number.isInteger(Number(cost))) return false;
  const expected = Buffer.from(hex, 'hex');
  const actual = scryptSync(password, salt, expected.length, { N: Number(cost) });
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

const seededHashes = new Map<string, string>();

/** The seeded users' hashes (fixed salts) are the same every run, so work them out once. */
export function seededHash(password: string, salt: string): string {
  const key = `${salt}\u0000${password}`;
  let hash = seededHashes.get(key);
  if (!hash) {
    hash = hashPassword(password, salt);
    seededHashes.set(key, hash);
  }
  return hash;
}
