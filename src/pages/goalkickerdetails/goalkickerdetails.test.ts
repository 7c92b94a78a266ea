/*
 * Renders the goal kicker page against a fake server and reads the result from the DOM. open()
 * replaces the advert tap, the tracker and the settings, passes the player details in as an input
 * and returns helpers for answering the request and listing the rows. reply() builds the server's
 * answer, so a test names just the part it changes. Most cases follow one path: open, answer, then
 * compare the rows and the player block.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';
import { GoalkickerdetailsPage } from './goalkickerdetails';

/**
 * The two bases differ, so a picture address shows which one it was built with.
 */
const MEDIA = 'https://media.example/store';
const SERVER = 'https://server.example';
const DETAILS = { player_id: 12000101, team_id: 101, pName: 'Ari Van Der Berg', pNo: 4, teamName: 'Harbour Gulls', pImage: '', pGoals: 5 };

/**
 * The timeout lets promise callbacks that are already queued run; the second whenStable() then
 * waits for the rendering they cause.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

/**
 * Without `details` the input is left unset, as when the page is opened by its address.
 */
async function open(details?: unknown) {
  const adverts = { goToAddSite: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      { provide: AdvertTap, useValue: adverts },
      { provide: PageViewTracking, useValue: { track: vi.fn(async () => undefined), report: vi.fn() } },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings(SERVER), mediaBase: MEDIA, serverBase: SERVER } },
    ],
  });
  const fixture = TestBed.createComponent(GoalkickerdetailsPage);
  if (details !== undefined) fixture.componentRef.setInput('details', details);
  await settle(fixture);
  const server = TestBed.inject(FakeServer);
  const root = fixture.nativeElement as HTMLElement;
  // Answers through the fake server, then settles so the DOM already shows the reply.
  const answer = async (reply: unknown) => {
    server.reply(reply);
    await settle(fixture);
  };
  // Lists game rows and adverts in document order, a game as its round label and an advert as
  // 'ad', so one comparison covers content and position.
  const rows = () => [...root.querySelectorAll('.game-row, .row-advert')].map((r) => (r.classList.contains('row-advert') ? 'ad' : r.querySelector('.round')?.textContent?.trim()));
  return { fixture, server, root, adverts, answer, rows };
}

/**
 * `extra` is spread last and therefore overrides the defaults, even with null or undefined.
 */
const reply = (games: unknown, extra: Record<string, unknown> = {}) => ({
  teamPlayerData: { player_name: 'Ari Van Der Berg', team_team: 'Harbour Gulls', player_number: 4, player_image: '/web/images/default_player.png' },
  playerTotalGoal: 5,
  teamGoal: games,
  headerAdv: [{ ad_image: '/web/uploads/adverts/h.png', ad_url: 'https://sponsor.example/h' }],
  ...extra,
});

describe('GoalkickerdetailsPage', () => {
  // Each open() configures the test bed anew, which is possible only after a reset.
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the block, the games with their round labels and the advert after the second row', async () => {
    const t = await open(DETAILS);
    // Of the details, just the two ids are sent; the name, number and goals stay on the device.
    expect(t.server.waiting().record).toEqual({ accessKey: 'KEY', player_id: 12000101, team_id: 101 });
    await t.answer(reply([{ opponent: 'Ridge Falcons', round: 3, goal: 2 }, { opponent: 'Plains Rovers', round: '25', goal: 1 }, { opponent: 'Ridge Falcons', round: 27, goal: 2 }]));
    expect(t.root.querySelector('.first-name')?.textContent).toBe('Ari');
    expect(t.root.querySelector('.last-name')?.textContent).toBe('Van Der Berg');
    expect(t.root.querySelector('.total')?.textContent?.trim()).toBe('Goals: 5');
    expect(t.root.querySelector('.photo')?.getAttribute('src')).toBe(`${SERVER}/web/images/default_player.png`);
    // Round 3 shows as sent, the text '25' and the number 27 by name. The advert sits between the
    // second and third game, not at the end.
    expect(t.rows()).toEqual(['3', 'Semi Final - 2', 'ad', 'Grand Final']);
    t.root.querySelector<HTMLElement>('.row-advert')!.click();
    // The tap hands on the advert's address together with the name of this screen.
    expect(t.adverts.goToAddSite).toHaveBeenCalledWith('https://sponsor.example/h', 'Goal Kickers - Individual');
  });

  // One game is too few for the advert, although the reply does carry one.
  it('hides the goals label and shows no rows for the empty text; one game has no advert', async () => {
    const t = await open(DETAILS);
    await t.answer(reply(''));
    expect(t.root.querySelector('.total')).toBeNull();
    expect(t.rows()).toEqual([]);
    TestBed.resetTestingModule();
    const u = await open(DETAILS);
    await u.answer(reply([{ opponent: 'Ridge Falcons', round: 26, goal: 5 }]));
    expect(u.rows()).toEqual(['Prelim Final']);
  });

  // The first two replies have no games and so no place for an advert; the third has two games but
  // no advert to show.
  it.each([
    ['a null player record', reply([], { teamPlayerData: null })],
    ['a null name', reply([], { teamPlayerData: { player_name: null } })],
    ['no adverts', reply([{ opponent: 'A', round: 1, goal: 1 }, { opponent: 'B', round: 2, goal: 1 }], { headerAdv: undefined })],
  ])('%s breaks nothing', async (_case, body) => {
    const t = await open(DETAILS);
    await t.answer(body);
    // The number label is still there, so the block renders even without a player record.
    expect(t.root.querySelector('.number')?.textContent).toContain('No.');
    expect(t.root.querySelector('.row-advert')).toBeNull();
  });

  it('a failure shows the empty block silently', async () => {
    const t = await open(DETAILS);
    t.server.fail();
    // fail() does not settle by itself, unlike answer(), so the test waits here.
    await settle(t.fixture);
    expect(t.root.querySelector('.number')?.textContent?.trim()).toBe('No.');
    expect(t.rows()).toEqual([]);
  });

  // Both ids are needed: a player without a team sends no request either.
  it.each([[undefined], [{}], [{ player_id: 5 }]])('opened by its address with %j asks nothing', async (details) => {
    const t = await open(details);
    expect(t.server.sent).toHaveLength(0);
  });

  it('the block leaves before the page does', async () => {
    const t = await open(DETAILS);
    // The hook is called by hand because no Ionic outlet runs it here. The block has to be gone
    // while the component itself still exists.
    t.fixture.componentInstance.ionViewWillLeave();
    await settle(t.fixture);
    expect(t.root.querySelector('.player-block')).toBeNull();
  });
});
