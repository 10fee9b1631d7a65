import { Platform } from 'react-native';

import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import type { AppContext } from '@/routes/AppContext';
import { DebugLog } from '@/utils/DebugLog';

/**
 * Development builds and the demo and test web builds (EXPO_PUBLIC_DEBUG_HOOKS=1, inlined when the
 * app is bundled) carry the hooks; a release build has neither the setting nor the hooks.
 */
function debugHooksWanted(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_DEBUG_HOOKS === '1';
}

/** In a browser, the route stack, the main screen's tab and the debug log can be read from the console. */
export function exposeDebugHooks(context: AppContext): void {
  if (!debugHooksWanted() || Platform.OS !== 'web') return;
  (globalThis as { ruvenaDebug?: unknown }).ruvenaDebug = {
    routes: () => context.navigator.routeNames(),
    log: () => [...DebugLog.lines()],
    tab: () => context.providers.get(NavigatorMenuProvider).index,
  };
}
