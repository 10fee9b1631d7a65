import type { AppContext } from '@/routes/AppContext';
import type { RouteArgs, Screen } from '@/routes/RouteNames';

// A screen and its parameters are checked together where the caller writes them.
const argsOf = (screen: Screen) => [screen.route, screen.params] as RouteArgs;

/** The navigation shortcuts. */
export const Nav = {
  /** Opens the screen over the current one; answers what it is closed with. */
  push<T = unknown>(context: AppContext, screen: Screen): Promise<T | undefined> {
    return context.navigator.push<T>(...argsOf(screen));
  },

  /** Opens the screen and removes every route under it, dialogs included. */
  replace(context: AppContext, screen: Screen): void {
    context.navigator.replace(...argsOf(screen));
  },

  /** Closes the topmost route, optionally with a result. */
  pop(context: AppContext, result?: unknown): void {
    context.navigator.pop(result);
  },
};
