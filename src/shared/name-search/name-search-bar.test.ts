/*
 * Renders the search button and the search bar in a host page that shows one or the other, with a
 * real NameSearch behind them. Events sent to the Ionic elements travel through the components
 * into that object, and the tests read the outcome from the rows and the title. Only the on-screen
 * keyboard is replaced.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { NameSearch } from './name-search';
import { NameSearchBar, NameSearchButton } from './name-search-bar';

interface Row {
  id: number;
  player_name: string;
}

@Component({
  imports: [NameSearchBar, NameSearchButton],
  template: `
    @if (search.toggled()) {
      <name-search-bar [search]="search" />
    } @else {
      <span class="title">Goal Kickers</span>
      <name-search-button [search]="search" />
    }
    @for (row of search.items(); track row.id) {
      <p class="row">{{ row.player_name }}</p>
    }
  `,
})
class SearchHost {
  /**
   * Shared by the button, the bar and the rows, so the filter outlives the bar when the bar is
   * removed.
   */
  readonly search = new NameSearch<Row>('player_name');
}

/**
 * Builds the page with two rows and the bar closed; a test opens it through the icon or by calling
 * toggleSearch.
 */
async function render() {
  const keyboard = { hide: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: OnScreenKeyboard, useValue: keyboard }] });
  const fixture = TestBed.createComponent(SearchHost);
  fixture.componentInstance.search.setList([
    { id: 1, player_name: 'Tomas Quill' },
    { id: 2, player_name: 'Dane Orrin' },
  ]);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so each call reads the rows as they are after the latest
  // render.
  const rows = () => [...el.querySelectorAll('.row')].map((p) => p.textContent?.trim());
  return { fixture, el, keyboard, rows };
}

describe('NameSearchBar', () => {
  afterEach(() => vi.useRealTimers());

  it('opens from the icon, filters on input and keeps the rows after cancel', async () => {
    const { fixture, el, rows } = await render();
    el.querySelector<HTMLElement>('ion-button')!.click();
    await fixture.whenStable();
    expect(el.querySelector('.title')).toBeNull();
    const bar = el.querySelector('ion-searchbar')!;
    // Imitates the Ionic event, whose text is in detail.value; "QUI" matches "Quill" whatever the
    // case.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'QUI' } }));
    await fixture.whenStable();
    expect(rows()).toEqual(['Tomas Quill']);
    bar.dispatchEvent(new CustomEvent('ionCancel'));
    await fixture.whenStable();
    expect(el.querySelector('ion-searchbar')).toBeNull();
    expect(el.querySelector('.title')?.textContent).toBe('Goal Kickers');
    // Closing the bar does not reset the filter: the narrowed rows stay under the returned title.
    expect(rows()).toEqual(['Tomas Quill']);
  });

  it('the search key never submits the form: the keyboard closes, then the bar', async () => {
    const { fixture, el, keyboard, rows } = await render();
    fixture.componentInstance.search.toggleSearch();
    await fixture.whenStable();
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'orr' } }));
    // Without cancelable, preventDefault would have no effect and the check below could not pass.
    const submit = new Event('submit', { cancelable: true });
    el.querySelector('form')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    // The bar closes only after the promise for hiding the keyboard settles, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(el.querySelector('ion-searchbar')).toBeNull());
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['Dane Orrin']);
  });

  it('focuses the bar 150 ms after it opens', async () => {
    const { fixture, el } = await render();
    // Switched on after the page has rendered on real timers, but before the search opens, so that
    // the focus timer runs on the faked clock.
    vi.useFakeTimers();
    fixture.componentInstance.search.toggleSearch();
    // Lets the bar render without moving the clock, so the 149 and 1 below add up to 150 counted
    // from the opening.
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    const bar = el.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    const setFocus = vi.fn(async () => undefined);
    // The component looks this method up on the element when the timer fires, so replacing it now
    // is early enough. It returns a promise because the component attaches a catch to the result.
    (bar as unknown as { setFocus: typeof setFocus }).setFocus = setFocus;
    await vi.advanceTimersByTimeAsync(149);
    expect(setFocus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setFocus).toHaveBeenCalledTimes(1);
  });
});
