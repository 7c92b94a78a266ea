/**
 * Faults injected by tests into the next matching API requests.
 * - status500: HTTP 500 with a short text body;
 * - non-json: HTTP 200 whose body is not JSON;
 * - delay: the right answer, late;
 * - stall: no answer at all; the socket stays open until the client gives up or the server closes;
 * - reply-code: HTTP 200 with the JSON record { code, message } (a failure the server reports itself, e.g. code 7);
 * - rewrite: the right answer with its JSON changed as `change` says (see REPLY_CHANGES).
 */
export const FAULT_KINDS = ['status500', 'non-json', 'delay', 'stall', 'reply-code', 'rewrite'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * How a rewrite fault changes a reply, at every depth of it:
 * - drop-lists: every field holding a list is left out;
 * - null-lists: every such field is null;
 * - empty-lists: every such field is an empty list;
 * - numbers-as-text: every number is sent as text (7 as "7").
 */
export const REPLY_CHANGES = ['drop-lists', 'null-lists', 'empty-lists', 'numbers-as-text'] as const;
export type ReplyChange = (typeof REPLY_CHANGES)[number];

/** The reply with `change` made to it; the value given is left as it was. */
export function rewriteReply(value: unknown, change: ReplyChange): unknown {
  if (typeof value === 'number') return change === 'numbers-as-text' ? String(value) : value;
  if (Array.isArray(value)) return value.map((item) => rewriteReply(item, change));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (Array.isArray(field) && change !== 'numbers-as-text') {
      if (change === 'null-lists') out[key] = null;
      else if (change === 'empty-lists') out[key] = [];
      continue;
    }
    out[key] = rewriteReply(field, change);
  }
  return out;
}

export interface Fault {
  kind: FaultKind;
  remaining: number;
  ms: number;
  /** The code a reply-code fault answers with. */
  code?: number;
  /** What a rewrite fault does to the reply. */
  change?: ReplyChange;
  /** Substring of the request path; every API path when absent. */
  endpoint?: string;
}

export const DEFAULT_DELAY_MS = 2000;

export class Faults {
  private queue: Fault[] = [];

  /** Checks a control request's record; returns an error text, or null when it was queued. */
  add(input: Record<string, unknown>): string | null {
    const kind = input.kind as FaultKind;
    if (!FAULT_KINDS.includes(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
    const count = input.count === undefined ? 1 : Number(input.count);
    if (!Number.isInteger(count) || count < 1) return 'count must be a whole number of at least 1';
    const ms = input.ms === undefined ? DEFAULT_DELAY_MS : Number(input.ms);
    if (!Number.isFinite(ms) || ms < 0) return 'ms must be a number of at least 0';
    if (input.endpoint !== undefined && typeof input.endpoint !== 'string') return 'endpoint must be text';
    if (kind === 'reply-code' && !Number.isInteger(input.code)) return 'a reply-code fault needs a whole-number code';
    if (kind === 'rewrite' && !REPLY_CHANGES.includes(input.change as ReplyChange)) return `a rewrite fault needs a change: one of ${REPLY_CHANGES.join(', ')}`;
    const fault: Fault = { kind, remaining: count, ms, endpoint: input.endpoint as string | undefined };
    if (kind === 'reply-code') fault.code = input.code as number;
    if (kind === 'rewrite') fault.change = input.change as ReplyChange;
    this.queue.push(fault);
    return null;
  }

  /** The fault for this request, if any; uses up one of its count. */
  take(path: string): Fault | null {
    const fault = this.queue.find((f) => f.remaining > 0 && (f.endpoint === undefined || path.includes(f.endpoint)));
    if (!fault) return null;
    fault.remaining--;
    this.queue = this.queue.filter((f) => f.remaining > 0);
    return { ...fault };
  }

  pending(): Fault[] {
    return this.queue.map((f) => ({ ...f }));
  }

  clear(): void {
    this.queue = [];
  }
}
