import type { Session } from '@/models/Session';
import { readDeviceDescription, readDeviceId, readPackageInfo } from '@/platform/deviceInfo';

/** The device and installed app, as the splash describes them to verify. */
export async function currentSession(): Promise<Session> {
  const info = await readPackageInfo();
  const uuid = await readDeviceId().catch(() => '?');
  const device = await readDeviceDescription();
  return {
    app_version: info.version,
    versionCode: info.buildNumber,
    uuid,
    device_brand: device.brand,
    device_model: device.model,
    os: device.osName,
    os_version: device.osVersion,
    language: 'es_ES',
    platform: device.platform,
  };
}
