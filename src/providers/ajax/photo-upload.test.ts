/*
 * Checks the photo upload against Angular's HTTP testing backend: the form it posts, how it reads
 * the reply and when it gives up. The upload is sent on subscribe, so a test subscribes first,
 * then claims the request and flushes a reply or moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { PhotoUpload } from './photo-upload';

/**
 * The two time-outs differ on purpose, 30 seconds for ordinary requests and 90 for uploads, so
 * that a test can tell which one the upload obeys.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { ...defaultSettings('https://stats.example'), photoUploadBase: 'https://photos.example', requestTimeoutMs: 30_000, uploadTimeoutMs: 90_000 } },
    ],
  });
  return { upload: TestBed.inject(PhotoUpload), http: TestBed.inject(HttpTestingController) };
}

describe('PhotoUpload', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the picture as "user_image" and the id, as multipart, without the access key', async () => {
    const { upload, http } = setUp();
    const replies: unknown[] = [];
    upload.send(new Blob(['bytes']), 'IMG_0042.jpg', 1001).subscribe((r) => replies.push(r));
    const req = http.expectOne('https://photos.example/score/custom/save-image-email');
    const form = req.request.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.keys()]).toEqual(['user_image', 'id']);
    const file = form.get('user_image') as File;
    // The blob has no type of its own; the name and the JPEG type come from the File the upload
    // wraps around it.
    expect([file.name, file.type, await file.text()]).toEqual(['IMG_0042.jpg', 'image/jpeg', 'bytes']);
    expect(form.get('id')).toBe('1001');
    // No Content-Type may be set by hand: the browser writes the multipart one itself, with the
    // boundary that separates the parts.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('{"code":1,"user_password":"x","webuser":{"id":1001,"user_password":"x"}}');
    expect(replies).toEqual([{ code: 1, webuser: { id: 1001 } }]);
  });

  it('fails on a reply that is not JSON', () => {
    const { upload, http } = setUp();
    const errors: unknown[] = [];
    upload.send(new Blob(['b']), 'a.jpg', 1).subscribe({ error: (e) => errors.push(e) });
    http.expectOne('https://photos.example/score/custom/save-image-email').flush('<html>busy</html>');
    expect(errors).toHaveLength(1);
  });

  it('gives up after its own time-out, longer than other requests', () => {
    vi.useFakeTimers();
    const { upload, http } = setUp();
    const errors: unknown[] = [];
    upload.send(new Blob(['b']), 'a.jpg', 1).subscribe({ error: (e) => errors.push(e) });
    const req = http.expectOne('https://photos.example/score/custom/save-image-email');
    // At 60,000 ms the ordinary limit is long past and the upload must still be waiting; 30,001
    // more makes 90,001, just beyond its own limit.
    vi.advanceTimersByTime(60_000);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(30_001);
    expect(errors).toHaveLength(1);
    expect(req.cancelled).toBe(true);
    vi.useRealTimers();
  });
});
