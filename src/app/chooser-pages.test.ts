import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { APP_SETTINGS, defaultSettings } from '../core/settings';
import { PageName } from '../core/page-names';
import { provideFakeFeedback } from '../testing/fake-feedback';
import { provideFakeNavigation } from '../testing/fake-navigation';
import { provideFakeServer } from '../testing/fake-server';
import { PAGE_REGISTRY } from './page-registry';

/** Opens a chooser modal page by its registered name, with an empty list, as its opener would. */
async function openChooser(name: PageName, listInput: string) {
  const dismiss = vi.fn((_data?: unknown) => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      provideFakeFeedback(),
      provideFakeNavigation(),
      { provide: APP_SETTINGS, useValue: defaultSettings('http://server') },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const page = await PAGE_REGISTRY.find((entry) => entry.name === name)!.load();
  const fixture = TestBed.createComponent(page);
  fixture.componentRef.setInput(listInput, []);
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
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith();
  });
});
