/** A player's full name split for display into a first name and a last name. */
export interface NameParts {
  firstName: string;
  lastName: string;
}

/** The match player page's separator; the goal-kicker and season player pages use one blank. */
export const DOUBLE_BLANK = '  ';
export const SINGLE_BLANK = ' ';

/**
 * `PlayerNameParts`: the first name is the text before the first separator (the whole name
 * without one); the last name is everything after it, trimmed, so a surname of several parts
 * ("de  la  Vorne") stays whole. A missing or non-text name gives two empty parts.
 */
export function playerNameParts(name: unknown, separator: string): NameParts {
  if (typeof name !== 'string' || separator === '') return { firstName: typeof name === 'string' ? name : '', lastName: '' };
  const at = name.indexOf(separator);
  if (at < 0) return { firstName: name, lastName: '' };
  return { firstName: name.slice(0, at), lastName: name.slice(at + separator.length).trim() };
}
