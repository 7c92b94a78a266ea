/** Pictures users uploaded, in memory; the reset control starts an empty store. */
import { randomBytes } from 'node:crypto';
import type { Picture } from '../images/catalogue.ts';

export const UPLOAD_FOLDER = '/web/uploads/profiles';

/** JPEG or PNG by their first bytes, whatever the part's name or type claims. */
export function pictureKind(bytes: Buffer): 'jpg' | 'png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  return null;
}

export class UploadStore {
  private readonly pictures = new Map<string, Picture>();

  /** Keeps the picture under a server path of the stand-in's own making (never the sender's file name). */
  add(userId: number, bytes: Buffer, kind: 'jpg' | 'png'): string {
    const path = `${UPLOAD_FOLDER}/${userId}-${randomBytes(6).toString('hex')}.${kind}`;
    this.pictures.set(path, { contentType: kind === 'jpg' ? 'image/jpeg' : 'image/png', bytes });
    return path;
  }

  get(path: string): Picture | undefined {
    return this.pictures.get(path);
  }

  count(): number {
    return this.pictures.size;
  }
}
