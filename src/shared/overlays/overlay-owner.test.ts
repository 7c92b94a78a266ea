/*
 * Checks which request may close the overlay by counting calls of two mock callbacks while
 * ownership changes hands.
 */
import { OverlayOwner } from './overlay-owner';

describe('OverlayOwner', () => {
  const setup = () => {
    const show = vi.fn();
    const hide = vi.fn();
    return { show, hide, owner: new OverlayOwner(show, hide) };
  };

  it('closes only for the request it was opened for, once', () => {
    const { show, hide, owner } = setup();
    owner.open(1);
    owner.open(2);
    expect(show).toHaveBeenCalledTimes(2);
    owner.close(1);
    expect(hide).not.toHaveBeenCalled();
    owner.close(2);
    owner.close(2);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hands the overlay on, closes whatever it holds on leaving, and forgets one closed elsewhere', () => {
    const { hide, owner } = setup();
    owner.open(0);
    owner.handOver(0, 5);
    // Request 0 has already given the overlay to 5, so this hand-over changes nothing.
    owner.handOver(0, 6);
    expect(owner.ownedBy(5)).toBe(true);
    owner.closeAny();
    expect(hide).toHaveBeenCalledTimes(1);
    owner.open(7);
    owner.forget();
    owner.close(7);
    owner.closeAny();
    // Still the one hide from the first closeAny: after forget there is no owner, so neither
    // close(7) nor closeAny hides again.
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
