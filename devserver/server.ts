/*
 * Builds the development server from its options and, on request, starts it listening. The options
 * become one context object, which the API and web routes receive; Fastify's plugins, parsers,
 * error handlers and the overdue watch are then set up around it. buildServer only prepares the
 * app, which suits tests, while startServer also opens the port. Both hand back a close that
 * releases what the server itself opened.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { validatorCompiler } from 'fastify-type-provider-zod';
import type { AddressInfo } from 'node:net';

import { installAuthentication } from './auth/guard';
import {
  DEFAULT_HOST,
  DEFAULT_PLACES_KEY,
  DEFAULT_PORT,
  DEFAULT_ROADS_TOKEN,
  DEFAULT_TIME_TRACKING_MINUTES,
  DEFAULT_TRAVEL_DAY_TOLERANCE_HOURS,
  DEFAULT_UPDATE_MESSAGE,
  DEFAULT_UPDATE_URL,
  DEFAULT_WEB_ROOT,
  intervalTicker,
  realWait,
  type ServerOptions,
} from './config';
import type { AppContext } from './context';
import { type Db, DEFAULT_DB_FILE, openDatabase } from './db/open';
import { seedDatabase } from './db/seed';
import { installBodyParsers } from './http/bodyParsers';
import { clientErrorHandler, frameworkErrors, installErrorHandlers } from './http/errors';
import { installLingeringClose } from './http/lingeringClose';
import { installRequestLog } from './http/requestLog';
import { overdueWatch } from './jobs/overdueWatch';
import { ROUTE_MODULES } from './routes';
import type { RoutePlugin } from './routes/types';
import { webRoutes } from './routes/web';

export type { ServerOptions } from './config';

export interface BuiltServer {
  app: FastifyInstance;
  db: Db;
  /** Closes the server, and the database when the server opened it. */
  close(): Promise<void>;
}

export interface RunningServer extends BuiltServer {
  /** Where the server listens, e.g. http://127.0.0.1:8080. */
  url: string;
}

const quiet = () => {};

/** Development origins only: http://localhost:* and http://127.0.0.1:*. */
const DEV_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1)(?::\d{1,5})?$/;

/**
 * Turns the bound address into a URL a client can open.
 */
function urlOf(address: AddressInfo): string {
  // A wildcard address is reached through the loopback one.
  const reachable = ['0.0.0.0', '::'].includes(address.address) ? DEFAULT_HOST : address.address;
  // An IPv6 address has colons of its own, so it is put in brackets to keep it apart from the
  // port.
  const host = reachable.includes(':') ? `[${reachable}]` : reachable;
  return `http://${host}:${address.port}`;
}

/** The API areas in one scope, behind the authentication hook. */
const apiRoutes: RoutePlugin = async (app, ctx) => {
  // Must come before the areas: a Fastify scope inherits the hooks its parent has when it is
  // registered, so an area added earlier would miss the authentication hook.
  installAuthentication(app, ctx);
  for (const area of ROUTE_MODULES) await app.register(area, ctx);
};

/** The server with every route, not yet listening. */
export function buildServer(options: ServerOptions = {}): BuiltServer {
  // A database passed in belongs to the caller and is left open, both on failure and on close.
  // Only one opened here is closed here.
  const ownsDb = options.database === undefined;
  const db = options.database ?? openDatabase(options.db ?? DEFAULT_DB_FILE, options.log);
  const clock = options.clock ?? Date.now;
  try {
    // Seeding runs unless seed is exactly false; leaving the option out means true. If it throws,
    // an own database is closed before the error goes on, since the caller gets no object to
    // close.
    if (options.seed !== false) seedDatabase(db, clock());
  } catch (error) {
    if (ownsDb) db.close();
    throw error;
  }
  const log = options.log ?? quiet;
  // Fastify's own logger stays off: its request lines would carry query strings with secrets.
  const app = Fastify({
    logger: false,
    bodyLimit: 5 * 1024 * 1024,
    frameworkErrors,
    clientErrorHandler,
  });
  // Route schemas are zod types: requests are checked and parsed with them.
  app.setValidatorCompiler(validatorCompiler);

  // Trailing slashes are cut so that a path starting with '/' can be appended without doubling it.
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const ctx: AppContext = {
    db,
    webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
    update: {
      required: options.updateRequired === true,
      message: options.updateMessage ?? DEFAULT_UPDATE_MESSAGE,
      url: options.updateUrl ?? DEFAULT_UPDATE_URL,
    },
    placesKey: options.placesKey ?? DEFAULT_PLACES_KEY,
    roadsToken: options.roadsToken ?? DEFAULT_ROADS_TOKEN,
    // A function, not a value, because the port may be unknown until listening: with port 0 the
    // system picks it. Before that address() is null and the default host without a port is
    // returned.
    publicOrigin: () => {
      if (publicUrl !== undefined) return publicUrl;
      const address = app.server.address() as AddressInfo | null;
      return address ? urlOf(address) : `http://${DEFAULT_HOST}`;
    },
    travelDayToleranceMs:
      (options.travelDayToleranceHours ?? DEFAULT_TRAVEL_DAY_TOLERANCE_HOURS) * 3600_000,
    clock,
    wait: options.wait ?? realWait,
    timeTracking: options.timeTrackingMinutes ?? DEFAULT_TIME_TRACKING_MINUTES,
    log,
  };

  app.register(cors, {
    origin: DEV_ORIGIN,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  app.register(compress, { encodings: ['br', 'gzip'] });
  installBodyParsers(app);
  installLingeringClose(app);
  installErrorHandlers(app, log);
  if (options.log) installRequestLog(app, log, { probes: options.logProbes === true });
  // The API has a scope of its own, so its authentication hook does not reach the web routes.
  // Those are wrapped with fastify-plugin, which puts their not-found handler on the outer app.
  // Registered plugins run when the app gets ready, not at this call.
  app.register(apiRoutes, ctx);
  app.register(webRoutes, ctx);
  // The watch gets the same clock and tolerance that the routes use, so a test that replaces them
  // changes both.
  app.register(overdueWatch, {
    db,
    clock: ctx.clock,
    toleranceMinutes: ctx.timeTracking,
    ticker: options.ticker ?? intervalTicker,
    log,
  });

  return {
    app,
    db,
    // The app closes first, so that its requests and close hooks are done with the database before
    // it goes. The open check makes a second call harmless to the database.
    async close() {
      await app.close();
      if (ownsDb && db.open) db.close();
    },
  };
}

/** Builds the server and starts listening (port 0 picks a free port). */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const server = buildServer(options);
  try {
    await server.app.listen({
      host: options.host ?? DEFAULT_HOST,
      port: options.port ?? DEFAULT_PORT,
    });
  } catch (error) {
    // When listening fails, for example on a busy port, the app and an own database are released
    // before the error reaches the caller.
    await server.close();
    throw error;
  }
  // The URL comes from the address actually bound, not from the options, so port 0 yields the real
  // port.
  return { ...server, url: urlOf(server.app.server.address() as AddressInfo) };
}
