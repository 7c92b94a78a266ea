/*
 * Drives the onboarding page through its rendered DOM against a fake server, store, navigation and
 * feedback, and checks what reaches the screen, the store, the analytics log and the server. Each
 * test calls `setUp`, which seeds the store, creates the page and returns helpers sharing one set
 * of fakes. A typical test queues a chooser result, taps the control that opens the chooser,
 * answers the request that follows and reads the outcome. Replies come when the test sends them,
 * so late, failed and out-of-order answers can be played exactly.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, checkmark } from 'ionicons/icons';
import { AppEvents } from '../../core/app-events';
import { PageViewTracking, TrackerReport } from '../../shared/analytics/page-view-tracking';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { KeyValueStore } from '../../platform/key-value-store';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { MemoryKeyValueStore } from '../../testing/memory-store';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';
import { FakeFeedback, provideFakeFeedback } from '../../testing/fake-feedback';
import { FakeNavigation, provideFakeNavigation } from '../../testing/fake-navigation';
import { FavouritesReader } from '../../shared/competition-choice/favourites-reader';
import { favouriteCompetition } from '../../shared/competition-choice/user-team-data';
import { LandingpagePage } from './landingpage';

const SERVER = 'https://stats.example';
/**
 * The ids mix strings and numbers on purpose of comparison: '65' must come back as text and 7 as a
 * number wherever a test checks them. The season ids 301 and 302 differ from the competitions' own
 * ids, so a request carrying the season's id instead of the competition's fails its assertion.
 */
const premier = { competition_id: '65', competitions_name: 'Premier League', seasons: [{ competition_id: 301, competition_year: '2019' }] };
const women = { competition_id: 7, competitions_name: "Women's Cup", seasons: [{ competition_id: 302, competition_year: '2019' }] };
const harbour = { team_id: 12, team_name: 'Harbour', image_value: '/web/uploads/teams/12/logo.png' };
const hills = { team_id: '13', team_name: 'Hills', image_value: '/web/uploads/teams/13/logo.png' };
const river = { team_id: 21, team_name: 'River', image_value: '/web/uploads/teams/21/logo.png' };

interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * A promise settled from outside, for a chooser that has to stay open while the test does
 * something else. The promise constructor runs its callback at once, so `resolve` is assigned
 * before the function returns and the `!` holds.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds one page over fresh fakes, with `stored` as the device's contents before the page starts.
 * The order matters: providers first, then seeds and spies, and the component last, because it may
 * read the store and use the services as soon as it is created.
 */
