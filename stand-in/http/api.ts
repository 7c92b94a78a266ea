/**
 * The statistics server's API under /score/: the wire rules (a JSON record in the body
 * whatever the content type, the access key, HTTP 200 for every known endpoint), the
 * request log and injected faults.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ENDPOINTS } from '../endpoints/index.ts';
import type { StandInState } from '../state.ts';
import { BodyTooLarge, originOf, parseRecord, readBody, sendBody, sendJson } from './wire.ts';

/** Keeps delayed and stalled replies from holding the server open when it closes. */
export interface Lifecycle {
  later(fn: () => void, ms: number): void;
}

export const SCORE_PREFIX = '/score/';

export async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, state: StandInState, life: Lifecycle): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { code: 3, message: 'Use POST' });
    return;
  }
  let text: string;
  try {
    text = await readBody(req);
  } catch (err) {
    sendJson(res, err instanceof BodyTooLarge ? 413 : 400, { code: 3, message: 'Malformed request body' });
    return;
  }
  const record = parseRecord(text);
  state.log.add({
    method: req.method,
    path,
    body: record ?? text,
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
      case 'delay':
        life.later(() => answer(req, res, path, text, record, state), fault.ms);
        return;
    }
  }
  answer(req, res, path, text, record, state);
}

function answer(req: IncomingMessage, res: ServerResponse, path: string, text: string, record: Record<string, unknown> | null, state: StandInState): void {
  const name = path.slice(SCORE_PREFIX.length);
  const endpoint = ENDPOINTS.get(name);
  if (!endpoint) {
    // The data families name an endpoint alone; the account family keeps its category.
    sendJson(res, 404, { code: 3, message: `Unknown endpoint ${name.replace(/^(default|matchscore)\//, '')}` });
    return;
  }
  if (record === null) {
    sendJson(res, 400, { code: 3, message: 'Malformed request body' });
    return;
  }
  if (endpoint.keyed && record.accessKey !== state.accessKey) {
    sendJson(res, 200, { code: 3, message: 'Invalid access key' });
    return;
  }
  try {
    const reply = endpoint.handler(record, { state, origin: originOf(req), nowMs: state.clock.now() });
    sendJson(res, 200, reply);
  } catch (err) {
    console.error(`stand-in: ${name} failed on ${text.slice(0, 200)}:`, err);
    sendJson(res, 500, { code: 3, message: 'Server error' });
  }
}
