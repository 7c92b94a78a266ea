/*
 * Renders the account chooser with a stub ModalController and reads its result from the calls to
 * dismiss. open() sets the inputs by name, waits for rendering and returns the element with
 * helpers that query it afresh on each call. A choice comes back as `{ type, value }`; leaving by
 * the back button or by sign-out gives the same shape with the empty choice.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { AppEvents, USER_LOGIN } from '../../core/app-events';
import { AccountmodelteamPage } from './accountmodelteam';

const SERVER = 'https://stats.example';
const competitions = [{ competition_id: '65', competitions_name: 'Premier League' }];
/**
 * Three cases: the "0_0" entry that the page leaves out, a numeric id with a logo path, and a team
 * with no image_value field.
 */
const teams = [
  { team_id: '0_0', team_name: 'All', image_value: '' },
  { team_id: 12, team_name: 'Harbour', image_value: '/web/uploads/teams/12/logo.png' },
  { team_id: '13', team_name: 'Hills' },
];

async function open(params: Record<string, unknown>) {
  const modals = { dismiss: vi.fn(async () => true) };
  // The server and the media store get different hosts, so a logo's address shows which of the two
  // it was built from.
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings(SERVER), mediaBase: 'https://media.example' } },
    ],
  });
  const fixture = TestBed.createComponent(AccountmodelteamPage);
  // Set before the first wait, so the first render already has them; an input left out of `params`
  // keeps its default.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const entries = () => [...el.querySelectorAll<HTMLElement>('.entry')];
  return {
    el,
    modals,
    entries,
    title: () => el.querySelector('ion-title')?.textContent?.trim(),
    // Runs of white space become one space, so line breaks in the template do not affect the
    // comparison.
    texts: () => entries().map((e) => e.textContent?.replace(/\s+/g, ' ').trim()),
  };
}

beforeAll(() => addIcons({ arrowBack }));

describe('AccountmodelteamPage', () => {
  it('with header true shows "My Competition" and the competition names; a tap hands back the record', async () => {
    const t = await open({ list: competitions, type: 'competitions', header: true });
    expect(t.title()).toBe('My Competition');
    expect(t.texts()).toEqual(['Premier League']);
    t.entries()[0]!.click();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ type: 'competitions', value: expect.objectContaining({ competition_id: '65' }) });
  });

  it('with header false shows "My Team", hides the "0_0" team and takes logos from the server', async () => {
    const t = await open({ list: teams, type: 'teams', header: false });
    expect(t.title()).toBe('My Team');
    expect(t.texts()).toEqual(['Harbour', 'Hills']);
    // The logo path is appended to the server base as it stands, and a team without image_value
    // gets the bare base. The hidden team adds no image, hence two addresses for three teams.
    expect([...t.el.querySelectorAll('.team-logo')].map((img) => img.getAttribute('src'))).toEqual([`${SERVER}/web/uploads/teams/12/logo.png`, SERVER]);
    // Index 1 is Hills, third in the list passed in, because the hidden team takes up no entry.
    t.entries()[1]!.click();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ type: 'teams', value: expect.objectContaining({ team_id: '13' }) });
  });

  // The page compares `header` with `=== true`, so the text 'true' counts no more than a missing
  // value does.
  it.each([[{ list: teams, type: 'teams' }], [{ list: competitions, type: 'competitions', header: 'true' }]])(
    'without a header of true the title is "My Team" (%j)',
    async (params) => expect((await open(params)).title()).toBe('My Team'),
  );

  it('the back button hands back the empty choice', async () => {
    const t = await open({ list: teams, type: 'teams', header: false });
    t.el.querySelector<HTMLElement>('ion-button.back')!.click();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ type: '', value: '' });
  });

  it('an empty list shows an empty list under the title', async () => {
    const t = await open({ list: [], type: 'competitions', header: true });
    expect(t.entries()).toEqual([]);
    expect(t.title()).toBe('My Competition');
  });
});

describe('AccountmodelteamPage on sign-out', () => {
  it('closes with the empty choice when the user signs out while it is open', async () => {
    const { modals } = await open({ list: teams, type: 'teams', header: false });
    // `false` on USER_LOGIN is the sign-out signal. Nothing is awaited before the check, so the
    // page has to call dismiss while the event is being published.
    TestBed.inject(AppEvents).publish(USER_LOGIN, false);
    expect(modals.dismiss).toHaveBeenCalledWith({ type: '', value: '' });
  });
});
