import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable, map, timeout } from 'rxjs';
import { AppSettings } from '../../core/settings';
import { withoutPasswords } from './records/web-user';

/** The access-key field every data and match-score request carries. */
export function keyRecordOf(settings: AppSettings): Record<string, unknown> {
  return { accessKey: settings.accessKey };
}

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/**
 * One POST to the statistics server: the record as JSON text under the form content type (the
 * server wants it so), ended as a failure after the request timeout, the reply parsed. Cold: it
 * is sent on subscribe. The server client and the start-up's early news request both send so.
 */
export function postRecord(http: HttpClient, settings: AppSettings, path: string, record: unknown): Observable<unknown> {
  return http.post(settings.serverBase + path, JSON.stringify(record), { headers: FORM_HEADERS, responseType: 'text' }).pipe(
    // A phone on a bad network can wait for ever; end such a request as a failure.
    timeout({ first: settings.requestTimeoutMs }),
    map((body) => withoutPasswords(JSON.parse(body) as unknown)),
  );
}
