/** What an endpoint handler gets and gives. */
import type { UploadedFile } from '../http/multipart.ts';
import type { StandInState } from '../state.ts';

export interface ApiContext {
  state: StandInState;
  /** "http://<host>" as the client addressed us, for the full addresses in replies. */
  origin: string;
  nowMs: number;
  /** The file parts of a multipart body, by form field name. */
  files: Record<string, UploadedFile>;
}

export type Handler = (body: Record<string, unknown>, ctx: ApiContext) => unknown;

/** How an endpoint's request body travels: a JSON record as text (the default), or multipart form data. */
export type BodyKind = 'json' | 'multipart';

export interface Endpoint {
  /** Path under /score/, e.g. "default/get-player-score" or "custom/save-data-email". */
  name: string;
  /** The record must carry the access key. */
  keyed: boolean;
  handler: Handler;
  /** Default "json". */
  bodyKind?: BodyKind;
  /** Largest body taken, in bytes; past it the answer is 413. Default `MAX_BODY_BYTES`. */
  limitBytes?: number;
  /** The body holds personal data or a password: the request log keeps its field names only. */
  private?: boolean;
  /** The reply's content type; JSON by default. */
  replyType?: string;
}

export const NO_DATA = { code: 2, message: 'No Data Found' } as const;
