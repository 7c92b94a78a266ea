/*
 * Checks that each address in RELEASE_HOSTS reaches the release settings as https, and that the
 * upload time-out exceeds 30 seconds.
 */
import { RELEASE_HOSTS, releaseSettings } from './settings';

describe('release settings', () => {
  it('talk to https addresses only', () => {
    const settings = releaseSettings();
    for (const key of Object.keys(RELEASE_HOSTS) as (keyof typeof RELEASE_HOSTS)[]) {
      expect(new URL(settings[key]).protocol, key).toBe('https:');
    }
    expect(settings.uploadTimeoutMs).toBeGreaterThan(30_000);
  });
});
