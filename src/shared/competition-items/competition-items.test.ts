/*
 * Checks the two pure functions that turn an item reply into something a page can use, with no
 * page or server involved. itemTiles maps the raw entries to tiles, and itemReplyOutcome decides
 * on a notice or an advert. Both get the same variants the pages use, so a changed variant setting
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { mediaImageUrl } from '../../providers/ajax/records/image-address';
import { MATCH_REPORT_LIST, POST_MATCH_LIST, itemReplyOutcome, itemTiles } from './competition-items';

const MEDIA = 'https://media.example/store';
/**
 * Binds the media base so that itemTiles can call it with a path alone, as the page does with its
 * own image service.
 */
const MEDIA_FORM = (path: unknown) => mediaImageUrl(MEDIA, path);
const advert = { ad_image: '/web/uploads/adverts/a.png', ad_url: 'https://sponsor.example' };

describe('itemTiles', () => {
  // Item 7 has both pictures, but type 1 picks the thumbnail. The text '2' counts as type 2, and
  // type 3 gives no picture. The bare string is dropped, so four entries make three tiles, and ids
  // keep their number or text form.
  it('draws report items by their own fields, the picture by type', () => {
    const reply = {
      match_report: [
        { pm_id: 7, pm_type: 1, thumbnail_image: 'https://thumbs.example/7.png', pm_cover_image: '/web/uploads/reports/7.png', pm_title: 'A', pm_date: '1 May' },
        { pm_id: '8', pm_type: '2', pm_cover_image: '/web/uploads/reports/8.png', pm_title: 'B', pm_date: '2 May' },
        { pm_id: 9, pm_type: 3, pm_title: 'C' },
        'not a record',
      ],
    };
    expect(itemTiles(reply, MATCH_REPORT_LIST, MEDIA_FORM)).toEqual([
      { id: 7, title: 'A', date: '1 May', picture: 'https://thumbs.example/7.png', video: true, videoAddress: '' },
      { id: '8', title: 'B', date: '2 May', picture: `${MEDIA}/reports/8.png`, video: false, videoAddress: '' },
      { id: 9, title: 'C', date: '', picture: undefined, video: false, videoAddress: '' },
    ]);
  });

  it('draws post-match items from `image` and `title`, keeping the video address', () => {
    const reply = { potmatch: [{ pm_type: 2, image: '/web/uploads/postmatch/3.png', title: 'V', video: 'https://youtu.be/abc' }] };
    expect(itemTiles(reply, POST_MATCH_LIST, MEDIA_FORM)[0]).toMatchObject({ picture: `${MEDIA}/postmatch/3.png`, title: 'V', videoAddress: 'https://youtu.be/abc' });
  });

  // A missing reply, a missing list and a list that is not an array are treated alike, so callers
  // need no check of their own.
  it.each([[undefined], [{}], [{ match_report: 'none' }]])('gives no tiles for %j', (reply) =>
    expect(itemTiles(reply, MATCH_REPORT_LIST, MEDIA_FORM)).toEqual([]));
});

describe('itemReplyOutcome', () => {
  // Columns are the case name, variant, reply, afterChoice and expected outcome. The same report
  // reply without its list gives nothing on a first load and the advert after a choice, because
  // the list is required only when afterChoice is false.
  it.each([
    ['report code 2: the notice, no advert', MATCH_REPORT_LIST, { code: 2, headerAdv: [advert] }, false, { notice: 'Match Report Not Found!' }],
    ['report code 2 as text, after a choice', MATCH_REPORT_LIST, { code: '2', match_report: [] }, true, { notice: 'Match Report Not Found!' }],
    ['post-match code 2: nothing', POST_MATCH_LIST, { code: 2, headerAdv: [advert] }, false, {}],
    ['report first load with its list', MATCH_REPORT_LIST, { code: 1, match_report: [], headerAdv: [advert] }, false, { advert }],
    ['report first load without its list', MATCH_REPORT_LIST, { code: 1, headerAdv: [advert] }, false, {}],
    ['report after a choice, without its list', MATCH_REPORT_LIST, { code: 1, headerAdv: [advert] }, true, { advert }],
    ['post-match first load without its list', POST_MATCH_LIST, { code: 1, headerAdv: [advert] }, false, { advert }],
    ['no header advert', POST_MATCH_LIST, { code: 1, potmatch: [], headerAdv: [] }, false, {}],
    ['a reply that is not a record', MATCH_REPORT_LIST, 'oops', true, {}],
  ])('%s', (_case, variant, reply, afterChoice, want) => expect(itemReplyOutcome(reply, variant, afterChoice)).toEqual(want));
});
