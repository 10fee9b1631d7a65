/*
 * Opens the development database, fills it with demo data and serves it until the process is told
 * to stop. Settings come from the environment, and one database handle is shared by the seeding,
 * the server and the shutdown. A failure while starting or stopping ends the process with exit
 * code 1.
 */
import { DEFAULT_TIME_TRACKING_MINUTES, optionsFromEnv } from './config';
import { seedDemo } from './db/demo';
import { DEFAULT_DB_FILE, openDatabase } from './db/open';
import { DEMO_LOGINS } from './db/seed';
import { startServer } from './server';

// Development backend: `npm run devserver` (settings: PORT, HOST, DEVSERVER_DB,
// DEVSERVER_WEB_ROOT, DEVSERVER_UPDATE_REQUIRED, DEVSERVER_UPDATE_MSG, DEVSERVER_UPDATE_URL,
// DEVSERVER_PUBLIC_URL, DEVSERVER_PLACES_KEY, DEVSERVER_LOG_PROBES, DEVSERVER_ROADS_TOKEN,
// DEVSERVER_TIME_TRACKING_MINUTES, DEVSERVER_TRAVEL_TOLERANCE_HOURS).

function fail(error: unknown): never {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

async function main(): Promise<void> {
  const options = optionsFromEnv();
  const file = options.db ?? DEFAULT_DB_FILE;
  const db = openDatabase(file, (line) => console.log(line));
  // Only an absent setting takes the default: a configured 0 stays 0.
  const tolerance = options.timeTrackingMinutes ?? DEFAULT_TIME_TRACKING_MINUTES;
  seedDemo(db, Date.now(), tolerance);
  const server = await startServer({
    ...options,
    database: db,
    seed: false,
    log: (line) => console.log(`${new Date().toISOString()} ${line}`),
  });

  console.log(`Ruvena devserver escuchando en ${server.url}`);
  console.log(`Base de datos: ${file}`);
  console.log(`Un viaje está atrasado si pasan ${tolerance} minutos sin confirmarlo`);
  if (options.updateRequired)
    console.log('Verify pide actualizar la app (DEVSERVER_UPDATE_REQUIRED)');
  console.log('Usuarios de prueba (DNI / contraseña):');
  for (const login of DEMO_LOGINS) {
    const role = login.manager ? 'aprobador' : 'viajero';
    console.log(`  ${login.document} / ${login.password}  ${login.fullName} (${role})`);
  }

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    // Set before the first await, so a second Ctrl+C during the shutdown returns at once instead
    // of closing everything twice.
    stopping = true;
    // The server was given this database handle, so it closes first and the database after it.
    await server.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop().catch(fail));
  process.on('SIGTERM', () => void stop().catch(fail));
  // Started by the demo: it goes when the demo does, even when the demo could say nothing.
  if (process.connected) process.on('disconnect', () => void stop().catch(fail));
}

main().catch(fail);
