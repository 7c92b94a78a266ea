/*
 * Drives the player chooser and the team chooser of the one-on-one as rendered pages against a
 * fake server. Each test opens a page with a list handed in, answers the waiting requests by name,
 * queues the answer of the next filter dialog and then taps the box that opens it. In the player
 * chooser the order of replies matters, because the competitions reply is what sends the request
 * for that competition's teams. Results are read from the labels and rows on screen, from the next
 * request's record and from what dismiss receives.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { openSeasonPage, settle, setUpSeasonPage, textsOf } from '../../testing/season-page-fixture';
import { TeamOneSelectionModelPage } from '../team-one-selection-model/team-one-selection-model';
import { PlayerselectionmodelPage } from './playerselectionmodel';

/**
 * Two entries are needed: the first is taken on load, the second is the one picked later through
 * the dialog.
 */
const competitions = { code: 1, competition: [{ competition_id: 120, competitions_name: 'Harbour League 2027' }, { competition_id: 650, competitions_name: 'Ridge League 2027' }] };
/**
 * The second player has neither name nor picture, which covers the blank name, the default photo
 * and nulls in the returned choice.
 */
const everyPlayer = [
  { player_id: 1, player_name: 'Ann Quill', player_image: '/p/1.png', player_number: 4, team_name: 'Gulls' },
  { player_id: 2, player_name: null, player_image: null, player_number: 9, team_name: 'Reds' },
];

/**
 * The override must be in place before a page is created, since the page receives its
 * ModalController at creation. The returned dismiss spy then shows what the chooser hands back.
 */
function setUp() {
  const env = setUpSeasonPage();
  const dismiss = vi.fn(async (_data?: unknown) => true);
  TestBed.overrideProvider(ModalController, { useValue: { dismiss } });
  return { ...env, dismiss };
}

describe('PlayerselectionmodelPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('names the first competition and its first team, keeps every player, and never lets the late list of all teams in', async () => {
    const { server, modalAnswers, feedback, navigation } = setUp();
    const fixture = await openSeasonPage(PlayerselectionmodelPage, { allplayers: everyPlayer, type: 'player2' });
    // This handle is taken before any other team request exists, so the first request can be
    // answered last.
    const loadStepTeams = server.waiting('get-all-teams');
    server.waiting('get-all-competitions').reply(competitions);
    expect(feedback.loadingOpen).toBe(true);
    server.waiting('get-all-teams-by-competitions').reply({ code: 1, teams: [{ team_id: '0_0', team_name: 'All' }, { team_id: 101, team_name: 'Gulls' }] });
    // By now the competition's own request is the newer one, so this reply must be dropped. If it
    // were applied, team 999 would turn up among the offered teams below.
    loadStepTeams.reply({ code: 1, teams: [{ team_id: 999, team_name: 'Everyone' }] });
    await settle(fixture);
    expect(feedback.loadingOpen).toBe(false);
    expect(textsOf(fixture, 'filter-boxes .label')).toEqual(['Harbour League 2027', 'All']);
    expect(textsOf(fixture, '.chooser-row .name')).toEqual(['Ann Quill', '']);
    // The team chooser offers the competition's teams, and "All" asks for every player.
    modalAnswers.push({ team_id: '0_0', team_name: 'All' });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="team"]')!.click();
    await settle(fixture);
    // The second argument of the first openModal call carries the options, so this checks the list
    // behind the box and not just its label.
    const offered = navigation.openModal.mock.calls[0]![1]['items'] as Array<{ team_id: unknown }>;
    expect(offered.map((t) => t.team_id)).toEqual(['0_0', 101]);
    // The "All" id leads to the request for every player, which carries no team or competition.
    expect(server.waiting('get-all-players').record).toEqual({ accessKey: 'KEY' });
  });

  it('asks a team in the chosen competition, empties the list for a team without players, and hands the pick back', async () => {
    const { server, dismiss, modalAnswers } = setUp();
    const fixture = await openSeasonPage(PlayerselectionmodelPage, { allplayers: everyPlayer, type: 'player1' });
    server.waiting('get-all-competitions').reply(competitions);
    server.waiting('get-all-teams-by-competitions').reply({ code: 1, teams: [{ team_id: 101, team_name: 'Gulls' }] });
    // The answer has to be queued before the tap, because the tap opens the dialog that consumes
    // it.
    modalAnswers.push(competitions.competition[1]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="competion"]')!.click();
    await settle(fixture);
    server.waiting('get-all-teams-by-competitions').reply({ code: 1, teams: [{ team_id: 201, team_name: 'Reds' }] });
    expect(textsOf(fixture, 'filter-boxes .label')).toEqual(['Ridge League 2027', 'Gulls']);
    modalAnswers.push({ team_id: 201, team_name: 'Reds' });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="team"]')!.click();
    await settle(fixture);
    const sent = server.waiting('get-team-compitition-wise-players');
    // Both ids come from the picks, 201 from the team dialog and 650 from the competition dialog,
    // not from the 120 taken on load.
    expect(sent.record).toEqual({ accessKey: 'KEY', team_id: 201, competition_id: 650 });
    sent.reply({ code: 2 });
    await settle(fixture);
    expect(textsOf(fixture, '.chooser-row')).toEqual([]);
    // The search is protected, hence the cast. The list was just emptied, so it is refilled to
    // have rows to tap.
    const search = (fixture.componentInstance as unknown as { search: { setList(l: unknown[]): void } }).search;
    search.setList(everyPlayer);
    await settle(fixture);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.chooser-row')[1]!.click();
    // The nulls are handed back unchanged; the default picture checked next belongs to the row on
    // screen only.
    expect(dismiss).toHaveBeenCalledWith({ type: 'player1', player_id: 2, player_name: null, player_image: null });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('img')[1]!.getAttribute('src')).toBe('assets/icon/default_player.png');
  });
});

describe('TeamOneSelectionModelPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('hides "All" rows but names it in the TEAM box, and a competition without teams empties the list', async () => {
    const { server, dismiss, modalAnswers } = setUp();
    const teams = [{ team_id: '0_0', team_name: 'All', image_value: '' }, { team_id: 101, team_name: 'Gulls', image_value: '/t/101.png' }];
    const fixture = await openSeasonPage(TeamOneSelectionModelPage, { allteams: teams, type: 'team2' });
    server.waiting('get-all-competitions').reply(competitions);
    await settle(fixture);
    expect(textsOf(fixture, 'filter-boxes .label')).toEqual(['Harbour League 2027', 'All']);
    // The "All" entry serves as the box label, yet it gets no row because it is no team that could
    // be picked.
    expect(textsOf(fixture, '.chooser-row')).toEqual(['Gulls']);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.chooser-row')!.click();
    expect(dismiss).toHaveBeenCalledWith({ type: 'team2', team_id: 101, team_name: 'Gulls', team_img: '/t/101.png' });
    modalAnswers.push(competitions.competition[1]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="competion"]')!.click();
    await settle(fixture);
    server.waiting('get-all-teams-by-competitions').reply({ code: 3 });
    await settle(fixture);
    expect(textsOf(fixture, 'filter-boxes .label')).toEqual(['Ridge League 2027', '']);
    expect(textsOf(fixture, '.chooser-row')).toEqual([]);
  });
});
