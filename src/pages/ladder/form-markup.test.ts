/*
 * Pins the exact string that `formMarkup` returns when the framework's real HTML sanitiser, taken
 * from the test injector, does the first pass. Hostile markup, odd class lists and values that are
 * not text go in, and the whole result is compared, so a stray attribute or element would fail.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { formMarkup } from './form-markup';
import { catchSanitiserWarnings } from '../../testing/sanitiser-warnings';

describe('form markup', () => {
  // By its type the sanitiser may return null, while `formMarkup` needs a string back.
  const sanitize = (html: string) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html) ?? '';

  it('keeps spans, their text and the FORM classes, and drops scripts, handlers, styles, pictures and other classes', () => {
    const markup =
      '<span class="winMatchBg">W</span><script>alert(1)</script><span class="lossMatchBg" onclick="x()" style="color:red">L</span>' +
      '<img src="x" onerror="alert(2)"><b>D</b><a href="javascript:alert(3)"><span class="drawMatchBg">D</span></a>';
    // The sanitiser reports what it removed on the console; those warnings belong to this test.
    const warnings = catchSanitiserWarnings();
    // `lossMatchBg` is not a kept class, so L's span loses the attribute altogether; `b` and `a`
    // give way to their contents.
    expect(formMarkup(markup, sanitize)).toBe('<span class="winMatchBg">W</span><span>L</span>D<span class="drawMatchBg">D</span>');
    expect(warnings.texts).toEqual([
      expect.stringContaining('sanitizing unsafe URL value javascript:alert(3)'),
      expect.stringContaining('sanitizing HTML stripped some content'),
    ]);
    warnings.restore();
  });

  // Matching is by whole word and case, and duplicates collapse to one.
  it.each([
    ['ion-page winMatchBg', '<span class="winMatchBg">W</span>'],
    ['  drawMatchBg   ladder-form drawMatchBg ', '<span class="drawMatchBg">W</span>'],
    ['ion-page', '<span>W</span>'],
    ['winmatchbg', '<span>W</span>'],
    ['" onclick="x', '<span>W</span>'],
  ])('a span of class %j keeps only the FORM classes: %s', (classes, want) => {
    const span = document.createElement('span');
    span.setAttribute('class', classes);
    span.textContent = 'W';
    expect(formMarkup(span.outerHTML, sanitize)).toBe(want);
  });

  // The number 5 is turned away by the type check, before the sanitiser runs.
  it.each([[null], [undefined], [''], [5]])('gives nothing for %j', (markup) => expect(formMarkup(markup, sanitize)).toBe(''));

  // Parsing decodes the entities, so the text must be escaped again on the way out.
  it('escapes text that looks like markup', () => {
    expect(formMarkup('<span class="winMatchBg">&lt;b&gt;</span>', sanitize)).toBe('<span class="winMatchBg">&lt;b&gt;</span>');
  });
});
