/*
 * Runs the root component against an in-memory store, a fake navigation and recording device
 * services, and checks what start-up reads, writes and opens and how the side menu follows taps
 * and events. A test calls setUp first, because creating the component already begins start-up,
 * and then start, which creates it and waits for the work to settle; tests about timing create it
 * themselves and hold a promise open. Navigation is judged by the calls made to setRoot, and the
 * selection by the classes on the rendered rows.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MyApp } from './app.component';
import { AppEvents } from '../core/app-events';
import { APP_SETTINGS } from '../core/settings';
import { PageViewTracking } from '../shared/analytics/page-view-tracking';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-store';
import { FakeNavigation, provideFakeNavigation } from '../testing/fake-navigation';
import { PAGE_REGISTRY } from './page-registry';
import { DeviceIdService } from '../platform/device-id';
import { DevicePlatform } from '../platform/device-platform';
import { SystemBars } from '../platform/system-bars';
import { AnalyticsTracker } from '../platform/analytics-tracker';
import { LocalDataProvider } from '../providers/local-data/local-data';
import { CommomfunctionProvider } from '../providers/commomfunction/commomfunction';

/** The class the stand-in registry hands back for any other addressed page. */
class AddressedPage {}
const ADDRESSED_PAGE = AddressedPage;

/**
 * Seeds the store, the address and the services, and must run before the component is created.
 * With no deviceId the service answers 'device-1'; an Error makes it reject. Passing pluginLog
 * swaps the faked PageViewTracking for the real one over a recording tracker. Entries in providers
 * come last, so they override the ones before them.
 */
function setUp(stored: Record<string, unknown> = {}, options: { deviceId?: string | Error; hash?: string; pluginLog?: string[]; providers?: Provider[] } = {}) {
  const deviceIds = {
    getId: vi.fn(() => (options.deviceId instanceof Error ? Promise.reject(options.deviceId) : Promise.resolve(options.deviceId ?? 'device-1'))),
  };
  const bars = { styleLightContent: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async (_colour: string) => undefined), hideSplash: vi.fn(async () => undefined) };
  const tracking = { track: vi.fn(async () => undefined), startAndReport: vi.fn(async () => undefined), report: vi.fn() };
  const log = options.pluginLog;
  // The status bar and the tracker push into the same array, which makes the order of calls across
  // the two services comparable.
  if (log) {
    // Recording plug-ins under the real tracking service.
    bars.styleLightContent.mockImplementation(async () => void log.push('status bar: light content'));
    bars.setBackgroundColor.mockImplementation(async (colour: string) => void log.push(`status bar: ${colour}`));
  }
  const tracker = {
    startTrackerWithId: vi.fn(async (id: string) => void log?.push(`tracker: start ${id}`)),
    trackView: vi.fn(async (view: string) => void log?.push(`tracker: view ${view}`)),
    trackTiming: vi.fn(async () => undefined),
    trackEvent: vi.fn(async () => undefined),
  };
  // Start-up reads location.hash, so the address is set before the component exists. Without a
  // hash this becomes '/', which also clears a hash set earlier.
  history.replaceState(null, '', `/${options.hash ?? ''}`);
  TestBed.configureTestingModule({
    providers: [
      provideFakeNavigation(),
      { provide: DeviceIdService, useValue: deviceIds },
      { provide: DevicePlatform, useValue: { ready: () => Promise.resolve(), os: () => 'web' } },
      { provide: SystemBars, useValue: bars },
      log ? { provide: AnalyticsTracker, useValue: tracker } : { provide: PageViewTracking, useValue: tracking },
      ...(options.providers ?? []),
    ],
  });
  const navigation = TestBed.inject(FakeNavigation);
  // A menu tap on an unregistered page name is ignored by openPage, so the real registry's names
  // are entered here. A test can delete one afterwards to get that case.
  for (const entry of PAGE_REGISTRY) navigation.registered.add(entry.name);
  navigation.resolve.mockImplementation(async () => ADDRESSED_PAGE);
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  // Goes straight into the map rather than through the store's own set, so store.writes holds only
  // what the app wrote.
  for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
  return { navigation, deviceIds, bars, tracking, store };
}

/**
 * The started promise covers the first root page but not the device id and user reads, which
 * start-up leaves running. The zero timeout lets those promise chains finish, and whenStable then
 * waits for the pending task that ends once the menu rows are shown.
 */
