/*
 * Pins down the HTTP behaviour shared by the endpoints: how bodies are parsed, who needs the
 * access key, CORS headers, full addresses and the request log. A table of keyed endpoints with
 * working records drives both the key checks and the odd-value run. Application refusals mostly
 * travel as a code in a 200 reply, while malformed bodies, unknown endpoints and wrong methods get
 * a 4xx status with a JSON body.
 */
import { describe, expect, it } from 'vitest';
import { control, KEY, keyed, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const url = () => standIn().url;

/** Each keyed endpoint with a record that would succeed given the key. */
const KEYED: Array<[string, Record<string, unknown>]> = [
  ['/score/default/get-all-competitions-v2', {}],
  ['/score/default/get-all-news-v1', { page: 0 }],
  ['/score/default/get-competition-wise-match-score-by-year', { competition_id: 120, year: '2027' }],
  ['/score/default/get-round-wise-match-score-by-year', { round: 9, year: '2027', competition_id: 120 }],
  ['/score/default/get-player-score', { fixtureId: 120093, adv_title: 'Home' }],
];

describe('request bodies', () => {
  // The helper labels its JSON as form data, as the log test at the end shows, so the server has
  // to go by the text and not by the content type.
  it('reads JSON text sent under the form content type', async () => {
    const reply = await post(url(), '/score/default/get-all-competitions-v2', keyed());
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^application\/json/);
    expect(reply.body.code).toBe(1);
    expect(reply.body.competition.length).toBeGreaterThanOrEqual(5);
  });

  // The list, the text and null are valid JSON but not objects, and are refused just like broken
  // input.
  it.each([
    ['form-encoded text', 'accessKey=' + KEY],
    ['an empty body', ''],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"accessKey"'],
    ['JSON null', 'null'],
    ['cut-off JSON', '{"accessKey":'],
  ])('answers 400 to %s', async (_label, raw) => {
    const reply = await post(url(), '/score/default/get-all-competitions-v2', raw);
    expect(reply.status).toBe(400);
    // This endpoint needs a key, yet the complaint is about the body: parsing comes before the key
    // check.
    expect(reply.body).toEqual({ code: 3, message: 'Malformed request body' });
  });

  // The expected name keeps its prefix under custom and new, but is bare under default and
  // matchscore.
  it.each([
    ['/score/default/get-everything', 'get-everything'],
    ['/score/matchscore/get-nothing', 'get-nothing'],
    ['/score/custom/delete-webuser', 'custom/delete-webuser'],
    ['/score/new/anything', 'new/anything'],
  ])('answers 404 JSON for the unknown endpoint %s', async (path, name) => {
    const reply = await post(url(), path, keyed());
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ code: 3, message: `Unknown endpoint ${name}` });
  });

  it('keeps answering after odd values in every field', async () => {
    // 1e308 is still finite and so survives JSON, which would turn Infinity into null. Five
    // endpoints times eight values make 40 requests.
    const odd = [null, {}, [], -1, 1e308, 'x'.repeat(5000), '0_0', true];
    for (const [path] of KEYED) {
      for (const value of odd) {
        const reply = await post(url(), path, keyed({ competition_id: value, round: value, fixtureId: value, page: value, year: value }));
        // The second argument labels a failure; the cut to 20 characters keeps the 5000-letter
        // value out of the message.
        expect(reply.status, `${path} with ${JSON.stringify(value).slice(0, 20)}`).toBe(200);
        expect(typeof reply.body.code).toBe('number');
      }
    }
    const after = await post(url(), '/score/default/get-all-competitions-v2', keyed());
    expect(after.body.code).toBe(1);
  });
});

describe('the access key', () => {
  it.each(KEYED)('is required by %s', async (path, record) => {
    // Succeeding with the key first shows that the record is good, so the refusals below can only
    // be due to the key.
    const good = await post(url(), path, keyed(record));
    expect(good.body.code).toBe(1);
    const missing = await post(url(), path, record);
    expect(missing.status).toBe(200);
    expect(missing.body).toEqual({ code: 3, message: 'Invalid access key' });
    // The key must match exactly, in case and in length, and a value that is not text is refused
    // like a wrong one.
    for (const wrong of [KEY.toLowerCase(), KEY + 'X', '', 0]) {
      const reply = await post(url(), path, { ...record, accessKey: wrong });
      expect(reply.body).toEqual({ code: 3, message: 'Invalid access key' });
    }
  });

  it.each([
    ['/score/default/get-weblink-advertisements', { page_title: 'Match Centre(Weblink)' }],
    ['/score/custom/get-all-teams-by-year', { year: '2019', competition_id: 12 }],
    ['/score/custom/save-data-email', { id: 1001, field: 'first_name', data: 'Casey' }],
  ])('is not asked of %s', async (path, record) => {
    const reply = await post(url(), path, record);
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe(1);
  });

  it('follows the ACCESS_KEY setting', async () => {
    const { startStandIn } = await import('../server.ts');
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const other = await startStandIn({ port: 0, accessKey: 'OTHERKEY0000000000000000AB', appDir: '/nonexistent' });
    try {
      // keyed() still adds the default key, which this server must refuse.
      expect((await post(other.url, '/score/default/get-all-competitions-v2', keyed())).body.code).toBe(3);
      expect((await post(other.url, '/score/default/get-all-competitions-v2', { accessKey: 'OTHERKEY0000000000000000AB' })).body.code).toBe(1);
    } finally {
      // Closing in finally releases the port even when an expectation above fails.
      await other.close();
    }
  });
});

describe('HTTP', () => {
  it('answers the CORS preflight', async () => {
    // Browsers send this OPTIONS request on their own before such a cross-origin POST; here it has
    // to be written out by hand.
    const res = await fetch(url() + '/score/default/get-player-score', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('puts CORS headers on replies', async () => {
    const reply = await fetch(url() + '/score/default/get-all-competitions-v2', { method: 'POST', body: JSON.stringify(keyed()) });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('refuses GET on the API with JSON', async () => {
    const res = await fetch(url() + '/score/default/get-all-competitions-v2');
    expect(res.status).toBe(405);
    expect((await res.json()).code).toBe(3);
  });

  // The reply must echo localhost and the port from the request, so that picture addresses work
  // under whichever name the client reached the server by.
  it('builds full addresses from the Host the client used', async () => {
    const port = standIn().port;
    const reply = await post(`http://localhost:${port}`, '/score/default/get-weblink-advertisements', { page_title: 'Ladder(Weblink)' });
    expect(reply.body.footerAdv.ad_image).toMatch(new RegExp(`^http://localhost:${port}/web/uploads/adverts/`));
  });

  it('logs what the app sent', async () => {
    // Clearing first makes the count of one exact, and shows again that control calls stay out of
    // the log. Unlike account bodies, this body is logged whole, key included.
    await control(url(), 'requests/clear', {});
    await post(url(), '/score/default/get-player-score', keyed({ fixtureId: 120093, adv_title: 'Home' }));
    const { requests } = await control(url(), 'requests');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/score/default/get-player-score',
      body: { accessKey: KEY, fixtureId: 120093, adv_title: 'Home' },
      contentType: 'application/x-www-form-urlencoded',
    });
  });
});
