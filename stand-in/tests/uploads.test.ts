/*
 * Sends pictures to the upload endpoint as multipart forms, then fetches them back and looks at
 * the stored user to confirm what was kept. The remaining tests cover refusals, the size limits
 * and the clearing of uploads on reset. Refusals come in two forms: a code 3 in the reply body, or
 * an HTTP status of 400 or 413.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { control, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const url = () => standIn().url;

/**
 * The first eight bytes are the PNG signature and the rest is filler, so recognising the picture
 * cannot depend on a decodable image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 5, 6, 7, 8]);

/**
 * An undefined id or null bytes leave that field out of the form altogether. The blob is labelled
 * image/jpeg even for the PNG, so the type served later must come from the bytes.
 */
function upload(id: unknown, bytes: Buffer | null, name = 'photo.jpg') {
  const form = new FormData();
  if (id !== undefined) form.append('id', String(id));
  if (bytes) form.append('user_image', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);
  return fetch(`${url()}/score/custom/save-image-email`, { method: 'POST', body: form });
}

describe('photo upload', () => {
  it.each([['a PNG', PNG, 'image/png'], ['a JPEG', JPEG, 'image/jpeg']])('keeps %s under a name of its own and answers JSON text', async (_what, bytes, type) => {
    // The client's file name is a path that climbs out of its folder. None of it may show up in
    // the stored name, which is built from the user id, hex digits and an extension.
    const res = await upload(1002, bytes, '../../etc/passwd');
    // The reply is JSON labelled as HTML, hence the parsing by hand.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const reply = JSON.parse(await res.text());
    expect(reply.code).toBe(1);
    expect(reply.webuser.user_image).toMatch(new RegExp(`^${url()}/web/uploads/profiles/1002-[0-9a-f]+\\.(png|jpg)$`));
    const picture = await fetch(reply.webuser.user_image);
    expect(picture.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
    // The user keeps only the path; the host is added when a reply is built.
    expect(standIn().state.users.get(1002)!.imagePath).toBe(new URL(reply.webuser.user_image).pathname);
  });

  it.each([
    ['not a picture', 1002, Buffer.from('just some text')],
    ['no file', 1002, null],
    ['an unknown user', 4242, PNG],
    ['no id', undefined, PNG],
  ])('refuses %s without a user', async (_what, id, bytes) => {
    const reply = JSON.parse(await (await upload(id, bytes)).text());
    expect(reply.code).toBe(3);
    expect(reply.webuser).toBeUndefined();
  });

  it('refuses a JSON body', async () => {
    expect((await post(url(), '/score/custom/save-image-email', { id: 1002 })).status).toBe(400);
  });

  it('answers 413 to a picture over 10 MiB, and the answer arrives', async () => {
    // 10.5 MiB is 11,010,048 bytes against a limit of 10,485,760. Copying the JPEG start over the
    // zeros makes it pass as a picture, leaving size as the only ground for refusal.
    const big = Buffer.alloc(10.5 * 1024 * 1024, 0);
    JPEG.copy(big);
    const res = await upload(1002, big);
    expect(res.status).toBe(413);
    expect(standIn().state.users.get(1002)!.imagePath).toBeNull();
  });

  // At 10,485,761 bytes the picture is one byte too large, yet the whole request still fits the
  // limit on the body. It is therefore refused by the later check on the picture, with code 3
  // instead of status 413.
  it('refuses a picture just over 10 MiB that fits the framing allowance', async () => {
    const big = Buffer.alloc(10 * 1024 * 1024 + 1, 0);
    JPEG.copy(big);
    expect(JSON.parse(await (await upload(1002, big)).text()).code).toBe(3);
  });

  it('answers 413 on the socket even while the client is still sending', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const { port } = standIn();
      // Uses the plain Node client and a form endpoint, where 2 MiB (2,097,152 bytes) is already
      // too much, although uploads may be far larger. A connection dropped before the answer
      // arrives would reach the error handler and fail the test.
      const req = request({ port, host: '127.0.0.1', method: 'POST', path: '/score/custom/save-data-email', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.write(Buffer.alloc(2 * 1024 * 1024, 0x20));
      req.end();
    });
    expect(status).toBe(413);
  });

  it('forgets uploads on reset', async () => {
    const reply = JSON.parse(await (await upload(1002, PNG)).text());
    expect((await control(url(), 'uploads')).count).toBe(1);
    await control(url(), 'reset', {});
    expect((await control(url(), 'uploads')).count).toBe(0);
    // The picture's old address must stop working too, not just the count go back to zero.
    expect((await fetch(reply.webuser.user_image)).status).toBe(404);
  });
});
