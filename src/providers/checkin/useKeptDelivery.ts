import { useEffect } from 'react';

import { useAppContext } from '@/routes/AppContext';

import { CheckinProvider } from './CheckinProvider';

/**
 * Sends the kept trip-control requests while the screen is up: when it opens, whenever the
 * backend may be reachable again, and by themselves after a growing wait.
 */
export function useKeptDelivery(): void {
  const { providers } = useAppContext();
  useEffect(() => providers.get(CheckinProvider).delivery.attach(), [providers]);
}
