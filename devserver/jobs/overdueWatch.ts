import type { FastifyPluginAsync } from 'fastify';

import type { Clock, Ticker } from '../config';
import type { Db } from '../db/open';
import { checkOverdue } from '../db/overdueTravels';

export interface OverdueWatchOptions {
  db: Db;
  clock: Clock;
  toleranceMinutes: number;
  ticker: Ticker;
  log(line: string): void;
}

const OVERDUE_CHECK_EVERY_MS = 60_000;

/**
 * Looks for overdue travels when the server is ready and then once a minute, until it closes.
 * A run that fails is logged; the next one tries again.
 */
export const overdueWatch: FastifyPluginAsync<OverdueWatchOptions> = async (app, options) => {
  const { db, clock, toleranceMinutes, ticker, log } = options;
  const run = () => {
    try {
      const warned = checkOverdue(db, clock(), toleranceMinutes);
      if (warned.length > 0) log(`Viajes sin confirmar avisados: ${warned.length}`);
    } catch (error) {
      log(`La revisión de viajes sin confirmar falló: ${(error as Error).message}`);
    }
  };
  let stop: (() => void) | undefined;
  app.addHook('onReady', async () => {
    run();
    stop = ticker(OVERDUE_CHECK_EVERY_MS, run);
  });
  app.addHook('onClose', async () => {
    stop?.();
    stop = undefined;
  });
};
