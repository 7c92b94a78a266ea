import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { CommommodelPage } from './commommodel';

describe('CommommodelPage', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  async function open(items: unknown[]) {
    dismiss.mockClear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(CommommodelPage);
    fixture.componentRef.setInput('items', items);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const entries = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('ion-item.entry'));

  it('shows "Choose Competition" and one entry per competition, in list order', async () => {
    const el = await open([{ competition_id: 1, competitions_name: 'Seniors' }, { competition_id: '2', competitions_name: 'Juniors' }]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Choose Competition');
    expect(entries(el).map((e) => e.textContent?.trim())).toEqual(['Seniors', 'Juniors']);
  });

  it('hands back the tapped competition itself', async () => {
    const juniors = { competition_id: '2', competitions_name: 'Juniors', seasons: [] };
    const el = await open([{ competition_id: 1, competitions_name: 'Seniors' }, juniors]);
    entries(el)[1]?.click();
    expect(dismiss).toHaveBeenCalledWith(juniors);
  });

  it('the back button hands back nothing', async () => {
    const el = await open([{ competition_id: 1, competitions_name: 'Seniors' }]);
    el.querySelector<HTMLElement>('ion-button.back')?.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('an empty list shows an empty chooser', async () => {
    expect(entries(await open([]))).toHaveLength(0);
  });
});
