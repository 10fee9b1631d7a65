// The demo's options and its backend: a child process that lives exactly as long as the demo.
import { spawn } from 'node:child_process';

import { root } from './deps.mjs';

export const DEMO_HELP = `npm run demo [-- OPTIONS]

Builds the web app when a source or setting changed since the last build, then starts the
development backend with the demo data on it, and prints its address and the demo logins.

Options:
  --fresh   start afresh: a new database in memory, with today's demo data, which goes when the
            demo stops (the same as DEVSERVER_DB=:memory:); nothing on disk is touched
  --help    print this and stop

Settings (environment variables):
  PORT                         port of the backend (8080)
  HOST                         address it listens on (127.0.0.1; 0.0.0.0 for a phone)
  DEVSERVER_DB                 database file (devserver/data/ruvena.sqlite), or :memory:
  DEVSERVER_PUBLIC_URL         origin of the picture addresses in answers
  DEVSERVER_WEB_ROOT           folder of the web build (dist)
  DEVSERVER_UPDATE_REQUIRED    1: the session check asks to update the app
  DEVSERVER_UPDATE_MSG, DEVSERVER_UPDATE_URL   its text and address
  DEVSERVER_TIME_TRACKING_MINUTES              minutes before an unconfirmed travel is overdue (60)
  DEVSERVER_TRAVEL_TOLERANCE_HOURS             hours around a travel's day it may be confirmed (6)
  DEVSERVER_PLACES_KEY, DEVSERVER_ROADS_TOKEN  keys the map and road services accept
  DEVSERVER_LOG_PROBES         1: log the app's connectivity probes too
  EXPO_PUBLIC_*                settings the web app is built with (README, "Settings")

Stopping the demo (Ctrl-C, SIGTERM, SIGHUP, or its end by any other way) stops the backend.
`;

const FLAGS = new Set(['--fresh', '--help']);

/** The demo's options from its arguments; an unknown one is an error. */
export function demoOptions(args) {
  const unknown = args.filter((arg) => !FLAGS.has(arg));
  if (unknown.length > 0) throw new Error(`Opción desconocida: ${unknown.join(' ')}`);
  return { fresh: args.includes('--fresh'), help: args.includes('--help') };
}

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const PARENT_CHECK_MS = 500;

/**
 * Starts the backend as this process's child and ties their lives: a signal to this process
 * stops the backend first, as does this process's exit; the backend's exit ends this process
 * with its code, as does the end of the process that started this one. The backend also stops by
 * itself when this process dies without a word (its channel to us closes).
 */
export function superviseBackend({ fresh = false } = {}) {
  const backend = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    env: fresh ? { ...process.env, DEVSERVER_DB: ':memory:' } : process.env,
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  });
  let running = true;
  const stop = (signal) => {
    if (running) backend.kill(signal);
  };
  for (const signal of SIGNALS) process.on(signal, () => stop(signal));
  process.on('exit', () => stop('SIGTERM'));
  // Whoever started us (npm, its shell) may go without passing a signal on: we go with it.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, PARENT_CHECK_MS).unref();
  backend.on('exit', (code, signal) => {
    running = false;
    process.exit(code ?? (signal === null ? 0 : 1));
  });
}
