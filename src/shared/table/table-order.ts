/** One key of a table's order: a column and its direction. */
export interface TableOrderKey {
  id: string;
  desc: boolean;
}

/**
 * A cell value as a number for sorting: numbers and numeric texts ("10", " 7.5", "56%") count by
 * value; anything else (empty, "-", null, markup) is no number and sorts below every number.
 */
export function sortNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
  if (typeof value === 'string') {
    const n = Number.parseFloat(value.trim());
    return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
  }
  return Number.NEGATIVE_INFINITY;
}

/** Ascending comparison by value, so "10" comes after "9". Equal values give 0 (the caller keeps ties stable). */
export function compareNumbers(a: unknown, b: unknown): number {
  const left = sortNumber(a);
  const right = sortNumber(b);
  return left === right ? 0 : left < right ? -1 : 1;
}

/** Ascending comparison of texts without regard to letter case; markup tags do not count. */
export function compareTexts(a: unknown, b: unknown): number {
  const left = plainText(a);
  const right = plainText(b);
  return left === right ? 0 : left < right ? -1 : 1;
}

function plainText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return '';
  return value.replace(/<[^>]*>/g, '').trim().toUpperCase();
}

/**
 * The order after a tap on a column's header: the column alone, in its first-tap direction;
 * when the column already leads the order, the same column in the other direction.
 */
export function orderAfterTap(current: readonly TableOrderKey[], columnId: string, firstTapDesc: boolean): TableOrderKey[] {
  const lead = current[0];
  if (lead?.id === columnId) return [{ id: columnId, desc: !lead.desc }];
  return [{ id: columnId, desc: firstTapDesc }];
}
