import { parseJson } from '@/core/data/decode';
import { UnauthorizedException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import { apiUrl } from '@/core/network/api-url';
import { bearerHeader, readCachedToken } from '@/core/network/auth-token';
import { httpClientFactory } from '@/core/network/http-client-factory';
import { DriverProfileResponse } from '@/features/account/data/models/driver-profile-response';

const log = createLogger('fetchDriverProfileForUpdate');

/** The signed-in driver's profile for the profile-update form; fails with "Failed to load data!". */
export async function fetchDriverProfileForUpdate(): Promise<DriverProfileResponse> {
  const token = await readCachedToken();
  const response = await httpClientFactory.plain().send({
    method: 'GET',
    url: apiUrl('/driver/profile'),
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...bearerHeader(token) },
  });
  if (response.status === 200) return DriverProfileResponse.fromJson(parseJson(response.body));
  log.debug(String(response.status));
  // A rejected session is told apart, so the page can say so instead of waiting for ever.
  if (response.status === 401) throw new UnauthorizedException(response.reason);
  throw new Error('Failed to load data!');
}
