/*
 * Opens the season popover through the shared chooser fixture and checks its rendered list and the
 * value it is dismissed with.
 */
import { PopoverController } from '@ionic/angular';
import { openChooser } from '../../testing/chooser-fixture';
import { YeardropdownPage } from './yeardropdown';

describe('YeardropdownPage', () => {
  const open = (yearData: unknown[]) => openChooser(YeardropdownPage, PopoverController, 'yearData', yearData);

  it('lists the seasons by year, without title or dividing lines, and hands back the tapped season', async () => {
    // Kept in a variable because the tap must hand back this whole record, not only its year. Its
    // numbers sit beside the other season's texts, so both forms of year are covered.
    const s2025 = { competition_id: 60, competition_year: 2025, manual_score_recording: '2' };
    const { el, entries, dismiss } = await open([{ competition_id: '71', competition_year: '2026' }, s2025]);
    expect(el.querySelector('ion-title')).toBeNull();
    expect(el.querySelector('ion-list')?.getAttribute('lines')).toBe('none');
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['2026', '2025']);
    entries[1]?.click();
    expect(dismiss).toHaveBeenCalledWith(s2025);
  });
});
