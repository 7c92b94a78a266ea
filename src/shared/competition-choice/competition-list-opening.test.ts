/*
 * Checks how a competition page opens: the list request, the reply handed to the selector, the
 * read of the stored favourites, and then one of the config's callbacks. Each test starts the
 * opening in a child injector that stands for one page, answers or fails the request by its
 * endpoint, and looks at the callbacks, the selector and the browser double. Holding the store's
 * read makes a gap between reply and opening in which a page can be left or destroyed.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../../core/app-events';
import { PageOwner } from '../../core/page-owner';
import { WEBLINK_OPTIONS } from '../../core/settings';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-store';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { provideFakeFeedback } from '../../testing/fake-feedback';
import { provideFakeNavigation } from '../../testing/fake-navigation';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';
import { CompetitionListConfig, CompetitionListOpening, favouriteById } from './competition-list-opening';
import { CompetitionSeasonSelector } from './competition-season-selector';

/**
 * Built as "competitionlist" + key + ":changed" from the key 'ladder' in start(), so the two must
 * change together.
 */
const TOPIC = 'competitionlistladder:changed';

/**
 * The first record has number ids, the second has strings. A favourite stored with the number 7
 * must therefore match '7' by value, while the selector keeps the season id in the list's own
 * type: 101 or '701'.
 */
const COMPETITIONS = {
  code: 1,
  competition: [
    {
      competition_id: 1,
      competitions_name: 'Brem Senior Football League',
      seasons: [{ competition_id: 101, competition_year: 2026, manual_score_recording: 0 }],
    },
    { competition_id: '7', competitions_name: 'Juniors', seasons: [{ competition_id: '701', competition_year: '2026', manual_score_recording: 0 }] },
  ],
};

