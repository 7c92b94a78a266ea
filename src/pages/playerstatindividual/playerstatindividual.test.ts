/*
 * Exercises the page of one player's statistics in a match, with a fake server and fake feedback
 * in place of the real ones. Tests set the inputs, answer the pending request and read the page
 * once it is stable. The first group covers the load: its record, the drawn list, replies without
 * data, failure and missing inputs. The coach mode group covers the quarter buttons, where every
 * tap sends a new request and a change that fails must restore the earlier selection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { FakeFeedback, provideFakeFeedback } from '../../testing/fake-feedback';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';
import { textsOf } from '../../testing/live-page-fixture';
import { PlayerstatindividualPage } from './playerstatindividual';

const stat = (stat_name: string, own: unknown, team_count: unknown) => ({ stat_name, [stat_name]: own, team_count });

/**
 * Overrides replace whole top-level keys, so a test that passes player must supply both the person
 * and the statistics. The double blank in the name is deliberate: neither name part may keep a
 * stray blank.
 */
function detailReply(overrides: Record<string, unknown> = {}) {
  return {
    code: 1,
    player: {
      player: { player_name: 'Toby  Marrowcliffe', player_number: 7, player_image: '/web/images/default_player.png', team_team: 'Kestrel Bay Kestrels' },
      playerstat: [stat('Goals', 2, 11), stat('Behinds', '1', '9'), stat('Rush Behinds', 0, 2), stat('Kicks', 14, 180), stat('inside50', 3, 48)],
    },
    headerAdv: [{ ad_image: '/web/uploads/adverts/header-1.png', ad_url: 'https://sponsor.example' }],
    footerAdv: [],
    ...overrides,
  };
}

/**
 * The settings supply the address that is put in front of picture paths, which makes the photo's
 * full source predictable.
 */
function setUp() {
  const tracking = { track: vi.fn(async () => undefined), report: vi.fn() };
  const adverts = { goToAddSite: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      provideFakeFeedback(),
      { provide: PageViewTracking, useValue: tracking },
      { provide: AdvertTap, useValue: adverts },
      { provide: APP_SETTINGS, useValue: defaultSettings('https://app.example') },
    ],
  });
  return { server: TestBed.inject(FakeServer), feedback: TestBed.inject(FakeFeedback), tracking, adverts };
}

