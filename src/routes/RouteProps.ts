import type { ReactNode } from 'react';

/** What every route carries besides its screen's parameters. */
export type RouteMeta = {
  /** The id of the future that the route's closing completes. */
  resultId?: number;
};

/** The props of a screen that is built with the parameters `P`. */
export type RouteProps<P extends object> = { route: { params: P } };

/** A screen that can be built with the parameters `P` (undefined: with none). */
export type ScreenWith<P> = [P] extends [object]
  ? (props: RouteProps<P>) => ReactNode
  : (props: { route: { params?: undefined } }) => ReactNode;

/** A route table whose screens are each built with the parameters its routes declare. */
export type ScreensOf<Params> = { [K in keyof Params]: ScreenWith<Params[K]> };
