import { DebugLog } from '@/utils/DebugLog';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(h: GlobalHandler): void;
};

/** Records an uncaught error. No crash service is linked into this build, so it goes to the debug log. */
export function recordError(error: unknown, fatal: boolean): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  DebugLog.write(`KADU:: ${fatal ? 'FATAL' : 'ERROR'} ${text}`);
}

/** Routes every uncaught error of the toolkit to the crash reporter, then to the previous handler. */
export function installCrashReporting(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    recordError(error, isFatal ?? false);
    previous(error, isFatal);
  });
}
