import { ModalController } from '@ionic/angular';
import { openChooser } from '../../testing/chooser-fixture';
import { RoundsmodelPage } from './roundsmodel';

describe('RoundsmodelPage', () => {
  const open = (items: unknown[]) => openChooser(RoundsmodelPage, ModalController, 'items', items);

  it('puts "All" above the rounds, also for an empty list', async () => {
    const { el, entries } = await open([{ round: 1, name: 'Round 1' }, { round: '2', name: 'Round 2' }]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Choose Round');
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['All', 'Round 1', 'Round 2']);
    expect((await open([])).entries.map((e) => e.textContent?.trim())).toEqual(['All']);
  });

  it('"All" hands back a round of its own with the id "0_0" as text', async () => {
    const { entries, dismiss } = await open([{ round: 1, name: 'Round 1' }]);
    entries[0]?.click();
    expect(dismiss).toHaveBeenCalledWith({ round: '0_0', name: 'All' });
  });

  it('a round entry hands back that round', async () => {
    const round2 = { round: '2', name: 'Round 2' };
    const { entries, dismiss } = await open([{ round: 1, name: 'Round 1' }, round2]);
    entries[2]?.click();
    expect(dismiss).toHaveBeenCalledWith(round2);
  });
});
