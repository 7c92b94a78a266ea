import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, ReplaySubject } from 'rxjs';
import { APP_SETTINGS } from '../../core/settings';
import { keyRecordOf, postRecord } from './post-record';

export const NEWS_ENDPOINT = 'get-all-news-v1';

/**
 * The news page's first load, sent by the shell at start-up for a returning user, so that it
 * leaves while the page's code is still on its way. The news page takes it once instead of
 * sending its own: still one request, with the same record. Kept apart from the server client so
 * that the start-up's code does not grow by it.
 */
@Injectable({ providedIn: 'root' })
export class EarlyNews {
  private readonly injector = inject(Injector);
  private held: Observable<unknown> | undefined;

  /** Sends the first news page's request now; its reply (or failure) waits for `take`. */
  start(): void {
    const settings = this.injector.get(APP_SETTINGS);
    const reply = new ReplaySubject<unknown>(1);
    postRecord(this.injector.get(HttpClient), settings, `/score/default/${NEWS_ENDPOINT}`, { ...keyRecordOf(settings), page: 0 }).subscribe(reply);
    this.held = reply.asObservable();
  }

  /** The started request's reply, once; undefined when none was started, or it was taken or dropped. */
  take(): Observable<unknown> | undefined {
    const held = this.held;
    this.held = undefined;
    return held;
  }

  /** Forgets an untaken reply, so that a later news page asks afresh. */
  drop(): void {
    this.held = undefined;
  }
}
