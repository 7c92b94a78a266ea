import { TestBed } from '@angular/core/testing';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { openSeasonPage, settle, setUpSeasonPage, textsOf } from '../../testing/season-page-fixture';
import { OVERLAY_LIMIT_MS, OnetoonePage, opensTeamsTab } from './onetoone';

/**
 * Ids are `unknown` because the cases mix numbers and text, such as 101 and "101", which have to
 * count as the same team.
 */
const team = (team_id: unknown, team_name = `Team ${team_id}`) => ({ type: 'team1', team_id, team_name, team_img: '' });
/**
 * A default applies only to `undefined`, so passing `null` really produces a player without a
 * name.
 */
const player = (player_id: unknown, player_name: string | null = `Player ${player_id}`) => ({ type: 'player1', player_id, player_name, player_image: null });

async function open(tab?: unknown, fakeClock = false) {
  const env = setUpSeasonPage();
  const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
  // The clock has to be faked before the page is created, because `ngOnInit` already starts the
  // overlay timer; a timer started on the real clock would not react to
  // `advanceTimersByTimeAsync`.
  if (fakeClock) vi.useFakeTimers();
  const fixture = await openSeasonPage(OnetoonePage, tab === undefined ? {} : { tab }, !fakeClock);
  const el = fixture.nativeElement as HTMLElement;
  const tap = async (selector: string, index = 0) => {
    // Only the open tab's slots are hit, so index 0 is slot one and index 1 slot two, for teams
    // and players alike.
    el.querySelectorAll<HTMLElement>(selector)[index]!.click();
    await settle(fixture);
  };
  // Taken from the same injector as the page, so a pick stored here is seen by the page's pair
  // check.
  return { ...env, fixture, alert, tap, local: TestBed.inject(LocalDataProvider) };
}

describe('OnetoonePage', () => {
  // The `alert` spy and the fake clock are global and would otherwise carry over into the next
  // test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([[undefined, true], [null, true], [0, true], ['0', true], ['', true], [1, false], ['1', false], [2, false]])(
    'tab %j opens the Teams tab: %s', (tab, teams) => expect(opensTeamsTab(tab)).toBe(teams));

  it('closes its overlay on the player list, and its 7000 ms timer goes with the page', async () => {
    const { server, feedback, fixture } = await open(undefined, true);
    expect(feedback.loadingOpen).toBe(true);
    server.waiting('get-all-teams').reply({ code: 1, teams: [] });
    // The team list's reply leaves the overlay open; only the player list is tied to it.
    expect(feedback.loadingOpen).toBe(true);
    fixture.destroy();
    // The next page's overlay must outlive this page's timer.
    feedback.showLoading();
    await vi.advanceTimersByTimeAsync(OVERLAY_LIMIT_MS);
    expect(feedback.loadingOpen).toBe(true);
  });

  it('closes the overlay after 7000 ms when the player list never answers', async () => {
    const { feedback } = await open(undefined, true);
    // At 6999 ms the overlay is still open and one more millisecond closes it, which pins the
    // limit exactly.
    await vi.advanceTimersByTimeAsync(OVERLAY_LIMIT_MS - 1);
    expect(feedback.loadingOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(feedback.loadingOpen).toBe(false);
  });

  it('checks the team pair only after a pick for slot two, a team picked earlier counting', async () => {
    const { tap, modalAnswers, alert, navigation, local, fixture, server } = await open();
    server.waiting('get-all-players').reply({ code: 1, players: [], footerAdv: [] });
    // The answer is queued before the tap, as the modal opened by the tap takes it.
    modalAnswers.push(team(101, 'Gulls'));
    await tap('.slot-image', 1);
    expect(alert).toHaveBeenLastCalledWith('please select');
    modalAnswers.push(team(101, 'Gulls'));
    await tap('.slot-image', 0);
    // Still one call: filling slot one runs no check, although both slots now hold team 101.
    expect(alert).toHaveBeenCalledTimes(1);
    modalAnswers.push(team('101', 'Gulls'));
    await tap('.slot-image', 1);
    expect(alert).toHaveBeenLastCalledWith('please select different teams');
    // A refused pick is not undone; both slots keep showing it.
    expect(textsOf(fixture, '.slot-caption')).toEqual(['Gulls', 'Gulls']);
    // A slot filled before this page counts in the check.
    local.StoreTeamOne(team(205));
    modalAnswers.push(team(102, 'Reds'));
    await tap('.slot-image', 1);
    // Slot one is the stored 205, not the 101 picked on this page, since the check reads the
    // stored picks and not the captions.
    expect(navigation.setRoot).toHaveBeenCalledWith('OnetooneresultPage', { team1_id: 205, team2_id: 102 });
  });

  it('compares players after the second pick in either order, naming a nameless one "Player Not Found"', async () => {
    const { tap, modalAnswers, alert, navigation, fixture, server } = await open(1);
    server.waiting('get-all-players').reply({ code: 2 });
    // The name is the text "null", which is treated like a missing name.
    modalAnswers.push(player(7, 'null'));
    await tap('.slot-image', 1);
    expect(alert).not.toHaveBeenCalled();
    expect(textsOf(fixture, '.slot-caption')).toEqual(['Player One', 'Player Not Found']);
    modalAnswers.push(player('7'));
    await tap('.slot-image', 0);
    expect(alert).toHaveBeenLastCalledWith('please select different players');
    modalAnswers.push(player(8, null));
    await tap('.slot-image', 0);
    // The ids follow the slots and not the order of picking: 7 was chosen first but stays
    // `player2_id`.
    expect(navigation.setRoot).toHaveBeenCalledWith('OnetooneresultPage', { player1_id: 8, player2_id: 7 });
  });

  it('changes nothing when a chooser closes without a pick', async () => {
    const { tap, alert, local } = await open();
    await tap('.slot-image', 1);
    expect(alert).not.toHaveBeenCalled();
    // An empty string is what the store gives for a slot that was not filled.
    expect(local.GetTeamTwo()).toBe('');
  });
});

describe('OnetoonePage: leaving', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each(['covered', 'destroyed'])("left (%s) while the player list is on its way: its overlay goes at once, and neither the late reply nor the 7000 ms close the next page's", async (how) => {
    const { server, feedback, fixture } = await open(undefined, true);
    // Taken hold of before leaving, so the test can still answer the request once the page is
    // gone.
    const late = server.waiting('get-all-players');
    if (how === 'destroyed') fixture.destroy();
    else (fixture.componentInstance as unknown as { ionViewWillLeave(): void }).ionViewWillLeave();
    expect(feedback.loadingOpen).toBe(false);
    // Stands for the next page's overlay, opened before the late reply and the old time limit come
    // due.
    feedback.showLoading();
    late.reply({ code: 1, players: [], footerAdv: [] });
    await vi.advanceTimersByTimeAsync(OVERLAY_LIMIT_MS);
    expect(feedback.loadingOpen).toBe(true);
  });
});
