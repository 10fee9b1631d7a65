import { Platform } from 'react-native';

import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import type { AppContext } from '@/routes/AppContext';
import { DebugLog } from '@/utils/DebugLog';

/** In a browser, the route stack, the main screen's tab and the debug log can be read from the console. */
export function exposeDebugHooks(context: AppContext): void {
  if (Platform.OS !== 'web') return;
  (globalThis as { ruvenaDebug?: unknown }).ruvenaDebug = {
    routes: () => context.navigator.routeNames(),
    log: () => [...DebugLog.lines()],
    tab: () => context.providers.get(NavigatorMenuProvider).index,
  };
}
