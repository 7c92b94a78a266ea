/*
 * Renders the competition-or-team chooser with a stub ModalController and checks its entries, logo
 * addresses and the result passed to dismiss. open() takes the inputs as a plain record, so tests
 * can leave some out or pass values of the wrong shape. A tap on an entry hands back the kind with
 * the record, and a tap on the dimmed area hands back the empty choice.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { CompetitionTeamPage } from './competition-team';

/**
 * Has a path of its own, so the logo check also shows that the folder is kept when an address is
 * built.
 */
const MEDIA = 'https://media.example/store';
/**
 * One id is a text and the other a number; the tap test expects the number back unconverted.
 */
const competitions = [
  { competition_id: '65', competitions_name: 'Premier League', seasons: [{ competition_id: 301 }] },
  { competition_id: 7, competitions_name: "Women's Cup", seasons: [] },
];
const teams = [
  { team_id: '0_0', team_name: 'All', image_value: '' },
  { team_id: 12, team_name: 'Harbour', image_value: '/web/uploads/teams/12/logo.png' },
];

async function open(params: Record<string, unknown>) {
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings('https://stats.example'), mediaBase: MEDIA } },
    ],
  });
  const fixture = TestBed.createComponent(CompetitionTeamPage);
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queried on each call, so the result reflects the page as it is then rendered.
  const entries = () => [...el.querySelectorAll<HTMLElement>('.entry')];
  return { el, modals, entries, texts: () => entries().map((e) => e.textContent?.replace(/\s+/g, ' ').trim()) };
}

describe('CompetitionTeamPage', () => {
  it('lists competitions by name, and a tap hands back the kind with the record', async () => {
    const t = await open({ list: competitions, type: 'competitions' });
    expect(t.texts()).toEqual(['Premier League', "Women's Cup"]);
    t.entries()[1]!.click();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ type: 'competitions', value: expect.objectContaining({ competition_id: 7, competitions_name: "Women's Cup" }) });
  });

  it('lists every team, the All team included, with media-store logos', async () => {
    const t = await open({ list: teams, type: 'teams' });
    expect(t.texts()).toEqual(['All', 'Harbour']);
    // The leading `/web/uploads` is dropped before the path joins the media base:
    // `/web/uploads/teams/12/logo.png` becomes `/teams/12/logo.png` under MEDIA. The All team
    // shows the bare base.
    expect([...t.el.querySelectorAll<HTMLImageElement>('.team-logo')].map((img) => img.getAttribute('src'))).toEqual([MEDIA, `${MEDIA}/teams/12/logo.png`]);
    t.entries()[1]!.click();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ type: 'teams', value: expect.objectContaining({ team_id: 12, team_name: 'Harbour' }) });
  });

  it('a tap on the dimmed area hands back the empty choice; a tap on the card itself does nothing', async () => {
    const t = await open({ list: competitions, type: 'competitions' });
    // The card is tapped first because the chooser closes only once: after a close, an ignored tap
    // here would prove nothing.
    t.el.querySelector<HTMLElement>('.card')!.click();
    expect(t.modals.dismiss).not.toHaveBeenCalled();
    t.el.querySelector<HTMLElement>('.dimmed')!.click();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ type: '', value: '' });
  });

  it('closes only once, whatever is tapped after the first close', async () => {
    const t = await open({ list: competitions, type: 'competitions' });
    t.entries()[0]!.click();
    // This tap alone would hand back the empty choice; a single dismiss call shows that the first
    // result stands.
    t.el.querySelector<HTMLElement>('.dimmed')!.click();
    expect(t.modals.dismiss).toHaveBeenCalledTimes(1);
  });

  // Inputs that do not fit give no entries instead of an error: a good list under an unknown kind,
  // an object in place of an array, or nothing set.
  it.each([
    ['another kind', { list: competitions, type: 'players' }],
    ['an empty list', { list: [], type: 'teams' }],
    ['a list that is not a list', { list: { teams }, type: 'teams' }],
    ['no parameters', {}],
  ])('shows an empty card for %s', async (_case, params) => {
    const t = await open(params);
    expect(t.entries()).toEqual([]);
    // Makes sure the page did render, since a blank page would also have no entries.
    expect(t.el.querySelector('.card')).not.toBeNull();
  });
});
