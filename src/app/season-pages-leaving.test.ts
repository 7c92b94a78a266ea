/*
 * Checks that a season page left while a request is pending closes its own loading overlay at once
 * and lets the late answer change nothing. Each case brings a page to one held request, leaves it,
 * opens another overlay as the next page would, and only then answers or fails that request. The
 * cases multiply pages by ways of leaving and kinds of answer.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { PageName } from '../core/page-names';
import { openSeasonPage, settle, setUpSeasonPage } from '../testing/season-page-fixture';
import { PAGE_REGISTRY } from './page-registry';

const competitions = { code: 1, competition: [{ competition_id: 120, competitions_name: 'Harbour League 2027' }] };

/**
 * Covered means the page stays alive and only its ionViewWillLeave hook runs; destroyed means the
 * component itself is torn down.
 */
type Leave = 'covered' | 'destroyed';

const teams = { code: 1, teams: [{ team_id: 101, team_name: 'Gulls' }] };

/** A season page, the replies that bring it to the request held, that request and its late reply. */
const CASES: [PageName, Record<string, unknown>, [string, unknown][], string, unknown][] = [
  ['TeamstatPage', {}, [], 'get-all-competitions', competitions],
  ['PlayerStatPage', {}, [['get-all-competitions', competitions]], 'get-all-teams-by-competitions', teams],
  ['TeamstatdetailsPage', { team_id: 101 }, [], 'get-team-stats-details', { code: 1 }],
  ['PlayerstatdetailsPage', { player_id: 7 }, [], 'get-player-stats-detail', { code: 1 }],
  ['PlayerstatindividualPage', { player_id: 7, fixture_id: 33 }, [], 'get-fixture-player-stats-detail', { code: 1 }],
  ['OnetoonePage', {}, [], 'get-all-players', { code: 1, players: [] }],
  ['PlayerselectionmodelPage', { allplayers: [] }, [['get-all-competitions', competitions]], 'get-all-teams-by-competitions', teams],
];

describe('season pages: leaving while a reply is on its way', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Six pages with two ways of leaving and two answers give 24 rows, and the chooser adds 2, so 26
  // in all.
  const rows = CASES.flatMap(([name, inputs, before, held, body]) =>
    // A chooser modal is never covered: it is dismissed.
    (name === 'PlayerselectionmodelPage' ? ['destroyed'] : ['covered', 'destroyed'] as Leave[]).flatMap((how) => (['reply', 'failure'] as const).map((late) => [name, how, late, inputs, before, held, body] as const)),
  );

  it.each(rows)("%s, %s, late %s: its own overlay goes at once; the late answer closes not the next page's, sends nothing and alerts nothing", async (name, how, answer, inputs, before, held, body) => {
    const env = setUpSeasonPage();
    // Has to come before the page is created, since TestBed refuses overrides once its injector
    // exists.
    TestBed.overrideProvider(ModalController, { useValue: { dismiss: vi.fn(async () => true) } });
    const page = await PAGE_REGISTRY.find((entry) => entry.name === name)!.load();
    const fixture = await openSeasonPage(page, inputs);
    for (const [endpoint, reply] of before) env.server.waiting(endpoint).reply(reply);
    await settle(fixture);
    const late = env.server.waiting(held);
    // Without an open overlay at this point, the check after leaving would prove nothing.
    expect(env.feedback.loadingOpen).toBe(true);
    if (how === 'destroyed') fixture.destroy();
    else (fixture.componentInstance as { ionViewWillLeave(): void }).ionViewWillLeave();
    expect(env.feedback.loadingOpen).toBe(false);
    const sent = env.server.sent.length;
    // The next page's own overlay.
    env.feedback.showLoading();
    if (answer === 'reply') late.reply(body);
    else late.fail();
    await settle(fixture);
    // The overlay open now is the next page's; a late close by the page that left would have taken
    // it down.
    expect(env.feedback.loadingOpen).toBe(true);
    expect(env.server.sent.length).toBe(sent);
    expect(env.feedback.alerts).toEqual([]);
  });
});
