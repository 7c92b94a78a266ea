/*
 * Renders the round strip inside a small host page and checks its labels, selection, taps and
 * delayed scrolling. The first group fakes the timeout functions, so each test must move the clock
 * itself before a render or a scroll takes place. The second group runs on real timers and
 * replaces the in-app browser, to follow what a tap on a link inside a round name does.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RoundRecord } from '../../providers/ajax/records/round';
import { Id } from '../../providers/ajax/records/wire-values';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { RoundScroller } from './round-scroller';

/**
 * Only round 19 is listed as named, so the other two show their numbers although they have names
 * too.
 */
@Component({
  imports: [RoundScroller],
  template: `<round-scroller [rounds]="rounds()" [selected]="selected()" [namedRounds]="[19]" [scrollDelay]="300" (roundTap)="taps.push($event)" />`,
})
class Host {
  readonly rounds = signal<RoundRecord[]>([
    { round: 18, name: 'Round 18' },
    { round: '19', name: '<i>Grand</i> Final' },
    { round: 24, name: 'Round 24' },
  ]);
  /**
   * Text, while round 18 in the list is a number: the selected mark has to compare by value.
   */
  readonly selected = signal<Id>('18');
  readonly taps: Id[] = [];
  readonly strip = viewChild.required(RoundScroller);
}

describe('RoundScroller', () => {
  let fixture: ComponentFixture<Host>;
  let el: HTMLElement;
  const scrolled = vi.fn();

  beforeEach(async () => {
    // Set before the component exists, so that its first render is queued on the faked clock. Only
    // these two functions are faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scrolled.mockClear();
    // The component passes over a button that lacks this method, so it must exist for a scroll to
    // be seen. The mock also records which element it was called on.
    HTMLElement.prototype.scrollIntoView = scrolled;
    fixture = TestBed.createComponent(Host);
    el = fixture.nativeElement as HTMLElement;
    // Runs the queued first render; without it the strip would have no buttons yet.
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  const buttons = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.round-button'));

  it('labels the page\'s named rounds by name (as markup) and the others by number', () => {
    expect(buttons().map((b) => [b.id, b.value, b.querySelector('.round-name')!.innerHTML])).toEqual([
      ['id18', '18', '18'],
      ['id19', '19', '<i>Grand</i> Final'],
      ['id24', '24', '24'],
    ]);
  });

  it('marks the round on show by value and hands a tapped round back', async () => {
    expect(buttons().map((b) => b.classList.contains('selected'))).toEqual([true, false, false]);
    // The tap only emits the round. The mark moves because the host sets the selection on the next
    // line, as a real page has to.
    buttons()[1]!.click();
    fixture.componentInstance.selected.set('19');
    // The render is scheduled on a timer that is faked here: run it rather than wait on it.
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    expect(fixture.componentInstance.taps).toEqual(['19']);
    expect(buttons().map((b) => b.classList.contains('selected'))).toEqual([false, true, false]);
  });

  it('scrolls after its own delay, and a newer request replaces a waiting one', async () => {
    const strip = fixture.componentInstance.strip();
    // With a delay of 300, this scroll is due at 300. The call at 200 replaces it and is due at
    // 500, so nothing has happened at 499 and exactly one scroll comes at 500.
    strip.scrollLater(18);
    await vi.advanceTimersByTimeAsync(200);
    strip.scrollLater('24');
    await vi.advanceTimersByTimeAsync(299);
    expect(scrolled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
    // The recorded context is the button itself; index 2 is round 24, found although the request
    // came as text.
    expect(scrolled.mock.contexts[0]).toBe(buttons()[2]);
  });

  it('scrolls nowhere when no button has the round, and leaves no timer once destroyed', async () => {
    const strip = fixture.componentInstance.strip();
    // No button has the id "id7", so the call ends without scrolling.
    strip.scrolround(7);
    expect(scrolled).not.toHaveBeenCalled();
    strip.scrollLater(18);
    // Destroying the strip has to clear the waiting scroll, or it would fire on a page that is
    // gone.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RoundScroller with server markup in a round name', () => {
  // Renders a given name on round 19, the one round labelled by name. The providers must be set
  // before the component is created, and the rounds before the first render.
  async function setUp(name: string) {
    const browser = { open: vi.fn(() => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: browser },
        { provide: DevicePlatform, useValue: { os: () => 'web', ready: () => Promise.resolve() } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.rounds.set([{ round: 18, name: 'Round 18' }, { round: 19, name }]);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#id19')!;
    return { browser, button, taps: fixture.componentInstance.taps };
  }

  it('drops every class of the name', async () => {
    const { button } = await setUp('<b class="ion-page">Grand</b> <span class="selected">Final</span>');
    expect(button.querySelector('.round-name')!.innerHTML).toBe('<b>Grand</b> <span>Final</span>');
  });

  it('a web link in the name opens in the in-app browser; the app stays and no round is picked', async () => {
    const { button, browser, taps } = await setUp('Grand <a href="https://club.example/final">Final</a>');
    // It must bubble to reach handlers above the link, and be cancelable, or defaultPrevented
    // would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.querySelector('a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledWith('https://club.example/final', '_blank', undefined);
    // The link lies inside the round button, so an empty list shows that the click never got as
    // far as the button's own handler.
    expect(taps).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'ftp://club.example/final'])('a link to %s in the name does nothing', async (href) => {
    // Warnings are silenced only while the name is rendered; the console is restored before the
    // click.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { button, browser, taps } = await setUp(`Grand <a href="${href}">Final</a>`);
    warn.mockRestore();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.querySelector('a')!.dispatchEvent(event);
    // Even a link that opens nothing has its default action stopped, so the app does not navigate.
    expect(event.defaultPrevented).toBe(true);
    expect(browser.open).not.toHaveBeenCalled();
    expect(taps).toEqual([]);
  });
});