describe('CompetitionListOpening', () => {
  let events: AppEvents;
  let store: MemoryKeyValueStore;
  let injector: EnvironmentInjector;
  // An object, because the platform double reads the value at each call: a test can switch to
  // 'ios' after the providers are set up.
  const os = { value: 'web' };
  let server: FakeServer;
  const browser = { open: vi.fn(() => true) };

  beforeEach(() => {
    // The browser spy is shared by the whole suite. Clearing drops its recorded calls, which the
    // "not called" checks depend on, and keeps its return value.
    vi.clearAllMocks();
    os.value = 'web';
    TestBed.configureTestingModule({
      providers: [
        provideFakeServer(),
        provideFakeFeedback(),
        { provide: InAppBrowser, useValue: browser },
        provideFakeNavigation(),
        { provide: DevicePlatform, useValue: { os: () => os.value, ready: () => Promise.resolve() } },
      ],
    });
    events = TestBed.inject(AppEvents);
    server = TestBed.inject(FakeServer);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    // The owner, the selector and the opening belong to one page, so they live in a child
    // injector; the doubles come from the parent. Destroying the child plays the destruction of
    // the page.
    injector = createEnvironmentInjector([PageOwner, CompetitionSeasonSelector, CompetitionListOpening], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => {
    try {
      // Angular throws when an environment injector is destroyed a second time, hence the catch.
      injector.destroy();
    } catch {
      // destroyed by the test itself
    }
  });

  // Starts the opening and returns the very config it was given, so a test checks the same spies
  // the opening calls. Overrides are spread last and replace the defaults.
  function start(overrides: Partial<CompetitionListConfig> = {}) {
    const config = {
      key: 'ladder',
      endpoint: 'get-all-competitions-v2',
      favourite: favouriteById('weblink_ladder'),
      opened: vi.fn(),
      empty: vi.fn(),
      failed: vi.fn(),
      ...overrides,
    };
    injector.get(CompetitionListOpening).start(config);
    return config;
  }

  // A timer callback runs after the promise callbacks already queued, so the favourites read and
  // the opening behind it are done when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const selector = () => injector.get(CompetitionSeasonSelector);

  // The endpoint has to equal the one in start(), as the fake server finds the request by it.
  const answer = (reply: unknown) => server.reply(reply, 'get-all-competitions-v2');

  it('asks with the page\'s endpoint and key, and takes the reply from its own request (the topic still carries it)', async () => {
    const published = vi.fn();
    events.subscribe(TOPIC, published);
    const config = start();
    // Only the first three arguments are compared: endpoint, key record and list key.
    expect(server.getcompetionlist.mock.calls[0]!.slice(0, 3)).toEqual(['get-all-competitions-v2', { accessKey: 'KEY' }, 'ladder']);
    answer(COMPETITIONS);
    await settle();
    expect(published).toHaveBeenCalledWith(COMPETITIONS);
    expect(config.opened).toHaveBeenCalledTimes(1);
  });

  it('without a favourite opens on the first competition and its first season', async () => {
    const config = start();
    answer(COMPETITIONS);
    await settle();
    expect(config.opened).toHaveBeenCalledTimes(1);
    expect(selector().comptitionlists()).toHaveLength(2);
    expect(selector().competition_id()).toBe(101);
    expect(selector().selectd_yr()).toBe('2026');
    expect(browser.open).not.toHaveBeenCalled();
  });

  // Each row gives the platform, the stored competition, the expected season id and whether the
  // browser opens. The season comes from the list's record, not the stored one: 7 stored with
  // season 1 gives '701'. When the favourite is scored outside, the page opens on the first
  // competition's 101, and the outside page is added on iOS but not on the web, nor for id 65. A
  // favourite missing from the list, or an empty one, also ends at 101.
  it.each([
    ['a favourite in the list, ids by value', 'ios', { competition_id: 7, seasons: [{ competition_id: 1, manual_score_recording: 0 }] }, '701', false],
    ['an outside favourite with another id, on iOS', 'ios', { competition_id: 7, seasons: [{ competition_id: 1, manual_score_recording: '2', weblink_ladder: 'https://fav.example' }] }, 101, true],
    ['an outside favourite on the web', 'web', { competition_id: 7, seasons: [{ competition_id: 1, manual_score_recording: '2', weblink_ladder: 'https://fav.example' }] }, 101, false],
    ['an outside favourite 65', 'ios', { competition_id: '65', seasons: [{ competition_id: 1, manual_score_recording: 2, weblink_ladder: 'https://fav.example' }] }, 101, false],
    ['a favourite the list lacks', 'ios', { competition_id: 44, seasons: [{ competition_id: 1, manual_score_recording: 0 }] }, 101, false],
    ['an empty favourite', 'ios', '', 101, false],
  ])('%s: opens once, on the right season', async (_case, platform, selectedcompetition, seasonId, opens) => {
    os.value = platform;
    store.data.set('UserTeamData', { selectedcompetition, selectedteam: '' });
    const config = start();
    answer(COMPETITIONS);
    await settle();
    expect(config.opened).toHaveBeenCalledTimes(1);
    expect(selector().competition_id()).toBe(seasonId);
    if (opens) expect(browser.open).toHaveBeenCalledWith('https://fav.example', '_blank', WEBLINK_OPTIONS);
    else expect(browser.open).not.toHaveBeenCalled();
  });

  it('opens on the favourite chosen in this run when the store refused to keep it', async () => {
    store.data.set('UserTeamData', { selectedcompetition: { competition_id: 44, seasons: [] }, selectedteam: '' });
    TestBed.inject(LocalDataProvider).StoreFavourites({ selectedcompetition: { competition_id: 7, seasons: [{ competition_id: 1, manual_score_recording: 0 }] }, selectedteam: '' });
    const config = start();
    answer(COMPETITIONS);
    await settle();
    expect(config.opened).toHaveBeenCalledTimes(1);
    // The list has no 44, which would lead to 101, so '701' can come only from the choice of 7.
    expect(selector().competition_id()).toBe('701');
  });

  it.each([
    ['before the list answers', false],
    ['while the favourites are read', true],
  ])('a page left %s opens nothing, no outside page either', async (_case, afterReply) => {
    os.value = 'ios';
    // On iOS this favourite would open its outside page if the opening went on, which gives the
    // browser check below its weight.
    store.data.set('UserTeamData', { selectedcompetition: { competition_id: 7, seasons: [{ manual_score_recording: 2, weblink_ladder: 'https://fav.example' }] } });
    const config = start();
    // Held before any reply, so in the second row the favourites read is still pending when the
    // page is left. In the first row the reply itself comes after leaving.
    store.hold('UserTeamData');
    if (afterReply) answer(COMPETITIONS);
    injector.get(PageOwner).leave();
    if (!afterReply) answer(COMPETITIONS);
    store.release('UserTeamData');
    await settle();
    expect(config.opened).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('takes another page rule, such as one by name', async () => {
    // The rule returns no outside page, so it decides just the competition; the selector still
    // takes that record's first season, '701'.
    const config = start({ favourite: (list) => ({ competition: list.find((c) => c.competitions_name === 'Juniors') }) });
    answer(COMPETITIONS);
    await settle();
    expect(config.opened).toHaveBeenCalledWith(expect.objectContaining({ competitions_name: 'Juniors' }));
    expect(selector().competition_id()).toBe('701');
  });

  // Each reply sits in its own array so that it.each passes it as one argument, null included. All
  // four end without a competition, and the page hears of it only after the favourites read, hence
  // the wait.
  it.each([[{ competition: [] }], [{ code: 2 }], ['not json'], [null]])('a list reply %j gives the page nothing to open', async (reply) => {
    const config = start();
    answer(reply);
    await settle();
    expect(config.empty).toHaveBeenCalledTimes(1);
    expect(config.opened).not.toHaveBeenCalled();
  });

  // A failure goes straight from the request to the config without a favourites read, so nothing
  // has to be awaited.
  it('a failed list tells the page on show, and only it', () => {
    const config = start();
    server.fail('get-all-competitions-v2');
    expect(config.failed).toHaveBeenCalledTimes(1);
    const left = start();
    injector.get(PageOwner).leave();
    server.fail('get-all-competitions-v2');
    expect(left.failed).not.toHaveBeenCalled();
  });

  it('two pages of the same kind each open on their own reply; leaving one keeps the other\'s', async () => {
    const older = start();
    const other = createEnvironmentInjector([PageOwner, CompetitionSeasonSelector, CompetitionListOpening], TestBed.inject(EnvironmentInjector));
    // Shares the key, the endpoint and the rule with the older page but has its own spies, so a
    // reply delivered to the wrong page would show.
    const newer = { ...older, opened: vi.fn(), empty: vi.fn() };
    other.get(CompetitionListOpening).start(newer);
    injector.get(PageOwner).leave();
    // Requests are picked by their order: index 0 belongs to the page that was left, index 1 to
    // the one still on show.
    server.of('get-all-competitions-v2')[0]!.reply(COMPETITIONS);
    server.of('get-all-competitions-v2')[1]!.reply(COMPETITIONS);
    await settle();
    expect(older.opened).not.toHaveBeenCalled();
    expect(newer.opened).toHaveBeenCalledTimes(1);
    // The clean-up after each test knows only the first injector, so this one is destroyed here.
    other.destroy();
  });

  it('a destroyed page opens nothing for a reply already on its way', async () => {
    const config = start();
    store.hold('UserTeamData');
    answer(COMPETITIONS);
    // Nothing calls leave() here: the destruction alone has to make the pending step stale before
    // the store answers.
    injector.destroy();
    store.release('UserTeamData');
    await settle();
    expect(config.opened).not.toHaveBeenCalled();
    expect(config.failed).not.toHaveBeenCalled();
  });
});
