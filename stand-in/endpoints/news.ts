/** News, ten a page from an offset. */
import { headerAdverts } from '../content/adverts.ts';
import { newsPage, newsRecord } from '../content/news.ts';
import type { Endpoint } from './types.ts';

export const newsEndpoints: Endpoint[] = [
  {
    name: 'default/get-all-news-v1',
    keyed: true,
    handler: (body, { state, origin }) => {
      // The value counts items, not pages: with ten a page, "20" opens the third page. A missing
      // value needs its own case, since Number(undefined) is NaN.
      const offset = body.page === undefined || body.page === '' ? 0 : Number(body.page);
      return {
        code: 1,
        message: '',
        news: newsPage(state.news, offset).map((item) => newsRecord(item, origin)),
        headerAdv: headerAdverts(origin),
      };
    },
  },
];
