import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular';

/**
 * Opens a chooser page on a fresh test bed, with its list given to the named input and a
 * stand-in for the overlay controller whose `dismiss` the test reads.
 */
export async function openChooser(
  page: Type<unknown>,
  overlay: typeof ModalController | typeof PopoverController,
  inputName: string,
  items: unknown[],
) {
  const dismiss = vi.fn((_data?: unknown) => Promise.resolve(true));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: overlay, useValue: { dismiss } }] });
  const fixture = TestBed.createComponent(page);
  fixture.componentRef.setInput(inputName, items);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { el, dismiss, entries: Array.from(el.querySelectorAll<HTMLElement>('ion-item.entry')) };
}
