import { describe, expect, it } from 'vitest';
import { startStandIn } from '../server.ts';
import { control, data, keyed, post, START_MS, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const url = () => standIn().url;
const competitions = () => post(url(), '/score/default/get-all-competitions-v2', keyed());
const news = () => post(url(), '/score/default/get-all-news-v1', keyed({ page: 0 }));

describe('faults', () => {
  it.each([
    ['status500', (r: any) => { expect(r.status).toBe(500); expect(r.body).toBeUndefined(); }],
    ['non-json', (r: any) => { expect(r.status).toBe(200); expect(r.body).toBeUndefined(); expect(r.text).toMatch(/^</); }],
  ])('%s fails the next requests, then stops', async (kind, check) => {
    // No endpoint is named, so the count of 2 is shared: competitions uses one, news the other,
    // and the third request is normal.
    await control(url(), 'fault', { kind, count: 2 });
    check(await competitions());
    check(await news());
    expect((await competitions()).body.code).toBe(1);
  });

  it('only hits the endpoint it names', async () => {
    // Part of the endpoint's name is enough to match `get-all-news-v1`. The competitions request
    // in between must not use up the single fault, or the first news request would succeed.
    await control(url(), 'fault', { kind: 'status500', count: 1, endpoint: 'get-all-news' });
    expect((await competitions()).status).toBe(200);
    expect((await news()).status).toBe(500);
    expect((await news()).status).toBe(200);
  });

  it('delays an answer by the given time and still answers right', async () => {
    await control(url(), 'fault', { kind: 'delay', count: 1, ms: 400 });
    const started = Date.now();
    const reply = await competitions();
    // The bound is 20 ms under the requested 400 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(reply.body.code).toBe(1);
  });

  it('stalls until the client gives up, and the server goes on', async () => {
    await control(url(), 'fault', { kind: 'stall', count: 1 });
    // The aborted request has already used up the single stall, so the next one is answered
    // normally.
    const gaveUp = post(url(), '/score/default/get-all-competitions-v2', keyed(), { signal: AbortSignal.timeout(300) });
    await expect(gaveUp).rejects.toThrow();
    expect((await competitions()).body.code).toBe(1);
  });

  it('lets a server with a stalled request close at once', async () => {
    // A server of its own on a free port, since the test closes it and the shared one must stay up
    // for the others.
    const other = await startStandIn({ port: 0, appDir: '/nonexistent' });
    await control(other.url, 'fault', { kind: 'stall', count: 1 });
    // The catch is attached at once, so the dropped connection becomes a value to compare later
    // and not an unhandled rejection. The 100 ms wait below gives the request time to arrive and
    // stall before the close.
    const hanging = post(other.url, '/score/default/get-all-competitions-v2', keyed()).catch(() => 'dropped');
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await hanging).toBe('dropped');
  });

  it.each([
    ['drop-lists', { code: 1, competition: undefined }],
    ['null-lists', { code: 1, competition: null }],
    ['empty-lists', { code: 1, competition: [] }],
  ])('rewrite %s changes the next reply\'s lists, then stops', async (change, expected) => {
    await control(url(), 'fault', { kind: 'rewrite', change, count: 1, endpoint: 'competitions' });
    const changed = (await competitions()).body;
    // Only these two fields are compared, so the rest of the reply does not matter. `toEqual`
    // treats a missing key and `undefined` alike but tells both from `null`, which keeps the first
    // two rows apart.
    expect({ code: changed.code, competition: changed.competition }).toEqual(expected);
    expect((await competitions()).body.competition.length).toBeGreaterThan(0);
  });

  it('rewrite numbers-as-text sends every number of the reply as text', async () => {
    await control(url(), 'fault', { kind: 'rewrite', change: 'numbers-as-text', count: 1 });
    const changed = (await competitions()).body;
    expect(changed.code).toBe('1');
    const numbers: unknown[] = [];
    // `JSON.stringify` serves as a deep walk here: its replacer sees every nested value, collects
    // those that are numbers and returns each one unchanged through the comma. The resulting text
    // is thrown away.
    JSON.stringify(changed, (_key, value) => (typeof value === 'number' && numbers.push(value), value));
    expect(numbers).toEqual([]);
    expect(typeof changed.competition[0].competition_id).toBe('string');
  });

  it.each([
    [{ kind: 'rewrite', count: 1 }],
    [{ kind: 'rewrite', count: 1, change: 'shuffle' }],
    [{ kind: 'explode', count: 1 }],
    [{ kind: 'delay', count: 0 }],
    [{ kind: 'delay', count: 1, ms: -5 }],
    [{ kind: 'status500', endpoint: 5 }],
  ])('refuses the bad fault %j', async (fault) => {
    const res = await fetch(`${url()}/__control/fault`, { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
    // A normal reply afterwards shows that the refused fault was not queued.
    expect((await competitions()).body.code).toBe(1);
  });

  it('are cleared by reset', async () => {
    // The count of 5 is left unspent, so only the reset can explain the normal reply.
    await control(url(), 'fault', { kind: 'status500', count: 5 });
    await control(url(), 'reset', {});
    expect((await competitions()).status).toBe(200);
  });
});

describe('clock', () => {
  // The offset counts from the start and `advanceMs` adds to it: 60,000 + 30,000 puts the clock at
  // START_MS + 90,000. Reading the same value again after a 30 ms wait proves that it stands
  // still. `real` then brings it to within a second of the machine's own time.
  it('stops at start + offset, moves on by advance, and runs again on real', async () => {
    let clock = await control(url(), 'clock', { offsetMs: 60_000 });
    expect(clock).toMatchObject({ nowMs: START_MS + 60_000, offsetMs: 60_000, running: false });
    clock = await control(url(), 'clock', { advanceMs: 30_000 });
    expect(clock.nowMs).toBe(START_MS + 90_000);
    await new Promise((r) => setTimeout(r, 30));
    expect((await control(url(), 'clock')).nowMs).toBe(START_MS + 90_000);
    clock = await control(url(), 'clock', { real: true });
    expect(clock.running).toBe(true);
    expect(Math.abs(clock.nowMs - Date.now())).toBeLessThan(1000);
  });

  it('can run on from an offset', async () => {
    await control(url(), 'clock', { offsetMs: 10_000, running: true });
    await new Promise((r) => setTimeout(r, 120));
    const clock = await control(url(), 'clock');
    expect(clock.running).toBe(true);
    // After a wait of about 120 ms the offset should be near 10,120; asking for 10,100 leaves some
    // slack for the timer.
    expect(clock.offsetMs).toBeGreaterThanOrEqual(10_100);
  });

  // The live match is under way at START_MS, so three hours (10,800,000 ms) take it past its end,
  // with no reset or rebuild in between.
  it('turns the live match into a result a few hours on', async () => {
    const { fixtures } = await data(url());
    await control(url(), 'clock', { offsetMs: 3 * 3600_000 });
    const score = await post(url(), '/score/default/get-player-score', keyed({ fixtureId: fixtures.live })).then((r) => r.body);
    expect(score.fixureData).toMatchObject({ status: 1, match_status: 'COMPLETE' });
  });

  it('refuses a request without a known field', async () => {
    // The body is valid JSON, but its key is `offset` and not `offsetMs`, so it must be refused
    // and not taken as a plain read of the clock.
    const res = await fetch(`${url()}/__control/clock`, { method: 'POST', body: '{"offset": 5}' });
    expect(res.status).toBe(400);
  });
});

describe('request log and data dump', () => {
  it('keeps API requests until cleared, in order', async () => {
    // Clearing first makes the exact list below possible. The control calls themselves must not
    // appear in it.
    await control(url(), 'requests/clear', {});
    await competitions();
    await post(url(), '/score/custom/get-all-teams-by-year', { year: '2019', competition_id: 12 });
    await post(url(), '/score/default/get-all-news-v1', 'not json');
    const { requests } = await control(url(), 'requests');
    expect(requests.map((r: any) => r.path)).toEqual([
      '/score/default/get-all-competitions-v2',
      '/score/custom/get-all-teams-by-year',
      '/score/default/get-all-news-v1',
    ]);
    expect(requests[2].body).toBe('not json');
    // Exact equality holds only while the clock stands still at START_MS.
    expect(requests[1].clockMs).toBe(START_MS);
    await control(url(), 'requests/clear', {});
    expect((await control(url(), 'requests')).requests).toEqual([]);
  });

  it('names the fixed ids and the current round', async () => {
    const dump = await data(url());
    expect(dump.special).toEqual({
      firstCompetition: 12, competition65: 65, textIdCompetition: 65, outsideCompetition: 41, longNameCompetition: 27, emptySeason: 113,
    });
    expect(dump.currentRounds.map((r: any) => r.season_id)).toEqual([120, 650, 270]);
    // Catches a fixture slot that was not filled, which would show up as null or undefined.
    expect(Object.values(dump.fixtures).every((id) => typeof id === 'number')).toBe(true);
    const live = dump.currentRounds[0].fixtures.find((f: any) => f.slot === 'live');
    expect(live.startMs).toBeLessThan(START_MS);
    expect(live.endMs).toBeGreaterThan(START_MS);
  });

  it('dumps the same ids on every run', async () => {
    const first = await data(url());
    await control(url(), 'reset', { startMs: START_MS });
    // Offset 0 stops the clock at START_MS again after the reset; if it ran on, values that depend
    // on the time could differ between the two dumps.
    await control(url(), 'clock', { offsetMs: 0 });
    expect(await data(url())).toEqual(first);
  });
});
