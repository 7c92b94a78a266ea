/** HTTP plumbing shared by every route: paths, bodies, JSON replies and CORS. */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The app runs from any origin (a phone's web view, a test browser), so anything may call. */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, X-Requested-With',
  'Access-Control-Max-Age': '600',
};

export const MAX_BODY_BYTES = 1 << 20;

export class BodyTooLarge extends Error {}

/**
 * Reads a whole body up to `limit` bytes. Past the limit it rejects with `BodyTooLarge` at
 * once, so the caller can answer 413, and reads on without keeping anything, so that the
 * answer reaches a client still sending; only a body far past the limit loses its socket.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const ceiling = limit * 4 + MAX_BODY_BYTES;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (over) {
        if (size > ceiling) req.destroy();
        return;
      }
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function readText(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return (await readBody(req, limit)).toString('utf8');
}

/** A flat JSON record, whatever the content type said; null when the text is not one. */
export function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The decoded path without its query. Runs of slashes count as one, because the app
 * builds some picture addresses as base + "/" + a path that starts with "/".
 */
export function requestPath(rawUrl: string | undefined): string {
  const path = (rawUrl ?? '/').split('?')[0].replace(/\/{2,}/g, '/');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Where the client reached us, for full addresses in replies. */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host && /^[A-Za-z0-9.\-:[\]]+$/.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  if (res.headersSent || res.destroyed) return;
  const body = JSON.stringify(value);
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

export function sendBody(res: ServerResponse, status: number, contentType: string, body: Buffer | string, headOnly = false, extra: Record<string, string> = {}): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body), ...extra });
  res.end(headOnly ? undefined : body);
}
