/*
 * Checks the class rule in two steps: first on bare `class` values, then on whole markup that
 * passes through Angular's real sanitiser before the rule is applied. No component is rendered, as
 * the functions take and return strings.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ClassRule, FORM_CLASSES, keptClasses, serverMarkup } from './server-markup';

describe('the class rule of server markup', () => {
  // Names are matched by exact case, so `WINMATCHBG` is dropped. Splitting on whitespace leaves
  // empty strings around the tab and newline, which are filtered out, and a repeated name stays
  // only at its first place.
  it.each<[string | null, ClassRule, string]>([
    ['ion-page web', 'drop', ''],
    [null, FORM_CLASSES, ''],
    ['', FORM_CLASSES, ''],
    ['ion-page winMatchBg', FORM_CLASSES, 'winMatchBg'],
    ['drawMatchBg winMatchBg drawMatchBg', FORM_CLASSES, 'drawMatchBg winMatchBg'],
    ['\twinMatchBg\n', FORM_CLASSES, 'winMatchBg'],
    ['WINMATCHBG ion-page', FORM_CLASSES, ''],
    ['a b c', { keep: [] }, ''],
  ])('%j under %j keeps %j', (value, rule, want) => expect(keptClasses(value, rule)).toBe(want));
});

describe('server markup', () => {
  const sanitize = (html: string) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html) ?? '';

  it('drops every class by default, at every depth, and keeps the rest of the markup', () => {
    const markup = '<div class="ion-page"><p class="x">Read <a class="button" href="https://club.example/">this</a> <b class="ion-hide">now</b></p></div>';
    expect(serverMarkup(markup, sanitize)).toBe('<div><p>Read <a href="https://club.example/">this</a> <b>now</b></p></div>');
  });

  it('keeps only the named classes when a rule names some', () => {
    // The second span loses its last class, and with it the whole attribute rather than keeping an
    // empty `class=""`.
    expect(serverMarkup('<span class="ion-page winMatchBg">W</span><span class="lossMatchBg">L</span>', sanitize, FORM_CLASSES)).toBe(
      '<span class="winMatchBg">W</span><span>L</span>',
    );
  });

  it('is sanitised before the rule: no script or handler survives', () => {
    const shown = serverMarkup('<img src="x" onerror="alert(1)" class="a"><script>alert(2)</script>text', (html) => {
      // The sanitiser's console notes belong to this test.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        return sanitize(html);
      } finally {
        // Restored in `finally`, so the console is back to normal even if the sanitiser throws.
        warn.mockRestore();
      }
    });
    expect(shown).toBe('<img src="x">text');
  });

  // Non-strings are not converted: 7 gives '' and not '7', and the sanitiser is not called.
  it.each([[null], [undefined], [''], [7], [{ html: '<b>x</b>' }]])('gives nothing for %j', (markup) => expect(serverMarkup(markup, sanitize)).toBe(''));
});
