import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';

/** A picture the user picked: where the web view can show it, its file name and its bytes. */
export interface PickedPhoto {
  shownAddress: string;
  fileName: string;
  file: Blob;
}

/** The camera and photo-library options of the profile photo. */
export function pickerOptions(source: 'camera' | 'gallery', native: boolean): ImageOptions {
  const options: ImageOptions =
    source === 'camera'
      ? { source: CameraSource.Camera, quality: 100, resultType: CameraResultType.Uri, correctOrientation: true, allowEditing: true }
      : { source: CameraSource.Photos, resultType: CameraResultType.Uri, correctOrientation: true, allowEditing: true };
  // In a browser the plug-in's own file chooser stands in for the camera.
  return native ? options : { ...options, webUseInput: true };
}

/** The text after the last "/" of an address. */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The camera and photo-library picker. Resolves with the picture, or undefined when the
 * user cancelled or the pick failed. The picture is shown from the address converted for
 * the web view and its bytes are read from there, so one address serves every platform.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  async pick(source: 'camera' | 'gallery'): Promise<PickedPhoto | undefined> {
    try {
      const photo = await Camera.getPhoto(pickerOptions(source, Capacitor.isNativePlatform()));
      const shownAddress = photo.webPath;
      if (!shownAddress) return undefined;
      const file = await (await fetch(shownAddress)).blob();
      return { shownAddress, fileName: fileNameOf(photo.path ?? shownAddress), file };
    } catch (err) {
      console.debug('photo pick', err);
      return undefined;
    }
  }
}

/** Whether the bytes begin as a JPEG or PNG file does. */
export async function isJpegOrPng(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[i] === b);
  return jpeg || png;
}