async function start() {
  const fixture = TestBed.createComponent(MyApp);
  await fixture.componentInstance.started;
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
  return fixture;
}

describe('MyApp start-up', () => {
  // The address belongs to the whole test page, so a hash left behind would decide the first page
  // of a later test.
  afterEach(() => history.replaceState(null, '', '/'));

  it('first run: writes "firsttime" before the onboarding page is set, fetches and saves the device id, reads no user', async () => {
    const { navigation, store, deviceIds, bars } = setUp();
    // The expectation sits inside the fake so that it is checked at the moment of the call;
    // looking at the store afterwards could not prove the order. If it fails, setRoot rejects, and
    // with it the started promise that start awaits.
    navigation.setRoot.mockImplementation(async () => {
      expect(store.data.get('firsttime')).toBe('1');
    });
    await start();
    expect(navigation.setRoot).toHaveBeenCalledWith('LandingpagePage');
    expect(deviceIds.getId).toHaveBeenCalledTimes(1);
    expect(store.data.get('MydeviceID')).toBe('device-1');
    expect(TestBed.inject(LocalDataProvider).GetDevice()).toBe('device-1');
    expect(store.writes.map(([, key]) => key)).not.toContain('localdb');
    expect(bars.hideSplash).toHaveBeenCalled();
  });

  it('returning user with a stored device id: news page, id from the store, service not asked', async () => {
    const { navigation, deviceIds, store } = setUp({ firsttime: '1', MydeviceID: 'stored-id' });
    await start();
    expect(navigation.setRoot).toHaveBeenCalledWith('HomePage');
    expect(deviceIds.getId).not.toHaveBeenCalled();
    expect(TestBed.inject(LocalDataProvider).GetDevice()).toBe('stored-id');
    // An id found in the store is only handed to LocalDataProvider, and "firsttime" is written on
    // a first run only, so this path leaves the store untouched.
    expect(store.writes).toEqual([]);
  });

  it('returning user without a device id asks the service and saves it', async () => {
    const { store } = setUp({ firsttime: '1' });
    await start();
    expect(store.data.get('MydeviceID')).toBe('device-1');
  });

  it('a failing device-id service leaves "MydeviceID" unwritten', async () => {
    const { store } = setUp({ firsttime: '1' }, { deviceId: new Error('no id') });
    // This must still resolve: the device id is fetched on the side, and its rejection is logged
    // without reaching the started promise.
    await start();
    expect(store.data.has('MydeviceID')).toBe(false);
  });

  it('"userData" present: the user is held and "localdb" is not read', async () => {
    const { store } = setUp({ firsttime: '1', userData: JSON.stringify({ id: 7, first_name: 'Ann' }), localdb: { first_name: 'Guest' } });
    // Placed before the component is created, since its constructor starts the reads. The spy
    // still calls the real get, so start-up gets its values as usual.
    const read = vi.spyOn(store, 'get');
    const fixture = await start();
    expect(TestBed.inject(LocalDataProvider).GetData()).toMatchObject({ id: 7, first_name: 'Ann' });
    expect(read.mock.calls.map(([key]) => key)).not.toContain('localdb');
    expect(fixture.componentInstance.signedIn()).toBe(true);
  });

  it('no "userData": the device-side profile comes from "localdb"', async () => {
    setUp({ firsttime: '1', localdb: { first_name: 'Guest', user_age: 'Under 18' } });
    const fixture = await start();
    expect(TestBed.inject(LocalDataProvider).getlocalprofile()).toMatchObject({ first_name: 'Guest', user_age: 'Under 18' });
    // The local profile goes to localDb and not to StoreData, and having one does not count as
    // being signed in.
    expect(fixture.componentInstance.signedIn()).toBe(false);
  });

  it('unreadable "userData": signed out, and the three sign-in keys are removed together', async () => {
    // Only "userData" is broken here. The other two keys hold readable objects, which shows that
    // they are removed because of it and not for their own content.
    const { store } = setUp({ firsttime: '1', userData: '{not json', checkLogin: { id: 1 }, FullData: { code: 3 }, localdb: { first_name: 'Guest' } });
    const fixture = await start();
    expect(fixture.componentInstance.signedIn()).toBe(false);
    for (const key of ['userData', 'checkLogin', 'FullData']) expect(store.data.has(key)).toBe(false);
    expect(TestBed.inject(LocalDataProvider).getlocalprofile().first_name).toBe('Guest');
  });

  it('handles the "firsttime" answer only after subscribing, even when the store answers late', async () => {
    const { store, navigation } = setUp({ firsttime: '1' });
    // The component is created directly because start would wait for started, which cannot resolve
    // until the held key is released.
    store.hold('firsttime');
    const fixture = TestBed.createComponent(MyApp);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    // Events are already handled before the store answers.
    TestBed.inject(AppEvents).publish('userlogin', 'true1');
    expect(fixture.componentInstance.signedIn()).toBe(true);
    store.release('firsttime');
    await fixture.componentInstance.started;
    expect(navigation.setRoot).toHaveBeenCalledWith('HomePage');
  });

  it('an address naming a registered page takes the start page\'s place; start-up still writes "firsttime"', async () => {
    const { navigation, store } = setUp({}, { hash: '#/news-details' });
    await start();
    // The code is resolved first so that a page is marked in the menu only once it can open.
    // setRoot then gets the page's name, not the class that resolve returned.
    expect(navigation.resolve).toHaveBeenCalledWith('NewsDetailsPage');
    expect(navigation.setRoot).toHaveBeenCalledWith('NewsDetailsPage');
    expect(navigation.setRoot).not.toHaveBeenCalledWith('LandingpagePage');
    expect(store.data.get('firsttime')).toBe('1');
  });

  it('once the platform is ready, starts the tracker before the status bar is set, and reports "Splash" after the start', async () => {
    const pluginLog: string[] = [];
    setUp({ firsttime: '1' }, { pluginLog });
    await start();
    // The whole list is compared, so an extra or repeated call fails too. The "Splash" view comes
    // last although it is requested first: it waits for the tracker's start, while the two status
    // bar calls go out at once.
    expect(pluginLog).toEqual([
      `tracker: start ${TestBed.inject(APP_SETTINGS).analyticsTrackerId}`,
      'status bar: light content',
      'status bar: #04235C',
      'tracker: view Splash',
    ]);
  });
});

