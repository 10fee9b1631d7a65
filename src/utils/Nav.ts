import type { AppContext } from '@/routes/AppContext';
import type { StackRouteName } from '@/routes/RouteNames';

export type Screen = { route: StackRouteName; params?: Record<string, unknown> };

/** The navigation shortcuts. */
export const Nav = {
  /** Opens the screen over the current one; answers what it is closed with. */
  push<T = unknown>(context: AppContext, screen: Screen): Promise<T | undefined> {
    return context.navigator.push<T>(screen.route, screen.params);
  },

  /** Opens the screen and removes every route under it, dialogs included. */
  replace(context: AppContext, screen: Screen): void {
    context.navigator.replace(screen.route, screen.params);
  },

  /** Closes the topmost route, optionally with a result. */
  pop(context: AppContext, result?: unknown): void {
    context.navigator.pop(result);
  },
};
