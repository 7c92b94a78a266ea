/*
 * Shows the privacy page with a logged tracker, once starting and once failing to start, and
 * compares the order of its reports.
 */
import { logTracking, showPage } from '../../testing/tracking-log';
import { CustomPrivacyPage } from './custom-privacy';

describe('CustomPrivacyPage', () => {
  it('the privacy page reports "Privacy Policy Page" when loaded, then "Privacy Policy" after the tracker start, and no timing', async () => {
    const { calls } = logTracking();
    const el = await showPage(CustomPrivacyPage);
    expect(calls).toEqual(['view Privacy Policy Page', 'start', 'view Privacy Policy']);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Privacy Policy');
    const links = [...el.querySelectorAll('a')];
    // The whole list is compared, so a second link in the text would fail here too.
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      ['https://policies.google.com/technologies/partner-sites', '_blank', 'noopener'],
    ]);
  });

  it('a tracker that does not start costs only the reports that wait for it; the text shows', async () => {
    const { calls } = logTracking({ startFails: true });
    const el = await showPage(CustomPrivacyPage);
    // 'start' logs the failed attempt. The view before it needed no start, and the one waiting
    // behind it is missing.
    expect(calls).toEqual(['view Privacy Policy Page', 'start']);
    expect(el.querySelector('.legal h2')?.textContent).toBe('Personal information');
  });
});
