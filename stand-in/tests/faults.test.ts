/*
 * Pins down four rewrites of a nested reply: lists dropped, nulled or emptied, and numbers turned
 * into text.
 */
import { describe, expect, it } from 'vitest';
import { rewriteReply } from '../faults.ts';

describe('rewriteReply', () => {
  const reply = { code: 0, data: { rows: [{ id: 7, name: 'Ann', goals: [1, 2] }], total: 3 }, teams: [], note: null };

  it.each([
    ['drop-lists', { code: 0, data: { total: 3 }, note: null }],
    ['null-lists', { code: 0, data: { rows: null, total: 3 }, teams: null, note: null }],
    ['empty-lists', { code: 0, data: { rows: [], total: 3 }, teams: [], note: null }],
    ['numbers-as-text', { code: '0', data: { rows: [{ id: '7', name: 'Ann', goals: ['1', '2'] }], total: '3' }, teams: [], note: null }],
  ] as const)('%s reaches every depth', (change, expected) => {
    expect(rewriteReply(reply, change)).toEqual(expected);
  });

  it('leaves the reply it was given untouched, and a list at the top a list', () => {
    const before = JSON.stringify(reply);
    rewriteReply(reply, 'drop-lists');
    // Comparing JSON text from before and after catches a change at any depth of the `reply`
    // object the cases share.
    expect(JSON.stringify(reply)).toBe(before);
    // The outer list has no key to drop, so it stays; inside it `a` goes, leaving an empty object.
    expect(rewriteReply([{ a: [1] }], 'drop-lists')).toEqual([{}]);
  });
});
