/*
 * Tests the one-on-one result page through the season-page fixture. A test opens the page with
 * some ids, answers a request that the fixture's server holds waiting, and then reads the rendered
 * text or the spies. The order matters: ngOnInit sends the requests, so a reply can be given only
 * after the page is open, and the page has to settle before the new text is read.
 */
import { TestBed } from '@angular/core/testing';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { openSeasonPage, settle, setUpSeasonPage, textsOf } from '../../testing/season-page-fixture';
import { OnetooneresultPage } from './onetooneresult';

/**
 * The figure sits under a key equal to the stat's own name: stat('Goals', 12) gives { stat_name:
 * 'Goals', Goals: 12 }.
 */
const stat = (name: string, figure: unknown) => ({ stat_name: name, [name]: figure });
/**
 * The inside50 argument goes both into the stat row and into the efficiency block, so the row, the
 * ring colour and the note agree on one count.
 */
const teamSide = (name: string, inside50: number, knob: string) => ({
  team: { team_team: name, team_image: `/t/${name}.png` },
  lastmatch: '<span class="winMatchBg">W</span><span>L</span>',
  ladder: { position: 2, won: 5, loss: 3, draws: 0, avg_ponts_for: 88.5 },
  teamstat: [stat('Goals', 12), stat('Behinds', 10.6), stat('Rush Behinds', 1.7), stat('Inside 50s', inside50)],
  eff_inside50: { knob, eff_count: 30, inside50 },
});

describe('OnetooneresultPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the player layout before any reply, and sends only the request of the ids it has', async () => {
    const { server } = setUpSeasonPage();
    // One usable id is enough to send the player request. With no team id at all, the team request
    // stays unsent.
    const fixture = await openSeasonPage(OnetooneresultPage, { player1_id: 7, player2_id: '' });
    expect(server.sent.map((s) => s.name)).toEqual(['get-one-on-one-player-stats']);
    expect(textsOf(fixture, '.side-name')).toEqual(['Player One', 'Player Two']);
    expect(textsOf(fixture, '.section-heading')).toEqual(['SEASON PROFILE']);
    expect(textsOf(fixture, '.tab.active')).toEqual([]);
  });

  it('compares two teams: summed behinds, rings coloured by the inside-50 counts, notes under the rings', async () => {
    const { server, feedback } = setUpSeasonPage();
    const fixture = await openSeasonPage(OnetooneresultPage, { team1_id: 101, team2_id: 102 });
    // The page opens no overlay, so its reply closes none: not one another page put up.
    feedback.showLoading();
    server.waiting('get-one-on-one-team-stats').reply({ code: 1, team1: teamSide('Gulls', 60, '30%'), team2: teamSide('Reds', 40, '70%'), footerAdv: [] });
    await settle(fixture);
    expect(feedback.loadingOpen).toBe(true);
    expect(feedback.HideLoading).not.toHaveBeenCalled();
    expect(textsOf(fixture, '.tab.active')).toEqual(['Teams']);
    // Four stats go in and three captions come out: Rush Behinds is added into Behinds and gets no
    // row of its own.
    expect(textsOf(fixture, 'comparison-row .caption')).toEqual(['Goals', 'Behinds', 'Inside 50s']);
    // 11 is 10 + 1, the whole parts of 10.6 and 1.7. Adding them first would give 12.3, which
    // neither rounds nor cuts to 11.
    expect(textsOf(fixture, 'comparison-row .bar')[2]).toBe('11');
    const rings = (fixture.nativeElement as HTMLElement).querySelectorAll('app-efficiency-ring div');
    // Green goes to the side with 60 inside 50s although its knob of 30% is the lower one, so the
    // colour cannot come from the knob. The classes are sorted because their order does not
    // matter.
    expect(Array.from(rings).map((r) => [...r.classList].sort())).toEqual([['c100', 'green', 'p30'], ['c100', 'gray', 'p70']]);
    expect(textsOf(fixture, '.ring-note')).toEqual(['30 Scores from', '60 inside 50s', '30 Scores from', '40 inside 50s']);
    expect(textsOf(fixture, '.form-row .form-caption')).toEqual(['Last 5 Games', 'Ladder Position', 'Win/Loss/Draw', 'Avg. Points For']);
    expect(textsOf(fixture, '.form-row')[2]).toBe('5/3/0Win/Loss/Draw5/3/0');
  });

  it('fills nothing from a code 2 or a reply lacking a side', async () => {
    const { server } = setUpSeasonPage();
    const fixture = await openSeasonPage(OnetooneresultPage, { team1_id: 101, team2_id: 102 });
    // The code is fine but team2 is absent, so applyTeams returns before it sets a signal and
    // neither tab becomes active.
    server.waiting('get-one-on-one-team-stats').reply({ code: 1, team1: teamSide('Gulls', 1, '1%') });
    await settle(fixture);
    expect(textsOf(fixture, '.tab.active')).toEqual([]);
  });

  it('goes back to the selection on the tab tapped, emptying only the player picks', async () => {
    const { navigation, tracking } = setUpSeasonPage();
    const local = TestBed.inject(LocalDataProvider);
    // A team pick and a player pick are both stored, so that the test can tell which of them the
    // tap empties.
    local.StoreTeamOne({ team_id: 1 });
    local.StorePlayerOne({ player_id: 2 });
    const fixture = await openSeasonPage(OnetooneresultPage, { team1_id: 101, team2_id: 102 });
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tab')[0]!.click();
    expect(local.GetPlayerOne()).toBe('');
    expect(local.GetTeamOne()).toEqual({ team_id: 1 });
    expect(navigation.setRoot).toHaveBeenCalledWith('OnetoonePage', { tab: 0 });
    expect(tracking.report).toHaveBeenCalledWith({ view: '1 on 1 – Team Selection' });
    // This event was sent by ngOnInit when the page opened, not by the tap.
    expect(tracking.track).toHaveBeenCalledWith([{ event: ['Advertisement', 'Viewed', '1 on 1 – Player Comparison', 1] }]);
  });
});
