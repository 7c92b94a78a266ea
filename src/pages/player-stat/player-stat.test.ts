/*
 * Tests the player ranking page from its opening load through further pages, filter choices and
 * leaving. The opening load is a chain in which a request goes out only after the reply before it,
 * so the shared loader answers the four requests in that order and hands back a page with its
 * first ranking. Tests of the further-rows delay then switch to a fake clock, step it by exact
 * amounts, and return to the real clock before they settle the page and read the rows. Overlay
 * checks read the shared feedback state, which shows whether a late reply closed something that
 * was not its own.
 */
import { TestBed } from '@angular/core/testing';
import { openSeasonPage, settle, setUpSeasonPage, textsOf } from '../../testing/season-page-fixture';
import { FURTHER_ROWS_DELAY_MS, PlayerStatPage } from './player-stat';

/**
 * The page takes the first entry of a list as its choice, so 120 here, '0_0' among the teams and 6
 * among the stats turn up in the first ranking request.
 */
const competitions = { competition: [{ competition_id: 120, competitions_name: 'Harbour League 2027' }, { competition_id: 650, competitions_name: 'Ridge League 2027' }] };
const teams = { teams: [{ team_id: '0_0', team_name: 'All' }, { team_id: 101, team_name: 'Gulls' }] };
const stats = { score_feed: [{ id: 6, stat_name: 'Disposals' }, { id: 1, stat_name: 'Goals' }] };
/**
 * The name doubles as the player id. The count is typed unknown because the tests pass numbers,
 * text and null to see which rows are shown.
 */
const row = (player_name: string, statCount: unknown) => ({
  player_id: player_name, player_name, player_number: 7, player_image: '/p.png', team_id: 101, team_name: 'Gulls', statCount, stats_avg: 2,
});

/**
 * The argument becomes the rows of the first ranking. The replies cannot be reordered, as the next
 * request does not exist until the one before it is answered.
 */
async function loaded(first: unknown[]) {
  const env = setUpSeasonPage();
  const fixture = await openSeasonPage(PlayerStatPage);
  const { server } = env;
  server.waiting('get-all-competitions').reply(competitions);
  expect(server.waiting('get-all-teams-by-competitions').record['competition_id']).toBe(120);
  server.waiting('get-all-teams-by-competitions').reply(teams);
  server.waiting('get-all-game-stats').reply(stats);
  server.waiting('get-teams-player-disposals-filter').reply({ teamStat: first, headerAdv: [] });
  await settle(fixture);
  const page = fixture.componentInstance as unknown as { doInfinite(e: unknown): void; offset: number };
  // Plays one scroll to the end of the list. The page uses nothing of the event but
  // target.complete, so a bare object will do, and the returned spy tells how often the spinner
  // was stopped.
  const scrolled = () => {
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    return complete;
  };
  return { ...env, fixture, page, scrolled };
}

const names = (fixture: Parameters<typeof textsOf>[0]) => textsOf(fixture, 'ranking-row .name');

