/** The web-link footer advertisement: one record, its picture a full address. */
import { weblinkAdvert } from '../content/adverts.ts';
import type { Endpoint } from './types.ts';

export const advertEndpoints: Endpoint[] = [
  {
    name: 'default/get-weblink-advertisements',
    // The app sends this one with `page_title` alone.
    keyed: false,
    handler: (body, { origin }) => ({
      code: 1,
      message: '',
      footerAdv: weblinkAdvert(origin, typeof body.page_title === 'string' ? body.page_title : ''),
    }),
  },
];
