import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, tap } from 'rxjs';
import { APP_SETTINGS } from '../../core/settings';
import { AppEvents, competitionListTopic } from '../../core/app-events';
import { CommomfunctionProvider } from '../commomfunction/commomfunction';
import { keyRecordOf, postRecord } from './post-record';

/** A request record: a flat JSON object of texts, numbers and lists. */
export type RequestRecord = Record<string, unknown>;

/**
 * The client of the statistics server (the start-up's early news request aside, sent by the same
 * `postRecord`). Every call posts its record as JSON text (the
 * server wants it so, whatever the content type says) and yields the parsed reply once.
 * The stream is cold: the request goes out when the caller subscribes. Callers put
 * `accessKey` into their own records; this client adds nothing.
 */
@Injectable({ providedIn: 'root' })
export class AjaxProvider {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly events = inject(AppEvents);
  private readonly feedback = inject(CommomfunctionProvider);

  constructor() {
    console.debug('Hello AjaxProvider Provider');
  }

  /** The access-key field every data and match-score request carries. */
  keyRecord(): RequestRecord {
    return keyRecordOf(this.settings);
  }

  postMethod(name: string, record: RequestRecord): Observable<unknown> {
    return this.send(`/score/default/${name}`, record);
  }

  GetMatchComp(name: string, record: RequestRecord): Observable<unknown> {
    return this.postMethod(name, record);
  }

  datalist(name: string, record: RequestRecord): Observable<unknown> {
    return this.send(`/score/default/${name}`, record);
  }

  postaction(name: string, record: RequestRecord): Observable<unknown> {
    return this.send(`/score/matchscore/${name}`, record);
  }

  /** Account requests: "custom/…" or "new/…" under /score/, never with the access key. */
  post(category: string, record: RequestRecord): Observable<unknown> {
    return this.send(`/score/${category}`, record);
  }

  postMethodct(name: string): Observable<unknown> {
    return this.send(`/score/default/${name}`, this.keyRecord());
  }

  GetMatchTeam(record: { year: unknown; competition_id: unknown }): Observable<unknown> {
    return this.send('/score/custom/get-all-teams-by-year', record);
  }

  EditUserData(record: { id: unknown; field: string; data: unknown }): Observable<unknown> {
    return this.send('/score/custom/save-data-email', record);
  }

  /**
   * The competition list, back to its caller as the stream it asked for (cold: subscribing
   * sends it). The reply is still published as "competitionlist<key>:changed", whatever its
   * code. On a failure this client shows the generic alert and the stream fails; the caller
   * closes its own overlay (never the slot's current one, which may be another page's).
   */
  getcompetionlist(name: string, record: RequestRecord, key: string): Observable<unknown> {
    return this.datalist(name, record).pipe(
      tap({
        next: (reply) => {
          console.debug('competition list', key);
          this.events.publish(competitionListTopic(key), reply);
        },
        error: (err: unknown) => {
          console.debug('competition list failed', key, failureText(err));
          this.feedback.showToast();
        },
      }),
    );
  }

  /** Publishes the reply as "datalist:changed"; nothing calls it. */
  data(name: string, record: RequestRecord): void {
    this.datalist(name, record).subscribe({
      next: (reply) => this.events.publish('datalist:changed', reply),
      error: (err: unknown) => console.debug(name, failureText(err)),
    });
  }

  /** Publishes the reply as "datalistaction_<type>:changed"; nothing calls it. */
  datalistaction(name: string, record: RequestRecord, type: string): void {
    this.datalist(name, record).subscribe({
      next: (reply) => this.events.publish(`datalistaction_${type}:changed`, reply),
      error: (err: unknown) => console.debug(name, failureText(err)),
    });
  }

  private send(path: string, record: unknown): Observable<unknown> {
    return postRecord(this.http, this.settings, path, record);
  }
}

/** A failure as a short text for the debug log. */
export function failureText(err: unknown): string {
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  const status = (err as { status?: unknown } | null)?.status;
  return status !== undefined ? `HTTP ${String(status)}` : String(err);
}
