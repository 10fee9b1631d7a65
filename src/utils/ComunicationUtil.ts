/*
 * Dials the configured support number: it builds a `tel:` address, asks the platform whether it
 * opens, and fails if either step answers false.
 */
import { Settings } from '@/config/Settings';
import { canOpenAddress, openAddress } from '@/platform/launcher';

export const ComunicationUtil = {
  /** Opens the dialler on the support line. */
  async callSoport(): Promise<void> {
    const address = `tel:${Settings.supportPhone}`;
    const opened = (await canOpenAddress(address)) && (await openAddress(address));
    if (!opened) throw new Error(`Could not launch ${address}`);
  },
};