describe('PlayerStatPage', () => {
  // The real clock is restored here as well, because a test that fails midway would otherwise
  // leave the fake one running for the next test.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('loads one request after another and shows only counts above 0, the picture after the second entry', async () => {
    // Counts of 0, '0' and null are hidden, while '3' is shown although it is text: the page turns
    // the count into a number and asks whether it is above 0.
    const { fixture, server, feedback } = await loaded([row('Ann Zero', 0), row('Bo Text', '0'), row('Cy One', '3'), row('Di Gone', null)]);
    expect(server.sent.map((s) => s.name)).toEqual([
      'get-all-competitions', 'get-all-teams-by-competitions', 'get-all-game-stats', 'get-teams-player-disposals-filter',
    ]);
    // The ranking request names the competition competitions_id, while the teams request names it
    // competition_id.
    expect(server.sent[3]!.record).toEqual({ accessKey: 'KEY', team_id: '0_0', competitions_id: 120, stat_id: 6 });
    expect(names(fixture)).toEqual(['Cy One']);
    // Two hidden entries still count: the picture sits above the first row shown.
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.static-advert + ranking-row')).not.toBeNull();
    expect(feedback.loadingOpen).toBe(false);
  });

  it('stops the chain with no overlay when a list is missing', async () => {
    const env = setUpSeasonPage();
    await openSeasonPage(PlayerStatPage);
    env.server.waiting('get-all-competitions').reply(competitions);
    // This reply has no teams list, so there is no first team to take. The step closes the overlay
    // and the stats request is never sent, which leaves two requests.
    env.server.waiting('get-all-teams-by-competitions').reply({ code: 2 });
    expect(env.feedback.loadingOpen).toBe(false);
    expect(env.server.sent).toHaveLength(2);
  });

  it('adds further pages 1500 ms after their reply, one request per scroll, and searches every page', async () => {
    const { fixture, server, scrolled, page } = await loaded([row('Ann Quill', 5), row('Bo Reed', 4)]);
    // The fake clock starts after the opening load and before the reply, so that the wait begun by
    // the reply runs on it.
    vi.useFakeTimers();
    const done1 = scrolled();
    expect(server.waiting('get-teams-player-disposals-filter-load-more').record['offset']).toBe(1);
    server.waiting('get-teams-player-disposals-filter-load-more').reply({ code: 1, teamStat: [row('Cy Quill', 3)] });
    // One millisecond short of the delay the spinner must still be turning; the last millisecond
    // adds the rows and stops it.
    await vi.advanceTimersByTimeAsync(FURTHER_ROWS_DELAY_MS - 1);
    expect(done1).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done1).toHaveBeenCalledTimes(1);
    const done2 = scrolled();
    // A reply without code 1 brings no rows to wait for, so the spinner stops at once. The offset
    // stays at 2, and the next scroll asks for 3.
    server.waiting('get-teams-player-disposals-filter-load-more').reply({ code: 2 });
    expect(done2).toHaveBeenCalledTimes(1);
    scrolled();
    expect(server.of('get-teams-player-disposals-filter-load-more').map((s) => s.record['offset'])).toEqual([1, 2, 3]);
    server.waiting('get-teams-player-disposals-filter-load-more').fail();
    // A failed page does not take the offset back; that happens on leaving the page or on a new
    // filter choice.
    expect(page.offset).toBe(3);
    // Let the scheduled render run on the fake clock before going back to the real one.
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    await settle(fixture);
    expect(names(fixture)).toEqual(['Ann Quill', 'Bo Reed', 'Cy Quill']);
    // The search state alone: the bar itself is the shared bar's own test.
    const search = (fixture.componentInstance as unknown as { search: { toggleSearch(): void; triggerInput(t: string): void; items(): Array<{ player_name: string }> } }).search;
    search.toggleSearch();
    search.triggerInput('quill');
    // Ann comes from the first page and Cy from a further one, which shows that added rows also
    // reach the search list.
    expect(search.items().map((r) => r.player_name)).toEqual(['Ann Quill', 'Cy Quill']);
  });

  it('starts a filter choice afresh: offset 0, and rows of the earlier choice never land', async () => {
    const { fixture, server, scrolled, modalAnswers, feedback } = await loaded([row('Ann Quill', 5)]);
    vi.useFakeTimers();
    // Two further pages are pending when the choice is made: this one has been answered and is
    // waiting out its delay, the next one has no reply yet. Both must be dropped.
    const waiting = scrolled();
    server.waiting('get-teams-player-disposals-filter-load-more').reply({ code: 1, teamStat: [row('Old Page', 3)] });
    scrolled();
    // The chooser's answer is queued before the tap, so that it is ready when the box opens the
    // chooser.
    modalAnswers.push({ id: 1, stat_name: 'Goals' });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="stat"]')!.click();
    // Advancing by 0 ms lets the chooser's promise finish without using up any of the delay of the
    // old rows.
    await vi.advanceTimersByTimeAsync(0);
    const choice = server.waiting('get-teams-player-disposals-filter');
    // The dropped rows' spinner stops, so the list asks again on the next scroll.
    expect(waiting).toHaveBeenCalledTimes(1);
    // The second further page of the earlier choice answers after the choice.
    server.waiting('get-teams-player-disposals-filter-load-more').reply({ code: 1, teamStat: [row('Old Late', 2)] });
    choice.reply({ teamStat: [row('New One', 9)], headerAdv: [] });
    // Twice the delay is enough for any wait left over from the earlier choice to have fired, so
    // missing old rows really were dropped.
    await vi.advanceTimersByTimeAsync(FURTHER_ROWS_DELAY_MS * 2);
    scrolled();
    // Two scrolls had brought the offset to 2. An offset of 1 here shows that the choice set it
    // back to 0 before this scroll added one.
    expect(server.of('get-teams-player-disposals-filter-load-more').at(-1)!.record).toMatchObject({ offset: 1, stat_id: 1 });
    vi.useRealTimers();
    await settle(fixture);
    expect(names(fixture)).toEqual(['New One']);
    expect(feedback.loadingOpen).toBe(false);
  });

  it('empties the rows when the ranking of a filter choice fails', async () => {
    const { fixture, server, modalAnswers, feedback } = await loaded([row('Ann Quill', 5)]);
    modalAnswers.push({ team_id: 101, team_name: 'Gulls' });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="teams"]')!.click();
    await settle(fixture);
    server.waiting('get-teams-player-disposals-filter').fail();
    await settle(fixture);
    expect(names(fixture)).toEqual([]);
    // The choice stands although its ranking failed. Index 1 is the TEAMS box, between
    // COMPETITIONS and CATEGORY.
    expect(textsOf(fixture, 'filter-boxes .label')[1]).toBe('Gulls');
    expect(feedback.loadingOpen).toBe(false);
  });
});

