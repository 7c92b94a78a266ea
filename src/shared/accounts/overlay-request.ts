import { Observable, finalize } from 'rxjs';
import { PageOwner } from '../../core/page-owner';

/**
 * One account request at a time behind the logo overlay of the first slot, through the page's
 * owner. The overlay closes first on either outcome; a second ask while one is out (the
 * keyboard's submit key) is dropped; an answer that comes after the page was left closes its
 * overlay and does nothing more.
 */
export class OverlayRequest {
  private asking = false;

  constructor(private readonly owner: PageOwner) {}

  send(kind: string, request: Observable<unknown>, answered: (reply: unknown) => void, failed: () => void): void {
    if (this.asking) return;
    this.asking = true;
    const sent = this.owner.send(kind, request.pipe(finalize(() => (this.asking = false))), {
      overlay: this.owner.overlay('first'),
      next: answered,
      error: failed,
    });
    if (!sent) this.asking = false;
  }
}
