/*
 * Checks the pure helpers behind the mail composer and the photo picker, with no mail app, camera
 * or gallery involved.
 */
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { mailtoAddress } from './email-composer';
import { fileNameOf, isJpegOrPng, pickerOptions } from './photo-picker';

describe('mailtoAddress', () => {
  it('encodes every part', () => {
    expect(mailtoAddress({ to: 'help desk@brem.example', subject: 'Brem Live Support', body: '' })).toBe(
      'mailto:help%20desk%40brem.example?subject=Brem%20Live%20Support&body=',
    );
    // The ampersand and equals sign inside the subject must come out as %26 and %3D; left bare,
    // they would end the subject and add a cc field to the draft.
    expect(mailtoAddress({ to: 'a@b.example', subject: 'x&cc=evil@x.example', body: 'a?b' })).toBe(
      'mailto:a%40b.example?subject=x%26cc%3Devil%40x.example&body=a%3Fb',
    );
  });
});

describe('photo picker', () => {
  it('asks the camera for full quality, the gallery for its default; both as a file address, turned upright, editable', () => {
    expect(pickerOptions('camera', true)).toEqual({ source: CameraSource.Camera, quality: 100, resultType: CameraResultType.Uri, correctOrientation: true, allowEditing: true });
    expect(pickerOptions('gallery', true)).toEqual({ source: CameraSource.Photos, resultType: CameraResultType.Uri, correctOrientation: true, allowEditing: true });
    // The exact comparisons above run with true as the second argument and list no webUseInput, so
    // it is set only when that argument is false.
    expect(pickerOptions('camera', false).webUseInput).toBe(true);
  });

  // The name is what follows the last slash; an address without a slash is its own name.
  it.each([
    ['file:///storage/DCIM/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['blob:http://127.0.0.1:8100/4f1c', '4f1c'],
    ['photo.png', 'photo.png'],
  ])('names %s %s', (address, name) => expect(fileNameOf(address)).toBe(name));

  // The empty file is included because it has no first bytes to compare: the answer must be false,
  // not an error.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], true],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], true],
    [[0x47, 0x49, 0x46, 0x38], false],
    [[0x68, 0x65, 0x6c, 0x6c, 0x6f], false],
    [[], false],
  ])('tells JPEG and PNG by their first bytes: %j is %s', async (bytes, want) => {
    expect(await isJpegOrPng(new Blob([new Uint8Array(bytes)]))).toBe(want);
  });
});
