/*
 * Sends the browser's uncaught errors and unhandled promise rejections to the debug log, the first
 * marked fatal, the second not.
 */
import { DebugLog } from '@/utils/DebugLog';

export function recordError(error: unknown, fatal: boolean): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  DebugLog.write(`KADU:: ${fatal ? 'FATAL' : 'ERROR'} ${text}`);
}

export function installCrashReporting(): void {
  // Some error events carry no error object, so the message stands in.
  window.addEventListener('error', (event) => recordError(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => recordError(event.reason, false));
}
