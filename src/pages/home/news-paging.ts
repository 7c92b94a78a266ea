import { NewsReply, parseNewsReply } from '../../providers/ajax/records/news';

/** Pages are asked for by offset: 0, 10, 20 … (the server knows its page size). */
export const NEWS_PAGE_STEP = 10;

export interface NewsListState {
  /** The first load's reply, whose `news` later pages extend; none before it or after it failed. */
  newsData: NewsReply | undefined;
  /** Offset of the last page answered; 0 for the first load. */
  index: number;
}

export const EMPTY_NEWS_LIST: NewsListState = { newsData: undefined, index: 0 };

/** The first load's reply is held whatever its `code`; its advert only with `code` 1. */
export function firstLoaded(reply: unknown): NewsListState {
  return { newsData: parseNewsReply(reply), index: 0 };
}

/** The offset the next scroll to the end asks for. */
export function nextOffset(state: NewsListState): number {
  return state.index + NEWS_PAGE_STEP;
}

/**
 * A page reply for `offset`. The offset moves on only here, with a reply, so a failed page is
 * asked for again rather than skipped. Its `news` go to the end of the held list; `code` and
 * adverts are ignored. Nothing is appended without a held list or without `news` in the reply.
 */
export function pageAnswered(state: NewsListState, offset: number, reply: unknown): NewsListState {
  const held = state.newsData;
  const page = parseNewsReply(reply).news;
  if (!held?.news || !page || page.length === 0) return { ...state, index: offset };
  return { newsData: { ...held, news: [...held.news, ...page] }, index: offset };
}
