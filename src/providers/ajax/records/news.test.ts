/*
 * Checks how raw news replies become records and which picture or header advert they lead to.
 * Plain literals go through the parsers first, and the picture tests then feed the parsed item to
 * the address functions, so parsing and choosing are tested together. No server is called; the
 * media base is a made-up constant.
 */
import { headerAdvertOf, parseNewsReply, pictureAddress, pictureKind, toNewsRecord } from './news';
import { mediaImageUrl } from './image-address';

const MEDIA = 'https://media.example/store';

describe('news records', () => {
  it('defaults read fields, keeps unread ones and numbers sent as text', () => {
    // The number 12 must come back as the text "12", while `extra` passes through untouched
    // because the raw fields are spread first.
    const item = toNewsRecord({ title: 'Hi', pm_date: 12, pm_type: '1', extra: { a: 1 } });
    expect(item).toEqual({
      title: 'Hi',
      pm_date: '12',
      pm_type: '1',
      thumbnail_image: '',
      image: '',
      video: '',
      pm_content: '',
      extra: { a: 1 },
    });
  });

  it('a reply without a news list holds none; entries that are not records are left out', () => {
    expect(parseNewsReply({ code: 1 }).news).toBeUndefined();
    expect(parseNewsReply('oops').news).toBeUndefined();
    // Of the four entries only the object with title "a" stays; null, a text and an inner list are
    // dropped.
    expect(parseNewsReply({ code: '1', news: [null, 'x', { title: 'a' }, [1]] }).news?.map((n) => n.title)).toEqual(['a']);
    expect(parseNewsReply({ code: '1' }).code).toBe(1);
  });

  describe('header advert', () => {
    // The second advert has no `ad_url`, so picking it instead of the first would fail the address
    // check.
    const adv = [{ ad_image: '/web/uploads/ads/one.png', ad_url: 'https://one.example' }, { ad_image: 'two' }];
    it.each([
      ['code 1 with adverts', { code: 1, headerAdv: adv }, 'https://one.example'],
      ['code "1" (text) with adverts', { code: '1', headerAdv: adv }, 'https://one.example'],
      ['code 2', { code: 2, headerAdv: adv }, undefined],
      ['no code', { headerAdv: adv }, undefined],
      ['code 1, empty list', { code: 1, headerAdv: [] }, undefined],
      ['code 1, not a list', { code: 1, headerAdv: { ad_image: 'x' } }, undefined],
    ])('%s', (_label, reply, url) => expect(headerAdvertOf(reply)?.ad_url).toBe(url));
  });

  describe('pictures', () => {
    // Codes 1 and 2 are given both as number and as text, since `pm_type` keeps the form it came
    // in and is compared by value.
    it.each([
      [1, 'video', 'https://img.youtube.com/vi/abc/0.jpg'],
      ['1', 'video', 'https://img.youtube.com/vi/abc/0.jpg'],
      [2, 'image', `${MEDIA}/news/7.jpg`],
      ['2', 'image', `${MEDIA}/news/7.jpg`],
      [3, 'none', undefined],
      [undefined, 'none', undefined],
    ])('pm_type %j is %s', (pmType, kind, address) => {
      // Both picture fields are filled in every case, so only `pm_type` can decide which one is
      // used.
      const item = toNewsRecord({
        pm_type: pmType,
        thumbnail_image: 'https://img.youtube.com/vi/abc/0.jpg',
        image: '/web/uploads/news/7.jpg',
      });
      expect(pictureKind(item)).toBe(kind);
      expect(pictureAddress(item, (path) => mediaImageUrl(MEDIA, path))).toBe(address);
    });

    it('an image item without a path gives the bare media base', () => {
      expect(pictureAddress(toNewsRecord({ pm_type: 2 }), (path) => mediaImageUrl(MEDIA, path))).toBe(MEDIA);
    });
  });
});
