/*
 * Opens each chooser modal page through the page registry, with fakes for the server, feedback and
 * navigation, and checks how it closes. One suite covers which choosers show a back button and
 * that tapping it dismisses without a value; the other covers that a row tap counts only after the
 * modal has announced it is presented. Both go through openChooser, which hands back the rendered
 * element and the dismiss spy. The test module is reset after each case because openChooser
 * configures it anew.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { APP_SETTINGS, defaultSettings } from '../core/settings';
import { PageName } from '../core/page-names';
import { provideFakeFeedback } from '../testing/fake-feedback';
import { provideFakeNavigation } from '../testing/fake-navigation';
import { provideFakeServer } from '../testing/fake-server';
import { PAGE_REGISTRY } from './page-registry';

/** Opens a chooser modal page by its registered name, with an empty list, as its opener would. */
async function openChooser(name: PageName, listInput: string, list: unknown[] = [], modal?: HTMLElement) {
  // The optional parameter types the recorded calls, so a test can read the first argument of a
  // call.
  const dismiss = vi.fn((_data?: unknown) => Promise.resolve(true));
  // The modal token is provided only when a test passes a modal element of its own.
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      provideFakeFeedback(),
      provideFakeNavigation(),
      { provide: APP_SETTINGS, useValue: defaultSettings('http://server') },
      { provide: ModalController, useValue: { dismiss } },
      ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
    ],
  });
  const page = await PAGE_REGISTRY.find((entry) => entry.name === name)!.load();
  const fixture = TestBed.createComponent(page);
  // Set before the first wait, so the page settles with its list already in place.
  fixture.componentRef.setInput(listInput, list);
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, dismiss };
}

describe('chooser modals: the back button', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['CommommodelPage', 'items', true],
    ['TeamlistPage', 'items', true],
    ['GoallistPage', 'items', false],
    ['RoundsmodelPage', 'items', false],
    ['TeamOneSelectionModelPage', 'allteams', false],
    ['PlayerselectionmodelPage', 'allplayers', false],
  ] as const)('%s: back button %s', async (name, listInput, hasBack) => {
    const { el, dismiss } = await openChooser(name, listInput);
    // Besides the back button, a chooser's only button is its search button.
    const others = Array.from(el.querySelectorAll('ion-button:not(.back), ion-back-button')).filter((b) => !b.closest('name-search-button'));
    expect(others).toEqual([]);
    const back = el.querySelector<HTMLElement>('ion-button.back');
    if (!hasBack) {
      expect(back).toBeNull();
      return;
    }
    // It hands back nothing.
    back!.click();
    // The empty toHaveBeenCalledWith passes only for a call without arguments, so a back button
    // that handed over a value would fail.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('chooser modals: a row tap while the modal comes in', () => {
  afterEach(() => TestBed.resetTestingModule());

  const team = { team_id: 12, team_name: 'Kestrels', image_value: '/t/12.png' };
  it.each([
    ['CommommodelPage', 'items', [{ competition_id: 1, competitions_name: 'Seniors' }], 'ion-item.entry'],
    ['TeamlistPage', 'items', [team], 'ion-item.entry'],
    ['GoallistPage', 'items', [{ id: 1, stat_name: 'Goals' }], 'ion-item.entry'],
    ['RoundsmodelPage', 'items', [], 'ion-item.entry'],
    ['TeamOneSelectionModelPage', 'allteams', [team], '.chooser-row'],
    ['PlayerselectionmodelPage', 'allplayers', [{ player_id: 7, player_name: 'Ann Quill', player_image: null }], '.chooser-row'],
  ] as const)('%s picks nothing until the modal is fully shown', async (name, listInput, list, row) => {
    const modal = document.createElement('ion-modal');
    // The copy turns the readonly list of the const table into the mutable array openChooser
    // takes.
    const { el, dismiss } = await openChooser(name, listInput, [...list], modal);
    // RoundsmodelPage gets an empty list and must still render a row here, or this click would
    // throw.
    el.querySelector<HTMLElement>(row)!.click();
    expect(dismiss).not.toHaveBeenCalled();
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    el.querySelector<HTMLElement>(row)!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // A defined first argument tells a pick from the back button's empty dismissal.
    expect(dismiss.mock.calls[0]![0]).toBeDefined();
  });
});
