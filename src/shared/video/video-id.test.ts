/*
 * Checks videoIdOf against a table of inputs: addresses, a bare identifier, an empty string and
 * values that are not strings.
 */
import { videoIdOf } from './video-id';

describe('videoIdOf', () => {
  it.each([
    ['https://www.youtube.com/embed/abc123', 'abc123'],
    ['https://youtu.be/x/y/zZ-9_q', 'zZ-9_q'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('%j gives %j', (video, want) => expect(videoIdOf(video)).toBe(want));
});