describe('PlayerStatPage: leaving', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  type Leave = 'covered' | 'destroyed';
  // A covered page gets the Ionic hook and lives on, while a destroyed one is torn down by
  // Angular. The tests expect the same clean-up from both.
  const leave = (fixture: { componentInstance: unknown; destroy(): void }, how: Leave) => {
    if (how === 'destroyed') fixture.destroy();
    else (fixture.componentInstance as { ionViewWillLeave(): void }).ionViewWillLeave();
  };

  it.each<Leave>(['covered', 'destroyed'])("left (%s) while a ranking is on its way: its overlay goes at once, and the late reply leaves the next page's overlay", async (how) => {
    const { fixture, server, feedback, modalAnswers } = await loaded([row('Ann Quill', 5)]);
    modalAnswers.push({ id: 1, stat_name: 'Goals' });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="stat"]')!.click();
    await settle(fixture);
    const late = server.waiting('get-teams-player-disposals-filter');
    expect(feedback.loadingOpen).toBe(true);
    leave(fixture, how);
    expect(feedback.loadingOpen).toBe(false);
    // Stands for the overlay of the next page. The late reply must not close it, so a page may
    // close only the overlay it opened itself.
    feedback.showLoading();
    late.reply({ teamStat: [row('Late One', 9)], headerAdv: [] });
    expect(feedback.loadingOpen).toBe(true);
  });

  it('covered while further rows wait out their delay: they are dropped, the spinner stops, and the next scroll asks that page again', async () => {
    const { fixture, server, scrolled } = await loaded([row('Ann Quill', 5)]);
    vi.useFakeTimers();
    const spinner = scrolled();
    server.waiting('get-teams-player-disposals-filter-load-more').reply({ code: 1, teamStat: [row('Cy Quill', 3)] });
    const page = fixture.componentInstance as unknown as { ionViewWillLeave(): void; ionViewWillEnter(): void };
    // One spinner is outstanding, so leaving takes the offset from 1 back to 0 and then stops that
    // spinner.
    page.ionViewWillLeave();
    expect(spinner).toHaveBeenCalledTimes(1);
    // The full delay passes while the page is covered, which would add the rows if their timer had
    // survived.
    await vi.advanceTimersByTimeAsync(FURTHER_ROWS_DELAY_MS);
    page.ionViewWillEnter();
    scrolled();
    // Offset 1 is asked for twice. Without the step back the second request would carry 2, and the
    // dropped page would be missing from the list.
    expect(server.of('get-teams-player-disposals-filter-load-more').map((s) => s.record['offset'])).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    await settle(fixture);
    expect(names(fixture)).toEqual(['Ann Quill']);
  });

  it.each<Leave>(['covered', 'destroyed'])('left (%s) during its load chain: sends nothing more and opens no overlay', async (how) => {
    const env = setUpSeasonPage();
    const fixture = await openSeasonPage(PlayerStatPage);
    env.server.waiting('get-all-competitions').reply(competitions);
    // The request is held here so that it can still be answered after the page has been left.
    const teamsReply = env.server.waiting('get-all-teams-by-competitions');
    leave(fixture, how);
    expect(env.feedback.loadingOpen).toBe(false);
    teamsReply.reply(teams);
    expect(env.server.sent.map((s) => s.name)).toEqual(['get-all-competitions', 'get-all-teams-by-competitions']);
    // The one overlay shown is that of the load chain, opened with the page; the late teams reply
    // added no second one.
    expect(env.feedback.slots.shown).toHaveLength(1);
  });
});
