/*
 * Opens the team chooser on a pseudo team and a real one, and checks the labels shown and the
 * value handed back.
 */
import { ModalController } from '@ionic/angular';
import { openChooser } from '../../testing/chooser-fixture';
import { TeamlistPage } from './teamlist';

describe('TeamlistPage', () => {
  const open = (items: unknown[]) => openChooser(TeamlistPage, ModalController, 'items', items);

  it('shows "Choose Team" with the All pseudo team too, and hands back the tapped team', async () => {
    const kestrels = { team_id: 12, team_name: 'Kestrels', image_value: '' };
    const { el, entries: items, dismiss } = await open([{ team_id: '0_0', team_name: 'All' }, kestrels]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Choose Team');
    expect(items.map((e) => e.textContent?.trim())).toEqual(['All', 'Kestrels']);
    items[1]?.click();
    // The full team record comes back, with id and image, and not the labelled entry that was
    // built around it.
    expect(dismiss).toHaveBeenCalledWith(kestrels);
  });
});
