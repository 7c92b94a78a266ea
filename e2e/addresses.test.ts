import { describe, expect, it } from 'vitest';
import { controls, openApp, settle } from './harness';
import { useStandInAndBrowser } from './test-run';

// Every registered page, opened from its address as the root. Pages that need parameters show an
// empty page and send nothing; the others load as they would when opened in the app.
const WITHOUT_REQUESTS = [
  'news-details',
  'innermatchcenter',
  'commommodel',
  'yeardropdown',
  'roundsmodel',
  'teamlist',
  'goallist',
  'competition-team',
  'accountmodelteam',
  'custom-browser',
  'custom-privacy',
  'infomodel',
  'accountmodelcomp',
  'matchreportdetails',
  'goalkickerdetails',
  'onetooneresult',
];
/**
 * The endpoint is matched against the end of the path, so "get-all-competitions" is not satisfied
 * by a request for "get-all-competitions-v2".
 */
const WITH_REQUESTS: [segment: string, endpoint: string][] = [
  ['matchcenter', 'get-all-competitions-v2'],
  ['landingpage', 'get-all-competitions-v2'],
  ['matchreport', 'get-all-competitions-matchreportwise'],
  ['postmatch', 'get-all-competitions-postmatchwise'],
  ['goalkickers', 'get-all-competitions-v2'],
  ['teamstat', 'get-all-competitions'],
  ['player-stat', 'get-all-competitions'],
  ['teamstatdetails', 'get-team-stats-details'],
  ['playerstatdetails', 'get-player-stats-detail'],
  ['onetoone', 'get-all-players'],
  ['team-one-selection-model', 'get-all-competitions'],
  ['playerselectionmodel', 'get-all-teams'],
];

describe('pages opened from their address', () => {
  const run = useStandInAndBrowser();

  it.each(WITHOUT_REQUESTS)('#/%s opens as the root page, sends nothing and raises no error', async (segment) => {
    await controls(run.server.url).clearRequests();
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store: { firsttime: '1' }, hash: `/${segment}`, clock: true });
    await page.locator(`page-${segment}`).waitFor();
    // Gives the page time to send something; without it an empty log could just mean the check
    // came too early.
    await settle(page, 300);
    expect(await page.locator('page-home').count()).toBe(0);
    expect(await page.locator(`page-${segment} ion-back-button:visible`).count()).toBe(0);
    // Only paths under /score/ count; whatever else the browser fetches from the server is
    // ignored.
    const sent = (await controls(run.server.url).requests()).map((r) => r.path).filter((p) => p.startsWith('/score/'));
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(WITH_REQUESTS)('#/%s opens as the root page and loads', async (segment, endpoint) => {
    await controls(run.server.url).clearRequests();
    const { page, context, errors } = await openApp(run.browser, run.server.url, { store: { firsttime: '1' }, hash: `/${segment}` });
    await page.locator(`page-${segment}`).waitFor();
    // Polled because the request may leave after the page element appears. Other requests may come
    // before or after it.
    await expect.poll(async () => (await controls(run.server.url).requests()).some((r) => r.path.endsWith(endpoint))).toBe(true);
    expect(await page.locator('page-home').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
