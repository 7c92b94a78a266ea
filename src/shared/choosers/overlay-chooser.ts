import { Directive, inject } from '@angular/core';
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

  protected choose(value: T): void {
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

/** A chooser opened as a modal. */
@Directive()
export abstract class ModalChooser<T> extends OverlayChooser<T> {
  protected readonly overlays: Overlays = inject(ModalController);
}

/** A chooser opened as a popover. */
@Directive()
export abstract class PopoverChooser<T> extends OverlayChooser<T> {
  protected readonly overlays: Overlays = inject(PopoverController);
}
