/**
 * Server markup without its `class` attributes, so it can take none of the app's or the
 * framework's classes (`ion-page` lays a layer over the page). The markup is parsed in an
 * inert template: nothing in it runs or loads here. Empty text for anything but a string.
 */
export function stripClasses(html: unknown): string {
  if (typeof html !== 'string') return '';
  if (!/class/i.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('[class]'))) element.removeAttribute('class');
  return template.innerHTML;
}
