import { Directive, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

interface Overlays {
  dismiss(data?: unknown): Promise<boolean>;
}

/** A chooser page in an overlay: it closes with the chosen record, or with nothing. */
@Directive()
abstract class OverlayChooser<T> {
  // Not named "modal" or "popover": Ionic assigns those properties on the overlay's component.
  protected abstract readonly overlays: Overlays;
  /** Whether a row tap picks: not while the overlay is still coming in. */
  protected shown = true;

  protected choose(value: T): void {
    // The second tap of a double tap on what opened the chooser lands on a row while it comes in.
    if (!this.shown) return;
    this.settle(this.overlays.dismiss(value));
  }

  protected close(): void {
    this.settle(this.overlays.dismiss());
  }

  // Opened by its address there is no overlay to close.
  private settle(closing: Promise<boolean>): void {
    closing.catch((err: unknown) => console.debug('chooser', err));
  }
}

/** A chooser opened as a modal: its rows take taps once the modal is fully shown. */
@Directive()
export abstract class ModalChooser<T> extends OverlayChooser<T> {
  protected readonly overlays: Overlays = inject(ModalController);

  constructor() {
    super();
    // The modal element exists before it presents; opened by its address there is none.
    const modal = inject(IonModalToken, { optional: true }) as HTMLElement | null;
    if (!modal) return;
    this.shown = false;
    modal.addEventListener('ionModalDidPresent', () => (this.shown = true), { once: true });
  }
}

/** A chooser opened as a popover. */
@Directive()
export abstract class PopoverChooser<T> extends OverlayChooser<T> {
  protected readonly overlays: Overlays = inject(PopoverController);
}
