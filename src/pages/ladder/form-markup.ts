import { FORM_CLASSES, keptClasses } from '../../shared/server-html/server-markup';

/**
 * The FORM cell's markup, cleaned twice: the framework's HTML sanitiser first (scripts, event
 * handlers and unsafe addresses go), then only `span` elements with their text and the FORM's
 * own classes (`winMatchBg`, `drawMatchBg`) are kept; any other element gives way to its text,
 * so nothing in the cell can load content, and no app or framework class can throw a span out
 * of its cell. The spans are drawn by the global `.ladder-form` styles.
 */
export function formMarkup(markup: unknown, sanitize: (html: string) => string): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const template = document.createElement('template');
  // Template content is inert: nothing in it loads or runs while it is read.
  template.innerHTML = sanitize(markup);
  return Array.from(template.content.childNodes).map(keptMarkup).join('');
}

function keptMarkup(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return escapeText(node.textContent ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const element = node as Element;
  const inner = Array.from(element.childNodes).map(keptMarkup).join('');
  if (element.tagName !== 'SPAN') return inner;
  const classes = keptClasses(element.getAttribute('class'), FORM_CLASSES);
  return classes === '' ? `<span>${inner}</span>` : `<span class="${escapeText(classes)}">${inner}</span>`;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
