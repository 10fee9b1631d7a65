import type { ConnectivityRepository } from './domain/repositories/ConnectivityRepository';

/** The connectivity monitor of the run, once start-up has made it. */
export const AppConnectivity: { monitor: ConnectivityRepository | undefined } = {
  monitor: undefined,
};
