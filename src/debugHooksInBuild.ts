import type { AppContext } from '@/routes/AppContext';

/**
 * The debug hooks, only in development builds and in builds made with EXPO_PUBLIC_DEBUG_HOOKS=1
 * (the demo and test web builds). The variable is inlined when the app is bundled, so in a
 * release build this is null and the hooks' module is not in the bundle at all.
 */
export const debugHooksInBuild: ((context: AppContext) => void) | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEBUG_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./debugHooks') as typeof import('./debugHooks')).exposeDebugHooks
    : null;
