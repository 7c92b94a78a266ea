import { Id, asObject, listOr, numberOr, textOr } from '../../providers/ajax/records/wire-values';
import { pictureKind } from '../../providers/ajax/records/news';
import type { FeatureTile } from '../feature-list/feature-list';

/** How the match report and post-match lists differ; everything else they share. */
export interface ItemListVariant {
  /** Competition-list key: the reply comes back as "competitionlist<key>:changed". */
  key: string;
  listEndpoint: string;
  itemsEndpoint: string;
  /** The reply's item list. */
  listField: string;
  /** The server image path of an uploaded picture (type 2). */
  imageField: string;
  titleField: string;
  /** Title, analytics view and advertisement label. */
  title: string;
  /** The notice a `code` 2 reply shows; none when undefined. */
  notFoundNotice?: string;
  /** On the first load, a header advert is taken only from a reply that holds the item list. */
  firstLoadAdvertNeedsList: boolean;
  /** The play symbol on list rows too (always on slides). */
  rowPlayMark: boolean;
  /** What a tap does: open the report article, or play the video. */
  tap: 'article' | 'video';
}

export const MATCH_REPORT_LIST: ItemListVariant = {
  key: 'matchreport',
  listEndpoint: 'get-all-competitions-matchreportwise',
  itemsEndpoint: 'get-compition-fixture-match-report',
  listField: 'match_report',
  imageField: 'pm_cover_image',
  titleField: 'pm_title',
  title: 'Match Report',
  notFoundNotice: 'Match Report Not Found!',
  firstLoadAdvertNeedsList: true,
  rowPlayMark: false,
  tap: 'article',
};

export const POST_MATCH_LIST: ItemListVariant = {
  key: 'postmatch',
  listEndpoint: 'get-all-competitions-postmatchwise',
  itemsEndpoint: 'get-compition-post-match',
  listField: 'potmatch',
  imageField: 'image',
  titleField: 'title',
  title: 'Post Match',
  firstLoadAdvertNeedsList: false,
  rowPlayMark: true,
  tap: 'video',
};

/** One report or video as the slider and the list draw it. */
export interface ItemTile extends FeatureTile {
  /** The report id handed to the article (`pm_id`). */
  id: Id;
  /** The `video` address (post-match items). */
  videoAddress: string;
}

/** The tiles of an item reply, in the server's order; entries that are not records are left out. */
export function itemTiles(reply: unknown, variant: ItemListVariant, media: (path: unknown) => string): ItemTile[] {
  return listOr(asObject(reply)[variant.listField])
    .filter((raw) => asObject(raw) === raw)
    .map((raw) => {
      const r = asObject(raw);
      const kind = pictureKind({ pm_type: typeof r['pm_type'] === 'number' || typeof r['pm_type'] === 'string' ? r['pm_type'] : '' });
      return {
        id: typeof r['pm_id'] === 'number' || typeof r['pm_id'] === 'string' ? r['pm_id'] : '',
        title: textOr(r[variant.titleField]),
        date: textOr(r['pm_date']),
        picture: kind === 'video' ? textOr(r['thumbnail_image']) : kind === 'image' ? media(r[variant.imageField]) : undefined,
        video: kind === 'video',
        videoAddress: textOr(r['video']),
      };
    });
}

/** What an item reply asks of the page. */
export interface ItemReplyOutcome {
  /** The notice to show (`code` 2 of the report list). */
  notice?: string;
  /** The header advert to hold, when the reply brings one the page takes. */
  advert?: { ad_image: string; ad_url: string };
}

/**
 * A `code` 2 reply shows the variant's notice and brings no advert. Any other code brings the
 * first `headerAdv`; on the report list's first load only when the reply holds its list.
 */
export function itemReplyOutcome(reply: unknown, variant: ItemListVariant, afterChoice: boolean): ItemReplyOutcome {
  const r = asObject(reply);
  if (numberOr(r['code'], NaN) === 2) return variant.notFoundNotice ? { notice: variant.notFoundNotice } : {};
  if (!afterChoice && variant.firstLoadAdvertNeedsList && !(variant.listField in r)) return {};
  const first = listOr(r['headerAdv'])[0];
  if (first === undefined) return {};
  const advert = asObject(first);
  return { advert: { ad_image: textOr(advert['ad_image']), ad_url: textOr(advert['ad_url']) } };
}

/** The fixed strip under the title bar shows from this scroll offset on. */
export const ITEM_LIST_STICKY_AT = 250;
