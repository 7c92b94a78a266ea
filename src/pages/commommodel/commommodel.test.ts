/*
 * Opens the competition chooser through the shared openChooser fixture, which takes the page, the
 * controller token, the input's name and its value, then checks the entries shown and what dismiss
 * receives.
 */
import { ModalController } from '@ionic/angular';
import { openChooser } from '../../testing/chooser-fixture';
import { CommommodelPage } from './commommodel';

describe('CommommodelPage', () => {
  const open = (items: unknown[]) => openChooser(CommommodelPage, ModalController, 'items', items);

  it('shows "Choose Competition" and one entry per competition, in list order', async () => {
    const { el, entries } = await open([{ competition_id: 1, competitions_name: 'Seniors' }, { competition_id: '2', competitions_name: 'Juniors' }]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Choose Competition');
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['Seniors', 'Juniors']);
  });

  it('hands back the tapped competition itself', async () => {
    // `seasons` is not shown in the list; it is here so that a result cut down to id and name
    // would fail the comparison.
    const juniors = { competition_id: '2', competitions_name: 'Juniors', seasons: [] };
    const { entries, dismiss } = await open([{ competition_id: 1, competitions_name: 'Seniors' }, juniors]);
    entries[1]?.click();
    expect(dismiss).toHaveBeenCalledWith(juniors);
  });

  it('an empty list shows an empty chooser', async () => {
    expect((await open([])).entries).toHaveLength(0);
  });
});
