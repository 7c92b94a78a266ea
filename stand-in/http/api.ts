/**
 * The statistics server's API under /score/: the wire rules (a JSON record in the body
 * whatever the content type, or multipart form data where the endpoint says so; the access
 * key; HTTP 200 for every known endpoint), body limits, the request log and injected faults.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ENDPOINTS } from '../endpoints/index.ts';
import type { Endpoint } from '../endpoints/types.ts';
import { rewriteReply, type ReplyChange } from '../faults.ts';
import type { StandInState } from '../state.ts';
import { boundaryOf, parseMultipart, type UploadedFile } from './multipart.ts';
import { BodyTooLarge, MAX_BODY_BYTES, originOf, parseRecord, readBody, sendBody, sendJson } from './wire.ts';

/** Keeps delayed and stalled replies from holding the server open when it closes. */
export interface Lifecycle {
  later(fn: () => void, ms: number): void;
}

export const SCORE_PREFIX = '/score/';

/** A request body as the endpoint reads it. */
interface ParsedBody {
  record: Record<string, unknown> | null;
  files: Record<string, UploadedFile>;
  /** What the request log keeps of it. */
  logged: unknown;
}

export async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, state: StandInState, life: Lifecycle): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { code: 3, message: 'Use POST' });
    return;
  }
  const endpoint = ENDPOINTS.get(path.slice(SCORE_PREFIX.length));
  let bytes: Buffer;
  try {
    bytes = await readBody(req, endpoint?.limitBytes ?? MAX_BODY_BYTES);
  } catch (err) {
    sendJson(res, err instanceof BodyTooLarge ? 413 : 400, { code: 3, message: err instanceof BodyTooLarge ? 'Request body too large' : 'Malformed request body' });
    return;
  }
  const body = parseBody(bytes, req, endpoint);
  state.log.add({
    method: req.method,
    path,
    body: body.logged,
    contentType: req.headers['content-type'] ?? null,
    receivedAt: new Date().toISOString(),
    clockMs: state.clock.now(),
  });

  const fault = state.faults.take(path);
  if (fault) {
    switch (fault.kind) {
      case 'status500':
        sendBody(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
        return;
      case 'non-json':
        sendBody(res, 200, 'text/html; charset=utf-8', '<html><body>Service temporarily unavailable</body></html>');
        return;
      case 'stall':
        // No answer; the socket stays open until the client gives up or the server closes.
        return;
      case 'reply-code':
        sendJson(res, 200, { code: fault.code, message: 'Something went wrong' });
        return;
      case 'delay':
        life.later(() => answer(req, res, path, body, state), fault.ms);
        return;
      case 'rewrite':
        answer(req, res, path, body, state, fault.change);
        return;
    }
  }
  answer(req, res, path, body, state);
}

function parseBody(bytes: Buffer, req: IncomingMessage, endpoint: Endpoint | undefined): ParsedBody {
  if (endpoint?.bodyKind === 'multipart') {
    const boundary = boundaryOf(req.headers['content-type']);
    const parts = boundary ? parseMultipart(bytes, boundary) : null;
    if (!parts) return { record: null, files: {}, logged: { multipart: false, bytes: bytes.length } };
    const files = Object.fromEntries(Object.entries(parts.files).map(([name, f]) => [name, { filename: f.filename, contentType: f.contentType, bytes: f.bytes.length }]));
    return { record: { ...parts.fields }, files: parts.files, logged: { fields: Object.keys(parts.fields), files } };
  }
  const text = bytes.toString('utf8');
  const record = parseRecord(text);
  // Account bodies carry passwords and personal data: only their field names are kept.
  const logged = endpoint?.private ? { fields: record ? Object.keys(record) : [] } : (record ?? text);
  return { record, files: {}, logged };
}

function answer(req: IncomingMessage, res: ServerResponse, path: string, body: ParsedBody, state: StandInState, change?: ReplyChange): void {
  const name = path.slice(SCORE_PREFIX.length);
  const endpoint = ENDPOINTS.get(name);
  if (!endpoint) {
    // The data families name an endpoint alone; the account family keeps its category.
    sendJson(res, 404, { code: 3, message: `Unknown endpoint ${name.replace(/^(default|matchscore)\//, '')}` });
    return;
  }
  const record = body.record;
  if (record === null) {
    sendJson(res, 400, { code: 3, message: 'Malformed request body' });
    return;
  }
  if (endpoint.keyed && record.accessKey !== state.accessKey) {
    sendJson(res, 200, { code: 3, message: 'Invalid access key' });
    return;
  }
  try {
    const made = endpoint.handler(record, { state, origin: originOf(req), nowMs: state.clock.now(), files: body.files });
    const reply = change ? rewriteReply(made, change) : made;
    if (endpoint.replyType) sendBody(res, 200, endpoint.replyType, JSON.stringify(reply));
    else sendJson(res, 200, reply);
  } catch (err) {
    const shown = endpoint.private ? '(body not logged)' : JSON.stringify(body.logged).slice(0, 200);
    console.error(`stand-in: ${name} failed on ${shown}:`, err);
    sendJson(res, 500, { code: 3, message: 'Server error' });
  }
}
