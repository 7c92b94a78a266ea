import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeGif, lzwEncode } from '../images/gif.ts';
import { crc32, encodePng, PNG_SIGNATURE } from '../images/png.ts';
import { startStandIn, type StandIn } from '../server.ts';

interface Chunk { type: string; data: Buffer }

function chunks(png: Buffer): Chunk[] {
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  const out: Chunk[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // len. A 13-byte IHDR at offset 8 puts the next chunk at 33.
  for (let o = 8; o < png.length;) {
    const len = png.readUInt32BE(o);
    const type = png.toString('ascii', o + 4, o + 8);
    const data = png.subarray(o + 8, o + 8 + len);
    // The CRC covers the type and the data but not the length field.
    expect(png.readUInt32BE(o + 8 + len), `crc of ${type}`).toBe(crc32(png.subarray(o + 4, o + 8 + len)));
    out.push({ type, data });
    o += 12 + len;
  }
  return out;
}

/** GIF's LZW, decoded the way a browser does it. */
function lzwDecode(data: Uint8Array, minCodeSize = 8): number[] {
  // With 8-bit indexes the clear code is 256, the end code 257, and the first learned entry gets
  // 258, read at 9 bits.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let dict: number[][] = [];
  const reset = () => {
    dict = Array.from({ length: clear }, (_, i) => [i]);
    // Two empty entries hold the places of the clear and end codes, so that an entry's position
    // equals its code.
    dict.push([], []);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let bit = 0;
  let prev: number[] | null = null;
  for (;;) {
    let code = 0;
    // Bits are packed lowest first and a code may straddle bytes: `bit >> 3` picks the byte, `bit
    // & 7` the bit within it. The loop ends only at an end code, so the data must contain one.
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) { reset(); prev = null; continue; }
    if (code === end) break;
    // A code may name the entry about to be added; it then stands for the previous run plus that
    // run's first index. In a flat run of 7s, code 258 can follow the first 7 and means 7, 7.
    const entry: number[] = code < dict.length ? dict[code] : [...prev!, prev![0]];
    out.push(...entry);
    // The first code after a clear has no predecessor, so it adds no entry.
    if (prev) dict.push([...prev, entry[0]]);
    prev = entry;
    // The width grows as soon as the table fills it, at 512 entries from 9 to 10 bits, and stops
    // at 12. Growing one code early or late would misread everything after it.
    if (dict.length === 1 << size && size < 12) size++;
  }
  return out;
}

describe('encoders', () => {
  it('write PNGs whose chunks check out and whose pixels come back', () => {
    const rgba = new Uint8Array(3 * 2 * 4).map((_, i) => (i * 37) % 256);
    const png = encodePng(3, 2, rgba);
    const list = chunks(png);
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(list[0].data.readUInt32BE(0)).toBe(3);
    expect(list[0].data.readUInt32BE(4)).toBe(2);
    const raw = inflateSync(list[1].data);
    // Inflated rows each start with a filter byte. For 3 pixels of 4 bytes, the rows sit at 1 to
    // 12 and 14 to 25, with bytes 0 and 13 skipped.
    expect([...raw.subarray(1, 13)]).toEqual([...rgba.subarray(0, 12)]);
    expect([...raw.subarray(14, 26)]).toEqual([...rgba.subarray(12, 24)]);
  });

  // The flat run brings up codes that are not yet in the table, the noise forces long codes and a
  // full table, and the single pixel is the shortest stream.
  it.each([
    ['a flat run', new Uint8Array(20_000).fill(7)],
    ['noise that fills the code table', Uint8Array.from({ length: 60_000 }, (_, i) => (i * 7919 + (i >> 3)) % 252)],
    ['a single pixel', Uint8Array.of(200)],
  ])('compress %s with LZW that decodes back', (_label, indexes) => {
    expect(lzwDecode(lzwEncode(indexes))).toEqual([...indexes]);
  });
});

/** Walks a GIF's blocks; gives the size, the frames' delays and each frame's decoded indexes. */
function parseGif(gif: Buffer) {
  expect(gif.toString('ascii', 0, 6)).toBe('GIF89a');
  const width = gif.readUInt16LE(6);
  const height = gif.readUInt16LE(8);
  // Header and screen descriptor take 13 bytes. If the top flag bit is set a colour table follows;
  // a size field of 7 gives 2 << 7 = 256 colours, 768 bytes, so blocks start at 781.
  let o = 13 + (gif[10] & 0x80 ? 3 * (2 << (gif[10] & 7)) : 0);
  const frames: Array<{ delay: number; indexes: number[] }> = [];
  let delay = 0;
  let loops = false;
  // Reads length-prefixed pieces up to the zero length and leaves the shared offset `o` just past
  // it.
  const subBlocks = () => {
    const parts: Buffer[] = [];
    while (gif[o] !== 0) {
      parts.push(gif.subarray(o + 1, o + 1 + gif[o]));
      o += 1 + gif[o];
    }
    o++;
    return Buffer.concat(parts);
  };
  for (;;) {
    const marker = gif[o++];
    if (marker === 0x3b) break;
    if (marker === 0x21) {
      const label = gif[o++];
      // The delay must be read before `subBlocks` moves `o`. It is kept for the image that
      // follows.
      if (label === 0xf9) delay = gif.readUInt16LE(o + 2);
      const body = subBlocks();
      if (label === 0xff && body.toString('ascii', 0, 11) === 'NETSCAPE2.0') loops = true;
    } else if (marker === 0x2c) {
      expect(gif.readUInt16LE(o + 4)).toBe(width);
      // Skips position, size and flags, 9 bytes in all. The next byte is taken as the code size,
      // so frames must have no colour table of their own.
      o += 9;
      const minCodeSize = gif[o++];
      frames.push({ delay, indexes: lzwDecode(subBlocks(), minCodeSize) });
    } else {
      throw new Error(`unexpected block ${marker} at ${o - 1}`);
    }
  }
  return { width, height, frames, loops };
}

describe('animated GIF', () => {
  it('holds every frame, whole, with its delay, looping', () => {
    const frame = (shade: number) => ({ rgba: new Uint8Array(30 * 20 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * shade) % 256)), delay: 8 });
    const gif = parseGif(encodeGif(30, 20, [frame(3), frame(5), frame(7)]));
    expect(gif).toMatchObject({ width: 30, height: 20, loops: true });
    expect(gif.frames.map((f) => f.delay)).toEqual([8, 8, 8]);
    for (const f of gif.frames) expect(f.indexes).toHaveLength(600);
    expect(gif.frames[0].indexes).not.toEqual(gif.frames[1].indexes);
  });
});

