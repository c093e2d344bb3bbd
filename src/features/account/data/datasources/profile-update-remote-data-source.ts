import { type Json, parseJson } from '@/core/data/decode';
import { UnauthorizedException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import { apiUrl } from '@/core/network/api-url';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { signedInJsonHeaders } from '@/core/network/json-headers';
import { DriverProfileResponse } from '@/features/account/data/models/driver-profile-response';

const log = createLogger('fetchDriverProfileForUpdate');

/** The profile-update form's first values, each as the field shows it. */
export type ProfileUpdateFields = {
  firstName: string;
  lastName: string;
  email: string;
  city: string;
  /** The whole list of the driver's vehicles as text. */
  vehicles: string;
  licenceNumber: string;
  /** The first vehicle's plate: the only plate number the record carries. */
  plateNumber: string;
};

/** A value the back end sent as it was, as field text. */
function asFieldText(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The vehicles' list as text: "[", the entries joined by ", ", "]". */
function vehiclesText(vehicles: readonly Json[]): string {
  return `[${vehicles.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(', ')}]`;
}

function firstPlate(vehicles: readonly Json[]): string {
  const first = vehicles[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return '';
  return asFieldText((first as Record<string, Json>).license_plate_number);
}

function fieldsOf({ user }: DriverProfileResponse): ProfileUpdateFields {
  const info = user.userInfo;
  const driver = user.driver;
  return {
    firstName: asFieldText(info.firstName),
    lastName: asFieldText(info.lastName),
    email: user.email,
    city: asFieldText(driver.city),
    vehicles: vehiclesText(driver.driverVehicles),
    licenceNumber: asFieldText(driver.drivingLicenseNumber),
    plateNumber: firstPlate(driver.driverVehicles),
  };
}

/**
 * The signed-in driver's profile for the profile-update form, on a new plain
 * client of `clients`; fails with "Failed to load data!".
 */
export async function fetchDriverProfileForUpdate(clients: HttpClientFactory): Promise<ProfileUpdateFields> {
  const headers = await signedInJsonHeaders();
  const response = await clients.plain().send({ method: 'GET', url: apiUrl('/driver/profile'), headers });
  if (response.status === 200) return fieldsOf(DriverProfileResponse.fromJson(parseJson(response.body)));
  log.debug(String(response.status));
  // A rejected session is told apart, so the page can say so instead of waiting for ever.
  if (response.status === 401) throw new UnauthorizedException(response.reason);
  throw new Error('Failed to load data!');
}
