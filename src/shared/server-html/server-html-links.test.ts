/*
 * Plays clicks on rendered server markup and checks where each leads: to the in-app browser,
 * nowhere, or on to the card around it. A host component shows one fixed markup string through the
 * directive, and a fake browser records what is opened. Each tap reports whether its default
 * action survived, and the card's counter shows whether the event bubbled out. The last test calls
 * the link lookup directly, on elements no directive watches.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { WEBLINK_OPTIONS_ANDROID } from '../../core/settings';
import { ServerHtml } from './server-html';
import { linkOfTap } from './server-html-links';
import { ClassRule } from './server-markup';

/**
 * The `&amp;` in the first address is parsed to a plain `&`, which is why the tests expect
 * `id=3&x=1`.
 */
const MARKUP =
  '<p>Read <a class="web" href="https://club.example/report?id=3&amp;x=1">the report</a>, ' +
  '<a class="plain" href="http://club.example/"><b class="inner">the club</b></a>, ' +
  '<a class="relative" href="/web/uploads/x.pdf">a file</a>, <a class="mail" href="mailto:a@b.example">mail</a>, ' +
  '<a class="bare">no address</a> and <span class="text">plain text</span>.</p>';

@Component({
  imports: [ServerHtml],
  // The markup's classes are kept here only so the test can find its links.
  template: `<div class="card" (click)="cardTaps = cardTaps + 1"><div class="body" [serverHtml]="markup" [serverHtmlClasses]="marks"></div></div>`,
})
class Host {
  markup = MARKUP;
  /**
   * Every class a test taps by must be listed: an unlisted one is stripped, so `querySelector`
   * finds null and the tap throws.
   */
  marks: ClassRule = { keep: ['web', 'plain', 'inner', 'relative', 'mail', 'bare', 'text'] };
  cardTaps = 0;
}

function setUp(os = 'android') {
  const browser = { open: vi.fn(() => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: InAppBrowser, useValue: browser },
      { provide: DevicePlatform, useValue: { os: () => os, ready: () => Promise.resolve() } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // The directive writes the markup in an effect, so there is nothing to tap until this has run.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  /** Taps an element as a user would; tells whether the browser would have followed the link. */
  const tap = (selector: string) => {
    // The listener sits on the element around the markup, so the click must bubble to reach it;
    // were it not cancelable, `preventDefault` would do nothing and every link would count as
    // followed.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector(selector)!.dispatchEvent(event);
    return { followed: !event.defaultPrevented };
  };
  return { browser, tap, host: fixture.componentInstance };
}

describe('links in server markup', () => {
  // The `.inner` row taps a `<b>` within a link: `closest('a')` climbs to the anchor, so the
  // address is the same as for `.plain`.
  it.each([
    ['.web', 'https://club.example/report?id=3&x=1'],
    ['.plain', 'http://club.example/'],
    ['.inner', 'http://club.example/'],
  ])('a tap on %s opens %s in the in-app browser, as outside pages open, and the app stays', (selector, address) => {
    const { browser, tap, host } = setUp();
    expect(tap(selector).followed).toBe(false);
    expect(browser.open).toHaveBeenCalledWith(address, '_blank', WEBLINK_OPTIONS_ANDROID);
    expect(host.cardTaps).toBe(0);
  });

  // No address comes out of these, yet they still count as links, so the default action and the
  // bubbling are both stopped before the address is looked at.
  it.each(['.relative', '.mail', '.bare'])('a tap on the link %s does nothing at all', (selector) => {
    const { browser, tap, host } = setUp();
    expect(tap(selector).followed).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
    expect(host.cardTaps).toBe(0);
  });

  it('a tap beside the links is left alone', () => {
    const { browser, tap, host } = setUp();
    expect(tap('.text').followed).toBe(true);
    expect(browser.open).not.toHaveBeenCalled();
    expect(host.cardTaps).toBe(1);
  });

  it('in a browser the link opens without an option set', () => {
    const { browser, tap } = setUp('web');
    tap('.web');
    expect(browser.open).toHaveBeenCalledWith('https://club.example/report?id=3&x=1', '_blank', undefined);
  });

  it('a link outside the watched element is not its business', () => {
    // The anchor is a sibling of the watched element, so `closest('a')` finds it but `contains`
    // turns it down.
    const outer = document.createElement('div');
    outer.innerHTML = '<a href="https://x.example/">x</a><div class="watched"></div>';
    expect(linkOfTap(outer.querySelector('a'), outer.querySelector('.watched')!)).toEqual({ link: false });
  });
});
