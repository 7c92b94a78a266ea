/** A small multipart/form-data reader: text fields and file parts of one body held in memory. */

export interface UploadedFile {
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

export function boundaryOf(contentType: string | undefined): string | null {
  // Only a multipart/form-data header with parameters gets past this line, in any letter case; any
  // other type gives null, as does a header with no boundary.
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/** The parts of the body, or null when it is not well-formed multipart with that boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody | null {
  const delimiter = Buffer.from(`--${boundary}`);
  // Objects without a prototype, so a part named "__proto__" or "constructor" is stored like any
  // other name.
  const result: MultipartBody = { fields: Object.create(null), files: Object.create(null) };
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    // Each round starts with `at` on the first dash of a delimiter.
    at += delimiter.length;
    // "--" after a delimiter ends the body.
    if (body.subarray(at, at + 2).toString() === '--') return result;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    const headEnd = body.indexOf('\r\n\r\n', at + 2);
    if (headEnd < 0) return null;
    const head = body.subarray(at + 2, headEnd).toString('utf8');
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the content. An empty part matches right at headEnd + 4.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) return null;
    const content = body.subarray(headEnd + 4, next);
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(head)?.[1] ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    // The presence of a filename, even an empty one, makes the part a file. A repeated name keeps
    // the last part.
    if (filename !== undefined) {
      const contentType = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      // `content` is a view into the whole body; the copy gives the file its own bytes.
      result.files[name] = { filename, contentType, bytes: Buffer.from(content) };
    } else {
      result.fields[name] = content.toString('utf8');
    }
    at = next + 2;
  }
}
