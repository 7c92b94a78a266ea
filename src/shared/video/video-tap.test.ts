/*
 * Drives VideoTap with a spy player and a faked clock to show which taps reach openVideo and with
 * which identifier.
 */
import { REPEAT_TAP_MS } from '../taps/tap-burst';
import { TestBed } from '@angular/core/testing';
import { VideoSitePlayer } from '../../platform/video-player';
import { VideoTap } from './video-tap';

function setUp() {
  const player = { openVideo: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: VideoSitePlayer, useValue: player }] });
  return { tap: TestBed.inject(VideoTap), player };
}

describe('VideoTap', () => {
  // Date alone is faked, so advancing moves the clock while promises and real timers run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('plays by the identifier after the last "/"; nothing for an empty address', () => {
    const { tap, player } = setUp();
    tap.play('');
    // The empty tap counts in the burst too, because play asks about repeats before it reads the
    // address.
    vi.advanceTimersByTime(REPEAT_TAP_MS);
    tap.play('https://youtu.be/x/abc');
    expect(player.openVideo.mock.calls).toEqual([['abc']]);
  });

  it('a burst of taps plays once; a tap after the burst plays again', () => {
    const { tap, player } = setUp();
    tap.play('https://youtu.be/one');
    vi.advanceTimersByTime(120);
    tap.play('https://youtu.be/one');
    vi.advanceTimersByTime(120);
    // A different address 240 ms after the first tap still belongs to the burst.
    tap.play('https://youtu.be/two');
    expect(player.openVideo.mock.calls).toEqual([['one']]);
    vi.advanceTimersByTime(REPEAT_TAP_MS);
    tap.play('https://youtu.be/two');
    expect(player.openVideo.mock.calls).toEqual([['one'], ['two']]);
  });
});
