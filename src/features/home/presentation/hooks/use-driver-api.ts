import { useMemo } from 'react';

import { useService } from '@/core/di/root-providers';
import { DriverApiService } from '@/features/home/data/driver-api-service';

/** The order board's requests over the app's client factory, the same object for the life of the component. */
export function useDriverApi(): DriverApiService {
  const clients = useService('HttpClientFactory');
  return useMemo(() => new DriverApiService(clients), [clients]);
}
