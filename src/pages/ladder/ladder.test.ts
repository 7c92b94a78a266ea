/*
 * Drives a real `LadderPage` from opening to leaving, with the server, overlay, navigation,
 * browser and store replaced by doubles. A typical test opens the page, answers the competition
 * list, answers or fails the ladder request and then fires the build by hand. That order matters,
 * since the ladder is asked for only after the list has arrived and the build is timed only after
 * a ladder reply. The checks read the drawn table, the requests sent and whether the overlay is
 * up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WEBLINK_OPTIONS, WEBLINK_OPTIONS_ANDROID } from '../../core/settings';
import { PageOwner } from '../../core/page-owner';
import { TimerSlot } from '../../core/timers/timer-slot';
import { KeyValueStore } from '../../platform/key-value-store';
import { viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { TEST_COMPETITIONS, competitionPageDoubles, answerCompetitionList } from '../../testing/competition-page-doubles';
import { MemoryKeyValueStore } from '../../testing/memory-store';
import { LADDER_BUILD_DELAY_MS, LadderPage } from './ladder';

const LADDER = 'team-ladder-competitionwise';

/** The page's build slot, driven by hand: the test says when the 1500 ms have passed. */
class HandSlot {
  /**
   * Stays undefined until `once` is called and survives `clear`, so a test can tell a build that
   * was never started from one that was cancelled.
   */
  delay?: number;
  private fire?: () => void;

  /**
   * A second call replaces the callback, so the slot holds one pending build at most.
   */
  once(ms: number, fire: () => void): void {
    this.delay = ms;
    this.fire = fire;
  }

  clear(): void {
    this.fire = undefined;
  }

  running(): boolean {
    return this.fire !== undefined;
  }

  /** The build's time has come. */
  elapse(): void {
    // The callback is let go before it runs, so a build that started another from inside would
    // keep the new one. After `clear` nothing is held and this does nothing.
    const fire = this.fire;
    this.fire = undefined;
    fire?.();
  }
}

/**
 * `fields` is spread last, so a test names only the values it cares about. By default the counts
 * add up to 2 while `played` says 4, which keeps the two sources of P apart.
 */
const row = (name: string, fields: Record<string, unknown>) => ({
  team_image: `/web/uploads/teams/${name}/logo.png`,
  team_name: name,
  played: 4,
  points: 0,
  percentage: '100.00',
  won: 1,
  loss: 1,
  draws: 0,
  bye: 0,
  points_for: 100,
  points_againgst: 100,
  forfeitsFor: 0,
  forfeits_againgst: 0,
  percentage_won: '50.00',
  lastmatch: '<span class="winMatchBg">W</span><span class="lossMatchBg">L</span>',
  nextmatch: '-',
  ...fields,
});

/** In name order, as the server sends it; the ladder order is points, % won, %. */
const LADDER_REPLY = {
  ladder: [
    row('Ardmoor', { points: '8', percentage_won: '50.00', percentage: '120.00' }),
    row('Bellcastle', { points: 12, percentage_won: '75.00', percentage: '90.00', won: 5, loss: 3, draws: 1, bye: 1, forfeitsFor: 1, played: 99 }),
    row('Corrowin', { points: '8', percentage_won: '50.00', percentage: '120.00', nextmatch: '/web/uploads/teams/5/logo.png' }),
    row('Dunmere', { points: '8', percentage_won: '66.67', percentage: '80.00' }),
    row('Elswick', { points: '10', percentage_won: '50.00', percentage: '70.00' }),
  ],
};

