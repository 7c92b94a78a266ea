import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RoundRecord } from '../../providers/ajax/records/round';
import { Id } from '../../providers/ajax/records/wire-values';
import { RoundScroller } from './round-scroller';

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
  readonly selected = signal<Id>('18');
  readonly taps: Id[] = [];
  readonly strip = viewChild.required(RoundScroller);
}

describe('RoundScroller', () => {
  let fixture: ComponentFixture<Host>;
  let el: HTMLElement;
  const scrolled = vi.fn();

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scrolled.mockClear();
    HTMLElement.prototype.scrollIntoView = scrolled;
    fixture = TestBed.createComponent(Host);
    el = fixture.nativeElement as HTMLElement;
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  const buttons = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.round-button'));

  it('labels the page\'s named rounds by name (as markup) and the others by number', () => {
    expect(buttons().map((b) => [b.id, b.value, b.innerHTML])).toEqual([
      ['id18', '18', '18'],
      ['id19', '19', '<i>Grand</i> Final'],
      ['id24', '24', '24'],
    ]);
  });

  it('marks the round on show by value and hands a tapped round back', async () => {
    expect(buttons().map((b) => b.classList.contains('selected'))).toEqual([true, false, false]);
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
    strip.scrollLater(18);
    await vi.advanceTimersByTimeAsync(200);
    strip.scrollLater('24');
    await vi.advanceTimersByTimeAsync(299);
    expect(scrolled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled.mock.contexts[0]).toBe(buttons()[2]);
  });

  it('scrolls nowhere when no button has the round, and leaves no timer once destroyed', async () => {
    const strip = fixture.componentInstance.strip();
    strip.scrolround(7);
    expect(scrolled).not.toHaveBeenCalled();
    strip.scrollLater(18);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
