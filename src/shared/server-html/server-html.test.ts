/*
 * Renders changing markup and class rules through the directive inside a button, then checks both
 * the HTML that ends up in the element and what taps on it do. The markup and the rule are
 * signals, so a test can replace them and render again. The platform is fixed to `web`, for which
 * links are opened with `undefined` options. The button's own tap count tells whether a click got
 * past the link rule.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { ServerHtml } from './server-html';
import { ClassRule, FORM_CLASSES } from './server-markup';

@Component({
  imports: [ServerHtml],
  template: `<button type="button" class="card" (click)="taps = taps + 1"><span class="body" [serverHtml]="markup()" [serverHtmlClasses]="classes()"></span></button>`,
})
class Host {
  /**
   * Typed `unknown` like the directive's input, which takes a value of any type.
   */
  readonly markup = signal<unknown>('');
  readonly classes = signal<ClassRule>('drop');
  taps = 0;
}

function setUp(markup: unknown, classes: ClassRule = 'drop') {
  const browser = { open: vi.fn(() => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: InAppBrowser, useValue: browser },
      { provide: DevicePlatform, useValue: { os: () => 'web', ready: () => Promise.resolve() } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Both signals are set before the first `detectChanges`, so the first render already uses the
  // test's markup and rule.
  fixture.componentInstance.markup.set(markup);
  fixture.componentInstance.classes.set(classes);
  fixture.detectChanges();
  const body = (fixture.nativeElement as HTMLElement).querySelector('.body')!;
  const tap = (selector: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    body.querySelector(selector)!.dispatchEvent(event);
    return { followed: !event.defaultPrevented };
  };
  return { fixture, body, browser, tap, host: fixture.componentInstance };
}

describe('server markup on show', () => {
  it('shows the markup without any class, and follows a change of it', () => {
    const { fixture, body, host } = setUp('<b class="ion-page">Grand Final</b>');
    expect(body.innerHTML).toBe('<b>Grand Final</b>');
    // The directive's effect reads the markup input, so a new value rewrites the whole content;
    // the second `detectChanges` is what passes it on.
    host.markup.set('Preliminary <i class="ion-hide">Final</i>');
    fixture.detectChanges();
    expect(body.innerHTML).toBe('Preliminary <i>Final</i>');
  });

  it('keeps the named classes only', () => {
    const { body } = setUp('<span class="ion-page winMatchBg">W</span>', FORM_CLASSES);
    expect(body.innerHTML).toBe('<span class="winMatchBg">W</span>');
  });

  it.each([
    ['https://club.example/final', 'https://club.example/final'],
    ['http://club.example/', 'http://club.example/'],
  ])('a web link %s opens in the in-app browser and the tap goes no further', (href, address) => {
    const { tap, browser, host } = setUp(`<a href="${href}">Final</a>`);
    expect(tap('a').followed).toBe(false);
    expect(browser.open).toHaveBeenCalledWith(address, '_blank', undefined);
    expect(host.taps).toBe(0);
  });

  it.each(['javascript:alert(1)', 'mailto:x@club.example', '/web/final', 'intent://x'])('a link to %s does nothing at all', (href) => {
    // Angular's sanitiser warns on the console in development mode when it meets the `javascript:`
    // address. That happens while `setUp` renders, so the spy is needed only around that call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { tap, browser, host } = setUp(`<a href="${href}">Final</a>`);
    warn.mockRestore();
    expect(tap('a').followed).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
    expect(host.taps).toBe(0);
  });

  // The markup does hold a link, but `closest('a')` from the `<b>` finds none, so the handler
  // returns before stopping anything and the button gets its click.
  it('a tap on the markup beside a link is the tap of the element around it', () => {
    const { tap, host } = setUp('<b>Grand</b> <a href="https://club.example/">Final</a>');
    expect(tap('b').followed).toBe(true);
    expect(host.taps).toBe(1);
  });
});