describe('LadderPage', () => {
  let doubles: ReturnType<typeof competitionPageDoubles>;
  let store: MemoryKeyValueStore;
  let fixture: ComponentFixture<LadderPage>;
  let page: LadderPage;
  let el: HTMLElement;

  beforeEach(() => {
    doubles = competitionPageDoubles();
    TestBed.configureTestingModule({ providers: doubles.providers });
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    // Set on the prototype so that a call from any element does nothing during these tests.
    HTMLElement.prototype.scrollIntoView = vi.fn();
  });

  afterEach(() => {
    fixture?.destroy();
  });

  // The table's library and the framework's scheduler do not settle under fake timers, so the
  // page's build slot is driven by hand and everything else runs in real time.
  async function settle() {
    // One turn of the event loop lets promise callbacks already queued run; `whenStable` then
    // waits for the drawing they caused.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  }
  let slot: HandSlot;
  /** The page's timer from its owner is a hand slot, still cleared when the page is left. */
  function handBuildSlot() {
    // Just the next `timer` call gets the hand slot, so `opened` arms this before it creates the
    // page. A `function` is used rather than an arrow because `this` must be the owner whose
    // `onLeave` clears the slot.
    vi.spyOn(PageOwner.prototype, 'timer').mockImplementationOnce(function (this: PageOwner) {
      const hand = new HandSlot();
      this.onLeave(() => hand.clear());
      slot = hand;
      return hand as unknown as TimerSlot;
    });
  }
  const buildPending = () => slot.running();
  /** The pending build fires. */
  async function buildNow() {
    // Every test that builds through here also checks the delay the page asked for, which the hand
    // slot itself would ignore.
    expect(slot.delay).toBe(LADDER_BUILD_DELAY_MS);
    slot.elapse();
    await settle();
  }

  // The favourite goes into the store before the page exists, and the list is answered only after
  // a settle has given the page time to ask for it. On return the ladder request is out and still
  // unanswered, so the caller decides whether it succeeds.
  async function opened(favourite?: unknown) {
    if (favourite) store.data.set('UserTeamData', { selectedcompetition: favourite, selectedteam: '' });
    handBuildSlot();
    fixture = TestBed.createComponent(LadderPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    await settle();
    answerCompetitionList('ladder', TEST_COMPETITIONS);
    await settle();
  }

  // Cells are read from top to bottom, so the array shows the order on screen, not the order of
  // the reply.
  const column = (id: string) => Array.from(el.querySelectorAll(`#LadderTable tbody td[data-column="${id}"]`)).map((td) => td.textContent?.trim());
  const names = () => column('team_name');
  const ladderRequests = () => doubles.ajax.of(LADDER).map((s) => s.record['competition_id']);
  const hook = <K extends 'ionViewWillLeave' | 'ionViewDidLeave'>(name: K) => page[name]();

  describe('opening', () => {
    it('asks for the competition list under "ladder" behind the second-slot overlay and reports its view', async () => {
      await opened();
      expect(doubles.ajax.getcompetionlist.mock.calls.map(([name, , key]) => [name, key])).toEqual([['get-all-competitions-v2', 'ladder']]);
      expect(doubles.feedback.loaderOpen).toBe(true);
      expect(doubles.tracking.track).toHaveBeenCalledWith(viewWithTiming('Ladder'));
      expect(doubles.adverts.weblinkAdvert).toHaveBeenCalledWith('Ladder');
      // With no favourite stored, the first competition's first season is loaded, and its id is
      // 101.
      expect(ladderRequests()).toEqual([101]);
    });

    it('opens on the favourite, one ladder request', async () => {
      await opened({ competition_id: 7, seasons: [{ competition_id: 701, manual_score_recording: 0 }] });
      // The favourite is stored with the number 701 while the request carries the text, so a
      // strict comparison between the two forms would miss.
      expect(ladderRequests()).toEqual(['701']);
      expect(el.querySelector('competition-title-button')?.textContent).toContain('Juniors');
    });

    // The outside favourite is the third competition of the test list. Its page opens only on the
    // two platforms with an option set, but all three cases still load season 101, so the ladder
    // is not left empty.
    it.each([
      ['ios', WEBLINK_OPTIONS],
      ['android', WEBLINK_OPTIONS_ANDROID],
      ['web', undefined],
    ])('an outside favourite on %s loads the first competition and opens its ladder page with its option set', async (os, options) => {
      doubles.os.value = os;
      await opened(TEST_COMPETITIONS.competition[2]);
      expect(ladderRequests()).toEqual([101]);
      if (options) expect(doubles.browser.open).toHaveBeenCalledWith('https://outside.example/ladder', '_blank', options);
      else expect(doubles.browser.open).not.toHaveBeenCalled();
    });

    it('a list without competitions closes the overlay and asks nothing more', async () => {
      // `opened` is not used here because it answers with the full test list.
      fixture = TestBed.createComponent(LadderPage);
      el = fixture.nativeElement as HTMLElement;
      await settle();
      answerCompetitionList('ladder', { code: 2 });
      await settle();
      expect(doubles.feedback.loaderOpen).toBe(false);
      expect(ladderRequests()).toEqual([]);
    });

    it('a failed ladder at load closes the overlay and shows the alert once', async () => {
      await opened();
      doubles.ajax.fail(LADDER);
      await settle();
      // A build is started by a reply, so after a failure no timer is left to close the overlay
      // and the page must do it at once.
      expect(buildPending()).toBe(false);
      expect(doubles.feedback.loaderOpen).toBe(false);
      expect(doubles.feedback.showToast).toHaveBeenCalledTimes(1);
      expect(el.querySelector('#LadderTable')).toBeNull();
    });
  });

  describe('the build cycle', () => {
    it('lays out plain rows in reply order with played, then builds at 1500 ms: sorted, P summed, renumbered', async () => {
      await opened();
      doubles.ajax.reply(LADDER_REPLY, LADDER);
      await settle();
      expect(names()).toEqual(['Ardmoor', 'Bellcastle', 'Corrowin', 'Dunmere', 'Elswick']);
      expect(column('position')).toEqual(['1', '2', '3', '4', '5']);
      // Bellcastle's raw `played` of 99 shows until the build; afterwards the sum 5 + 3 + 1 + 1 +
      // 1 + 0 = 11 takes its place.
      expect(column('p')[1]).toBe('99');
      expect(doubles.feedback.loaderOpen).toBe(true);
      expect(el.querySelector('#LadderTable')!.classList.contains('built')).toBe(false);
      await buildNow();
      // 12, 10, then the 8s by % won (66.67 first), then Ardmoor and Corrowin tie on all three and keep the reply order.
      expect(names()).toEqual(['Bellcastle', 'Elswick', 'Dunmere', 'Ardmoor', 'Corrowin']);
      // Positions belong to the place on screen, not to the team, so they still read 1 to 5 after
      // the teams have moved.
      expect(column('position')).toEqual(['1', '2', '3', '4', '5']);
      expect(column('p')[0]).toBe('11');
      expect(doubles.feedback.loaderOpen).toBe(false);
    });

    it('shows the form spans and the next logo or "-"', async () => {
      await opened();
      doubles.ajax.reply(LADDER_REPLY, LADDER);
      await settle();
      await buildNow();
      const form = el.querySelector('#LadderTable td[data-column="lastmatch"] .ladder-form')!;
      expect(form.innerHTML).toBe('<span class="winMatchBg">W</span><span>L</span>');
      const next = Array.from(el.querySelectorAll('#LadderTable td[data-column="nextmatch"]'));
      // Corrowin is the one team with a next logo and it sorts last, hence the image in fifth
      // place. The server's upload path comes out under the media base.
      expect(next.map((td) => td.querySelector('img')?.getAttribute('src') ?? td.textContent?.trim())).toEqual(['-', '-', '-', '-', 'https://app.test/media/teams/5/logo.png']);
    });

    it('cleans FORM markup down to spans and their text', async () => {
      await opened();
      const hostile = '<span class="winMatchBg" onclick="steal()">W</span><img src="x" onerror="steal()"><script>steal()</script><b>L</b><a href="javascript:steal()"><span>D</span></a>';
      doubles.ajax.reply({ ladder: [row('Ardmoor', { lastmatch: hostile }), row('Bellcastle', { lastmatch: '' })] }, LADDER);
      await settle();
      const forms = () => Array.from(el.querySelectorAll('#LadderTable td[data-column="lastmatch"] .ladder-form')).map((span) => span.innerHTML);
      // The forms are compared on the plain rows and again on the built table, because the markup
      // is on show in both states and must be clean from the first drawing.
      expect(forms()).toEqual(['<span class="winMatchBg">W</span>L<span>D</span>', '']);
      await buildNow();
      expect(forms()).toEqual(['<span class="winMatchBg">W</span>L<span>D</span>', '']);
    });

    it('a long ladder shows each row with its own form, logo and figures after a sort', async () => {
      await opened();
      // Every value follows from `i`: points rise with it, wins fall from 120 to 1, the form shows
      // it and odd teams have a logo. A cell drawn in the wrong row would therefore not match its
      // team.
      const teams = Array.from({ length: 120 }, (_, i) =>
        row(`Team ${i}`, { points: i, won: 120 - i, lastmatch: `<span class="winMatchBg">${i}</span>`, nextmatch: i % 2 ? `/web/uploads/teams/${i}/logo.png` : '-' }),
      );
      doubles.ajax.reply({ ladder: teams }, LADDER);
      await settle();
      await buildNow();
      const drawnRows = () =>
        Array.from(el.querySelectorAll('#LadderTable tbody tr:not(.row-space)')).map((tr) => {
          const cell = (id: string) => tr.querySelector(`td[data-column="${id}"]`)!;
          const next = cell('nextmatch');
          return [cell('team_name').textContent?.trim(), cell('won').textContent?.trim(), cell('lastmatch').textContent?.trim(), next.querySelector('img')?.getAttribute('src') ?? next.textContent?.trim()];
        });
      const want = (i: number) => [`Team ${i}`, String(120 - i), String(i), i % 2 ? `https://app.test/media/teams/${i}/logo.png` : '-'];
      expect(drawnRows()[0]).toEqual(want(119));
      el.querySelector<HTMLElement>('#LadderTable th[data-column="won"]')!.click();
      await settle();
      const shown = drawnRows();
      // Only part of the 120 rows is in the document at a time, so the comparison covers the rows
      // drawn.
      expect(shown.length).toBeLessThan(120);
      // The first tap sorts wins upwards: Team 119 has 1 win and comes first, so place 2 holds
      // Team 117. This is the same order the points gave.
      expect(shown).toEqual(shown.map((_, place) => want(119 - place)));
      el.querySelector<HTMLElement>('#LadderTable th[data-column="won"]')!.click();
      await settle();
      // The second tap sorts wins downwards and puts Team 0, with 120 wins, on top. Here the rows
      // really change places, so cells kept from the earlier order would show up.
      expect(drawnRows()).toEqual(shown.map((_, place) => want(place)));
    });

    it('header taps re-sort the built table and P does not sort', async () => {
      await opened();
      doubles.ajax.reply(LADDER_REPLY, LADDER);
      await settle();
      await buildNow();
      const tap = async (id: string) => {
        el.querySelector<HTMLElement>(`#LadderTable th[data-column="${id}"]`)!.click();
        await settle();
      };
      // P is marked as not sortable, so the order the build gave must survive the tap.
      await tap('p');
      expect(names()).toEqual(['Bellcastle', 'Elswick', 'Dunmere', 'Ardmoor', 'Corrowin']);
      await tap('won');
      // The first tap sorts upwards, which puts Bellcastle's 5 last; the second turns the order
      // round and brings it to the top.
      expect(column('won')).toEqual(['1', '1', '1', '1', '5']);
      await tap('won');
      expect(names()[0]).toBe('Bellcastle');
      expect(column('position')).toEqual(['1', '2', '3', '4', '5']);
    });

    it('a season choice closes the overlay on the reply; a newer choice replaces the pending build, whose timer never closes the newer overlay', async () => {
      await opened();
      doubles.ajax.reply(LADDER_REPLY, LADDER);
      await settle();
      await buildNow();
      // The popover double resolves once with the second season, as if the user had picked it; its
      // id is 100.
      doubles.navigation.openPopover.mockResolvedValueOnce(TEST_COMPETITIONS.competition[0]!.seasons[1]);
      await page['selector'].chooseSeason();
      await settle();
      expect(ladderRequests()).toEqual([101, 100]);
      expect(doubles.feedback.loaderOpen).toBe(true);
      doubles.ajax.reply({ ladder: [row('Farrowby', {})] }, LADDER);
      await settle();
      // On the first load the overlay waits for the build, but after a season choice the reply
      // alone closes it, while the build is still pending.
      expect(doubles.feedback.loaderOpen).toBe(false);
      expect(names()).toEqual(['Farrowby']);
      expect(buildPending()).toBe(true);
      // A second choice while that build is pending: the pending build goes, the new overlay stays up.
      doubles.navigation.openPopover.mockResolvedValueOnce(TEST_COMPETITIONS.competition[0]!.seasons[0]);
      await page['selector'].chooseSeason();
      await settle();
      // The old build has to go as soon as the new choice is made: left running, it could fire
      // while the newer request is out and close that request's overlay.
      expect(buildPending()).toBe(false);
      expect(doubles.feedback.loaderOpen).toBe(true);
      expect(el.querySelector('#LadderTable')!.classList.contains('built')).toBe(false);
      doubles.ajax.reply(LADDER_REPLY, LADDER);
      await settle();
      await buildNow();
      expect(names()[0]).toBe('Bellcastle');
      expect(doubles.feedback.loaderOpen).toBe(false);
    });

    it('a pending build is cancelled on leaving; a late reply touches nothing', async () => {
      await opened();
      doubles.ajax.reply(LADDER_REPLY, LADDER);
      await settle();
      expect(buildPending()).toBe(true);
      hook('ionViewWillLeave');
      hook('ionViewDidLeave');
      await settle();
      expect(buildPending()).toBe(false);
      expect(doubles.feedback.loaderOpen).toBe(false);
      // The rows stay as the reply laid them out, since the build that would mark the table never
      // ran.
      expect(el.querySelector('#LadderTable')!.classList.contains('built')).toBe(false);
    });

    it('a reply that comes after leaving builds nothing and opens nothing', async () => {
      await opened();
      hook('ionViewWillLeave');
      doubles.ajax.reply(LADDER_REPLY, LADDER);
      await settle();
      // This is stricter than asking whether a build is pending: one that was started and then
      // cancelled would have left its delay behind.
      expect(slot.delay).toBeUndefined();
      expect(el.querySelector('#LadderTable')).toBeNull();
      expect(doubles.feedback.loaderOpen).toBe(false);
    });

    it('an empty ladder shows no table and closes the overlay at 1500 ms', async () => {
      await opened();
      doubles.ajax.reply({ ladder: [] }, LADDER);
      await settle();
      // An empty reply still has to start the timer, because on the first load it is the build
      // step that closes the overlay.
      expect(doubles.feedback.loaderOpen).toBe(true);
      await buildNow();
      expect(doubles.feedback.loaderOpen).toBe(false);
      expect(el.querySelector('#LadderTable')).toBeNull();
    });
  });

  describe('choices', () => {
    // Brings the page to rest, with its first ladder drawn and sorted and the overlay closed. The
    // tests on choices start here because a failure after the first load is silent, while one
    // during it shows an alert.
    async function built() {
      await opened();
      doubles.ajax.reply(LADDER_REPLY, LADDER);
      await settle();
      await buildNow();
    }

    it('a failed season reload keeps the rows and puts back their year and id, silently', async () => {
      await built();
      doubles.navigation.openPopover.mockResolvedValueOnce(TEST_COMPETITIONS.competition[0]!.seasons[1]);
      await page['selector'].chooseSeason();
      await settle();
      // The box already shows the chosen season's year while its request is out, so a failure has
      // something to put back.
      expect(el.querySelector('season-box')?.textContent).toContain('2025');
      doubles.ajax.fail(LADDER);
      await settle();
      expect(el.querySelector('season-box')?.textContent).toContain('2026');
      // The id must return together with the year; otherwise the rows on show and the selected
      // season would disagree.
      expect(page['selector'].competition_id()).toBe(101);
      expect(names()).toHaveLength(5);
      expect(doubles.feedback.showToast).not.toHaveBeenCalled();
      expect(doubles.feedback.loaderOpen).toBe(false);
    });

    it('a competition choice empties the table at once and loads its first season; a failure then stays silent', async () => {
      await built();
      doubles.navigation.openModal.mockResolvedValueOnce(TEST_COMPETITIONS.competition[1]);
      await page['selector'].chooseCompetition();
      await settle();
      // The old rows belong to another competition, so they go before the reply arrives, unlike a
      // season change, which keeps them.
      expect(el.querySelector('#LadderTable')).toBeNull();
      expect(ladderRequests()).toEqual([101, '701']);
      doubles.ajax.fail(LADDER);
      await settle();
      // A failed competition choice is not undone: the title stays on the new competition, with no
      // rows beneath it.
      expect(el.querySelector('competition-title-button')?.textContent).toContain('Juniors');
      expect(doubles.feedback.showToast).not.toHaveBeenCalled();
      expect(doubles.feedback.loaderOpen).toBe(false);
    });

    it('an outside competition opens its ladder page with options and changes nothing', async () => {
      doubles.os.value = 'android';
      await built();
      doubles.navigation.openModal.mockResolvedValueOnce(TEST_COMPETITIONS.competition[2]);
      await page['selector'].chooseCompetition();
      await settle();
      // A choice made on android passes `WEBLINK_OPTIONS`, whereas an outside favourite at opening
      // passes `WEBLINK_OPTIONS_ANDROID` there. The two paths pick their options separately, so a
      // change to one does not carry over.
      expect(doubles.browser.open).toHaveBeenCalledWith('https://outside.example/ladder', '_blank', WEBLINK_OPTIONS);
      expect(ladderRequests()).toEqual([101]);
      expect(names()).toHaveLength(5);
    });
  });

  describe('leaving', () => {
    it.each([
      ['while its first ladder is on its way', false],
      ['while its build is pending', true],
    ])("%s closes its own overlay only: the next page's stays through the late reply and the build", async (_case, replied) => {
      await opened();
      if (replied) {
        doubles.ajax.reply(LADDER_REPLY, LADDER);
        await settle();
      }
      hook('ionViewWillLeave');
      expect(doubles.feedback.loaderOpen).toBe(false);
      // The next page opens its own overlay in the same slot before this page's late work.
      doubles.feedback.showLoader();
      // Leaving a second time must find nothing of this page's own left to close, although an
      // overlay is up again.
      hook('ionViewWillLeave');
      if (!replied) doubles.ajax.reply(LADDER_REPLY, LADDER);
      await settle();
      // The build's time is forced in both cases, whether or not a callback is still held, and the
      // other page's overlay must survive either way.
      slot.elapse();
      await settle();
      expect(doubles.feedback.loaderOpen).toBe(true);
    });

    it("the next page's overlay, shown before this page's leave, stays up", async () => {
      await opened();
      // The order is reversed here: the other overlay goes up before this page leaves. Closing
      // whatever is open would take down the wrong one, so the page has to recognise its own.
      doubles.feedback.showLoader();
      hook('ionViewWillLeave');
      expect(doubles.feedback.loaderOpen).toBe(true);
    });
  });
});
