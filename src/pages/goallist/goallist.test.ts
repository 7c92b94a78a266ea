/*
 * Opens the chooser page with a given list and checks which statistics become tappable entries and
 * which object the modal is dismissed with.
 */
import { ModalController } from '@ionic/angular';
import { openChooser } from '../../testing/chooser-fixture';
import { GoallistPage } from './goallist';

describe('GoallistPage', () => {
  const open = (items: unknown[]) => openChooser(GoallistPage, ModalController, 'items', items);

  it('hides exactly "Behinds" and "Rush Behinds"', async () => {
    const { el, entries } = await open([
      { id: 1, stat_name: 'Goals' },
      { id: 2, stat_name: 'Behinds' },
      { id: 3, stat_name: 'Rush Behinds' },
      { id: 4, stat_name: 'behinds' },
      { id: 5, stat_name: 'Kicks' },
    ]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Choose Stat');
    // The match is case-sensitive, so 'behinds' survives, and the input order is kept.
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['Goals', 'behinds', 'Kicks']);
  });

  it('hands back the tapped statistic, whose id the opener sends', async () => {
    const kicks = { id: '5', stat_name: 'Kicks' };
    const { entries, dismiss } = await open([{ id: 2, stat_name: 'Behinds' }, kicks]);
    // Behinds is filtered out first, so index 0 is Kicks although it came second in the input.
    entries[0]?.click();
    expect(dismiss).toHaveBeenCalledWith(kicks);
  });
});
