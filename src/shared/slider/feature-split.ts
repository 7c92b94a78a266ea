/** How many of a list's first items run in the slider; the rest are list rows. */
export const FEATURE_SLIDE_COUNT = 4;

/** The elements 0 to 3 of a list: the slides. */
export function featureSlides<T>(items: readonly T[]): T[] {
  return items.slice(0, FEATURE_SLIDE_COUNT);
}

/** The elements from index 4 on: the rows under the slider. */
export function listRows<T>(items: readonly T[]): T[] {
  return items.slice(FEATURE_SLIDE_COUNT);
}

/** Same elements in the same order: appending to a list leaves its slides as they were. */
export function sameSlides<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
