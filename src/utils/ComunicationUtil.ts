/*
 * Checks that the platform can open the support number's tel: address, then launches it without
 * waiting for the result.
 */
import { Settings } from '@/config/Settings';
import { canOpenAddress, openAddress } from '@/platform/launcher';

export const ComunicationUtil = {
  /** Opens the dialler on the support line. */
  async callSoport(): Promise<void> {
    const address = `tel:${Settings.supportPhone}`;
    if (!(await canOpenAddress(address))) throw new Error(`Could not launch ${address}`);
    void openAddress(address);
  },
};
