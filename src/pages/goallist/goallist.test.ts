import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { GoallistPage } from './goallist';

describe('GoallistPage', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  async function open(items: unknown[]) {
    dismiss.mockClear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(GoallistPage);
    fixture.componentRef.setInput('items', items);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { el, entries: Array.from(el.querySelectorAll<HTMLElement>('ion-item.entry')) };
  }

  it('hides exactly "Behinds" and "Rush Behinds"', async () => {
    const { el, entries } = await open([
      { id: 1, stat_name: 'Goals' },
      { id: 2, stat_name: 'Behinds' },
      { id: 3, stat_name: 'Rush Behinds' },
      { id: 4, stat_name: 'behinds' },
      { id: 5, stat_name: 'Kicks' },
    ]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Choose Stat');
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['Goals', 'behinds', 'Kicks']);
  });

  it('hands back the tapped statistic, whose id the opener sends', async () => {
    const kicks = { id: '5', stat_name: 'Kicks' };
    const { entries } = await open([{ id: 2, stat_name: 'Behinds' }, kicks]);
    entries[0]?.click();
    expect(dismiss).toHaveBeenCalledWith(kicks);
  });

  it('has no back button', async () => {
    expect((await open([])).el.querySelector('ion-button')).toBeNull();
  });
});
