/**
 * The e-mail pattern of the account pages: letters, digits, "_", "." or "-" before one "@",
 * then dot-ended labels of letters, digits or "-", and a last label of two or more letters
 * or digits. Nothing else: no blank (not even at either end), no "+", no trailing dot.
 */
const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export function emailValid(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
