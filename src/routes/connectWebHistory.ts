import { StackActions } from '@react-navigation/native';

import type { RootNavigation } from './RootNavigation';
import type { RouteMeta } from './RouteProps';
import { type StackPage, type StackPort, WebHistory } from './WebHistory';

// Dialogs and sheets are not history entries; the splash only decides where the user goes.
const NOT_PAGES = new Set(['dialog', 'sheet', '/splash']);

function withoutMeta(params: object | undefined): object | undefined {
  if (!params) return undefined;
  // A page reopened by the browser's forward is pushed with these params, so it comes back without
  // the `resultId` of its first opening.
  const { resultId: _resultId, ...rest } = params as RouteMeta & Record<string, unknown>;
  return Object.keys(rest).length > 0 ? rest : undefined;
}

/** Addresses that say more of a page than its route's name, and their changes. */
export type PageAddresses = {
  of(page: StackPage): string | undefined;
  /** Listens to changes of the addresses; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
};

function stackOf(navigator: RootNavigation, addresses: PageAddresses): StackPort {
  const { container } = navigator;
  const pages = (): StackPage[] =>
    (container.getRootState()?.routes ?? [])
      .filter((route) => !NOT_PAGES.has(route.name))
      .map((route) => ({ key: route.key, name: route.name, params: withoutMeta(route.params) }));
  return {
    pages,
    popTo(key) {
      const state = container.getRootState();
      if (!state) return;
      const above = state.routes.length - 1 - state.routes.findIndex((route) => route.key === key);
      if (above > 0) container.dispatch({ ...StackActions.pop(above), target: state.key });
    },
    push(name, params) {
      container.dispatch(StackActions.push(name, params));
    },
    backGuard(keys) {
      for (const key of [...keys].reverse()) {
        const guard = navigator.backGuard(key);
        if (guard) return guard;
      }
      return undefined;
    },
    addressOf: (page) => addresses.of(page),
  };
}

/** Ties the browser's history to the app's stack; answers the disconnection. */
export function connectWebHistory(navigator: RootNavigation, addresses: PageAddresses): () => void {
  navigator.setLaunchPath(window.location.pathname);
  const history = new WebHistory(window.history, stackOf(navigator, addresses), () =>
    window.location.reload(),
  );
  const onPopState = (event: PopStateEvent) => history.popped(event.state);
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(() => history.stackChanged());
  // An address may change before the stack is drawn: the stack's first change lays it out then.
  const unreaddress = addresses.onChange(() => {
    if (navigator.container.isReady()) history.stackChanged();
  });
  return () => {
    unsubscribe();
    unreaddress();
    window.removeEventListener('popstate', onPopState);
  };
}
