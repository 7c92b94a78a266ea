/*
 * Shows the terms page with a logged tracker and checks its report order, title and headings.
 */
import { logTracking, showPage } from '../../testing/tracking-log';
import { CustomBrowserPage } from './custom-browser';

describe('CustomBrowserPage', () => {
  it('the terms page reports one view, "Terms and Conditions", after the tracker start', async () => {
    const { calls } = logTracking();
    const el = await showPage(CustomBrowserPage);
    expect(calls).toEqual(['start', 'view Terms and Conditions']);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Terms and Conditions');
    // A lower bound: extra headings pass, fewer than thirteen fail.
    expect(el.querySelectorAll('h2').length).toBeGreaterThanOrEqual(13);
  });
});
