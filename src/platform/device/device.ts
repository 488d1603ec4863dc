import { Device } from '@capacitor/device';

// Device information for the device record. @capacitor/device has a web implementation
// (it reads the user agent), so the browser needs no stand-in.
//
// How the native fields map onto Device.getInfo():
// - Android "model" (Build.MODEL)                 -> info.model
// - iOS "machine" (utsname machine, "iPhone13,4") -> info.model (the plugin reports the machine identifier)
// - Android "release" (Build.VERSION.RELEASE)     -> info.osVersion
// - iOS "version" (UIDevice systemVersion)        -> info.osVersion

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  model: string;
  platform: DevicePlatform;
  osVersion: string;
}

export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
}

export class CapacitorDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    // The plugin's browser version may leave fields out; the device record always carries texts.
    return { model: info.model ?? '', platform: info.platform, osVersion: info.osVersion ?? '' };
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new CapacitorDeviceInfo();
}
