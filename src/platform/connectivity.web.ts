import type { ConnectionKind } from './types';

/** The browser's report of its link (Network Information), where it gives one. */
type LinkReport = EventTarget & { type?: string };

const link = (): LinkReport | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: LinkReport }).connection;

/**
 * The browser's connection: none when it says it is offline, else the kind of its link when it
 * names one, else "other".
 */
function kindNow(): ConnectionKind {
  if (typeof navigator === 'undefined' || !navigator.onLine) return 'none';
  switch (link()?.type) {
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'other';
  }
}

export async function currentConnectionKind(): Promise<ConnectionKind> {
  return kindNow();
}

/** Every report of the browser going on or off line, or of its link changing. */
export function onConnectionKindChange(listener: (kind: ConnectionKind) => void): () => void {
  const report = () => listener(kindNow());
  const connection = link();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection?.addEventListener('change', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection?.removeEventListener('change', report);
  };
}
