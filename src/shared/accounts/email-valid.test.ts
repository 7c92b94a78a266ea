/*
 * Checks emailValid with a table of accepted and refused addresses.
 */
import { emailValid } from './email-valid';

describe('emailValid', () => {
  // The last label needs two characters but may hold digits, so "c0" passes and "c" fails; %j
  // quotes the text, which makes blanks at either end visible.
  it.each([
    ['casey@brem.example', true],
    ['Casey.Morgan@Brem.Example', true],
    ['a_b-c.d@sub-domain.brem.org', true],
    ['x@brem.co', true],
    ['x@brem.museumsandgalleries', true],
    ['x@brem.c0', true],
    ['x@brem.c', false],
    [' casey@brem.example', false],
    ['casey@brem.example ', false],
    ['casey+news@brem.example', false],
    ['casey@@brem.example', false],
    ['casey@brem@example.org', false],
    ['casey@brem.example.', false],
    ['casey@brem..example', false],
    ['casey@brem', false],
    ['@brem.example', false],
    ['casey brem@brem.example', false],
    ['', false],
  ])('%j is %s', (text, want) => expect(emailValid(text)).toBe(want));
});
