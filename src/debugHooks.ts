import { Platform } from 'react-native';

import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import type { AppContext } from '@/routes/AppContext';
import type { StackRouteName } from '@/routes/RouteNames';
import { DebugLog } from '@/utils/DebugLog';

/**
 * In a browser, the route stack and the debug log can be read from the developer console, a
 * route or page opened, the main screen's tab read, and the registration form reached.
 */
export function exposeDebugHooks(context: AppContext): void {
  if (Platform.OS !== 'web') return;
  (globalThis as { ruvenaDebug?: unknown }).ruvenaDebug = {
    routes: () => context.navigator.routeNames(),
    log: () => [...DebugLog.lines()],
    push: (route: StackRouteName, params?: Record<string, unknown>) =>
      void context.navigator.push(route, params),
    register: () => context.providers.get(RegisterProviderV2),
    tab: () => context.providers.get(NavigatorMenuProvider).index,
  };
}
