/*
 * Opens the season page of one player with a prepared reply and checks what it draws. The shared
 * open helper creates the page, verifies the request record, sends the reply and waits until the
 * page has settled, so each test starts from a finished load.
 */
import { TestBed } from '@angular/core/testing';
import { openSeasonPage, settle, setUpSeasonPage, textsOf } from '../../testing/season-page-fixture';
import { PlayerstatdetailsPage } from './playerstatdetails';

/**
 * The total sits under a key equal to the statistic's name: row('Behinds', 5, 0.5) gives stat_name
 * 'Behinds', Behinds 5 and avg 0.5.
 */
const row = (name: string, total: unknown, avg: unknown) => ({ stat_name: name, [name]: total, avg });

async function open(reply: unknown) {
  const env = setUpSeasonPage();
  const fixture = await openSeasonPage(PlayerstatdetailsPage, { player_id: 10101 });
  const sent = env.server.waiting('get-player-stats-detail');
  expect(sent.record).toEqual({ accessKey: 'KEY', quaters: ['all'], player_id: 10101 });
  sent.reply(reply);
  await settle(fixture);
  return { ...env, fixture };
}

describe('PlayerstatdetailsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists every row in the server order, "inside50" as "Inside 50", the advert after the second row', async () => {
    const { fixture } = await open({
      code: 1,
      player: {
        player: { player_name: 'Tom de la Cruz', player_image: '/p.png', team_team: 'Gulls', player_number: 7 },
        playerstat: [row('Behinds', 5, 0.5), row('Rush Behinds', '1', '0.1'), row('inside50', 30, 3), row('Clangers', 2, 0.2)],
      },
      headerAdv: [{ ad_image: '/a.png', ad_url: 'https://sponsor.example' }],
    });
    expect(textsOf(fixture, '.season-line:not(.heads) .caption')).toEqual(['Behinds', 'Rush Behinds', 'Inside 50', 'Clangers']);
    // The heading is a season line as well, so the third line is the second statistic and the
    // advert must follow it directly.
    expect((fixture.nativeElement as HTMLElement).querySelector('.season-line:nth-of-type(3) + .row-advert')).not.toBeNull();
    // Everything after the first blank is the last name.
    expect(textsOf(fixture, '.first')).toEqual(['Tom']);
    expect(textsOf(fixture, '.last')).toEqual(['de la Cruz']);
    expect(textsOf(fixture, '.number')).toEqual(['No. 7']);
  });

  it('shows no advert with one row, empty names without a name, and hides the block while leaving', async () => {
    // The reply does contain an advert; it stays away because there is no second row to follow.
    const { fixture } = await open({ code: 1, player: { player: { player_name: null }, playerstat: [row('Kicks', 3, 1)] }, headerAdv: [{ ad_image: '/a.png', ad_url: 'x' }] });
    expect((fixture.nativeElement as HTMLElement).querySelector('.row-advert')).toBeNull();
    expect(textsOf(fixture, '.first')).toEqual(['']);
    // No router runs in this test, so the Ionic hook is called by hand.
    fixture.componentInstance.ionViewWillLeave();
    await settle(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('.player-block')).toBeNull();
  });

  it('fills nothing from code 3 and closes the overlay', async () => {
    // The reply carries a name and a row on purpose: the code alone must keep them off the page.
    const { fixture, feedback } = await open({ code: '3', player: { player: { player_name: 'Zeke' }, playerstat: [row('Kicks', 3, 1)] } });
    expect(textsOf(fixture, '.season-line:not(.heads)')).toEqual([]);
    expect(feedback.loadingOpen).toBe(false);
  });
});
