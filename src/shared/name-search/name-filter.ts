/**
 * The entries of `full` whose `field` holds `text`, in list order. Both sides are lower-cased
 * without regard to the device's language, the text is used as typed (blanks at either end count),
 * and a text of blanks alone (or none) gives the full list itself. An entry whose field is not
 * text never matches.
 */
export function filterByName<T>(full: readonly T[], text: string, field: keyof T): readonly T[] {
  if (text.trim() === '') return full;
  const wanted = text.toLowerCase();
  const found: T[] = [];
  for (const entry of full) {
    const name = entry?.[field];
    if (typeof name === 'string' && name.toLowerCase().includes(wanted)) found.push(entry);
  }
  return found;
}
