import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular';
import { AppNavigation } from './app-navigation';
import { PAGE_ENTRIES, PageName } from './page-names';

@Component({ selector: 'test-page', template: '' })
class SomePage {}

@Component({ selector: 'test-other-page', template: '' })
class OtherPage {}

// Registered names of the app, standing for test pages here.
const SOME = 'NewsDetailsPage' satisfies PageName;
const OTHER = 'InfomodelPage' satisfies PageName;
/**
 * Two classes serve four names, and `nameOf` looks a page up by its class. Loading
 * 'CommommodelPage' would therefore rename `SomePage`, so a test that reads names back must open
 * `SOME` and `OTHER` only.
 */
const TEST_PAGES = [
  { name: SOME, load: async () => SomePage },
  { name: OTHER, load: async () => OtherPage },
  { name: 'CommommodelPage' as const, load: async () => SomePage },
  { name: 'YeardropdownPage' as const, load: async () => OtherPage },
];

interface Held {
  promise: Promise<void>;
  release: () => void;
}
function held(): Held {
  // A promise runs its executor synchronously, so `release` is assigned before `held` returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** The navigation over a page stack and overlay controllers whose transitions wait for the test. */
function setUp() {
  const transitions: Held[] = [];
  // The unused parameters give the mocks their argument types, which the tests need to destructure
  // `mock.calls`.
  const wait = (_page: unknown, _params?: unknown) => {
    const transition = held();
    transitions.push(transition);
    return transition.promise.then(() => true);
  };
  const nav = Object.assign(document.createElement('ion-nav'), { push: vi.fn(wait), setRoot: vi.fn(wait) });
  const closings: ((data: unknown) => void)[] = [];
  const overlay = () => ({
    create: vi.fn(async () => ({
      present: async () => undefined,
      // A resolver lands here only after `create` and `present` are done, so a filled `closings`
      // means the overlay is waiting to be closed.
      onDidDismiss: () => new Promise<{ data: unknown }>((resolve) => closings.push((data) => resolve({ data }))),
    })),
  });
  const modals = overlay();
  const popovers = overlay();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: PAGE_ENTRIES, useValue: TEST_PAGES },
    ],
  });
  const navigation = TestBed.inject(AppNavigation);
  navigation.attach(nav);
  // A timeout callback runs after the promise reactions already queued, so page loading and the
  // wait for the nav element are over by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { navigation, nav, modals, popovers, transitions, closings, settle };
}

describe('AppNavigation: one navigation at a time', () => {
  it.each([['push'], ['setRoot']] as const)('a second %s of the same page while the first is opening is ignored', async (kind) => {
    const { navigation, nav, transitions, settle } = setUp();
    const first = navigation[kind](SOME, { n: 1 });
    const second = navigation[kind](SOME, { n: 2 });
    await settle();
    expect(nav[kind]).toHaveBeenCalledTimes(1);
    expect(nav[kind]).toHaveBeenCalledWith(SomePage, { n: 1 });
    await expect(second).resolves.toBeUndefined();
    transitions[0]!.release();
    // `once` frees the name in its `finally`, so the first call must end before the third;
    // otherwise that one would be ignored too and the count would stay at 1.
    await first;
    void navigation[kind](SOME, { n: 3 });
    await settle();
    expect(nav[kind]).toHaveBeenCalledTimes(2);
  });

  it('another page may open meanwhile, and a push and a root change of the same page are one opening', async () => {
    const { navigation, nav, settle } = setUp();
    void navigation.push(SOME);
    void navigation.push(OTHER);
    // `push` and `setRoot` share one set of opening names: `SOME` is still in it, so this call is
    // dropped, while `OTHER` got through.
    void navigation.setRoot(SOME);
    await settle();
    expect(nav.push.mock.calls.map(([page]) => page)).toEqual([SomePage, OtherPage]);
    expect(nav.setRoot).not.toHaveBeenCalled();
    const views = nav.push.mock.calls.map(([page]) => navigation.nameOf({ component: page }));
    expect(views).toEqual([SOME, OTHER]);
  });

  it('an unregistered name is refused', async () => {
    const { navigation } = setUp();
    expect(navigation.isRegistered('NoSuchPage')).toBe(false);
    await expect(navigation.resolve('NoSuchPage' as PageName)).rejects.toThrow('No page registered');
  });

  it('a failed opening lets the page be opened again', async () => {
    const { navigation, nav, settle } = setUp();
    // Only the first call rejects; the next one falls back to the held transition, hence no await
    // on it below.
    nav.push.mockRejectedValueOnce(new Error('transition'));
    await expect(navigation.push(SOME)).rejects.toThrow('transition');
    void navigation.push(SOME);
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['modal', (n: AppNavigation) => n.openModal('CommommodelPage', { items: [] })],
    ['popover', (n: AppNavigation) => n.openPopover('YeardropdownPage', { yearData: [] })],
  ])('a second %s of the same page while one is open gives undefined; after it closes it opens again', async (kind, open) => {
    const env = setUp();
    const controller = kind === 'modal' ? env.modals : env.popovers;
    const first = open(env.navigation);
    await expect(open(env.navigation)).resolves.toBeUndefined();
    // The dismissal resolver does not exist until the overlay is up, so `closings[0]` cannot be
    // called sooner.
    await vi.waitFor(() => expect(env.closings).toHaveLength(1));
    expect(controller.create).toHaveBeenCalledTimes(1);
    env.closings[0]!('chosen');
    await expect(first).resolves.toBe('chosen');
    void open(env.navigation);
    await vi.waitFor(() => expect(controller.create).toHaveBeenCalledTimes(2));
  });
});
