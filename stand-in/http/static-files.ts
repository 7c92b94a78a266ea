/** The built app's files. The app routes by hash, so only "/" needs mapping to index.html. */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { sendBody } from './wire.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  // Lower-casing makes "LOGO.PNG" an image/png; an extension not in the table, or none, is sent as
  // plain bytes.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const NOT_BUILT = `<!doctype html><html><head><meta charset="utf-8"><title>Brem Live stand-in</title></head>
<body style="font-family:sans-serif;background:#04235c;color:#fff;padding:2em">
<h1>Brem Live stand-in</h1><p>The app has not been built yet: run <code>npm run build</code>, then reload.</p>
<p>The statistics API answers under <code>/score/</code>.</p></body></html>`;

export async function serveApp(req: IncomingMessage, res: ServerResponse, path: string, appDir: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendBody(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
    return;
  }
  const headOnly = req.method === 'HEAD';
  const root = resolve(appDir);
  // The leading "." turns "/main.js" into "./main.js". Without it `resolve` would take the path as
  // absolute and drop the root.
  const file = resolve(root, '.' + (path === '/' ? '/index.html' : path));
  // `resolve` has already folded any ".." away, so a prefix test is enough to tell whether the
  // file is under the root. The separator matters: with root /srv/app, the sibling /srv/app-old/x
  // would otherwise pass.
  if (file !== root && !file.startsWith(root + sep)) {
    sendBody(res, 404, 'text/plain; charset=utf-8', 'Not found', headOnly);
    return;
  }
  try {
    const info = await stat(file);
    // Thrown only to reach the catch below, so a directory is answered like a missing file.
    if (!info.isFile()) throw new Error('not a file');
    const body = await readFile(file);
    // The entry page is checked with the server before each reuse, so a new build shows on the
    // next load; other files may be reused for a minute.
    const fresh = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=60';
    sendBody(res, 200, contentTypeOf(file), body, headOnly, { 'Cache-Control': fresh });
  } catch {
    // Any failure to read lands here. For the entry page it is answered with build instructions
    // and status 200; other paths get a 404.
    if (path === '/' || path === '/index.html') sendBody(res, 200, 'text/html; charset=utf-8', NOT_BUILT, headOnly);
    else sendBody(res, 404, 'text/plain; charset=utf-8', 'Not found', headOnly);
  }
}
