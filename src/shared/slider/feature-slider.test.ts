/*
 * Drives the slider through a host component with a fake track in place of the real one, and moves
 * the advance timer by hand. A test sets the items, waits for the asynchronous track to be
 * mounted, then advances the clock or plays a swipe and counts the calls on the track. Replacing
 * the items or hiding the slider shows when tracks are kept, replaced or destroyed.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FeatureSlider, FeatureSlideTemplate, SLIDE_ADVANCE_MS } from './feature-slider';
import { SLIDE_TRACK, SlideTrackFactory } from './slide-track';

interface Item {
  title: string;
}

@Component({
  imports: [FeatureSlider, FeatureSlideTemplate],
  template: `
    @if (shown()) {
      <feature-slider>
        <ng-template [featureSlideOf]="items()" let-item let-i="index">
          <p class="slide">{{ i }}:{{ item.title }}</p>
        </ng-template>
      </feature-slider>
    }
  `,
})
class SliderHost {
  readonly items = signal<Item[]>([]);
  readonly shown = signal(true);
  readonly slider = viewChild(FeatureSlider);
}

/** A stand-in for Swiper: counts advances, and lets a test play a swipe. */
function fakeTracks() {
  // One entry for each track made, in order, so its length tells whether the slider kept its track
  // or asked for another.
  const tracks: {
    host: HTMLElement;
    next: ReturnType<typeof vi.fn>;
    resume: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
    swipe: () => void;
  }[] = [];
  const factory: SlideTrackFactory = async (host, onSlideChange) => {
    // `next` reports a slide change just as a swipe does, so each automatic advance also goes
    // through the slider's restart of the timer.
    const track = {
      host,
      next: vi.fn(() => onSlideChange()),
      resume: vi.fn(),
      destroy: vi.fn(),
      swipe: () => onSlideChange(),
    };
    tracks.push(track);
    return track;
  };
  return { tracks, factory };
}

/**
 * `from` shifts the titles: `items(4, 20)` gives t20 to t23, none of which match the default t0
 * onwards.
 */
const items = (n: number, from = 0): Item[] => Array.from({ length: n }, (_, i) => ({ title: `t${from + i}` }));

/** Renders, then lets the track promise and the after-render work run. */
async function settle(fixture: { whenStable(): Promise<unknown> }) {
  await fixture.whenStable();
  // A real zero timeout lets pending promise callbacks finish, among them the one that stores the
  // track and starts the timer. It works under the fake clock because `setTimeout` is not faked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

async function setUp(count: number) {
  const fake = fakeTracks();
  // The slider injects the factory as it is constructed, so the fake must be provided before the
  // component is created.
  TestBed.configureTestingModule({ providers: [{ provide: SLIDE_TRACK, useValue: fake.factory }] });
  const fixture = TestBed.createComponent(SliderHost);
  fixture.componentInstance.items.set(items(count));
  await settle(fixture);
  const slides = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.slide')].map((p) => p.textContent);
  return { fixture, host: fixture.componentInstance, ...fake, slides };
}

describe('FeatureSlider', () => {
  // Only the advance timer is faked, so the framework's own scheduling runs as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('shows nothing and makes no track for an empty list', async () => {
    const { tracks, slides, fixture } = await setUp(0);
    expect(slides()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('swiper-container')).toBeNull();
    expect(tracks).toHaveLength(0);
  });

  it('shows the first four items as slides and advances every 4000 ms', async () => {
    const { tracks, slides } = await setUp(6);
    expect(slides()).toEqual(['0:t0', '1:t1', '2:t2', '3:t3']);
    expect(tracks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS - 1);
    expect(tracks[0]!.next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tracks[0]!.next).toHaveBeenCalledTimes(1);
    // Three more periods bring the total to four: the restart after each advance happens at the
    // tick itself, so the rhythm stays at 4000 ms.
    await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS * 3);
    expect(tracks[0]!.next).toHaveBeenCalledTimes(4);
  });

  // The swipe at 3000 ms moves the next advance from 4000 to 7000 ms: nothing has happened at
  // 6000, and one advance has at 7000.
  it('a swipe restarts the 4000 ms rather than stopping the advance', async () => {
    const { tracks } = await setUp(4);
    await vi.advanceTimersByTimeAsync(3000);
    tracks[0]!.swipe();
    await vi.advanceTimersByTimeAsync(3000);
    expect(tracks[0]!.next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(tracks[0]!.next).toHaveBeenCalledTimes(1);
  });

  it('stops when told, ignores slide changes while stopped, and starts again', async () => {
    const { host, tracks } = await setUp(4);
    host.slider()!.stop();
    // A slide change normally restarts the timer; after `stop` it must not, or a late swipe would
    // set a hidden page's slider moving again.
    tracks[0]!.swipe();
    await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS * 5);
    expect(tracks[0]!.next).not.toHaveBeenCalled();
    expect(host.slider()!.advancing()).toBe(false);
    // Back on show, the track recovers from whatever leaving cut off before it moves again.
    host.slider()!.start();
    expect(tracks[0]!.resume).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS);
    expect(tracks[0]!.next).toHaveBeenCalledTimes(1);
  });

  // A track is still made for one item, but starting the advance needs at least two slides, so
  // even an explicit `start` leaves the timer off.
  it('a single slide does not advance', async () => {
    const { host, tracks } = await setUp(1);
    host.slider()!.start();
    expect(host.slider()!.advancing()).toBe(false);
    await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS * 2);
    expect(tracks[0]!.next).not.toHaveBeenCalled();
  });

  it('appending items keeps the same slides and the same track', async () => {
    const { fixture, host, tracks, slides } = await setUp(5);
    // The list grows from 5 to 15 while its first four objects stay the same, so the slide set
    // keeps its id and its container stays in place.
    host.items.set([...host.items(), ...items(10, 5)]);
    await settle(fixture);
    expect(slides()).toEqual(['0:t0', '1:t1', '2:t2', '3:t3']);
    expect(tracks).toHaveLength(1);
    expect(tracks[0]!.destroy).not.toHaveBeenCalled();
  });

  // Different first items give the set a new id, so the container is replaced; mounting the new
  // one first clears the timer and destroys the old track.
  it('a new set of first items gets a new track and the old one is taken down', async () => {
    const { fixture, host, tracks, slides } = await setUp(4);
    host.items.set(items(4, 20));
    await settle(fixture);
    expect(slides()).toEqual(['0:t20', '1:t21', '2:t22', '3:t23']);
    expect(tracks).toHaveLength(2);
    expect(tracks[0]!.destroy).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS);
    expect(tracks[0]!.next).not.toHaveBeenCalled();
    expect(tracks[1]!.next).toHaveBeenCalledTimes(1);
  });

  it('no timer runs after the slider is gone', async () => {
    const { fixture, host, tracks } = await setUp(4);
    host.shown.set(false);
    await fixture.whenStable();
    expect(tracks[0]!.destroy).toHaveBeenCalled();
    // Only intervals are faked, so this counts just those; zero shows that the timer itself was
    // cleared, not merely that it no longer moves the track.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(SLIDE_ADVANCE_MS * 3);
    expect(tracks[0]!.next).not.toHaveBeenCalled();
  });
});
