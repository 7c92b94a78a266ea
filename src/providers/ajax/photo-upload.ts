import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map, timeout } from 'rxjs';
import { APP_SETTINGS } from '../../core/settings';
import { Id } from './records/wire-values';
import { withoutPasswords } from './records/web-user';

/**
 * The profile-photo upload: one multipart POST (the browser sends it whole, with its length)
 * of the picture as "user_image" and the user's `id`, no access key. The reply is JSON as
 * text, parsed here and scrubbed of passwords; a non-JSON reply fails. Pictures are big and
 * phone networks slow, so it has a time-out of its own.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUpload {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  send(file: Blob, fileName: string, id: Id): Observable<unknown> {
    const form = new FormData();
    form.append('user_image', new File([file], fileName, { type: 'image/jpeg' }));
    form.append('id', String(id));
    console.debug('request', 'save-image-email');
    return this.http
      .post(`${this.settings.photoUploadBase}/score/custom/save-image-email`, form, { responseType: 'text' })
      .pipe(
        timeout({ first: this.settings.uploadTimeoutMs }),
        map((body) => withoutPasswords(JSON.parse(body) as unknown)),
      );
  }
}
