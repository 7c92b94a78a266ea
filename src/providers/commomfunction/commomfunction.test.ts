/*
 * Checks which alerts and loading overlays are up after calls to the feedback provider. Fakes of
 * Ionic's two controllers record each overlay's options and whether it was presented or dismissed,
 * so the tests read plain records instead of a screen. Creation is asynchronous, so a test calls
 * the provider, lets pending work finish, then looks at what is open. Time is faked, which lets
 * the 5000 ms closings be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';
import { CommomfunctionProvider, GENERIC_ERROR_TEXT } from './commomfunction';

interface FakeOverlay {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
}

function setUp() {
  const overlays: FakeOverlay[] = [];
  const alerts: Record<string, unknown>[] = [];
  // Creation answers with a promise, as Ionic's does, so a hide can arrive before the overlay is
  // there. The record is pushed at once, which keeps `overlays` in creation order.
  const make = (options: Record<string, unknown>) => {
    const overlay: FakeOverlay = { options, presented: false, dismissed: false };
    overlays.push(overlay);
    return Promise.resolve({
      present: async () => void (overlay.presented = true),
      dismiss: async () => (overlay.dismissed = true),
    });
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: { create: make } },
      { provide: AlertController, useValue: { create: (o: Record<string, unknown>) => (alerts.push(o), make(o)) } },
    ],
  });
  const open = () => overlays.filter((o) => o.presented && !o.dismissed);
  return { feedback: TestBed.inject(CommomfunctionProvider), overlays, alerts, open };
}

/**
 * Lets waiting promises and timers due now run without moving the clock, so it uses up none of the
 * 5000 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('CommomfunctionProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('showToast shows the fixed failure text whatever it is given; showToast2 shows its own', async () => {
    const { feedback, alerts } = setUp();
    feedback.showToast('No data');
    feedback.showToast2('No data');
    await settle();
    expect(alerts.map((a) => a['subHeader'])).toEqual([GENERIC_ERROR_TEXT, 'No data']);
    // `every` also holds for an empty list; the check above has already fixed the count at two.
    expect(alerts.every((a) => a['cssClass'] === 'CusttoastCtrl' && JSON.stringify(a['buttons']) === '["OK"]' && a['backdropDismiss'] === false)).toBe(true);
  });

  it('hiding an empty slot, or one already closed, does nothing', async () => {
    const { feedback, open } = setUp();
    feedback.HideLoading();
    feedback.showLoading();
    await settle();
    feedback.HideLoading();
    feedback.HideLoading();
    await settle();
    expect(open()).toHaveLength(0);
  });

  it('the two slots are independent: each hide closes only its own', async () => {
    const { feedback, overlays, open } = setUp();
    feedback.showLoading();
    feedback.showLoader();
    await settle();
    expect(open()).toHaveLength(2);
    feedback.hideLoader();
    await settle();
    // The `dismissed` flag tells the two apart: the overlay made first, in the first slot, must be
    // the one still up.
    expect(open()).toEqual([overlays[0]]);
  });

  it('a hide that comes before the overlay is made still closes it', async () => {
    const { feedback, open, overlays } = setUp();
    feedback.showLoader();
    feedback.hideLoader();
    await settle();
    expect(open()).toHaveLength(0);
    // Two outcomes pass: the overlay was never presented, or it was presented and then dismissed.
    expect(overlays[0]?.dismissed || !overlays[0]?.presented).toBe(true);
  });

  it('a second show into a busy slot leaves only the newer overlay up, and the hide closes it', async () => {
    const { feedback, open } = setUp();
    feedback.showLoader();
    // Settling here puts the first overlay on screen, so the second show has to close one that is
    // really up.
    await settle();
    feedback.showLoader();
    await settle();
    expect(open()).toHaveLength(1);
    feedback.hideLoader();
    await settle();
    expect(open()).toHaveLength(0);
  });

  it('hideOwnLoader closes the overlay of its own show, never a newer one', async () => {
    const { feedback, overlays, open } = setUp();
    const first = feedback.showLoader();
    await settle();
    feedback.hideOwnLoader(first);
    await settle();
    expect(open()).toHaveLength(0);
    const older = feedback.showLoader();
    feedback.showLoader();
    await settle();
    feedback.hideOwnLoader(older);
    feedback.hideOwnLoader(undefined);
    await settle();
    // The older one was replaced in the task that asked for it, so only the newer was made.
    expect(overlays).toHaveLength(2);
    expect(open()).toEqual([overlays[1]]);
  });

  it('Loading closes its text overlay after 5000 ms', async () => {
    const { feedback, open, overlays } = setUp();
    feedback.Loading('Updating..');
    await settle();
    expect(overlays[0]?.options).toMatchObject({ message: 'Updating..', cssClass: 'loading-class-my', spinner: null });
    await vi.advanceTimersByTimeAsync(4999);
    expect(open()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(open()).toHaveLength(0);
  });

  it('Loading, HideLoading, then showLoading: the timer closes the newer logo overlay 5000 ms after Loading', async () => {
    const { feedback, open } = setUp();
    feedback.Loading('Updating..');
    await vi.advanceTimersByTimeAsync(1000);
    feedback.HideLoading();
    await vi.advanceTimersByTimeAsync(1000);
    expect(open()).toHaveLength(0);
    feedback.showLoading();
    // 1000 + 1000 + 2999 = 4999 ms since Loading, so the newer overlay is still up. One more
    // millisecond closes it after only 3000 ms of its own, because HideLoading does not cancel the
    // timer Loading set.
    await vi.advanceTimersByTimeAsync(2999);
    expect(open()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(open()).toHaveLength(0);
  });
});
