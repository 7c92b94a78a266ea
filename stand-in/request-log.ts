/** The API requests received since the last clear, for tests to inspect. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The parsed record, or the raw text when it was not JSON. */
  body: unknown;
  contentType: string | null;
  /** Real time of arrival. */
  receivedAt: string;
  /** The stand-in's clock at arrival. */
  clockMs: number;
}

/** Long live runs poll a lot; keep the newest entries only. */
const LIMIT = 20_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): LoggedRequest[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}
