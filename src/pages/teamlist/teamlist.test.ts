import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TeamlistPage } from './teamlist';

describe('TeamlistPage', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  async function open(items: unknown[]) {
    dismiss.mockClear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(TeamlistPage);
    fixture.componentRef.setInput('items', items);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows "Choose Team" with the All pseudo team too, and hands back the tapped team', async () => {
    const hawks = { team_id: 12, team_name: 'Hawks', image_value: '' };
    const el = await open([{ team_id: '0_0', team_name: 'All' }, hawks]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Choose Team');
    const items = Array.from(el.querySelectorAll<HTMLElement>('ion-item.entry'));
    expect(items.map((e) => e.textContent?.trim())).toEqual(['All', 'Hawks']);
    items[1]?.click();
    expect(dismiss).toHaveBeenCalledWith(hawks);
  });

  it('the back button hands back nothing', async () => {
    const el = await open([{ team_id: 12, team_name: 'Hawks' }]);
    el.querySelector<HTMLElement>('ion-button.back')?.click();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
