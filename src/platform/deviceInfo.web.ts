import release from '@/config/release.json';

import type { DeviceDescription, PackageInfo } from './types';

const DEVICE_ID_KEY = 'ruvena.deviceId';

/** A browser has no package: the release file, built into the page, says it. */
export function packageInfoNow(): PackageInfo {
  return { version: release.version, buildNumber: String(release.buildNumber) };
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return packageInfoNow();
}

/** A browser has no device identifier: a random one is made once and kept with the page's data. */
export async function readDeviceId(): Promise<string> {
  const stored = localStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = crypto.randomUUID();
  localStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

export async function readDeviceDescription(): Promise<DeviceDescription> {
  return { platform: '', brand: '', model: '', osVersion: '', osName: 'web' };
}

/** Only Android and iOS describe themselves in the app root's data map. */
export async function readDeviceDataMap(): Promise<Record<string, unknown>> {
  return {};
}