async function setUp(stored: Record<string, unknown> = {}) {
  // One log in call order for both tracker methods. The opening call is wrapped as `{ start: [...]
  // }`, which keeps it apart from single reports when a test compares the whole log or filters it
  // by key.
  const analytics: (TrackerReport | { start: TrackerReport[] })[] = [];
  const tracking = {
    track: vi.fn(async (reports: TrackerReport[]) => void analytics.push({ start: reports })),
    report: vi.fn((report: TrackerReport) => void analytics.push(report)),
  };
  // The dialog is recorded and not drawn: `create` keeps the options and returns an object whose
  // `present` does nothing. Tests therefore read inputs and buttons from `alerts` and call the
  // handlers themselves.
  const alerts: AlertOptions[] = [];
  const alertController = { create: vi.fn(async (options: AlertOptions) => (alerts.push(options), { present: vi.fn(async () => undefined) })) };

  // `mediaBase` is given a different host from `SERVER`, so an image address built on the wrong
  // base shows up as a failed comparison.
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      provideFakeNavigation(),
      provideFakeFeedback(),
      { provide: PageViewTracking, useValue: tracking },
      { provide: AlertController, useValue: alertController },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings(SERVER), mediaBase: 'https://media.example' } },
    ],
  });
  // Injecting from the test bed gives the same instances the page receives, so a reply sent or a
  // result queued here reaches the page under test.
  const ajax = TestBed.inject(FakeServer);
  const navigation = TestBed.inject(FakeNavigation);
  const feedback = TestBed.inject(FakeFeedback);
  // Each chooser opening takes the next queued result.
  const chooserResults = navigation.results;
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  // Seeds go straight into the map and bypass `set`. The tests of an earlier onboarding rely on
  // this: they expect no favourites write although `UserTeamData` was seeded.
  for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
  const localData = TestBed.inject(LocalDataProvider);
  const events = TestBed.inject(AppEvents);
  const published: [string, unknown][] = [];
  // Replaces the real publishing, so subscribers don't run and each topic is kept with its payload
  // for comparison.
  vi.spyOn(events, 'publish').mockImplementation((topic, payload) => void published.push([topic, payload]));
  const windowAlert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);

  const fixture = TestBed.createComponent(LandingpagePage);
  const el = fixture.nativeElement as HTMLElement;
  // The zero timeout lets promise callbacks already queued run to their end, then `whenStable`
  // waits for Angular to finish the rendering they caused. Asserting without it could read the
  // screen from before the last change.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  };
  await settle();

  // Throws when the selector matches nothing, so a control that is wrongly hidden fails the test
  // at the tap instead of letting later assertions run on an unchanged page.
  const tap = async (selector: string) => {
    const target = el.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`nothing on show matches ${selector}`);
    target.click();
    await settle();
  };
  // Runs of whitespace collapse to one space, so template line breaks don't matter. A missing
  // element gives `undefined`, which differs from an element with empty text.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const shown = (selector: string) => el.querySelector(selector) !== null;
  // Store writes are tuples of operation, key and value. This keeps the values set under
  // `UserTeamData` in order, so its length counts the saves and `at(-1)` is the latest one.
  const favouritesWrites = () => store.writes.filter(([op, key]) => op === 'set' && key === 'UserTeamData').map(([, , value]) => value);
  // Keeps the reports that carry an `event` key; the start entry and the views drop out. The
  // trailing underscore avoids a clash with the `events` service above, and tests see it as
  // `events`.
  const events_ = () => analytics.filter((a): a is { event: [string, string, string, number] } => 'event' in a).map((a) => a.event);
  const views = () => analytics.filter((a): a is { view: string } => 'view' in a).map((a) => a.view);

  /** Answers the competition request, as the server would. */
  const competitionsArrive = async (list: unknown[] = [premier, women]) => {
    ajax.reply({ code: 1, competition: list }, 'get-all-competitions-v2');
    await settle();
  };
  // The result is queued before the tap because opening the chooser takes it from the queue;
  // pushed afterwards, it would be too late for that opening.
  const choose = async (selector: string, result: unknown) => {
    chooserResults.push(result);
    await tap(selector);
  };
  // Answers the latest team-list request by default, the index being worked out at each call:
  // after two requests it is 1, and passing 0 answers the older one. If no such request exists,
  // the optional call does nothing, so the test's later assertions have to reveal it.
  const teamsArrive = async (teams: unknown[], call = ajax.of('get-all-teams-by-year').length - 1) => {
    ajax.of('get-all-teams-by-year')[call]?.reply({ code: 1, teams });
    await settle();
  };

  return {
    fixture, el, store, localData, ajax, navigation, analytics, tracking, feedback, alerts, published, windowAlert,
    chooserResults,
    // A getter, so each read asks the server fake again and includes requests sent after `setUp`
    // returned. Read it through `t`; destructuring would take its value once.
    get teamCalls() {
      return ajax.of('get-all-teams-by-year');
    },
    get editCalls() {
      return ajax.of('save-data-email');
    },
    settle, tap, text, shown, favouritesWrites, events: events_, views, competitionsArrive, choose, teamsArrive,
  };
}

