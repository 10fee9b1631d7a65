import { Platform } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { DebugLog } from '@/utils/DebugLog';

/** In a browser, the route stack and the debug log can be read from the developer console. */
export function exposeDebugHooks(context: AppContext): void {
  if (Platform.OS !== 'web') return;
  (globalThis as { ruvenaDebug?: unknown }).ruvenaDebug = {
    routes: () => context.navigator.routeNames(),
    log: () => [...DebugLog.lines()],
  };
}
