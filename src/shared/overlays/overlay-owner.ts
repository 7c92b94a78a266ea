/**
 * Which request a loading-overlay slot was opened for. Replies are not cancelled, so a late
 * answer (or a pending one-shot) must never close an overlay opened for a later request:
 * only the owner's answer closes it.
 */
export class OverlayOwner {
  private owner?: number;

  constructor(
    private readonly show: () => void,
    private readonly hide: () => void,
  ) {}

  /** Shows the overlay for a request; a newer open takes it over. */
  open(request: number): void {
    this.owner = request;
    this.show();
  }

  /** Hands an open overlay on to the request that carries its step on (the opening's overlay to its first load). */
  handOver(from: number, to: number): void {
    if (this.owner === from) this.owner = to;
  }

  /** Closes the overlay when it is still this request's. */
  close(request: number): void {
    if (this.owner !== request) return;
    this.owner = undefined;
    this.hide();
  }

  /** Closes whatever request owns it (the page is being left). */
  closeAny(): void {
    if (this.owner !== undefined) this.close(this.owner);
  }

  /** Someone else has closed it (the server client, on a failed competition list). */
  forget(): void {
    this.owner = undefined;
  }

  ownedBy(request: number): boolean {
    return this.owner === request;
  }
}
