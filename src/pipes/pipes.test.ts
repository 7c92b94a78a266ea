/*
 * Checks the template pipes by calling transform directly, without rendering a template. The plain
 * pipes are built with new; the address pipe injects the sanitiser and so needs Angular's
 * injection context.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { KeysPipe } from './keys';
import { ReversePipe } from './reverse';
import { RoundPipe } from './round';
import { Search } from './search';
import { SafePipe } from './safe';
import { catchSanitiserWarnings } from '../testing/sanitiser-warnings';

describe('template pipes', () => {
  it('keys lists an object\'s member names in its own order; nothing for a missing value', () => {
    const keys = new KeysPipe();
    expect(keys.transform({ 'Sat, 02 Jan': [], 'Sun, 03 Jan': [], 'Mon, 04 Jan': [] })).toEqual(['Sat, 02 Jan', 'Sun, 03 Jan', 'Mon, 04 Jan']);
    expect(keys.transform({})).toEqual([]);
    expect(keys.transform(null)).toEqual([]);
    expect(keys.transform(undefined)).toEqual([]);
  });

  // Both calls use the same list: reversing it in place would make the second call give 1, 2, 3
  // again.
  it('reverse gives the list reversed and leaves the caller\'s list alone, so a second view shows it reversed once too', () => {
    const list = [1, 2, 3];
    expect(new ReversePipe().transform(list)).toEqual([3, 2, 1]);
    expect(new ReversePipe().transform(list)).toEqual([3, 2, 1]);
    expect(list).toEqual([1, 2, 3]);
    expect(new ReversePipe().transform([7])).toEqual([7]);
  });

  // The two halves show that ties go towards positive infinity, not away from zero: -2.5 becomes
  // -2, while -0.6 is simply nearest to -1.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4, 2],
    [-0.6, -1],
  ])('round gives %d for %d', (value, want) => expect(new RoundPipe().transform(value)).toBe(want));

  it('search keeps names holding the term anywhere, case ignored; an empty term keeps the list itself', () => {
    // Brackwell holds "ack" but not "jack", so only the full term counts. The null name is
    // searched as empty text and must neither throw nor match.
    const players = [{ player_name: 'Jack Varnell' }, { player_name: 'Sam JACKABY' }, { player_name: 'Tom Brackwell' }, { player_name: null }];
    const search = new Search();
    expect(search.transform(players, 'jack').map((p) => p.player_name)).toEqual(['Jack Varnell', 'Sam JACKABY']);
    // Compares identity, not content: without a term no copy is made.
    expect(search.transform(players, '')).toBe(players);
    expect(search.transform(players, undefined)).toBe(players);
  });

  it('safePipe trusts web addresses for a frame and lets the sanitiser block anything else', () => {
    // The pipe calls inject() while it is being constructed, which throws outside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = pipe.transform('https://www.youtube.com/embed/x');
    // A trusted address is a wrapper object; only the sanitiser turns it back into text, as the
    // next check does.
    expect(typeof trusted).not.toBe('string');
    expect(sanitizer.sanitize(5, trusted as never)).toBe('https://www.youtube.com/embed/x');
    // The sanitiser says what it blocked on the console; the warning belongs to this test.
    const warnings = catchSanitiserWarnings();
    // Runs after the console catch is in place, since the sanitiser warns during this very call.
    expect(pipe.transform('javascript:alert(1)')).toMatch(/^unsafe:/);
    expect(warnings.texts).toEqual([expect.stringContaining('sanitizing unsafe URL value javascript:alert(1)')]);
    warnings.restore();
  });
});
