import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import { mediaImageUrl, playerPhotoUrl, serverImageUrl } from '../../providers/ajax/records/image-address';

/**
 * Server image paths as addresses, in the form a page uses, with the installation's base
 * addresses. A missing or empty path gives the bare base of its form, which shows no image;
 * a view that should leave the picture out altogether checks the path itself.
 */
@Injectable({ providedIn: 'root' })
export class ImageAddresses {
  private readonly settings = inject(APP_SETTINGS);

  /** Media-store form: the media base and the path without its first 12 characters. */
  media(path: unknown): string {
    return mediaImageUrl(this.settings.mediaBase, path);
  }

  /** Server form: the server base and the whole path. */
  server(path: unknown): string {
    return serverImageUrl(this.settings.serverBase, path);
  }

  /** A player photo on a media-store page: the server's default photo still comes from the server. */
  player(path: unknown): string {
    return playerPhotoUrl(this.settings.mediaBase, this.settings.serverBase, path);
  }
}
