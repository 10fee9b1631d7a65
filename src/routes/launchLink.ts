import type { AppContext } from './AppContext';
import type { ParamsOf, RouteName } from './RouteNames';

type Paramless = { [K in RouteName]: ParamsOf<K> extends undefined ? K : never }[RouteName];

// The routes an address can open: those that need nothing held in memory.
const BEFORE_LOGIN: readonly Paramless[] = ['/term', '/recover_pass'];
const AFTER_LOGIN: readonly Paramless[] = [
  '/term',
  '/notifications',
  '/rodas',
  '/profile',
  '/c_approvers',
];

/** Opens an address that carries more than a route's name (a tab, a plan); false when it is none. */
export type AddressOpener = (context: AppContext, path: string) => boolean;

/**
 * Opens the web address the app was loaded at over the first screen the start-up chose, once;
 * `openAddress`, given once logged in, may open it too; any other address leaves the user on that screen
 * ("/main" once logged in).
 */
export function openLaunchLink(
  context: AppContext,
  stage: 'login' | 'main',
  openAddress?: AddressOpener,
): void {
  const path = context.navigator.takeLaunchPath();
  const linkable = stage === 'login' ? BEFORE_LOGIN : AFTER_LOGIN;
  const route = linkable.find((name) => name === path);
  if (route) void context.navigator.push(route);
  else if (path !== undefined) openAddress?.(context, path);
}