async function open(inputs: Record<string, unknown>): Promise<ComponentFixture<PlayerstatindividualPage>> {
  const fixture = TestBed.createComponent(PlayerstatindividualPage);
  // Inputs are set before the first wait, so the page already has them when it initialises. Names
  // left out stay unset, which the test for missing inputs relies on.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Finds the button by its visible text; a missing button makes the test fail here.
 */
const tapQuarter = async (fixture: ComponentFixture<unknown>, text: string) => {
  [...el(fixture).querySelectorAll<HTMLElement>('.quarter-button')].find((b) => b.textContent?.trim() === text)!.click();
  await fixture.whenStable();
};
const chosen = (fixture: ComponentFixture<unknown>) => textsOf(fixture, '.quarter-button.chosen');

describe('PlayerstatindividualPage', () => {
  it('asks for the player in the match and shows him beside his team', async () => {
    const { server, feedback, tracking } = setUp();
    const fixture = await open({ player_id: 1207, fixture_id: '88', CoachValue: false });
    expect(server.waiting('get-fixture-player-stats-detail').record).toEqual({ accessKey: 'KEY', quaters: ['all'], fixture_id: '88', player_id: 1207 });
    expect(feedback.loadingOpen).toBe(true);
    expect(tracking.track).toHaveBeenCalledWith([{ timing: 'Player Stats Individual', interval: 1000 }, { view: 'Player Stats Individual' }]);
    server.reply(detailReply());
    await fixture.whenStable();
    expect(feedback.loadingOpen).toBe(false);
    expect(textsOf(fixture, '.first-name')).toEqual(['Toby']);
    expect(textsOf(fixture, '.last-name')).toEqual(['Marrowcliffe']);
    expect(textsOf(fixture, '.player-number')).toEqual(['No. 7']);
    expect(el(fixture).querySelector<HTMLImageElement>('.player-photo img')!.src).toBe('https://app.example/web/images/default_player.png');
    // Flattens each item to its cells in order, team count, label, own figure, so one comparison
    // covers content, order and the advert's place.
    const list = [...el(fixture).querySelectorAll('.stat-list > li')].map((li) => (li.classList.contains('stat-advert') ? 'AD' : [...li.children].map((c) => c.textContent!.trim()).join(' ')));
    // Five statistics were sent but four are listed, as Rush Behinds is hidden; the advert follows
    // Behinds, the second row.
    expect(list).toEqual(['11 Goals 2', '9 Behinds 1', 'AD', '180 Kicks 14', '48 Inside 50 3']);
    // Without coach mode there are no quarter buttons.
    expect(el(fixture).querySelector('.quarter-buttons')).toBeNull();
  });

  it('leaves the page as it is on code 2 or 3, also as text', async () => {
    const { server, feedback } = setUp();
    const fixture = await open({ player_id: 1, fixture_id: 2 });
    // The code is sent as text to show that "2" is treated like the number 2.
    server.reply({ code: '2', message: 'No Data Found' });
    await fixture.whenStable();
    expect(feedback.showToast).not.toHaveBeenCalled();
    // The fixed "No." remains with no figure after it, so the page was drawn but not filled.
    expect(textsOf(fixture, '.player-number')).toEqual(['No.']);
    expect(el(fixture).querySelectorAll('.stat-row')).toHaveLength(0);
  });

  it('alerts once when the first load fails and never shows "undefined" for a bare reply', async () => {
    const { server, feedback } = setUp();
    const fixture = await open({ player_id: 1, fixture_id: 2 });
    server.fail();
    await fixture.whenStable();
    expect(feedback.showToast).toHaveBeenCalledTimes(1);
    expect(feedback.loadingOpen).toBe(false);

    const second = await open({ player_id: 1, fixture_id: 2 });
    // This reply has no code, a null player and broken rows, yet it has to be drawn without
    // showing any of those gaps as words.
    server.reply({ player: { player: null, playerstat: [{ stat_name: 'Kicks' }, null, 'x'] } });
    await second.whenStable();
    expect(el(second).textContent).not.toMatch(/undefined|NaN|null/);
  });

  it('sends nothing without the player or the match', async () => {
    const { server, feedback } = setUp();
    // The first page lacks the player, the second both inputs; the counts below cover the two
    // together.
    await open({ fixture_id: 2 });
    await open({});
    expect(server.sent).toHaveLength(0);
    expect(feedback.showLoading).not.toHaveBeenCalled();
  });

  describe('coach mode', () => {
    it('sends each quarter choice and marks the chosen buttons', async () => {
      const { server } = setUp();
      const fixture = await open({ player_id: 1, fixture_id: 2, CoachValue: true });
      server.reply(detailReply());
      await fixture.whenStable();
      expect(chosen(fixture)).toEqual(['All']);
      const sent: unknown[] = [];
      // Starting from "All", Q1 gives [1] alone; each further tap adds a quarter, and with Q4 the
      // full set is sent as 'all' again.
      for (const q of ['Q1', 'Q2', 'Q3', 'Q4']) {
        await tapQuarter(fixture, q);
        const request = server.waiting('get-fixture-player-stats-detail');
        sent.push(request.record['quaters']);
        // Each change is answered before the next tap, so the new selection is the one on screen
        // when the next one builds on it.
        request.reply(detailReply());
        await fixture.whenStable();
      }
      expect(sent).toEqual([[1], [1, 2], [1, 2, 3], ['all']]);
      expect(chosen(fixture)).toEqual(['All']);
    });

    it.each([
      ['fails', (server: FakeServer) => server.fail()],
      ['is answered with code 3', (server: FakeServer) => server.reply({ code: 3 })],
      ['is answered with code 2', (server: FakeServer) => server.reply({ code: 2 })],
    ])('goes back to the selection on screen when a change %s', async (_, answer) => {
      const { server, feedback } = setUp();
      const fixture = await open({ player_id: 1, fixture_id: 2, CoachValue: true });
      server.reply(detailReply());
      await fixture.whenStable();
      await tapQuarter(fixture, 'Q2');
      // One row in place of the earlier list makes it possible to tell later which reply is on
      // screen.
      server.reply(detailReply({ player: { player: { player_name: 'Toby  Marrowcliffe' }, playerstat: [stat('Goals', 1, 4)] } }));
      await fixture.whenStable();
      await tapQuarter(fixture, 'Q3');
      // The tapped quarter is marked at once, while its request is still open.
      expect(chosen(fixture)).toEqual(['Q2', 'Q3']);
      answer(server);
      await fixture.whenStable();
      // The failed change takes Q3 back, and the single row from the Q2 reply is still there.
      expect(chosen(fixture)).toEqual(['Q2']);
      expect(textsOf(fixture, '.stat-row')).toHaveLength(1);
      // Only a failed first load raises a toast; a failed change is shown by the buttons going
      // back.
      expect(feedback.showToast).not.toHaveBeenCalled();
      expect(feedback.loadingOpen).toBe(false);
      // The next change starts from the selection on screen.
      await tapQuarter(fixture, 'Q2');
      // Q2 was the only quarter left, so tapping it clears the selection, which is sent as 'all'.
      // Had the rejected Q3 lingered, it would still be in this record.
      expect(server.waiting('get-fixture-player-stats-detail').record['quaters']).toEqual(['all']);
    });
  });
});
