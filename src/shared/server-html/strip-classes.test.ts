/*
 * Checks that class attributes go while the rest of the markup stays, that anything but a string
 * gives empty text, and that parsing starts no script or handler.
 */
import { stripClasses } from './strip-classes';

describe('stripClasses', () => {
  // The row with "class" as mere text passes the quick search for that word and is parsed, then
  // comes back unchanged; `plain` is returned without parsing.
  it.each([
    ['a layer class', '<div class="ion-page"></div><p>Text</p>', '<div></div><p>Text</p>'],
    ['classes at any depth, any case', '<p CLASS="a"><span class="b c">x</span></p>', '<p><span>x</span></p>'],
    ['svg classes', '<svg class="ion-page"><circle class="x"></circle></svg>', '<svg><circle></circle></svg>'],
    ['other attributes kept', '<a class="button" href="https://a.example/x" title="t">a</a>', '<a href="https://a.example/x" title="t">a</a>'],
    ['the word as text kept', '<p>A class of 2019</p>', '<p>A class of 2019</p>'],
    ['no markup', 'plain', 'plain'],
  ])('%s', (_case, html, want) => expect(stripClasses(html)).toBe(want));

  it.each([[undefined], [null], [42], [{ class: 'x' }]])('%j gives empty text', (value) => expect(stripClasses(value)).toBe(''));

  it('runs nothing while it parses', () => {
    const marker = vi.fn();
    // Inline handlers and scripts look names up on the global object, so the marker must be there
    // for them to reach it.
    (globalThis as unknown as { stripMarker: () => void }).stripMarker = marker;
    stripClasses('<img class="x" src="nowhere.png" onerror="stripMarker()"><script class="y">stripMarker()</script>');
    expect(marker).not.toHaveBeenCalled();
  });
});
