import path from 'node:path';

import type { Db } from './db/open';

export interface ServerOptions {
  /** Database file, or ':memory:'. Default: devserver/data/ruvena.sqlite. */
  db?: string;
  /** An already-open database to use instead of opening `db`; it is then not closed by the server. */
  database?: Db;
  /** Fill in the demo data (default true). */
  seed?: boolean;
  /** Listening address (default 127.0.0.1) and port (default 8080; 0 picks a free one). */
  host?: string;
  port?: number;
  /** Folder of the app's exported web build. Default: the repository's dist/. */
  webRoot?: string;
  /** When true, verify tells the app that it must be updated first. */
  updateRequired?: boolean;
  updateMessage?: string;
  updateUrl?: string;
  /** Origin of the absolute addresses in answers (pictures); default: the listening address. */
  publicUrl?: string;
  /** Key that the Places-compatible requests must carry (default the app's development key). */
  placesKey?: string;
  /** Bearer token that the road-conditions service accepts (default the app's development one). */
  roadsToken?: string;
  /** Receives one line per request and per server error; nothing is logged without it. */
  log?: (line: string) => void;
  /** Logs the web app's periodic connectivity probes too (default false). */
  logProbes?: boolean;
  /**
   * Hours before and after a travel's day (in Lima) within which its departure and arrival are
   * still confirmed (default 6).
   */
  travelDayToleranceHours?: number;
  /** The time for session ends, attempt limits and overdue travels (default Date.now); tests move it. */
  clock?: Clock;
  /** How the server waits before a throttled password check (default a timer); tests move the clock. */
  wait?: Wait;
  /** Minutes a planned departure or arrival may pass unconfirmed before it is overdue (60). */
  timeTrackingMinutes?: number;
  /** Runs the periodic work, the overdue check (default: a timer); tests tick it by hand. */
  ticker?: Ticker;
}

/** Milliseconds since the epoch. */
export type Clock = () => number;

/** Resolves after the given milliseconds. */
export type Wait = (ms: number) => Promise<void>;

export const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `task` every `everyMs` milliseconds until the answered stop is called. */
export type Ticker = (everyMs: number, task: () => void) => () => void;

/** A timer that does not keep the process alive by itself. */
export const intervalTicker: Ticker = (everyMs, task) => {
  const timer = setInterval(task, everyMs);
  timer.unref();
  return () => clearInterval(timer);
};

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');
export const DEFAULT_UPDATE_MESSAGE =
  'Hay una nueva versión de Ruvena Road. Actualiza la aplicación para seguir usándola.';
export const DEFAULT_PLACES_KEY = 'dev-places-key';
export const DEFAULT_ROADS_TOKEN = '0c4f5a1e9b7d4e2a8f6c3b1d5e7a9c20';
export const DEFAULT_TRAVEL_DAY_TOLERANCE_HOURS = 6;
export const DEFAULT_UPDATE_URL = 'https://play.google.com/store/apps/details?id=pe.ruvena.road';
export const DEFAULT_TIME_TRACKING_MINUTES = 60;
/** A week: a longer tolerance would never warn about a day's travel in time. */
const MAX_TIME_TRACKING_MINUTES = 7 * 24 * 60;

function text(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

function flag(value: string | undefined): boolean {
  return ['1', 'true', 'yes', 'si', 'sí'].includes((value ?? '').trim().toLowerCase());
}

type Env = Readonly<Record<string, string | undefined>>;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

function port(value: string | undefined): number | undefined {
  const given = text(value);
  if (given === undefined) return undefined;
  const parsed = Number(given);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new ConfigError(`PORT no es un puerto válido: ${given}`);
  }
  return parsed;
}

function hours(value: string | undefined): number | undefined {
  const given = text(value);
  if (given === undefined) return undefined;
  const parsed = Number(given);
  if (!Number.isFinite(parsed) || parsed < 0 || parsed > 48) {
    throw new ConfigError(
      `DEVSERVER_TRAVEL_TOLERANCE_HOURS no es un número de horas válido: ${given}`,
    );
  }
  return parsed;
}

function minutes(value: string | undefined): number | undefined {
  const given = text(value);
  if (given === undefined) return undefined;
  const parsed = /^\d+$/.test(given) ? Number(given) : NaN;
  if (!(parsed <= MAX_TIME_TRACKING_MINUTES)) {
    throw new ConfigError(
      `DEVSERVER_TIME_TRACKING_MINUTES debe ser un número entero de minutos entre 0 y ` +
        `${MAX_TIME_TRACKING_MINUTES}: ${given}`,
    );
  }
  return parsed;
}

/** The start options given by the environment (PORT, HOST, DEVSERVER_*). */
export function optionsFromEnv(env: Env = process.env): ServerOptions {
  return {
    db: text(env.DEVSERVER_DB),
    host: text(env.HOST),
    port: port(env.PORT),
    webRoot: text(env.DEVSERVER_WEB_ROOT),
    updateRequired: flag(env.DEVSERVER_UPDATE_REQUIRED),
    updateMessage: text(env.DEVSERVER_UPDATE_MSG),
    updateUrl: text(env.DEVSERVER_UPDATE_URL),
    publicUrl: text(env.DEVSERVER_PUBLIC_URL),
    placesKey: text(env.DEVSERVER_PLACES_KEY),
    logProbes: flag(env.DEVSERVER_LOG_PROBES),
    roadsToken: text(env.DEVSERVER_ROADS_TOKEN),
    travelDayToleranceHours: hours(env.DEVSERVER_TRAVEL_TOLERANCE_HOURS),
    timeTrackingMinutes: minutes(env.DEVSERVER_TIME_TRACKING_MINUTES),
  };
}
