/*
 * Checks the filter choices against a fake navigation, whose queued results stand for what the
 * chooser hands back. Each test builds its own pair of boxes: one with a chooser, and one that
 * only shows a text taken from the first one's list.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavigation, provideFakeNavigation } from '../../testing/fake-navigation';
import { FilterChoices, filterChoice } from './filter-choice';

interface Team {
  team_id: number | string;
  team_name: string;
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideFakeNavigation()] });
  const navigation = TestBed.inject(FakeNavigation);
  const first = { team_id: 1, team_name: 'Gulls' };
  const team = filterChoice<Team>({ key: 'team', caption: 'TEAM', chooser: 'TeamlistPage', id: (t) => t.team_id, label: (t) => t.team_name });
  // Has no chooser, id or label; its text is computed from the second item of the other box's
  // list, so it follows that list and is empty when there are fewer than two items.
  const marker = filterChoice<Team>({ key: 'mark', caption: 'FIRST', shown: () => team.list()[1]?.team_name ?? '' });
  // `FilterChoices` calls `inject` in its field initialisers, so constructing it outside an
  // injection context would throw.
  const filters = TestBed.runInInjectionContext(() => new FilterChoices([team, marker]));
  return { navigation, team, marker, filters, first };
}

describe('FilterChoices', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('takes the first item as the default, and an empty list keeps the choice', () => {
    const { team, filters, first } = setUp();
    expect(team.takeFirst([first, { team_id: '0_0', team_name: 'All' }])).toBe(first);
    expect([team.id(), team.label()]).toEqual([1, 'Gulls']);
    expect(team.takeFirst([])).toBeUndefined();
    // The list is replaced by the empty one while the id and label keep their old values.
    expect([team.id(), team.label(), team.list()]).toEqual([1, 'Gulls', []]);
    expect(filters.boxes()).toEqual([
      { key: 'team', caption: 'TEAM', label: 'Gulls' },
      { key: 'mark', caption: 'FIRST', label: '' },
    ]);
  });

  it('opens the chooser with the list at every tap and takes what it hands back; nothing chosen changes nothing', async () => {
    const { navigation, team, filters, first } = setUp();
    const reds = { team_id: 7, team_name: 'Reds' };
    team.takeFirst([first, reds]);
    // One result for each of the three taps below: a record, then both forms of "nothing chosen".
    navigation.results.push(reds, undefined, null);
    expect(await filters.tap('team')).toBe(true);
    expect(filters.boxes()[0]!.label).toBe('Reds');
    expect(team.id()).toBe(7);
    expect(await filters.tap('team')).toBe(false);
    expect(await filters.tap('team')).toBe(false);
    expect(team.label()).toBe('Reds');
    // The second and third taps still offer the full list, so taking a record neither narrows nor
    // reorders it.
    expect(navigation.openModal.mock.calls.map((c) => [c[0], c[1]])).toEqual(Array(3).fill(['TeamlistPage', { items: [first, reds] }]));
    expect(filters.selected()).toBe('team');
  });

  it('a box without a chooser is only marked, and shows its own text', async () => {
    const { navigation, team, filters, first } = setUp();
    // `hold` fills the list without choosing, so 'Reds' below can only come from the list's second
    // item.
    team.hold([first, { team_id: 7, team_name: 'Reds' }]);
    expect(await filters.tap('mark')).toBe(false);
    expect(filters.selected()).toBe('mark');
    expect(navigation.openModal).not.toHaveBeenCalled();
    expect(filters.boxes()[1]!.label).toBe('Reds');
  });
});
