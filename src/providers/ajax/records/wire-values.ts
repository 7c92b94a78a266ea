/** Reading server values: replies are outside input, so nothing here trusts a field's type. */

export type Id = number | string;
export type WireRecord = Record<string, unknown>;

/** Whether the value is a plain object: not null and not a list. */
export function isPlainObject(value: unknown): value is WireRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value itself when it is a plain object, else `{}`. */
export function asObject(value: unknown): WireRecord {
  return isPlainObject(value) ? value : {};
}

/** The value when it is a list, else an empty list. */
export function listOr<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A number or a text of digits as a number; anything else gives `fallback`. */
export function numberOr(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A text, or a number written as text; anything else gives `fallback`. */
export function textOr(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** An id as the server sent it (number or text); anything else gives `fallback`. */
export function idOr(value: unknown, fallback: Id = ''): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : fallback;
}

/** Ids are compared by value: 65 and "65" are the same id. Absent ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) {
    return false;
  }
  const left = String(a).trim();
  const right = String(b).trim();
  if (left === '' || right === '') return false;
  if (left === right) return true;
  const l = Number(left);
  const r = Number(right);
  return Number.isFinite(l) && Number.isFinite(r) && l === r;
}
