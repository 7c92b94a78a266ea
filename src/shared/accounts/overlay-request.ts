import { DestroyRef, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';

/**
 * One account request at a time behind the logo overlay, for a page that creates it (it
 * must be made in an injection context). The overlay closes first on either outcome; a
 * second ask while one is open (the keyboard's submit key) is dropped; once the page is
 * gone an answer closes the overlay and does nothing more.
 */
export class OverlayRequest {
  private readonly feedback = inject(CommomfunctionProvider);
  private asking = false;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  send(label: string, request: Observable<unknown>, answered: (reply: unknown) => void, failed: () => void): void {
    if (this.asking) return;
    this.asking = true;
    this.feedback.showLoading();
    request.subscribe({
      next: (reply) => this.settle(() => answered(reply)),
      error: (err: unknown) => {
        console.debug(label, err);
        this.settle(failed);
      },
    });
  }

  private settle(then: () => void): void {
    this.asking = false;
    this.feedback.HideLoading();
    if (!this.gone) then();
  }
}
