/** What an endpoint handler gets and gives. */
import type { StandInState } from '../state.ts';

export interface ApiContext {
  state: StandInState;
  /** "http://<host>" as the client addressed us, for the full addresses in replies. */
  origin: string;
  nowMs: number;
}

export type Handler = (body: Record<string, unknown>, ctx: ApiContext) => unknown;

export interface Endpoint {
  /** Path under /score/, e.g. "default/get-player-score" or "custom/save-data-email". */
  name: string;
  /** The record must carry the access key. */
  keyed: boolean;
  handler: Handler;
}

export const NO_DATA = { code: 2, message: 'No Data Found' } as const;
