import type { ReactNode } from 'react';

import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteArgs } from './RouteNames';
import type { RouteMeta } from './RouteProps';

export type DialogOptions = {
  /** An outside tap closes the dialog with no value. */
  barrierDismissible: boolean;
  /** A bottom sheet instead of a centred dialog. */
  sheet?: boolean;
  /** The colour of the layer behind the dialog; dim black unless given. */
  barrierColor?: string;
  /** The body places itself on the whole screen (a menu at its control) instead of centred. */
  anchored?: boolean;
  /** What a screen reader calls the dialog; its own texts when not given. */
  label?: string;
};

export type DialogEntry = DialogOptions & { render: () => ReactNode };

type Pending = { resolve: (value: unknown) => void; result: unknown };

/**
 * The app's single route stack. Pages, dialogs and sheets are all its routes, so closing the
 * topmost route and replacing the stack treat them alike; each push answers a future that the
 * route's removal completes with the value it was closed with. That future never fails, so a
 * caller that wants no value leaves it (`void`).
 */
export class RootNavigation {
  readonly container = createNavigationContainerRef<RootStackParamList>();
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly dialogs = new Map<number, DialogEntry>();
  private readonly listeners = new Set<() => void>();
  private readonly backGuards = new Map<string, () => void>();
  /** The web address the app was loaded at, until the start-up opens it. */
  private launchPath: string | undefined;

  push<T = unknown>(...[name, params]: RouteArgs): Promise<T | undefined> {
    const resultId = this.nextId++;
    const done = this.track<T>(resultId);
    this.container.dispatch(StackActions.push(name, { ...params, resultId }));
    return done;
  }

  /** Replaces the whole stack, dialogs included, by the one route. */
  replace(...[name, params]: RouteArgs): void {
    this.container.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: { ...params, resultId: this.nextId++ } }],
      }),
    );
  }

  /** Replaces the topmost route only. */
  replaceTop(...[name, params]: RouteArgs): void {
    this.container.dispatch(StackActions.replace(name, { ...params, resultId: this.nextId++ }));
  }

  /** Closes the topmost route, handing its future the result. */
  pop(result?: unknown): void {
    const top = this.topRoute();
    if (!top) return;
    const resultId = (top.params as RouteMeta | undefined)?.resultId;
    const pending = resultId === undefined ? undefined : this.pending.get(resultId);
    if (pending) pending.result = result;
    this.container.dispatch({ ...StackActions.pop(), target: this.container.getRootState()?.key });
  }

  /** Closes the one route with this key, wherever it stands; nothing when it is already gone. */
  close(routeKey: string, result?: unknown): void {
    const state = this.container.getRootState();
    const route = state?.routes.find((candidate) => candidate.key === routeKey);
    if (!state || !route) return;
    const resultId = (route.params as RouteMeta | undefined)?.resultId;
    const pending = resultId === undefined ? undefined : this.pending.get(resultId);
    if (pending) pending.result = result;
    this.container.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  }

  showDialog<T = unknown>(entry: DialogEntry): Promise<T | undefined> {
    const dialogId = this.nextId++;
    this.dialogs.set(dialogId, entry);
    const resultId = this.nextId++;
    const done = this.track<T>(resultId);
    this.container.dispatch(
      StackActions.push(entry.sheet ? 'sheet' : 'dialog', { dialogId, resultId }),
    );
    return done.finally(() => this.dialogs.delete(dialogId));
  }

  dialog(dialogId: number): DialogEntry | undefined {
    return this.dialogs.get(dialogId);
  }

  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[] {
    return this.container.getRootState()?.routes.map((route) => route.name) ?? [];
  }

  /** Calls the listener after every change of the stack; answers its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What the browser's back does on the route with this key instead of closing it. */
  setBackGuard(routeKey: string, guard: (() => void) | undefined): void {
    if (guard) this.backGuards.set(routeKey, guard);
    else this.backGuards.delete(routeKey);
  }

  backGuard(routeKey: string): (() => void) | undefined {
    return this.backGuards.get(routeKey);
  }

  setLaunchPath(path: string): void {
    this.launchPath = path;
  }

  /** The address the app was loaded at, once. */
  takeLaunchPath(): string | undefined {
    const path = this.launchPath;
    this.launchPath = undefined;
    return path;
  }

  /** Completes the futures of the routes that are no longer on the stack. */
  onStateChange(state: NavigationState | undefined): void {
    const alive = new Set(
      (state?.routes ?? []).map((route) => (route.params as RouteMeta | undefined)?.resultId),
    );
    for (const [id, pending] of this.pending) {
      if (!alive.has(id)) {
        this.pending.delete(id);
        pending.resolve(pending.result);
      }
    }
    for (const listener of this.listeners) listener();
  }

  private topRoute() {
    const state = this.container.getRootState();
    return state?.routes[state.index];
  }

  private track<T>(resultId: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(resultId, {
        resolve: resolve as (value: unknown) => void,
        result: undefined,
      });
    });
  }
}
