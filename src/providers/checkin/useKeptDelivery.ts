import { useEffect } from 'react';

import { AppConnectivity } from '@/new/data/AppConnectivity';
import { useAppContext } from '@/routes/AppContext';

import { CheckinProvider } from './CheckinProvider';

/** Sends the kept trip-control requests when the screen opens and when the connection is back. */
export function useKeptDelivery(): void {
  const { providers } = useAppContext();
  useEffect(() => {
    const checkin = providers.get(CheckinProvider);
    void checkin.deliverKept();
    return AppConnectivity.monitor?.onChange((hasInternet) => {
      if (hasInternet) void checkin.deliverKept();
    });
  }, [providers]);
}
