/*
 * Checks the formatting of a number as it is typed and, apart from that, the pattern that accepts
 * a finished one.
 */
import { ViewNumber, mobileValid } from './mobile-number';

/** Types the text one character at a time, formatting after each, as the field does. */
const typed = (text: string) => [...text].reduce((field, ch) => ViewNumber(field + ch), '');

describe('ViewNumber', () => {
  it.each([
    ['0412', '0412'],
    ['04123', '0412 3'],
    ['0412 3456', '0412 345 6'],
    ['0412 ', '0412'],
    ['0412 345 ', '0412 345'],
    ['041234', '041234'],
    ['0412345678', '0412345678'],
    ['', ''],
  ])('%j becomes %j', (text, want) => expect(ViewNumber(text)).toBe(want));

  // The fifth digit makes "0412 3", the seventh "0412 345" with 8 characters, and the eighth
  // reaches 9 and gains the second blank.
  it('gives ten digits typed one by one as 4, 3 and 3 digits: 12 characters', () => {
    expect(typed('0412345678')).toBe('0412 345 678');
  });

  it('takes the blank away with the digit after it', () => {
    expect(ViewNumber('0412 3'.slice(0, -1))).toBe('0412');
    expect(ViewNumber('0412 345 6'.slice(0, -1))).toBe('0412 345');
  });
});

describe('mobileValid', () => {
  // Without the 61 prefix the groups hold 8 to 12 digits, so 7 and 13 fail, while 6141234567890
  // passes because 614 is taken by the prefix and ten digits remain.
  it.each([
    ['0412 345 678', true],
    ['0412345678', true],
    ['12345678', true],
    ['1234567', false],
    ['123456789012', true],
    ['1234567890123', false],
    ['6141234567890', true],
    ['61412345678', true],
    ['(614)12345678', true],
    ['0412-345-678', true],
    [' 0412345678', true],
    ['0412345678 ', false],
    ['+61412345678', false],
    ['04 1234 5678', false],
    ['0412 345 67a', false],
    ['', false],
  ])('%j is %s', (text, want) => expect(mobileValid(text)).toBe(want));
});
