/*
 * Records that crash reporting was installed and ignores reported errors.
 */
import { fakePlatform } from '../fakePlatform';

export function installCrashReporting() {
  fakePlatform.record('crash.install');
}
export function recordError() {}
