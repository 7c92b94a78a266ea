/**
 * Formats a mobile number while it is typed, by length alone: at 5 characters a blank goes
 * after the 4th, at 9 after the 8th, and the result loses blanks at either end (so deleting
 * the digit after a blank takes the blank too). Any other length is left as it is.
 */
export function ViewNumber(text: string): string {
  if (text.length === 5) return `${text.slice(0, 4)} ${text.slice(4)}`.trim();
  if (text.length === 9) return `${text.slice(0, 8)} ${text.slice(8)}`.trim();
  return text;
}

/**
 * The mobile pattern: an optional "(", an optional "61" and one of 2, 3, 4, 6, 7, 8, an
 * optional ")", then digit groups of 2 to 6, 2, 1 and 3, each after an optional blank or "-".
 */
const MOBILE_PATTERN = /^\(?(?:61[234678])?\)?[ -]?\d{2,6}[ -]?\d{2}[ -]?\d[ -]?\d{3}$/;

export function mobileValid(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}
