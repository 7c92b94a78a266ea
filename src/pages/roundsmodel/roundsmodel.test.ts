import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { RoundsmodelPage } from './roundsmodel';

describe('RoundsmodelPage', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  async function open(items: unknown[]) {
    dismiss.mockClear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(RoundsmodelPage);
    fixture.componentRef.setInput('items', items);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { el, entries: Array.from(el.querySelectorAll<HTMLElement>('ion-item.entry')) };
  }

  it('puts "All" above the rounds, also for an empty list', async () => {
    const { el, entries } = await open([{ round: 1, name: 'Round 1' }, { round: '2', name: 'Round 2' }]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Choose Round');
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['All', 'Round 1', 'Round 2']);
    expect((await open([])).entries.map((e) => e.textContent?.trim())).toEqual(['All']);
  });

  it('"All" hands back a round of its own with the id "0_0" as text', async () => {
    const { entries } = await open([{ round: 1, name: 'Round 1' }]);
    entries[0]?.click();
    expect(dismiss).toHaveBeenCalledWith({ round: '0_0', name: 'All' });
  });

  it('a round entry hands back that round', async () => {
    const round2 = { round: '2', name: 'Round 2' };
    const { entries } = await open([{ round: 1, name: 'Round 1' }, round2]);
    entries[2]?.click();
    expect(dismiss).toHaveBeenCalledWith(round2);
  });

  it('has no back button', async () => {
    expect((await open([])).el.querySelector('ion-button')).toBeNull();
  });
});
