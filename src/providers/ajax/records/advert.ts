import { asObject, listOr, textOr } from './wire-values';

export interface AdvertRecord {
  ad_image: string;
  ad_url: string;
}

export const EMPTY_ADVERT: AdvertRecord = { ad_image: '', ad_url: '' };

export function toAdvert(raw: unknown): AdvertRecord {
  const r = asObject(raw);
  return { ...r, ad_image: textOr(r['ad_image']), ad_url: textOr(r['ad_url']) };
}

/** The first advert of a list (pages only ever show the first), or undefined. */
export function firstAdvert(list: unknown): AdvertRecord | undefined {
  const first = listOr(list)[0];
  return first === undefined ? undefined : toAdvert(first);
}
