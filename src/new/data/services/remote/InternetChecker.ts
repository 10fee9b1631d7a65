import { Settings } from '@/config/Settings';
import { lookupHost } from '@/platform/hostLookup';

/** Whether the internet can be reached: the probe host's name must resolve. */
export class InternetChecker {
  constructor(private readonly lookup: (host: string) => Promise<string[]> = lookupHost) {}

  async hasInternet(): Promise<boolean> {
    try {
      const addresses = await this.lookup(Settings.probeHost);
      return addresses.length > 0 && addresses[0] !== '';
    } catch {
      return false;
    }
  }
}
