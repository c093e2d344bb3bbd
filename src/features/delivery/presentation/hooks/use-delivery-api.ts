import { useMemo } from 'react';

import { useService } from '@/core/di/root-providers';
import { DeliveryApiService } from '@/features/delivery/data/delivery-api-service';

/** The delivery run's requests over the app's client factory, the same object for the life of the component. */
export function useDeliveryApi(): DeliveryApiService {
  const clients = useService('HttpClientFactory');
  return useMemo(() => new DeliveryApiService(clients), [clients]);
}
