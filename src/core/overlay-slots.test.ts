/*
 * Drives `OverlaySlots` through the moments at which a close can land: before the overlay is made,
 * while it is being made, during its entrance and once it is shown. A fake controller records each
 * overlay with flags that the slot's calls change, and `up` works out from them what is visible.
 * The order of `show`, `settle` and `close` picks the moment, so moving a `settle` changes what a
 * test covers. The second group stubs the frame and idle callbacks and runs them by hand to check
 * when code is fetched and when a fetch is shared or repeated.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { OverlaySlots, codeAfterFirstFrame } from './overlay-slots';

interface FakeLoading {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  removed: boolean;
  animated: boolean;
  style: { visibility: string };
  /** Ends the entrance of a presentation the test holds. */
  finishEntrance?: () => void;
}

/** Overlays made at once or, with `slowCreate`, when the test says; entrances held while `holdEntrance`. */
function setUp(options: { holdEntrance?: boolean } = {}) {
  const made: FakeLoading[] = [];
  const create = async (opts: Record<string, unknown>) => {
    const loading: FakeLoading = { options: opts, presented: false, dismissed: false, removed: false, animated: true, style: { visibility: '' } };
    made.push(loading);
    // `Object.assign` returns the same object that was pushed, so what the slot later writes to
    // `animated` or `style.visibility` can be read from `made`.
    return Object.assign(loading, {
      present: () =>
        new Promise<void>((resolve) => {
          const finish = () => ((loading.presented = true), resolve());
          // Held back, the entrance leaves the slot's entry in its presenting state until the test
          // calls `finishEntrance`.
          if (options.holdEntrance) loading.finishEntrance = finish;
          else finish();
        }),
      dismiss: async () => (loading.dismissed = true),
      remove: () => void (loading.removed = true),
    });
  };
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
  // `removed` needs no check here: the slot removes only overlays that it never presented.
  const up = () => made.filter((o) => o.presented && !o.dismissed && o.style.visibility !== 'hidden');
  return { slots: TestBed.inject(OverlaySlots), made, up };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OverlaySlots', () => {
  it('an overlay closed in the task that asked for it is never made', async () => {
    const { slots, made } = setUp();
    // The slot looks at `closed` in a microtask, and this close runs before it, so `create` is not
    // called.
    slots.close(slots.show('second'));
    await settle();
    expect(made).toHaveLength(0);
  });

  it('an overlay closed while it is being made is removed from the document, never shown', async () => {
    const { slots, made } = setUp();
    const ticket = slots.show('second');
    // One microtask turn lets the slot pass its `closed` check and start creation, but the overlay
    // has not arrived yet. A full `settle` here would test a shown overlay instead.
    await Promise.resolve();
    slots.close(ticket);
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ presented: false, removed: true });
  });

  it('an overlay closed during its entrance is hidden at once and taken away without its exit', async () => {
    const { slots, made, up } = setUp({ holdEntrance: true });
    const ticket = slots.show('second');
    await settle();
    slots.close(ticket);
    // There is no await after the close, because hiding has to happen synchronously; the dismissal
    // waits for the entrance to end.
    expect(made[0]!.style.visibility).toBe('hidden');
    expect(made[0]!.dismissed).toBe(false);
    made[0]!.finishEntrance!();
    await settle();
    expect(made[0]).toMatchObject({ dismissed: true, animated: false });
    expect(up()).toHaveLength(0);
  });

  it('an overlay closed once shown plays its exit', async () => {
    const { slots, made } = setUp();
    const ticket = slots.show('first');
    await settle();
    slots.close(ticket);
    await settle();
    // `animated` stays true because the slot turns it off only for an overlay it has hidden.
    expect(made[0]).toMatchObject({ dismissed: true, animated: true });
  });

  it("a ticket closes its own overlay only: never a newer one in its slot, nor the other slot's", async () => {
    const { slots, up, made } = setUp();
    const old = slots.show('second');
    await settle();
    const first = slots.show('first');
    const newer = slots.show('second');
    await settle();
    // The newer show has already closed the old ticket, so closing it again below does nothing.
    expect(old.closed).toBe(true);
    slots.close(old);
    await settle();
    // `made` follows the order of creation: 0 is the old overlay, 1 the one in 'first', 2 the
    // newer one in 'second'.
    expect(up()).toEqual([made[1], made[2]]);
    expect(slots.isOpen('second')).toBe(true);
    slots.close(newer);
    slots.close(first);
    await settle();
    expect(up()).toHaveLength(0);
    expect(slots.isOpen('first') || slots.isOpen('second')).toBe(false);
  });

  it("a whole-slot close takes whatever the slot holds, and leaves the other slot's", async () => {
    const { slots, up, made } = setUp();
    slots.show('first');
    slots.show('second');
    await settle();
    slots.closeSlot('first');
    await settle();
    expect(up()).toEqual([made[1]]);
  });
});

describe('codeAfterFirstFrame', () => {
  // The frame and the idle moment are the test's to give, so nothing here waits on the test runner's load.
  let frames: FrameRequestCallback[];
  let idles: IdleRequestCallback[];
  beforeEach(() => {
    frames = [];
    idles = [];
    // The stubs must be in place before `codeAfterFirstFrame` is called, as it asks for its frame
    // right away. `push` returns a number, which serves as the request handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches once after the first frame (when idle) without a caller; callers share that fetch', async () => {
    const load = vi.fn(async () => 'code');
    const get = codeAfterFirstFrame(load);
    expect(load).not.toHaveBeenCalled();
    for (const frame of frames.splice(0)) frame(0);
    // The frame callback goes through a zero timeout before it asks for an idle moment, so the
    // idle queue fills a little later.
    await vi.waitFor(() => expect(idles.length).toBeGreaterThan(0));
    expect(load).not.toHaveBeenCalled();
    for (const idle of idles.splice(0)) idle({ didTimeout: false, timeRemaining: () => 50 });
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch (offline) is tried again by the next caller', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const get = codeAfterFirstFrame(load);
    // The rejection clears the kept promise before this caller sees it, so the next `get` calls
    // `load` again. No frame is run here, so both fetches come from callers.
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
  });
});