// The app registers its icons at start-up; these tests start the page alone.
beforeAll(() => addIcons({ arrowForward, checkmark }));
// Puts back the global `alert` and the spied methods. `alert` lives on the global object, outside
// the test bed, so its replacement would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('LandingpagePage', () => {
  it('opens at step 1 and reports only the Onboarding timing once the tracker has started', async () => {
    const t = await setUp();
    expect(t.tracking.track).toHaveBeenCalledTimes(1);
    // Comparing the whole log proves that opening the page adds no view or event beside the timing
    // entry.
    expect(t.analytics).toEqual([{ start: [{ timing: 'Onboarding', interval: 1000 }] }]);
    expect(t.ajax.postMethodct).toHaveBeenCalledWith('get-all-competitions-v2');
    // Removing the first `dot` leaves just the state class: 'dot colorwhite' becomes 'colorwhite'
    // and a plain 'dot' becomes an empty string.
    expect([...t.el.querySelectorAll('.dot')].map((d) => d.className.replace('dot', '').trim())).toEqual(['colorwhite', '', '']);
    expect(t.text('.skip')).toBe('SKIP >');
    expect(t.text('.choose-competition')).toBe('COMPETITION');
    expect(t.text('.choose-team')).toBe('TEAM');
    expect(t.shown('.prompt')).toBe(true);
    expect(t.shown('.note')).toBe(true);
    // The three checks are joined by `||`, so the expectation holds only if all three elements are
    // absent.
    expect(t.shown('.age-question') || t.shown('.age-answer') || t.shown('.no-thanks')).toBe(false);
  });

  describe('a guest', () => {
    // Follows the case where the screen and the stored record part ways: a second competition
    // clears the team on show, while the record written by the choice steps still names it.
    it('chooses a competition and a team, then another competition, then skips: the choice steps wrote the record', async () => {
      const t = await setUp();
      await t.competitionsArrive();

      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      expect(t.navigation.openModal).toHaveBeenLastCalledWith(
        'CompetitionTeamPage',
        { list: [expect.objectContaining({ competition_id: '65' }), expect.objectContaining({ competition_id: 7 })], type: 'competitions' },
        'zq-backdrops',
        expect.anything(),
      );
      // The competition's own id, not its season's.
      expect(t.teamCalls[0]?.record).toEqual({ year: '2019', competition_id: '65' });
      expect(t.text('.choose-competition')).toBe('Premier League');
      expect(t.el.querySelector('.choose-competition')?.classList).toContain('zq-color-change');

      await t.teamsArrive([harbour, hills]);
      expect(t.store.data.get('TeamListData')).toEqual([expect.objectContaining({ team_id: 12 }), expect.objectContaining({ team_id: '13' })]);

      await t.choose('.choose-team', { type: 'teams', value: harbour });
      expect(t.navigation.openModal).toHaveBeenLastCalledWith('CompetitionTeamPage', { list: [expect.objectContaining({ team_id: 12 }), expect.objectContaining({ team_id: '13' })], type: 'teams' }, 'zq-backdrops', expect.anything());
      expect(t.text('.choose-team')).toBe('Harbour');
      // The logo's root-relative path is joined to the server address and not to `mediaBase`.
      // `src` is read as a property, which yields the absolute address.
      expect(t.el.querySelector<HTMLImageElement>('.choose-team .team-logo')?.src).toBe(`${SERVER}/web/uploads/teams/12/logo.png`);

      await t.choose('.choose-competition', { type: 'competitions', value: women });
      // The team stays on show until the new list is in.
      expect(t.text('.choose-team')).toBe('Harbour');
      await t.teamsArrive([river]);
      expect(t.text('.choose-team')).toBe('TEAM');

      // Counted before the tap, so the next check isolates SKIP from the saves that the three
      // choices made.
      const writesBeforeSkip = t.favouritesWrites().length;
      await t.tap('.skip');
      expect(t.favouritesWrites()).toHaveLength(writesBeforeSkip);
      // Skipping at the team step leaves the last choice's record as it was: competition 7 beside
      // team 12, even though the button has gone back to TEAM. The empty `compyear` marks a record
      // from the choice steps, which a later start does not restore.
      expect(t.store.data.get('UserTeamData')).toEqual({
        compyear: '',
        selectedcompetition: expect.objectContaining({ competition_id: 7, competitions_name: "Women's Cup" }),
        selectedteam: expect.objectContaining({ team_id: 12 }),
        yearcheck: '',
      });
      // SKIP reports two events, first the skip of the current step and then the finish. The
      // strings are compared exactly: the first field has an en dash where the third has a plain
      // hyphen, so retyping one from the other breaks the match.
      expect(t.events().slice(-2)).toEqual([
        ['Onboarding – Team Selection Skip', 'Skip', 'Onboarding - Team Selection', 1],
        ['Onboarding – No Thanks', 'Selected', 'Onboarding', 1],
      ]);
      expect(t.published).toEqual([['menuchange2:changed', 'HomePage']]);
      expect(t.navigation.setRoot).toHaveBeenCalledWith('HomePage');
    });

    it('with a store that refuses writes, the record chosen still takes effect for the rest of the run', async () => {
      const t = await setUp();
      // Replaced after `setUp`, so the page has opened normally and the failures begin with the
      // first choice. The replacement rejects without touching `data`, which is why the key is
      // still absent at the end.
      t.store.set = () => Promise.reject(new Error('QuotaExceededError'));
      await t.competitionsArrive();
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      await t.teamsArrive([harbour, hills]);
      await t.choose('.choose-team', { type: 'teams', value: hills });
      await t.tap('.answer-yes');
      await t.tap('.no-thanks');
      expect(t.store.data.has('UserTeamData')).toBe(false);
      // The store has no `UserTeamData` at this point, so what the reader returns must come from
      // the state held in memory during this run.
      const held = await TestBed.inject(FavouritesReader).read();
      expect(held).toEqual({ compyear: '2019', selectedcompetition: expect.objectContaining({ competition_id: '65' }), selectedteam: expect.objectContaining({ team_id: '13' }), yearcheck: '18 or above' });
      expect(favouriteCompetition(held)?.competition_id).toBe('65');
    });

    it('answers everything and taps NO THANKS: the record holds both choices, the age and the year; the profile the age', async () => {
      const t = await setUp();
      await t.competitionsArrive();
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      await t.teamsArrive([harbour, hills]);
      await t.choose('.choose-team', { type: 'teams', value: hills });
      expect(t.shown('.age-question')).toBe(true);
      expect(t.shown('.skip')).toBe(true);

      await t.tap('.answer-yes');
      expect(t.shown('.skip')).toBe(false);
      expect(t.text('.age-answer')).toBe('18 or above');
      expect([...t.el.querySelectorAll('.dot')].map((d) => d.classList.contains('colorgreen'))).toEqual([true, true, true]);
      // The age is not stored in the favourites until the finish.
      expect(t.favouritesWrites().at(-1)).toMatchObject({ yearcheck: '' });
      // The profile is saved separately from the favourites and may still be under way after the
      // tap; waiting here keeps the read of `localdb` from racing that write.
      await t.localData.profileSettled();
      expect(t.store.data.get('localdb')).toMatchObject({ user_age: '18 or above' });

      await t.tap('.no-thanks');
      expect(t.store.data.get('UserTeamData')).toEqual({
        compyear: '2019',
        selectedcompetition: expect.objectContaining({ competition_id: '65', seasons: [expect.objectContaining({ competition_id: 301 })] }),
        selectedteam: expect.objectContaining({ team_id: '13' }),
        yearcheck: '18 or above',
      });
      expect(t.views()).toEqual(['Onboarding – Competition Selection', 'Onboarding – Team Selection', 'Onboarding – Age Selection']);
      // The competition event appears twice because opening that chooser reports one and choosing
      // reports another. Opening TEAM reports none, so its event appears once. Answering the age
      // question adds a view but no event.
      expect(t.events()).toEqual([
        ['Onboarding – Competition Selection', 'Selected', 'Onboarding – Competition Selection', 1],
        ['Onboarding – Competition Selection', 'Selected', 'Onboarding – Competition Selection', 1],
        ['Onboarding – Team Selection', 'Selected', 'Onboarding – Team Selection', 1],
        ['Onboarding – No Thanks', 'Selected', 'Onboarding', 1],
      ]);
      expect(t.navigation.setRoot).toHaveBeenCalledWith('HomePage');
    });

    it('on a first run without a network: an empty chooser, then SKIP reports the first skip event and stores nothing', async () => {
      const t = await setUp();
      // The failure is delivered before the chooser opens, so the page has to pass an empty list
      // on instead of waiting for competitions.
      t.ajax.fail('get-all-competitions-v2', new Error('offline'));
      await t.settle();
      await t.choose('.choose-competition', { type: '', value: '' });
      expect(t.navigation.openModal).toHaveBeenCalledWith('CompetitionTeamPage', { list: [], type: 'competitions' }, 'zq-backdrops', expect.anything());
      await t.tap('.skip');
      // The first event comes from the tap on COMPETITION alone, since the chooser closed without
      // a choice. The page is therefore still at its first step, and SKIP reports the competition
      // skip.
      expect(t.events()).toEqual([
        ['Onboarding – Competition Selection', 'Selected', 'Onboarding – Competition Selection', 1],
        ['Onboarding – Competition Selection Skip', 'Skip', 'Onboarding - Competition Selection', 1],
        ['Onboarding – No Thanks', 'Selected', 'Onboarding', 1],
      ]);
      expect(t.favouritesWrites()).toEqual([]);
      expect(t.navigation.setRoot).toHaveBeenCalledWith('HomePage');
    });

    it('skipping at the age question reports the age skip and writes the full record with an empty age', async () => {
      const t = await setUp();
      // The competitions request is left unanswered; the chooser's result carries the whole
      // competition, which is enough to move on to the team step.
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      await t.teamsArrive([harbour]);
      await t.choose('.choose-team', { type: 'teams', value: harbour });
      await t.tap('.skip');
      expect(t.events().at(-2)).toEqual(['Onboarding – Age Selection Skip', 'Skip', 'Onboarding – Age Selection', 1]);
      // At the age step a skip does write: `compyear` becomes '2019', where the choice steps had
      // left it empty. A skip at the team step makes no such write.
      expect(t.store.data.get('UserTeamData')).toMatchObject({ compyear: '2019', yearcheck: '', selectedteam: { team_id: 12 } });
    });
  });

  describe('the chooser', () => {
    // Two ways a chooser can close without a choice: an object with empty fields, and no result at
    // all. Both must count as no change.
    it.each([
      ['the empty choice', { type: '', value: '' }],
      ['nothing', undefined],
    ])('closed with %s changes nothing: no view, event, request or write, and the team stays', async (_case, result) => {
      const t = await setUp();
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      await t.teamsArrive([harbour]);
      await t.choose('.choose-team', { type: 'teams', value: harbour });
      // Taken after both choices are complete, so the differences measured below belong to the
      // last opening alone.
      const before = { analytics: t.analytics.length, teams: t.teamCalls.length, writes: t.store.writes.length };
      await t.choose('.choose-team', result);
      expect(t.analytics).toHaveLength(before.analytics);
      expect(t.teamCalls).toHaveLength(before.teams);
      expect(t.store.writes).toHaveLength(before.writes);
      expect(t.text('.choose-team')).toBe('Harbour');
    });

    it('TEAM without a competition shows the web view alert and opens nothing', async () => {
      const t = await setUp();
      await t.tap('.choose-team');
      expect(t.windowAlert).toHaveBeenCalledWith('please choose competition');
      expect(t.navigation.openModal).not.toHaveBeenCalled();
      // The one entry is the start report from opening the page; the refused tap adds nothing.
      expect(t.analytics).toHaveLength(1);
    });

    it('TEAM before the new list arrives offers the list held by the shared state', async () => {
      // The request for the new competition stays unanswered here, so the seeded list is the only
      // source the chooser can have. `river` is matched as it stands, without `objectContaining`.
      const t = await setUp({ TeamListData: [river] });
      await t.choose('.choose-competition', { type: 'competitions', value: women });
      await t.choose('.choose-team', { type: '', value: '' });
      expect(t.navigation.openModal).toHaveBeenLastCalledWith('CompetitionTeamPage', { list: [river], type: 'teams' }, 'zq-backdrops', expect.anything());
    });

    it('only the reply for the competition chosen last sets the team list', async () => {
      const t = await setUp();
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      await t.choose('.choose-competition', { type: 'competitions', value: women });
      await t.teamsArrive([river], 1);
      // The replies arrive in reverse: request 1 (Women's Cup) first, then request 0 (Premier
      // League). If the later arrival won, the list would hold teams 12 and '13' instead of 21.
      await t.teamsArrive([harbour, hills], 0);
      expect(t.store.data.get('TeamListData')).toEqual([expect.objectContaining({ team_id: 21 })]);
      await t.choose('.choose-team', { type: '', value: '' });
      expect(t.navigation.openModal).toHaveBeenLastCalledWith('CompetitionTeamPage', { list: [expect.objectContaining({ team_id: 21 })], type: 'teams' }, 'zq-backdrops', expect.anything());
    });

    it('a team-list reply without teams, or a failed one, keeps the list and the chosen team', async () => {
      const t = await setUp();
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      await t.teamsArrive([harbour]);
      await t.choose('.choose-team', { type: 'teams', value: harbour });
      await t.choose('.choose-competition', { type: 'competitions', value: women });
      // Index 1 is the request made by the second choice; 0 was answered with Harbour. A text page
      // in place of a record counts as a reply without teams, so neither the list nor the chosen
      // team is cleared.
      t.teamCalls[1]?.reply('<html>busy</html>');
      await t.settle();
      expect(t.text('.choose-team')).toBe('Harbour');
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      t.teamCalls[2]?.fail(new Error('offline'));
      await t.settle();
      expect(t.text('.choose-team')).toBe('Harbour');
      expect(t.store.data.get('TeamListData')).toEqual([expect.objectContaining({ team_id: 12 })]);
    });
  });

  describe('a signed-in user', () => {
    // The user is stored as JSON text. The same record stored as an object is not recognised, as
    // the guest cases below show.
    const user = JSON.stringify({ id: 41, first_name: 'Ann' });

    it('sends each choice to the server under "Updating.." and writes the favourites only at the finish', async () => {
      const t = await setUp({ userData: user });
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      expect(t.feedback.slots.shown.map((o) => [o.slot, o.look?.message])).toEqual([['first', 'Updating..']]);
      expect(t.feedback.loadingOpen).toBe(true);
      // `data` keeps the id in the form the server gave it: the text '65' for the competition
      // here, the number 12 for the team further down.
      expect(t.editCalls[0]?.record).toEqual({ id: 41, field: 'favourite_competition_id', data: '65' });
      t.editCalls[0]?.reply({ code: 1, webuser: { id: 41, first_name: 'Ann', favourite_competition_id: '65' } });
      await t.settle();
      expect(t.feedback.loadingOpen).toBe(false);
      expect(t.localData.GetData()).toMatchObject({ id: 41, favourite_competition_id: '65' });

      await t.teamsArrive([harbour]);
      await t.choose('.choose-team', { type: 'teams', value: harbour });
      expect(t.editCalls[1]?.record).toEqual({ id: 41, field: 'favourite_team_id', data: 12 });
      // A failed save shows nothing; its overlay closes by itself.
      t.editCalls[1]?.fail(new Error('offline'));
      await t.settle();
      expect(t.feedback.alerts).toEqual([]);
      // Guests get a local write with each choice; a signed-in user has none yet, even after one
      // save succeeded and another failed.
      expect(t.favouritesWrites()).toEqual([]);

      await t.tap('.skip');
      expect(t.favouritesWrites()).toEqual([{ compyear: '2019', selectedcompetition: expect.objectContaining({ competition_id: '65' }), selectedteam: expect.objectContaining({ team_id: 12 }), yearcheck: '' }]);
    });

    // Finishing comes before the save is answered, so the reply lands on a page that is done. The
    // user record is still worth keeping, but the loading slot may by then belong to another page.
    it('a save reply after onboarding has finished keeps the user but leaves the next page\'s overlay alone', async () => {
      const t = await setUp({ userData: user });
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      await t.tap('.skip');
      // The news page's own overlay, in the same slot.
      t.feedback.slots.show('first');
      t.editCalls[0]?.reply({ code: 1, webuser: { id: 41, first_name: 'Ann' } });
      await t.settle();
      expect(t.feedback.loadingOpen).toBe(true);
      expect(t.localData.GetData()).toMatchObject({ id: 41 });
    });

    it('a save reply without a user record leaves the held user alone', async () => {
      const t = await setUp({ userData: user });
      // Puts a complete user in memory first, so the test can tell a user left alone from one
      // overwritten by a reply that has no `webuser`.
      t.localData.StoreData({ id: 41, first_name: 'Ann', last_name: '', user_email: '', user_image: '', user_age: '', mobile_number: '' });
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      t.editCalls[0]?.reply({ code: 7 });
      await t.settle();
      expect(t.feedback.loadingOpen).toBe(false);
      expect(t.localData.GetData()).toMatchObject({ id: 41, first_name: 'Ann' });
    });

    it.each([
      ['a text that is not JSON', 'user 41'],
      ['the record stored as an object', { id: 41 }],
    ])('with %s under "userData" counts as a guest', async (_case, stored) => {
      const t = await setUp({ userData: stored });
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      expect(t.ajax.EditUserData).not.toHaveBeenCalled();
      // The immediate favourites write is the mark of a guest: a signed-in user would have sent an
      // edit request and written nothing at this step.
      expect(t.favouritesWrites()).toHaveLength(1);
    });
  });

  describe('the age dialog', () => {
    it('preselects exactly the current answer, and Save without a new tap keeps it', async () => {
      const t = await setUp();
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      await t.teamsArrive([harbour]);
      await t.choose('.choose-team', { type: 'teams', value: harbour });
      await t.tap('.answer-yes');

      await t.tap('.age-answer');
      const first = t.alerts[0]!;
      expect(first).toMatchObject({ cssClass: 'CustomKv-radioalert', header: 'Select Age', backdropDismiss: false });
      // Exactly one input may be checked, and it must be the answer on show. The labels double as
      // the values that are stored.
      expect(first.inputs?.map((i) => [i.type, i.label, i.value, i.checked])).toEqual([
        ['radio', '18 or above', '18 or above', true],
        ['radio', 'Under 18', 'Under 18', false],
      ]);
      const buttons = first.buttons as { text: string; role?: string; handler?: (value: unknown) => void }[];
      expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Save']);
      // Called by hand with the value of the radio the user would have picked, as Ionic passes the
      // checked radio's value to a button handler.
      buttons[1]!.handler!('Under 18');
      await t.settle();
      expect(t.text('.age-answer')).toBe('Under 18');

      await t.tap('.age-answer');
      const second = t.alerts[1]!;
      expect(second.inputs?.filter((i) => i.checked).map((i) => i.value)).toEqual(['Under 18']);
      const save = (second.buttons as { text: string; handler?: (value: unknown) => void }[])[1]!;
      // Passes on the value that was preselected, which is what Save receives when no radio is
      // tapped. With nothing preselected it would be `undefined` and the answer would be lost.
      save.handler!(second.inputs?.find((i) => i.checked)?.value);
      await t.settle();
      expect(t.text('.age-answer')).toBe('Under 18');
      await t.localData.profileSettled();
      expect(t.store.data.get('localdb')).toMatchObject({ user_age: 'Under 18' });
      // Saving reports no view of its own.
      expect(t.views().filter((v) => v === 'Onboarding – Age Selection')).toHaveLength(1);

      await t.tap('.no-thanks');
      expect(t.store.data.get('UserTeamData')).toMatchObject({ yearcheck: 'Under 18' });
    });
  });

  describe('after finishing', () => {
    it('a late team-list reply and a late chooser result touch nothing', async () => {
      const t = await setUp();
      await t.choose('.choose-competition', { type: 'competitions', value: premier });
      // Queued unresolved, so the chooser is still open when SKIP finishes the onboarding; it is
      // resolved with a real choice afterwards.
      const lateChoice = pending<unknown>();
      t.chooserResults.push(lateChoice);
      (t.el.querySelector('.choose-competition') as HTMLElement).click();
      await t.settle();
      await t.tap('.skip');
      const after = { analytics: t.analytics.length, writes: t.store.writes.length };

      await t.teamsArrive([harbour]);
      lateChoice.resolve({ type: 'competitions', value: women });
      await t.settle();
      expect(t.store.writes).toHaveLength(after.writes);
      expect(t.analytics).toHaveLength(after.analytics);
      // Still the single request from the first choice. Had the late result been accepted, Women's
      // Cup would have asked for a second list.
      expect(t.teamCalls).toHaveLength(1);
      expect(t.navigation.setRoot).toHaveBeenCalledTimes(1);
    });

    it('a second tap on SKIP does not finish twice', async () => {
      const t = await setUp();
      const skip = t.el.querySelector('.skip') as HTMLElement;
      // Both clicks fire in the same turn with no `settle` between them, so the page must note
      // that it is finishing before it awaits anything. Using `tap` here would let the first
      // finish complete and miss that case.
      skip.click();
      skip.click();
      await t.settle();
      expect(t.navigation.setRoot).toHaveBeenCalledTimes(1);
      expect(t.published).toHaveLength(1);
    });
  });

  describe('an earlier onboarding of the same year', () => {
    it('brings back its competition, team and age', async () => {
      // `compyear` is '2019', the same year the page sends with its team-list requests, so this
      // record qualifies to be restored.
      const t = await setUp({ UserTeamData: { compyear: '2019', selectedcompetition: premier, selectedteam: harbour, yearcheck: 'Under 18' } });
      expect(t.text('.choose-competition')).toBe('Premier League');
      expect(t.text('.choose-team')).toBe('Harbour');
      expect(t.text('.age-answer')).toBe('Under 18');
      expect(t.shown('.no-thanks')).toBe(true);
      // Restoring reads the record without saving it again.
      expect(t.favouritesWrites()).toEqual([]);
    });

    it('brings back nothing from a record the choice steps wrote', async () => {
      // Same competition and team as above, but the empty `compyear` disqualifies the record, so a
      // half-finished onboarding starts over at step 1.
      const t = await setUp({ UserTeamData: { compyear: '', selectedcompetition: premier, selectedteam: harbour, yearcheck: '' } });
      expect(t.text('.choose-competition')).toBe('COMPETITION');
    });
  });

  it('the links report their views and push the terms and privacy pages by name', async () => {
    const t = await setUp();
    await t.tap('.terms-link');
    await t.tap('.privacy-link');
    // The second view name begins with a space, and the comparison includes it.
    expect(t.views()).toEqual(['Onboarding – Terms and Conditions', ' Onboarding – Privacy Policy']);
    // Comparing the raw calls also proves that each push passes the page name alone, with no
    // parameters.
    expect(t.navigation.push.mock.calls).toEqual([['CustomBrowserPage'], ['CustomPrivacyPage']]);
  });
});
