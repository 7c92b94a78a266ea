/**
 * The video-site identifier of an item's `video` address: the text after its last "/", or the
 * whole text when it holds none. Empty for a missing or empty address (nothing to play).
 */
export function videoIdOf(video: unknown): string {
  if (typeof video !== 'string') return '';
  return video.substring(video.lastIndexOf('/') + 1).trim();
}
