import { Settings } from '@/config/Settings';

const listeners = new Set<() => void>();

/** Whether the address is one of the backend's own (not the map, places or roads services). */
function onBackend(url: string): boolean {
  return url === Settings.apiUrl || url.startsWith(`${Settings.apiUrl}/`);
}

/**
 * Hears of every request the backend answered with 200: proof that it can be reached again,
 * whatever the device's connection reports or the internet probe says.
 */
export const BackendReachability = {
  /** Answers the unsubscribe. */
  onAnswer(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** A request to the address was answered with the status. */
  answered(url: string, status: number): void {
    if (status !== 200 || !onBackend(url)) return;
    for (const listener of [...listeners]) listener();
  },
};
