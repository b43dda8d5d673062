import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { NativeUtils } from '../native_channel/native_utils';

export interface DeviceDetails {
  /** The Android build fingerprint (a browser-made stand-in on the web). */
  fingerprint: string;
  manufacturer: string;
  brand: string;
  model: string;
  /** The Android SDK level as text. */
  sdkInt: string;
}

export interface PackageDetails {
  version: string;
  build: string;
}

export async function getDeviceDetails(): Promise<DeviceDetails> {
  const info = await Device.getInfo();
  const sdkInt = info.androidSDKVersion !== undefined ? String(info.androidSDKVersion) : info.osVersion;
  let fingerprint = '';
  if (Capacitor.isNativePlatform()) {
    // Capacitor's Device has no build fingerprint; the app's own native side answers it.
    const answer = await NativeUtils.toolsMethodChannelMethodWithParams('buildFingerprint', {});
    fingerprint = typeof answer.fingerprint === 'string' ? answer.fingerprint : '';
  }
  if (fingerprint === '')
    fingerprint = `${info.manufacturer}/${info.model}/${info.operatingSystem}:${info.osVersion}`;
  return {
    fingerprint,
    manufacturer: info.manufacturer,
    brand: info.manufacturer,
    model: info.model,
    sdkInt,
  };
}

export async function getPackageDetails(): Promise<PackageDetails> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
  return { version: __APP_VERSION__, build: __APP_BUILD__ };
}