describe('MyApp side menu', () => {
  // Reduces the rendered menu to pairs of title and selected flag, in display order. The class
  // name has to match the spelling that the component uses.
  const menuRows = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-item')].map((row) => [row.getAttribute('data-menu'), row.classList.contains('seleted')]);

  it('renders its rows only once the first page has been set', async () => {
    const { navigation } = setUp({ firsttime: '1' });
    // A held setRoot keeps the started promise pending, and the rows are rendered only after that
    // promise settles.
    navigation.hold();
    const fixture = TestBed.createComponent(MyApp);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Renders the template by hand, so the count of zero below describes a drawn menu and not one
    // that was never rendered.
    fixture.detectChanges();
    expect(navigation.setRoot).toHaveBeenCalledWith('HomePage');
    expect(fixture.nativeElement.querySelectorAll('ion-item').length).toBe(0);
    navigation.release();
    await fixture.componentInstance.started;
    await fixture.whenStable();
    expect(menuRows(fixture.nativeElement).length).toBe(8);
  });

  it('shows My Account then the seven entries, with "News" selected', async () => {
    setUp({ firsttime: '1' });
    const fixture = await start();
    expect(menuRows(fixture.nativeElement)).toEqual([
      ['My Account', false],
      ['News', true],
      ['Match Centre', false],
      ['Fixtures', false],
      ['Post Match', false],
      ['Ladder', false],
      ['Match Report', false],
      ['Goal Kickers', false],
    ]);
  });

  it('a tap on the selected entry does nothing; another entry becomes selected and root', async () => {
    const { navigation } = setUp({ firsttime: '1' });
    const fixture = await start();
    // Drops the call that start-up made for the first page, so the checks below see only calls
    // caused by taps. mockClear forgets calls but keeps the implementation.
    navigation.setRoot.mockClear();
    const row = (title: string) => fixture.nativeElement.querySelector(`ion-item[data-menu="${title}"]`) as HTMLElement;
    // The component starts with 'News' as its selected title, and openPage returns early for a
    // title equal to it.
    row('News').click();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    row('Match Centre').click();
    await fixture.whenStable();
    expect(navigation.setRoot).toHaveBeenCalledWith('MatchcenterPage');
    expect(menuRows(fixture.nativeElement).filter(([, selected]) => selected)).toEqual([['Match Centre', true]]);
  });

  it.each([
    ['a menu page marks its own entry; a tap on it does nothing, a tap on News opens News', '#/matchcenter', [['Match Centre', true]]],
    ['a page without an entry marks none, so every tap opens its page', '#/news-details', []],
  ])('opened from its address, %s', async (_case, hash, marked) => {
    const { navigation } = setUp({ firsttime: '1' }, { hash });
    const fixture = await start();
    expect(menuRows(fixture.nativeElement).filter(([, selected]) => selected)).toEqual(marked);
    navigation.setRoot.mockClear();
    const row = (title: string) => fixture.nativeElement.querySelector(`ion-item[data-menu="${title}"]`) as HTMLElement;
    row('Match Centre').click();
    // The first page has to finish opening before the next tap. A News tap made while Match
    // Centre's code is still loading would take a newer turn, and Match Centre would not open.
    await fixture.whenStable();
    row('News').click();
    await fixture.whenStable();
    // From '#/matchcenter' the first tap hits the row already selected and is ignored, leaving one
    // call. From '#/news-details' the selected title is empty, so both taps navigate.
    expect(navigation.setRoot.mock.calls).toEqual(hash === '#/matchcenter' ? [['HomePage']] : [['MatchcenterPage'], ['HomePage']]);
  });

  it.each([
    ['Fixtures', 'FixturePage'],
    ['Post Match', 'PostmatchPage'],
    ['Ladder', 'LadderPage'],
    ['Match Report', 'MatchreportPage'],
    ['Goal Kickers', 'GoalkickersPage'],
  ])('"%s" makes %s the root by its registered name and is marked', async (title, name) => {
    const { navigation } = setUp({ firsttime: '1' });
    const fixture = await start();
    // Start-up has already set HomePage as root; clearing that leaves the tap's own call to be
    // checked.
    navigation.setRoot.mockClear();
    (fixture.nativeElement.querySelector(`ion-item[data-menu="${title}"]`) as HTMLElement).click();
    await fixture.whenStable();
    expect(navigation.setRoot).toHaveBeenCalledWith(name);
    expect(menuRows(fixture.nativeElement).filter(([, selected]) => selected)).toEqual([[title, true]]);
  });

  describe('a page whose code fails to load', () => {
    // Wraps the current resolve implementation so that the first load of the named page rejects,
    // while later loads and other pages pass through. It needs the implementation that setUp
    // installs, so it is called after setUp.
    function failOnce(navigation: FakeNavigation, name: string) {
      const loads = navigation.resolve.getMockImplementation()!;
      navigation.resolve.mockImplementation(async (target) => {
        if (target === name && !failed.done) {
          failed.done = true;
          throw new TypeError('Failed to fetch dynamically imported module');
        }
        return loads(target);
      });
      // The callback above uses this object but runs only when a page is resolved, by which time
      // the object has been initialised.
      const failed = { done: false };
    }

    it.each([
      ['Ladder', 'LadderPage', [['News', true]]],
      ['My Account', 'NewaccountPage', [['News', true]]],
    ])('a tap on "%s" shows the generic alert once, leaves the menu as it was, and a tap again opens %s', async (title, name, before) => {
      const alert = { showToast: vi.fn() };
      // The component loads the alert's module on demand and then asks the injector for its class.
      // That class is the token provided here, so the fake is the one it finds.
      const { navigation } = setUp({ firsttime: '1' }, { providers: [{ provide: CommomfunctionProvider, useValue: alert }] });
      const fixture = await start();
      failOnce(navigation, name);
      navigation.setRoot.mockClear();
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const row = () => fixture.nativeElement.querySelector(`ion-item[data-menu="${title}"]`) as HTMLElement;

      row().click();
      await fixture.whenStable();
      await vi.waitFor(() => expect(alert.showToast).toHaveBeenCalledTimes(1));
      expect(navigation.setRoot).not.toHaveBeenCalled();
      // The row is marked only after the code has arrived, so a failed load leaves News selected.
      // That is also why the next tap is not taken for a tap on the selected row.
      expect(menuRows(fixture.nativeElement).filter(([, selected]) => selected)).toEqual(before);

      row().click();
      await fixture.whenStable();
      expect(navigation.setRoot.mock.calls).toEqual([[name]]);
      expect(menuRows(fixture.nativeElement).filter(([, selected]) => selected)).toEqual([[title, true]]);
      // Still one in total: the second tap loaded the page and added no alert.
      expect(alert.showToast).toHaveBeenCalledTimes(1);
    });

    it('a choice made while a page\'s code is on its way wins: the slower page never opens', async () => {
      const { navigation } = setUp({ firsttime: '1' });
      const fixture = await start();
      const loads = navigation.resolve.getMockImplementation()!;
      let arrive!: () => void;
      // The promise's executor runs at once, so arrive is set before it is called. Until then
      // LadderPage's code counts as still on its way.
      const ladderCode = new Promise<void>((resolve) => (arrive = resolve));
      navigation.resolve.mockImplementation(async (target) => {
        if (target === 'LadderPage') await ladderCode;
        return loads(target);
      });
      navigation.setRoot.mockClear();
      const row = (title: string) => fixture.nativeElement.querySelector(`ion-item[data-menu="${title}"]`) as HTMLElement;
      row('Ladder').click();
      // The second Ladder tap is dropped because that title is already loading. Ladder therefore
      // holds turn 1, and Fixtures takes turn 2.
      row('Ladder').click();
      row('Fixtures').click();
      // whenStable cannot be used yet: the Ladder load holds a pending task until its code
      // arrives, so the app would not become stable.
      await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalled());
      arrive();
      await fixture.whenStable();
      // When Ladder's code comes, its turn 1 no longer equals the current 2, so it returns before
      // marking its row or setting the root.
      expect(navigation.setRoot.mock.calls).toEqual([['FixturePage']]);
      expect(menuRows(fixture.nativeElement).filter(([, selected]) => selected)).toEqual([['Fixtures', true]]);
    });
  });

  it('an entry whose page is not registered in this build does nothing and keeps the selection', async () => {
    const { navigation } = setUp({ firsttime: '1' });
    // openPage checks registration before it loads anything, so the tap ends there, with no load
    // started and no alert.
    navigation.registered.delete('LadderPage');
    const fixture = await start();
    navigation.setRoot.mockClear();
    (fixture.nativeElement.querySelector('ion-item[data-menu="Ladder"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(menuRows(fixture.nativeElement).filter(([, selected]) => selected)).toEqual([['News', true]]);
  });

  it('My Account, by its row or after joining, always opens a fresh My Account page with no parameters and marks only itself', async () => {
    const { navigation } = setUp({ firsttime: '1' });
    const fixture = await start();
    navigation.setRoot.mockClear();
    const account = fixture.nativeElement.querySelector('ion-item[data-menu="My Account"]') as HTMLElement;
    account.click();
    await fixture.whenStable();
    // The account row has no check for being selected already, so a second tap sets a new root
    // again, unlike the other menu rows.
    account.click();
    await fixture.whenStable();
    TestBed.inject(AppEvents).publish('gotostats:changed', true);
    await fixture.whenStable();
    // Exact argument lists: a second argument to setRoot would fail this, which proves that no
    // parameters are passed. The event's payload of true is not forwarded either.
    expect(navigation.setRoot.mock.calls).toEqual([['NewaccountPage'], ['NewaccountPage'], ['NewaccountPage']]);
    expect(menuRows(fixture.nativeElement).filter(([, selected]) => selected)).toEqual([['My Account', true]]);
  });

  it('"menuchange2:changed" marks News again without navigating', async () => {
    const { navigation } = setUp({ firsttime: '1' });
    const fixture = await start();
    // Not awaited on purpose: Match Centre's code is still loading when the event is published
    // below. The event's handler raises the turn counter, so that load finds itself outdated and
    // neither marks its row nor navigates.
    (fixture.nativeElement.querySelector('ion-item[data-menu="Match Centre"]') as HTMLElement).click();
    navigation.setRoot.mockClear();
    TestBed.inject(AppEvents).publish('menuchange2:changed', 'HomePage');
    await fixture.whenStable();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(menuRows(fixture.nativeElement).filter(([, selected]) => selected)).toEqual([['News', true]]);
  });

  // Only the boolean true and the text 'true1' count as signed in. The text 'true' does not, so a
  // plain truthiness test in the handler would fail the last case.
  it.each([
    [true, true],
    ['true1', true],
    [false, false],
    ['true', false],
  ])('"userlogin" with %j records signed in: %s', async (payload, want) => {
    setUp({ firsttime: '1' });
    const fixture = await start();
    TestBed.inject(AppEvents).publish('userlogin', payload);
    // Read without waiting, as the handler sets the flag while publish is still running.
    expect(fixture.componentInstance.signedIn()).toBe(want);
  });
});
