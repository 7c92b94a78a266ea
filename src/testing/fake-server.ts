import { Injectable, Provider, inject } from '@angular/core';
import { Observable, Subscriber, tap } from 'rxjs';
import { AppEvents, competitionListTopic } from '../core/app-events';
import { AjaxProvider, RequestRecord } from '../providers/ajax/ajax';
import { CommomfunctionProvider } from '../providers/commomfunction/commomfunction';

/** What a queued answer does with the next request of its name. */
export type QueuedAnswer = { reply: unknown } | { fail: unknown } | 'hold';

/** One request as the page sent it, answerable once. */
export class SentRequest {
  private answered = false;

  constructor(
    /** The client method the page called (`datalist`, `postMethod`, `getcompetionlist`, …). */
    readonly via: string,
    /** The endpoint name ("get-all-news-v1", "custom/login-webuser", …). */
    readonly name: string,
    readonly record: RequestRecord,
    private readonly subscriber: Subscriber<unknown>,
  ) {}

  /** Whether the request still waits for its answer. */
  get waiting(): boolean {
    return !this.answered;
  }

  /** The path family the request posts under: `datalist` posts under "default", `postaction` under "matchscore". */
  get path(): string {
    return this.via === 'datalist' ? 'default' : this.via === 'postaction' ? 'matchscore' : this.via;
  }

  /** Whether the page still listens (it has not unsubscribed). */
  get listened(): boolean {
    return !this.subscriber.closed;
  }

  reply(body: unknown): void {
    this.settle();
    this.subscriber.next(body);
    this.subscriber.complete();
  }

  fail(error: unknown = new Error('HTTP 500')): void {
    this.settle();
    this.subscriber.error(error);
  }

  private settle(): void {
    if (this.answered) throw new Error(`${this.name} was answered already`);
    this.answered = true;
  }
}

type PublicOf<T> = { [K in keyof T]: T[K] };

/**
 * The server client for page tests. A request goes out when the page subscribes, as with the
 * real client, and is kept in `sent`. It waits until the test answers it (`reply`, `fail`, or
 * the request's own methods), unless an answer was queued for its name beforehand: queued
 * replies and failures arrive a microtask after the request, `'hold'` leaves it waiting.
 * `getcompetionlist` behaves as the real one: its reply comes back to the caller and goes
 * out on the topic, a failure shows the generic alert.
 */
@Injectable()
export class FakeServer implements PublicOf<AjaxProvider> {
  private readonly events = inject(AppEvents);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly queued = new Map<string, QueuedAnswer[]>();
  readonly sent: SentRequest[] = [];
  accessKey = 'KEY';

  readonly keyRecord = vi.fn((): RequestRecord => ({ accessKey: this.accessKey }));
  readonly postMethod = vi.fn((name: string, record: RequestRecord) => this.request('postMethod', name, record));
  readonly GetMatchComp = vi.fn((name: string, record: RequestRecord) => this.request('GetMatchComp', name, record));
  readonly datalist = vi.fn((name: string, record: RequestRecord) => this.request('datalist', name, record));
  readonly postaction = vi.fn((name: string, record: RequestRecord) => this.request('postaction', name, record));
  readonly post = vi.fn((category: string, record: RequestRecord) => this.request('post', category, record));
  readonly postMethodct = vi.fn((name: string) => this.request('postMethodct', name, this.keyRecord()));
  readonly GetMatchTeam = vi.fn((record: { year: unknown; competition_id: unknown }) =>
    this.request('GetMatchTeam', 'get-all-teams-by-year', record),
  );
  readonly EditUserData = vi.fn((record: { id: unknown; field: string; data: unknown }) =>
    this.request('EditUserData', 'save-data-email', record),
  );
  readonly getcompetionlist = vi.fn((name: string, record: RequestRecord, key: string) =>
    this.request('getcompetionlist', name, record).pipe(
      tap({
        next: (reply) => this.events.publish(competitionListTopic(key), reply),
        error: () => this.feedback.showToast(),
      }),
    ),
  );
  readonly data = vi.fn((name: string, record: RequestRecord) => {
    this.request('data', name, record).subscribe({ next: (reply) => this.events.publish('datalist:changed', reply), error: () => undefined });
  });
  readonly datalistaction = vi.fn((name: string, record: RequestRecord, type: string) => {
    this.request('datalistaction', name, record).subscribe({
      next: (reply) => this.events.publish(`datalistaction_${type}:changed`, reply),
      error: () => undefined,
    });
  });

  /** Answers for the next requests of `name`, taken in order. */
  queue(name: string, ...answers: QueuedAnswer[]): void {
    this.queued.set(name, [...(this.queued.get(name) ?? []), ...answers]);
  }

  /** Every request of that name (under that path family, if given), oldest first. */
  of(name: string, path?: string): SentRequest[] {
    return this.sent.filter((s) => s.name === name && (path === undefined || s.path === path));
  }

  /** The endpoint names in the order they were asked. */
  names(): string[] {
    return this.sent.map((s) => s.name);
  }

  /** The newest request still waiting (of that name, if given). */
  waiting(name?: string): SentRequest {
    const found = [...this.sent].reverse().find((s) => s.waiting && (name === undefined || s.name === name));
    if (!found) throw new Error(`no request${name ? ` of ${name}` : ''} is waiting`);
    return found;
  }

  /**
   * The newest waiting request of a name under one path family ("default" unless given): the
   * scoreboard and the charts post the same name under both.
   */
  waitingOn(name: string, path = 'default'): SentRequest {
    const found = this.of(name, path).filter((s) => s.waiting).at(-1);
    if (!found) throw new Error(`no ${path}/${name} is waiting`);
    return found;
  }

  /** Answers that request, unless it was answered already. */
  answer(sent: SentRequest, body: unknown): void {
    if (sent.waiting) sent.reply(body);
  }

  /** Fails that request, unless it was answered already. */
  failRequest(sent: SentRequest, error?: unknown): void {
    if (sent.waiting) sent.fail(error);
  }

  /** Answers every request still waiting, each with the body `bodyFor` gives it. */
  answerAll(bodyFor: (sent: SentRequest) => unknown): void {
    for (const sent of this.sent.filter((s) => s.waiting)) sent.reply(bodyFor(sent));
  }

  /** Answers the newest waiting request (of that name, if given). */
  reply(body: unknown, name?: string): void {
    this.waiting(name).reply(body);
  }

  /** Fails the newest waiting request (of that name, if given). */
  fail(name?: string, error?: unknown): void {
    this.waiting(name).fail(error);
  }

  private request(via: string, name: string, record: RequestRecord): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const sent = new SentRequest(via, name, record, subscriber);
      this.sent.push(sent);
      const answer = this.queued.get(name)?.shift();
      if (answer === undefined || answer === 'hold') return;
      void Promise.resolve().then(() => ('reply' in answer ? sent.reply(answer.reply) : sent.fail(answer.fail)));
    });
  }
}

/** The fake server in the client's place; the test reaches it with `TestBed.inject(FakeServer)`. */
export function provideFakeServer(): Provider[] {
  return [FakeServer, { provide: AjaxProvider, useExisting: FakeServer }];
}
