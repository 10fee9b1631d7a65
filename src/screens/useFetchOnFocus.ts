import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationState,
} from '@react-navigation/native';

import type { ModalRouteName } from '@/routes/RouteNames';
import { Util } from '@/utils/Util';

export type Fetched<T> = { phase: 'loading' } | { phase: 'ready'; value: T } | { phase: 'failed' };

const MODALS: readonly string[] = ['dialog', 'sheet'] satisfies ModalRouteName[];

function onTop(state: NavigationState | undefined, key: string): boolean {
  if (state === undefined) return true;
  const at = state.routes.findIndex((route) => route.key === key);
  return at >= 0 && state.routes.slice(at + 1).every((route) => MODALS.includes(route.name));
}

const noop = () => {};

/**
 * Whether the calling screen is on top of its stack, or under dialogs and sheets only; a piece
 * drawn outside any screen is always in sight.
 */
export function useInSight(): boolean {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback(
    (onChange: () => void) => navigation?.addListener('state', onChange) ?? noop,
    [navigation],
  );
  // Read while drawing, as focus is, so that no drawing sees a stale answer; a change of the
  // stack redraws only when it turns the answer.
  return useSyncExternalStore(
    subscribe,
    () => key === undefined || navigation === undefined || onTop(navigation.getState(), key),
  );
}

/** The request of one visit and what it was asked with. */
type Asked = { deps: readonly unknown[] };

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Asks once per visit: each time the screen comes in sight (while `active`; a dialog over it
 * does not hide it), and again when `version` moves while it is in sight; what was shown stays
 * until the new answer comes, and only the latest request's answer is shown. Drawing again asks
 * nothing, nor does StrictMode's second run of the effect. With `keepShown`, a failure after an
 * answer keeps that answer shown. `load` is to be kept from one drawing to the next (useCallback).
 */
export function useFetchOnFocus<T>(
  name: string,
  load: () => Promise<T>,
  active = true,
  version: number | string = 0,
  { keepShown = false }: { keepShown?: boolean } = {},
) {
  const inSight = useInSight();
  const [state, setState] = useState<Fetched<T>>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const asked = useRef<Asked | undefined>(undefined);
  const latest = useRef(0);

  useEffect(() => {
    if (!active || !inSight) {
      // Out of sight: the next visit asks afresh.
      asked.current = undefined;
      return;
    }
    const deps = [name, load, version, attempt];
    if (asked.current !== undefined && sameDeps(asked.current.deps, deps)) return;
    asked.current = { deps };
    const ticket = ++latest.current;
    load().then(
      (value) => ticket === latest.current && setState({ phase: 'ready', value }),
      (error: unknown) => {
        Util.log(`${name} ${error instanceof Error ? error.message : String(error)}`);
        if (ticket !== latest.current) return;
        setState((shown) => (keepShown && shown.phase === 'ready' ? shown : { phase: 'failed' }));
      },
    );
  }, [name, load, active, inSight, version, attempt, keepShown]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { state, retry };
}
