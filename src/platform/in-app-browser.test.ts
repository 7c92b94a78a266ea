import { isWebAddress, InAppBrowser } from './in-app-browser';
import { webPlatformLog } from './web-platform-log';

describe('in-app browser', () => {
  it.each([
    ['http://host/sponsor/1', true],
    ['https://brem.example/fixtures', true],
    [' https://brem.example ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['brem://open', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is a web address: %s', (url, want) => expect(isWebAddress(url)).toBe(want));

  it('opens web addresses in a new window and keeps what it was asked; refuses the rest', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const before = webPlatformLog().browser.length;
    const browser = new InAppBrowser();
    expect(browser.open('javascript:alert(1)')).toBe(false);
    expect(browser.open('https://brem.example/x', '_blank', { location: 'no' })).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(webPlatformLog().browser.slice(before)).toEqual([{ url: 'https://brem.example/x', target: '_blank', options: { location: 'no' } }]);
    vi.unstubAllGlobals();
  });
});
