/** The server's default photo of a player without one; the media store lacks it. */
export const DEFAULT_PLAYER_PATH = '/web/images/default_player.png';

/** A server image path without its first 12 characters ("/web/uploads"); nothing for none. */
export function cutPath(path: unknown): string {
  return typeof path === 'string' ? path.substring(12) : '';
}

/** Media-store form: media base + the cut path. A missing path gives the bare base (no image). */
export function mediaImageUrl(mediaBase: string, path: unknown): string {
  return mediaBase + cutPath(path);
}

/** Server form: server base + the whole path. */
export function serverImageUrl(serverBase: string, path: unknown): string {
  return serverBase + (typeof path === 'string' ? path : '');
}

/** Media form, except that the server's default player photo comes from the server. */
export function playerPhotoUrl(mediaBase: string, serverBase: string, path: unknown): string {
  return path === DEFAULT_PLAYER_PATH ? serverImageUrl(serverBase, path) : mediaImageUrl(mediaBase, path);
}
