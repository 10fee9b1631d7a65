import { packageInfoNow } from '@/platform/deviceInfo';
import type { PackageInfo } from '@/platform/types';

const UNKNOWN = 'Unknown';

/** What the splash's version line shows: a value the platform does not give reads "Unknown". */
export function shownPackageInfo(
  { version, buildNumber }: PackageInfo = packageInfoNow(),
): PackageInfo {
  return { version: version || UNKNOWN, buildNumber: buildNumber || UNKNOWN };
}