describe('pictures served', () => {
  let standIn: StandIn;
  let appDir: string;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'brem-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Brem Live</title>');
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'main-ABC.js'), 'console.log(1)');
    writeFileSync(join(appDir, 'styles.css'), 'body{}');
    standIn = await startStandIn({ port: 0, appDir });
  });
  afterAll(() => standIn.close());

  const get = (path: string) => fetch(standIn.url + path);

  it.each([
    ['server form', '/web/uploads/teams/101/logo.png'],
    ['media-store form', '/media/teams/101/logo.png'],
    ['doubled slash', '//web/uploads/teams/101/logo.png'],
    ['default player', '/web/images/default_player.png'],
    ['player photo', '/web/uploads/players/10101.png'],
    ['jumper', '/web/uploads/jumpers/205.png'],
    ['header advert', '/media/adverts/header-1.png'],
    ['news picture', '/web/uploads/news/9036.png'],
  ])('serves the %s', async (_label, path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The returned list is not needed; the signature and CRC checks inside `chunks` do the work.
    chunks(Buffer.from(await res.arrayBuffer()));
  });

  it('gives each club its own logo', async () => {
    // Base64 text lets the set compare content, since two buffers with equal bytes would still
    // count as different members.
    const logos = await Promise.all([101, 102, 103, 104].map(async (id) => Buffer.from(await (await get(`/web/uploads/teams/${id}/logo.png`)).arrayBuffer()).toString('base64')));
    expect(new Set(logos).size).toBe(4);
  });

  it.each([
    '/web/uploads/teams/999/logo.png',
    '/web/uploads/players/10105.png', // this player has no photo
    '/media/nothing.png',
    '/web/uploads/adverts/header-99.png',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/main-ABC.js', 'text/javascript; charset=utf-8'],
    ['/styles.css', 'text/css; charset=utf-8'],
  ])('serves the app file %s', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it.each(['/../package.json', '/%2e%2e/%2e%2e/etc/passwd', '/missing.js'])('serves nothing outside the app for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('serves the sponsor and outside pages named in replies', async () => {
    for (const path of ['/sponsor/1', '/outside/41/410/ladder', '/outside/news/9036']) {
      const res = await get(path);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    }
    expect((await get('/outside/12/410/ladder')).status).toBe(404);
  });
});
