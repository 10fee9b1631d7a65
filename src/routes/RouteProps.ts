import type { ReactNode } from 'react';

/** What every route carries besides its screen's parameters. */
export type RouteMeta = {
  /** The id of the future that the route's closing completes. */
  resultId?: number;
};

/** The props of a screen that is built with the parameters `P`. */
export type RouteProps<P extends object> = { route: { params: P } };

/** A screen of the route tables: built from its route's parameters alone. */
export type RouteScreen = (props: RouteProps<never>) => ReactNode;
