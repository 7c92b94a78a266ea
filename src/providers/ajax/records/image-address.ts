/** The server's default photo of a player without one; the media store lacks it. */
export const DEFAULT_PLAYER_PATH = '/web/images/default_player.png';

/** The app's own picture for a player the server sends without one. */
export const DEFAULT_PLAYER_PICTURE = 'assets/icon/default_player.png';

/** A server image path without its first 12 characters ("/web/uploads"); nothing for none. */
export function cutPath(path: unknown): string {
  return typeof path === 'string' ? path.substring(12) : '';
}

/** Media-store form: media base + the cut path. A missing path gives the bare base (no image). */
export function mediaImageUrl(mediaBase: string, path: unknown): string {
  return mediaBase + cutPath(path);
}

/**
 * Server form: server base + the whole path. The server's paths start with "/"; one that
 * does not still gets exactly one between base and path. A missing path gives the bare base.
 */
export function serverImageUrl(serverBase: string, path: unknown): string {
  const p = typeof path === 'string' ? path.replace(/^\/+/, '') : '';
  return p === '' ? serverBase : `${serverBase}/${p}`;
}

/** Media form, except that the server's default player photo comes from the server. */
export function playerPhotoUrl(mediaBase: string, serverBase: string, path: unknown): string {
  return path === DEFAULT_PLAYER_PATH ? serverImageUrl(serverBase, path) : mediaImageUrl(mediaBase, path);
}
