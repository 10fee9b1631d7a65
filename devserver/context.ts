import type { Clock, Wait } from './config';
import type { Db } from './db/open';

/** What every route plugin gets as its options. */
export interface AppContext {
  db: Db;
  webRoot: string;
  update: { required: boolean; message: string; url: string };
  /** The key the Places-compatible requests are checked against. */
  placesKey: string;
  /** The bearer token of the road-conditions service, apart from the users' tokens. */
  roadsToken: string;
  /** Origin of absolute addresses in answers, e.g. http://127.0.0.1:8080; never the Host header. */
  publicOrigin(): string;
  /** How far before and after a travel's day its departure and arrival are confirmed. */
  travelDayToleranceMs: number;
  clock: Clock;
  wait: Wait;
  /** The tolerance of the overdue check in minutes; verify sends it as `time_tracking`. */
  timeTracking: number;
  log(line: string): void;
}
