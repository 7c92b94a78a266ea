import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device-identifier service (the web version keeps a random id in local storage). */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
