/*
 * Exercises the search state on its own, with a mocked host in place of the bar and a faked clock
 * for the focus delay. The list set on it stays whole; each input derives the visible rows from it
 * again. Cancel and submit both close the bar and keep the narrowed rows, but only submit empties
 * the text. Reopening starts afresh with every row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NameSearch, NameSearchHost, SEARCH_FOCUS_DELAY_MS } from './name-search';

interface Team {
  team_id: number;
  team_name: string | null;
}

/**
 * Team 3 has no name, so it shows only while nothing is filtered.
 */
const teams: Team[] = [
  { team_id: 1, team_name: 'Harbour Gulls' },
  { team_id: 2, team_name: 'Ridge Falcons' },
  { team_id: 3, team_name: null },
  { team_id: 4, team_name: 'Harbour Reds' },
];

const ids = (search: NameSearch<Team>) => search.items().map((t) => t.team_id);

/**
 * Returns a search with a host attached and a list loaded, still closed. The host's calls are
 * noted in order, so tests can check their sequence.
 */
function setUp(list: Team[] = teams) {
  const order: string[] = [];
  const host: NameSearchHost = {
    focusBar: vi.fn(() => void order.push('focus')),
    hideKeyboard: vi.fn(async () => void order.push('keyboard')),
  };
  const search = new NameSearch<Team>('team_name');
  search.attach(host);
  search.setList(list);
  return { search, host, order };
}

describe('NameSearch', () => {
  // Only timers wait for the clock; awaited promises still settle without moving it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts closed, empty and unfiltered', () => {
    const { search } = setUp();
    expect(search.toggled()).toBe(false);
    expect(search.searchTerm()).toBe('');
    expect(ids(search)).toEqual([1, 2, 3, 4]);
  });

  it('puts the focus into the bar 150 ms after the icon, not before', () => {
    const { search, host } = setUp();
    search.toggleSearch();
    expect(search.toggled()).toBe(true);
    // One millisecond short of the delay, then the last one, which pins the exact moment of the
    // focus.
    vi.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS - 1);
    expect(host.focusBar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.focusBar).toHaveBeenCalledTimes(1);
  });

  it('gives no focus when the bar closed before the timer fired', () => {
    const { search, host } = setUp();
    search.toggleSearch();
    // The bar closes with the focus timer still pending, so that timer must not reach a bar that
    // is gone.
    search.toggleSearchcancel();
    vi.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS);
    expect(host.focusBar).not.toHaveBeenCalled();
  });

  it('filters the full list afresh on each input, blanks alone giving every row', () => {
    const { search } = setUp();
    search.toggleSearch();
    // "harbour r" matches only "Harbour Reds", while the wider "harbour" must bring back "Harbour
    // Gulls" as well.
    search.triggerInput('harbour r');
    expect(ids(search)).toEqual([4]);
    // A wider text after a narrower one: the full list is searched again, not the narrowed rows.
    search.triggerInput('harbour');
    expect(ids(search)).toEqual([1, 4]);
    search.triggerInput('   ');
    expect(ids(search)).toEqual([1, 2, 3, 4]);
    search.triggerInput('');
    expect(ids(search)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the narrowed rows on cancel and ignores the bar clearing itself afterwards', () => {
    const { search } = setUp();
    search.toggleSearch();
    search.triggerInput('ridge');
    search.toggleSearchcancel();
    // The framework's bar empties itself on cancel and reports an input a few frames later.
    search.triggerInput('');
    // Input after closing has to be ignored: taking the empty text would bring back every row and
    // lose the user's result.
    expect(search.toggled()).toBe(false);
    expect(ids(search)).toEqual([2]);
    expect(search.searchTerm()).toBe('ridge');
  });

  it('reopening shows an empty bar over every row', () => {
    const { search } = setUp();
    search.toggleSearch();
    search.triggerInput('ridge');
    search.toggleSearchcancel();
    search.toggleSearch();
    // Both the text and the filter left over from the cancelled search are reset on opening, so an
    // empty bar never stands over narrowed rows.
    expect(search.searchTerm()).toBe('');
    expect(ids(search)).toEqual([1, 2, 3, 4]);
  });

  it('the search key closes the keyboard first, then the bar, and keeps the rows', async () => {
    const { search, order } = setUp();
    search.toggleSearch();
    search.triggerInput('gulls');
    // Not awaited yet, so the next check sees the bar still open while the keyboard is closing.
    const closing = search.submitSearch();
    expect(search.toggled()).toBe(true);
    await closing;
    order.push('closed');
    // No "focus" entry appears because the clock never moves here, so the focus timer does not
    // fire.
    expect(order).toEqual(['keyboard', 'closed']);
    expect(search.toggled()).toBe(false);
    // The text is gone but the rows stay narrowed, so the rows cannot be worked out from the
    // current text alone.
    expect(search.searchTerm()).toBe('');
    expect(ids(search)).toEqual([1]);
  });

  it('a keyboard that fails to close still lets the bar close', async () => {
    const { search, host } = setUp();
    // Rejects once. The failure must neither keep the bar open nor come out of submitSearch, which
    // is awaited without a catch.
    vi.mocked(host.hideKeyboard).mockRejectedValueOnce(new Error('no keyboard'));
    search.toggleSearch();
    await search.submitSearch();
    expect(search.toggled()).toBe(false);
  });

  it('a load while the bar holds text shows the new list whole; the next input filters it', () => {
    const { search } = setUp();
    search.toggleSearch();
    search.triggerInput('harbour');
    const reloaded: Team[] = [
      { team_id: 8, team_name: 'Harbour Owls' },
      { team_id: 9, team_name: 'Plains Rovers' },
    ];
    // A new list replaces the rows without applying the text still in the bar, so "Plains Rovers"
    // shows until the next input.
    search.setList(reloaded);
    expect(search.searchTerm()).toBe('harbour');
    expect(ids(search)).toEqual([8, 9]);
    search.triggerInput('harbour ');
    expect(ids(search)).toEqual([8]);
  });

  it('works without a bar on screen', async () => {
    // No host is attached, so the focus timer and the submit both have to cope with having nothing
    // to call.
    const search = new NameSearch<Team>('team_name');
    search.setList(teams);
    search.toggleSearch();
    vi.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS);
    await search.submitSearch();
    expect(search.toggled()).toBe(false);
  });
});
