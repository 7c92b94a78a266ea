import { AdvertRecord, firstAdvert } from './advert';
import { asObject, Id, idOr, numberOr, sameId, textOr, WireRecord } from './wire-values';

/** One news item (also the shape of match report and post-match items). */
export interface NewsRecord extends WireRecord {
  title: string;
  /** Shown exactly as sent. */
  pm_date: string;
  /** 1 video, 2 image, anything else no picture; compared by value. */
  pm_type: Id;
  /** Full address of a video item's picture. */
  thumbnail_image: string;
  /** Server image path of an image item's picture. */
  image: string;
  /** Address of a video item's video. */
  video: string;
  /** The article as HTML markup. */
  pm_content: string;
}

/** The parts of a "get-all-news-v1" reply the news list reads. */
export interface NewsReply {
  code: number;
  /** Undefined when the reply has no list under `news`. */
  news: NewsRecord[] | undefined;
  /** The first header advert, held only with `code` 1. */
  headerAdvert: AdvertRecord | undefined;
}

/** A news item with every read field defaulted to "" (`pm_type` to ""). */
export function toNewsRecord(raw: unknown): NewsRecord {
  const r = asObject(raw);
  return {
    ...r,
    title: textOr(r['title']),
    pm_date: textOr(r['pm_date']),
    pm_type: idOr(r['pm_type']),
    thumbnail_image: textOr(r['thumbnail_image']),
    image: textOr(r['image']),
    video: textOr(r['video']),
    pm_content: textOr(r['pm_content']),
  };
}

/** A reply's item list; entries that are not records are left out. Undefined when there is no list. */
export function parseNewsList(list: unknown): NewsRecord[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter((item) => asObject(item) === item).map(toNewsRecord);
}

/** A "get-all-news-v1" reply; `code` 0 when absent or unreadable. */
export function parseNewsReply(reply: unknown): NewsReply {
  const r = asObject(reply);
  return {
    code: numberOr(r['code'], 0),
    news: parseNewsList(r['news']),
    headerAdvert: headerAdvertOf(r),
  };
}

/** The first of `headerAdv`, only when `code` is 1 (by value); any other code or an empty list gives none. */
export function headerAdvertOf(reply: unknown): AdvertRecord | undefined {
  const r = asObject(reply);
  return numberOr(r['code'], NaN) === 1 ? firstAdvert(r['headerAdv']) : undefined;
}

export type NewsPictureKind = 'video' | 'image' | 'none';

/** What picture an item shows, by `pm_type`. */
export function pictureKind(item: Pick<NewsRecord, 'pm_type'>): NewsPictureKind {
  if (sameId(item.pm_type, 1)) return 'video';
  if (sameId(item.pm_type, 2)) return 'image';
  return 'none';
}

/** A video item's `thumbnail_image` unchanged; an image item's `image` in media form; otherwise nothing. */
export function pictureAddress(item: NewsRecord, media: (path: string) => string): string | undefined {
  switch (pictureKind(item)) {
    case 'video':
      return item.thumbnail_image;
    case 'image':
      return media(item.image);
    default:
      return undefined;
  }
}

