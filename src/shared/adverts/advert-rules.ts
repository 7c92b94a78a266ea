import { listOr, numberOr } from '../../providers/ajax/records/wire-values';

/** The static banner of a footer bar fed by "get-weblink-advertisements" before its reply. */
export const WEBLINK_FALLBACK_IMAGE = 'assets/imgs/TVN_-_Quarnish_(white).gif';

/** The sticky header strip shows at the page's threshold and beyond. */
export function stickyAdvertShown(scrollTop: number, threshold: number): boolean {
  return scrollTop >= threshold;
}

/** A list's advert follows the entry at index 1, when the list has two entries or more. */
export function secondRowAdvertAfter(index: number, listLength: number): boolean {
  return index === 1 && listLength >= 2;
}

/**
 * The match centre's in-list advert: after the match whose `fixture_count` is 2 (by value),
 * when that match's date group holds two matches or more.
 */
export function advertAfterMatch(match: unknown, group: unknown): boolean {
  const count = (match as { fixture_count?: unknown } | null)?.fixture_count;
  return numberOr(count, NaN) === 2 && listOr(group).length >= 2;
}

/** The footer bar's picture: the weblink advert's full address once it has come, else the fallback. */
export function weblinkFooterImage(weblinkAd: string | undefined): string {
  return weblinkAd ? weblinkAd : WEBLINK_FALLBACK_IMAGE;
}
