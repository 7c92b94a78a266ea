import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { YeardropdownPage } from './yeardropdown';

describe('YeardropdownPage', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  async function open(yearData: unknown[]) {
    dismiss.mockClear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(YeardropdownPage);
    fixture.componentRef.setInput('yearData', yearData);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { el, entries: Array.from(el.querySelectorAll<HTMLElement>('ion-item.entry')) };
  }

  it('lists the seasons by year, without title or dividing lines, and hands back the tapped season', async () => {
    const s2025 = { competition_id: 60, competition_year: 2025, manual_score_recording: '2' };
    const { el, entries } = await open([{ competition_id: '71', competition_year: '2026' }, s2025]);
    expect(el.querySelector('ion-title')).toBeNull();
    expect(el.querySelector('ion-list')?.getAttribute('lines')).toBe('none');
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['2026', '2025']);
    entries[1]?.click();
    expect(dismiss).toHaveBeenCalledWith(s2025);
  });
});
