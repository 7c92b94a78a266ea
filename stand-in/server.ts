/** The stand-in server: the statistics API, its pictures, the test controls and the built app. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { CONTROL_PREFIX, handleControl } from './controls.ts';
import { serverPathOf } from './images/catalogue.ts';
import { handleApi, SCORE_PREFIX } from './http/api.ts';
import { isPagePath, servePage } from './http/pages.ts';
import { serveApp } from './http/static-files.ts';
import { CORS_HEADERS, requestPath, sendBody, sendJson } from './http/wire.ts';
import { DEFAULT_SEED } from './model/world.ts';
import { StandInState } from './state.ts';

/** The app's built-in key. */
export const DEFAULT_ACCESS_KEY = 'BREMLIVE2019STATSACCESSKEY';
export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist/brem-live/browser', import.meta.url));

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  appDir?: string;
  accessKey?: string;
  seed?: number;
  /** Fix the clock's start (ms since 1970) so dates come out the same every run. */
  startMs?: number;
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState(options.accessKey ?? DEFAULT_ACCESS_KEY, options.seed ?? DEFAULT_SEED, options.startMs);
  const appDir = options.appDir ?? DEFAULT_APP_DIR;
  // Callbacks scheduled through `life` are kept here so that close can cancel them; each timer
  // takes itself out before its callback runs, so the set holds pending ones only.
  const timers = new Set<NodeJS.Timeout>();
  const life = {
    later(fn: () => void, ms: number) {
      const t = setTimeout(() => {
        timers.delete(t);
        fn();
      }, ms);
      timers.add(t);
    },
  };

  // The order of the checks decides who answers: OPTIONS ends here with 204 whatever the path,
  // then come the API and control prefixes, uploads, pictures and pages, and the built app takes
  // what is left. Being async, it also turns a handler's synchronous throw into a rejection, which
  // the server callback answers with a 500.
  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const path = requestPath(req.url);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (path.startsWith(SCORE_PREFIX)) return handleApi(req, res, path, state, life);
    if (path.startsWith(CONTROL_PREFIX)) return handleControl(req, res, path, state);
    const uploaded = state.uploads.get(path);
    // `no-cache` makes a browser check back before it reuses the bytes, since a reset drops
    // uploads; catalogue pictures outlive resets and may be kept for an hour (3600 s).
    if (uploaded) return sendBody(res, 200, uploaded.contentType, uploaded.bytes, req.method === 'HEAD', { 'Cache-Control': 'no-cache' });
    const picturePath = serverPathOf(path);
    // Once `serverPathOf` recognises a path, a missing picture ends in a 404 here instead of
    // falling through to the page and app handlers.
    if (picturePath) {
      const picture = state.pictures.get(picturePath);
      if (picture) return sendBody(res, 200, picture.contentType, picture.bytes, req.method === 'HEAD', { 'Cache-Control': 'public, max-age=3600' });
      return sendBody(res, 404, 'text/plain; charset=utf-8', 'No such picture');
    }
    if (isPagePath(path)) return servePage(req, res, path, state);
    return serveApp(req, res, path, appDir);
  };

  const server = createServer((req, res) => {
    route(req, res).catch((err) => {
      console.error('stand-in: request failed:', err);
      sendJson(res, 500, { code: 3, message: 'Server error' });
    });
  });
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects `startStandIn`.
    server.once('error', reject);
    server.listen(options.port ?? 8100, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = !options.host || options.host === '0.0.0.0' || options.host === '::' ? '127.0.0.1' : options.host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Timers go first so that no delayed callback fires during or after the close.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        // Stalled replies and idle keep-alive sockets would otherwise hold the close open.
        server.closeAllConnections();
      }),
  };
}
