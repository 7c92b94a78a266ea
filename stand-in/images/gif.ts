/**
 * A minimal GIF89a encoder: one fixed 252-colour palette (6 × 7 × 6 levels), LZW
 * compression, looping animation with a delay per frame.
 */

const R_LEVELS = 6;
const G_LEVELS = 7;
const B_LEVELS = 6;

function level(value: number, levels: number): number {
  return Math.round((value / 255) * (levels - 1));
}

function palette(): Uint8Array {
  const out = new Uint8Array(256 * 3);
  let i = 0;
  for (let r = 0; r < R_LEVELS; r++) {
    for (let g = 0; g < G_LEVELS; g++) {
      for (let b = 0; b < B_LEVELS; b++) {
        out[i++] = Math.round((r * 255) / (R_LEVELS - 1));
        out[i++] = Math.round((g * 255) / (G_LEVELS - 1));
        out[i++] = Math.round((b * 255) / (B_LEVELS - 1));
      }
    }
  }
  return out;
}

/** The palette uses 252 entries; this spare one marks see-through pixels. */
const TRANSPARENT_INDEX = 255;

/** RGBA (alpha laid over `background`) to palette indexes; mostly clear pixels become see-through when asked. */
function indexPixels(rgba: Uint8Array, background: [number, number, number], transparent: boolean): Uint8Array {
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    if (transparent && rgba[p * 4 + 3] < 96) {
      out[p] = TRANSPARENT_INDEX;
      continue;
    }
    const a = rgba[p * 4 + 3] / 255;
    const r = rgba[p * 4] * a + background[0] * (1 - a);
    const g = rgba[p * 4 + 1] * a + background[1] * (1 - a);
    const b = rgba[p * 4 + 2] * a + background[2] * (1 - a);
    out[p] = level(r, R_LEVELS) * G_LEVELS * B_LEVELS + level(g, G_LEVELS) * B_LEVELS + level(b, B_LEVELS);
  }
  return out;
}

/** GIF's variable-width LZW, least significant bit first. */
export function lzwEncode(indexes: Uint8Array, minCodeSize = 8): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const write = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map<number, number>();
  let next = end + 1;
  write(clear);
  let prefix = indexes.length ? indexes[0] : -1;
  for (let i = 1; i < indexes.length; i++) {
    const k = indexes[i];
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder widens one code later than the encoder adds it.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      write(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  if (prefix >= 0) write(prefix);
  write(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Uint8Array.from(bytes);
}

export interface GifFrame {
  rgba: Uint8Array;
  /** Hundredths of a second. */
  delay: number;
}

export interface GifOptions {
  /** What partly clear pixels are laid over. */
  background?: [number, number, number];
  /** Keep clear pixels see-through instead. */
  transparent?: boolean;
}

export function encodeGif(width: number, height: number, frames: GifFrame[], options: GifOptions = {}): Buffer {
  const background = options.background ?? [0, 0, 0];
  const transparent = options.transparent ?? false;
  const parts: Buffer[] = [];
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0xf7; // global palette of 256 entries
  head[11] = 0;
  head[12] = 0;
  parts.push(head, Buffer.from(palette()));
  if (frames.length > 1) {
    // NETSCAPE2.0: loop for ever.
    parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  }
  for (const frame of frames) {
    // Graphic control: dispose to background between frames, so see-through parts stay clear.
    const packed = transparent ? 0x09 : 0x04;
    parts.push(Buffer.from([0x21, 0xf9, 0x04, packed, frame.delay & 0xff, frame.delay >> 8, transparent ? TRANSPARENT_INDEX : 0, 0x00]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(0, 1);
    descriptor.writeUInt16LE(0, 3);
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    descriptor[9] = 0;
    parts.push(descriptor, Buffer.from([8]));
    const data = lzwEncode(indexPixels(frame.rgba, background, transparent));
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      parts.push(Buffer.from([block.length]), Buffer.from(block));
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
