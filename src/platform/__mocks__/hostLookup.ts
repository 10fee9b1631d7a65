/*
 * Records the host asked for, then hands over to the state's hostAddresses function.
 */
import { fakePlatform } from '../fakePlatform';

export function lookupHost(host: string) {
  fakePlatform.record(`lookup ${host}`);
  return fakePlatform.state.hostAddresses(host);
}
