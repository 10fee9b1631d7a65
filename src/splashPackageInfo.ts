import { readPackageInfo } from '@/platform/deviceInfo';
import type { PackageInfo } from '@/platform/types';

export const UNKNOWN_PACKAGE: PackageInfo = { version: 'Unknown', buildNumber: 'Unknown' };

let known: PackageInfo | undefined;

/** The package information, kept once read: a splash drawn later shows it from the start. */
export function readSplashPackageInfo(): Promise<PackageInfo> {
  return readPackageInfo().then((info) => (known = info));
}

export function knownPackageInfo(): PackageInfo {
  return known ?? UNKNOWN_PACKAGE;
}
