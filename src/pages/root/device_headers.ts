/*
 * Fills the shared `Golbal` state with the hashed fingerprint and the request headers, device
 * values first and the app version after.
 */
import { getDeviceDetails, getPackageDetails } from '@/platform/device/device_info';
import { Golbal } from '@/tools/golbal';
import { StringTools } from '@/tools/string_tool';

/** The request headers' device values ("model_id" and the rest). */
export async function collectDeviceHeaders(): Promise<void> {
  const [device] = await Promise.all([getDeviceDetails(), StringTools.loadMD5()]);
  Golbal.modelId = StringTools.generateMD5(device.fingerprint);
  Golbal.deviceHeaders = {
    ...Golbal.deviceHeaders,
    model: 'Android',
    systemName: 'Android',
    manufacturer: device.manufacturer,
    brand: device.brand,
    equipmentModel: device.model,
    systemVersion: device.sdkInt,
  };
  // The device values are already set here, so a failure in this call leaves only `appVersion` as
  // it was.
  const pkg = await getPackageDetails();
  Golbal.deviceHeaders = { ...Golbal.deviceHeaders, appVersion: pkg.version };
}
