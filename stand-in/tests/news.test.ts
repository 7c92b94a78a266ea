import { describe, expect, it } from 'vitest';
import { keyed, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const url = () => standIn().url;
/**
 * The field named page carries an item offset, not a page number: 10 asks for the second ten
 * items.
 */
const page = (offset: unknown) => post(url(), '/score/default/get-all-news-v1', keyed({ page: offset })).then((r) => r.body);

describe('news paging', () => {
  it('steps through every item ten at a time, newest first, without repeats', async () => {
    const seen: any[] = [];
    // The loop has no upper limit and ends at the first empty page. That page must still answer
    // code 1, since the code is checked before the break.
    for (let offset = 0; ; offset += 10) {
      const reply = await page(offset);
      expect(reply.code).toBe(1);
      if (reply.news.length === 0) break;
      expect(reply.news.length).toBeLessThanOrEqual(10);
      seen.push(...reply.news);
    }
    expect(seen.length).toBeGreaterThanOrEqual(34);
    expect(new Set(seen.map((n) => n.id)).size).toBe(seen.length);
    const ids = seen.map((n) => n.id);
    // The ids are copied before sorting because sort works in place; otherwise the list would be
    // compared with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  // The rows imply 36 items: offset 30 leaves 6 and offset 40 leaves none. Offsets far past the
  // end give an empty list, and a text offset works like a number.
  it.each([
    [0, 10],
    [10, 10],
    [30, 6],
    [40, 0],
    [1000, 0],
    ['20', 10],
  ])('gives offset %s %i items', async (offset, count) => {
    expect((await page(offset)).news).toHaveLength(count);
  });

  it('sends header advertisements with every page', async () => {
    const reply = await page(0);
    // The picture is a path from the root while the target is a full address on this server.
    // toEqual also rules out further fields.
    expect(reply.headerAdv[0]).toEqual({ ad_image: expect.stringMatching(/^\/web\/uploads\/adverts\//), ad_url: expect.stringMatching(new RegExp(`^${url()}/sponsor/`)) });
  });
});

describe('news items', () => {
  // Reads offsets 0 to 30, which covers 40 items at most. A longer news list would need another
  // page here.
  const all = async () => [...(await page(0)).news, ...(await page(10)).news, ...(await page(20)).news, ...(await page(30)).news];

  it('mix video, image and plain items with the right picture fields', async () => {
    const items = await all();
    const types = new Set(items.map((n) => n.pm_type));
    expect(types).toEqual(new Set([1, 2, 3]));
    for (const n of items) {
      expect(n.title.length).toBeGreaterThan(5);
      expect(n.pm_date).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
      if (n.pm_type === 1) {
        // A video item's thumbnail is a full address, whereas an image item's picture below is a
        // path without the host.
        expect(n.thumbnail_image).toMatch(new RegExp(`^${url()}/web/uploads/news/`));
        expect(n.video).toMatch(/^https:\/\/youtu\.be\/[A-Za-z0-9_-]{11}$/);
      }
      if (n.pm_type === 2) expect(n.image).toMatch(/^\/web\/uploads\/news\/\d+\.png$/);
    }
  });

  it('serve every picture they name', async () => {
    for (const n of (await page(0)).news) {
      // Gathers three sources: the thumbnail, the item's picture with the host put in front, and
      // each src in the body markup. The check on n.image keeps a missing picture from becoming an
      // address, and filter(Boolean) drops the gaps.
      const addresses = [n.thumbnail_image, n.image && url() + n.image, ...[...n.pm_content.matchAll(/src="([^"]+)"/g)].map((m) => m[1])].filter(Boolean);
      for (const address of addresses) {
        const res = await fetch(address);
        // The address is passed as the message, so a failure names the picture that was not
        // served.
        expect(res.status, address).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/png');
      }
    }
  });

  it('write article bodies as markup, one with active content to strip', async () => {
    const items = await all();
    for (const n of items) {
      expect(n.pm_content).toMatch(/<p>/);
      expect(n.pm_content).toMatch(/<b>/);
      expect(n.pm_content).toMatch(new RegExp(`<a href="${url()}/outside/news/\\d+">`));
      expect(n.pm_content).toMatch(new RegExp(`<img src="${url()}/web/uploads/news/body/`));
    }
    const active = items.filter((n) => /<script>/.test(n.pm_content));
    // Exactly one item carries a script, and the same item must also hold an onclick attribute, so
    // both forms of active content are present for a client to strip.
    expect(active).toHaveLength(1);
    expect(active[0].pm_content).toMatch(/ onclick="/);
  });
});
