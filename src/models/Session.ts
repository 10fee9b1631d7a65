/*
 * Collects app and device details into one flat record and serializes it with a fixed set of keys.
 * `get` awaits the platform reads one after another; `toText` stringifies what `toJson` has filled
 * in.
 */
import { readDeviceDescription, readDeviceId, readPackageInfo } from '@/platform/deviceInfo';

/** The device and installed app, as the splash describes them to verify. */
export type Session = {
  app_version: string;
  versionCode: string;
  uuid: string;
  device_brand: string;
  device_model: string;
  os: string;
  os_version: string;
  language: string;
  platform: string;
};

export const Session = {
  async get(): Promise<Session> {
    const info = await readPackageInfo();
    // Only the device id has a fallback: if its read rejects, `'?'` is used, whereas a rejected
    // package or device read rejects `get` itself.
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
  },

  // Fills gaps with empty text, so `{ uuid: 'a' }` still yields all nine keys, eight of them `''`.
  toJson(session: Partial<Session>): Record<keyof Session, string> {
    return {
      app_version: session.app_version ?? '',
      versionCode: session.versionCode ?? '',
      uuid: session.uuid ?? '',
      device_brand: session.device_brand ?? '',
      device_model: session.device_model ?? '',
      os: session.os ?? '',
      os_version: session.os_version ?? '',
      language: session.language ?? '',
      platform: session.platform ?? '',
    };
  },

  toText(session: Partial<Session>): string {
    return JSON.stringify(Session.toJson(session));
  },
};
