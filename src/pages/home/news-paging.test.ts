/*
 * Drives the paging functions as a chain of plain state values, with no server or component behind
 * them. `firstLoaded` makes the state, `nextOffset` reads from it which page to ask for, and
 * `pageAnswered` returns the state that follows a reply. A failed request is played by not calling
 * `pageAnswered` at all, so the offset stays where the last reply left it.
 */
import { EMPTY_NEWS_LIST, NewsListState, firstLoaded, nextOffset, pageAnswered } from './news-paging';

const item = (title: string) => ({ title, pm_type: 2, image: `/web/uploads/${title}.jpg` });
const page = (...titles: string[]) => ({ code: 1, news: titles.map(item) });
const titles = (state: NewsListState) => state.newsData?.news?.map((n) => n.title);

describe('news paging', () => {
  it('the first load is held at offset 0 whatever its code', () => {
    const state = firstLoaded({ code: 2, news: [item('a')] });
    expect(state.index).toBe(0);
    expect(titles(state)).toEqual(['a']);
    expect(nextOffset(state)).toBe(10);
  });

  it('answered pages append in order and step the offset by ten', () => {
    let state = firstLoaded(page('a', 'b'));
    state = pageAnswered(state, nextOffset(state), page('c', 'd'));
    expect(state.index).toBe(10);
    // A page's `code` and adverts have no effect: `e` is appended despite `code` 2, and the advert
    // stays undefined because the first reply carried none.
    state = pageAnswered(state, nextOffset(state), { code: 2, news: [item('e')], headerAdv: [{ ad_image: 'x' }] });
    expect(state.index).toBe(20);
    expect(titles(state)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(state.newsData?.headerAdvert).toBeUndefined();
  });

  it('a failed page is asked for again: only a reply moves the offset', () => {
    let state = firstLoaded(page('a'));
    state = pageAnswered(state, 10, page('b'));
    // The page at 20 fails: nothing is committed, so the next scroll asks 20 again.
    expect(nextOffset(state)).toBe(20);
    state = pageAnswered(state, 20, page('c'));
    expect(nextOffset(state)).toBe(30);
    expect(titles(state)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['no news field', { code: 1 }],
    ['news not a list', { code: 1, news: 'none' }],
    ['an empty list', { code: 2, news: [] }],
    ['a non-JSON reply', 'Internal Server Error'],
    ['null', null],
  ])('a page reply with %s changes nothing but the offset', (_label, reply) => {
    const before = firstLoaded(page('a', 'b'));
    const after = pageAnswered(before, 10, reply);
    // `toBe` checks identity: with nothing to append, the very same `newsData` object is carried
    // over while the offset goes from 0 to 10, making the next request 20.
    expect(after.newsData).toBe(before.newsData);
    expect(nextOffset(after)).toBe(20);
  });

  it.each([
    ['no first reply is held', EMPTY_NEWS_LIST],
    ['the held reply has no news list', firstLoaded({ code: 2 })],
  ])('a page reply is dropped when %s', (_label, before) => {
    const after = pageAnswered(before, 10, page('x'));
    expect(after.newsData).toBe(before.newsData);
    expect(after.newsData?.news).toBeUndefined();
  });

  it('does not change the list it was given', () => {
    const before = firstLoaded(page('a'));
    const held = before.newsData?.news;
    pageAnswered(before, 10, page('b'));
    expect(held?.map((n) => n.title)).toEqual(['a']);
  });
});
