import type { Pages } from './Pages';
import type { RouteMeta } from './RouteProps';
import type { Routes } from './Routes';

type Screens = typeof Routes.appRoutes & typeof Pages;

/** The named routes, spelled as the app has always named them. */
export type RouteName = keyof typeof Routes.appRoutes;

/** Screens that are opened by pushing the screen itself with its arguments, not by a name. */
export type PageName = keyof typeof Pages;

/** A route that can be pushed: a named route or a page. */
export type StackRouteName = RouteName | PageName;

/** The parameters a route's screen is built with, read from its props; undefined for none. */
export type ParamsOf<K extends StackRouteName> = Screens[K] extends (props: infer Props) => unknown
  ? Props extends { route: { params: infer P } }
    ? P
    : undefined
  : undefined;

/** A route with the parameters of its screen, as `Nav.push` and `Nav.replace` take it. */
export type Screen = {
  [K in StackRouteName]: ParamsOf<K> extends undefined
    ? { route: K; params?: undefined }
    : { route: K; params: ParamsOf<K> };
}[StackRouteName];

/** The same as the arguments of `RootNavigation.push(route, params)`. */
export type RouteArgs = {
  [K in StackRouteName]: ParamsOf<K> extends undefined
    ? [route: K, params?: undefined]
    : [route: K, params: ParamsOf<K>];
}[StackRouteName];

/** Routes that hold a dialog or a bottom sheet over the screens under them. */
export type ModalRouteName = 'dialog' | 'sheet';

type WithMeta<P> = P extends undefined ? RouteMeta | undefined : P & RouteMeta;

export type RootStackParamList = { [K in StackRouteName]: WithMeta<ParamsOf<K>> } & {
  [K in ModalRouteName]: { dialogId: number } & RouteMeta;
} & {
  /** The kit gallery of development builds. */
  gallery: RouteMeta | undefined;
};
