import { Platform } from 'react-native';

import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import type { AppContext } from '@/routes/AppContext';
import type { RouteName } from '@/routes/RouteNames';
import { DebugLog } from '@/utils/DebugLog';

/**
 * In a browser, the route stack and the debug log can be read from the developer console, a
 * route opened, and the registration form reached (browser tests write places through it).
 */
export function exposeDebugHooks(context: AppContext): void {
  if (Platform.OS !== 'web') return;
  (globalThis as { ruvenaDebug?: unknown }).ruvenaDebug = {
    routes: () => context.navigator.routeNames(),
    log: () => [...DebugLog.lines()],
    push: (route: RouteName) => void context.navigator.push(route),
    register: () => context.providers.get(RegisterProviderV2),
  };
}
