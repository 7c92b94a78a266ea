/*
 * Checks buildItems with number sources passed in, so the random icon choice becomes predictable.
 */
import { buildItems } from './list';

describe('ListPage items', () => {
  it('builds ten items with fixed titles and notes and an icon each', () => {
    // 0.99 times ten icons is 9.9, rounded down to index 9, the last icon, 'build'.
    const items = buildItems(() => 0.99);
    expect(items).toHaveLength(10);
    expect(items[0]).toEqual({ title: 'Item 1', note: 'This is item #1', icon: 'build' });
    expect(items[9]).toMatchObject({ title: 'Item 10', note: 'This is item #10' });
  });

  it('two lists share titles and notes but pick their icons anew', () => {
    let n = 0;
    // Steps through 0, 0.1 up to 0.9, so the first list gets ten different icons while the second
    // gets 'flask' throughout.
    const sequence = () => (n++ % 10) / 10;
    const first = buildItems(sequence);
    const second = buildItems(() => 0);
    expect(second.map((i) => i.title)).toEqual(first.map((i) => i.title));
    expect(first.map((i) => i.icon)).not.toEqual(second.map((i) => i.icon));
  });
});
