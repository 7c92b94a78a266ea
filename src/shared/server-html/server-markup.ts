/**
 * Which `class` names server markup may keep. Classes are the app's and the framework's
 * vocabulary (`ion-page` lays an invisible layer over the page), so by default none survive;
 * markup with a style vocabulary of its own (the FORM spans) names the classes it keeps.
 */
export type ClassRule = 'drop' | { readonly keep: readonly string[] };

/** The FORM markup's own classes: a won and a drawn match (a lost one is the plain span). */
export const FORM_CLASSES: ClassRule = { keep: ['winMatchBg', 'drawMatchBg'] };

/** The class names of `value` the rule keeps, in their order, each once; '' when none. */
export function keptClasses(value: string | null | undefined, rule: ClassRule): string {
  if (rule === 'drop' || !value) return '';
  const names = value.split(/\s+/).filter((name) => name !== '' && rule.keep.includes(name));
  return [...new Set(names)].join(' ');
}

/** Applies the rule to every element under `root`: the kept classes stay, the attribute goes when none is left. */
export function applyClassRule(root: ParentNode, rule: ClassRule): void {
  for (const element of Array.from(root.querySelectorAll('[class]'))) {
    const kept = keptClasses(element.getAttribute('class'), rule);
    if (kept === '') element.removeAttribute('class');
    else element.setAttribute('class', kept);
  }
}

/**
 * Server markup ready to show: cleaned by the framework's sanitiser (scripts, handlers and
 * unsafe addresses go), then held to the class rule (by default no class at all). Anything
 * but a text gives ''.
 */
export function serverMarkup(markup: unknown, sanitize: (html: string) => string, classes: ClassRule = 'drop'): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const template = document.createElement('template');
  // Template content is inert: nothing in it loads or runs while it is read.
  template.innerHTML = sanitize(markup);
  applyClassRule(template.content, classes);
  return template.innerHTML;
}
