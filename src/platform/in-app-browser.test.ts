/*
 * Checks which addresses the in-app browser accepts, how option texts become web view settings,
 * and which way each address is opened. In the browser case the evidence is a stubbed window.open
 * and the platform log; in the phone case a recording plug-in takes the native one's place. The
 * mapping tests call webViewOptionsOf directly and need neither.
 */
import { Capacitor } from '@capacitor/core';
import { TestBed } from '@angular/core/testing';
import { AndroidViewStyle, DefaultWebViewOptions, ToolbarPosition, iOSViewStyle } from '@capacitor/inappbrowser';
import { WEBLINK_OPTIONS, WEBLINK_OPTIONS_ANDROID } from '../core/settings';
import { InAppBrowser, NATIVE_BROWSER, OPTIONS_WITHOUT_NATIVE_SETTING, isWebAddress, webViewOptionsOf } from './in-app-browser';
import { webPlatformLog } from './web-platform-log';

describe('in-app browser', () => {
  // The refusals take different paths: null and 42 fail the type check, the empty text fails to
  // parse as an address, and the others parse but have another scheme. The padded address passes
  // because it is trimmed before parsing.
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
    // The log is shared and may already hold entries, so only what is added from here on is
    // compared.
    const before = webPlatformLog().browser.length;
    const browser = TestBed.inject(InAppBrowser);
    expect(browser.open('javascript:alert(1)')).toBe(false);
    expect(browser.open('https://brem.example/x', '_blank', { location: 'no' })).toBe(true);
    // One call for two requests: the refused address must not reach window.open at all.
    expect(open).toHaveBeenCalledTimes(1);
    expect(webPlatformLog().browser.slice(before)).toEqual([{ url: 'https://brem.example/x', target: '_blank', options: { location: 'no' } }]);
    vi.unstubAllGlobals();
  });
});

describe('the phone web view settings of an option set', () => {
  it('maps every option the outside pages open with', () => {
    const ios = webViewOptionsOf(WEBLINK_OPTIONS);
    // Names only the settings the option set decides; the browser's remaining defaults are not
    // compared.
    expect(ios).toMatchObject({
      showURL: false,
      showToolbar: true,
      clearCache: true,
      clearSessionCache: true,
      mediaPlaybackRequiresUserAction: false,
      closeButtonText: '< Brem Live',
      toolbarPosition: ToolbarPosition.TOP,
      android: { allowZoom: false, hardwareBack: true, pauseMedia: false },
      iOS: { allowOverScroll: true, enableViewportScale: false, allowInLineMediaPlayback: false, viewStyle: iOSViewStyle.PAGE_SHEET },
    });
    // The Android set differs in the address bar alone.
    expect(webViewOptionsOf(WEBLINK_OPTIONS_ANDROID)).toEqual({ ...ios, showURL: true });
  });

  it('reads each option, not the defaults: every value turned over', () => {
    // Turning every option over shows that each one is read, as a setting left at its default
    // could pass by coincidence. One option is worded the other way round from its setting:
    // disallowoverscroll "yes" must give allowOverScroll false.
    const turned = webViewOptionsOf({
      location: 'yes', toolbar: 'no', clearcache: 'no', clearsessioncache: 'no', mediaPlaybackRequiresUserAction: 'yes',
      closebuttoncaption: 'Done', toolbarposition: 'bottom', zoom: 'yes', hardwareback: 'no', shouldPauseOnSuspend: 'yes',
      disallowoverscroll: 'yes', enableViewportScale: 'yes', allowInlineMediaPlayback: 'yes', presentationstyle: 'formsheet',
    });
    expect(turned).toMatchObject({
      showURL: true, showToolbar: false, clearCache: false, clearSessionCache: false, mediaPlaybackRequiresUserAction: true,
      closeButtonText: 'Done', toolbarPosition: ToolbarPosition.BOTTOM,
      android: { allowZoom: true, hardwareBack: false, pauseMedia: true },
      iOS: { allowOverScroll: false, enableViewportScale: true, allowInLineMediaPlayback: true, viewStyle: iOSViewStyle.FORM_SHEET },
    });
  });

  it('an empty set keeps the browser defaults; options it has no setting for change nothing', () => {
    expect(webViewOptionsOf({})).toEqual(DefaultWebViewOptions);
    // Builds a set with "yes" for every unsupported key, so a key that began to affect a setting
    // would break the equality with the defaults.
    const unsupported = Object.fromEntries(OPTIONS_WITHOUT_NATIVE_SETTING.map((key) => [key, 'yes']));
    expect(webViewOptionsOf(unsupported)).toEqual(DefaultWebViewOptions);
  });
});

describe('the in-app browser on a phone', () => {
  // Undoes the native-platform spy, so later tests take the browser path again.
  afterEach(() => vi.restoreAllMocks());

  it('opens an option set in the web view set up by it, a bare address in the system browser, "_system" outside', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const calls: [string, unknown][] = [];
    // The methods are async because open attaches a catch to the promise it gets. Their bodies
    // still run at once when called, so the calls are recorded by the time of the check, without
    // waiting.
    const fake = {
      openInWebView: async (model: unknown) => void calls.push(['web view', model]),
      openInSystemBrowser: async (model: unknown) => void calls.push(['system browser', model]),
      openInExternalBrowser: async (model: unknown) => void calls.push(['external', model]),
    };
    // Has to come before the browser is injected, since it takes its plug-in when it is
    // constructed.
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_BROWSER, useValue: fake }] });
    const browser = TestBed.inject(InAppBrowser);
    // The three calls cover the three branches: an option set, neither target nor options, and the
    // "_system" target, which is tested first and needs no options.
    browser.open('https://outside.example/ladder', '_blank', WEBLINK_OPTIONS_ANDROID);
    browser.open('https://sponsor.example/');
    browser.open('https://brem.example/', '_system');
    expect(calls).toEqual([
      ['web view', { url: 'https://outside.example/ladder', options: webViewOptionsOf(WEBLINK_OPTIONS_ANDROID) }],
      ['system browser', { url: 'https://sponsor.example/', options: expect.objectContaining({ android: expect.objectContaining({ viewStyle: AndroidViewStyle.FULL_SCREEN }) }) }],
      ['external', { url: 'https://brem.example/' }],
    ]);
  });
});
