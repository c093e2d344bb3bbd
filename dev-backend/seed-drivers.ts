/*
 * Turns a small table of driver descriptions into the accounts the dev server starts with.
 * seedDrivers walks the table and, for each row, has signedInUser build the nested sign-in record
 * from smaller builders for personal info, vehicle, operator and wallets. The builders work from
 * their arguments and fixed constants, so the clock enters only through seedDrivers. Records are
 * built anew on each call, so changes made to one seeding's records don't show up in the next.
 */
import { hashPassword, type PasswordHash } from './passwords';

export type JsonRecord = Record<string, unknown>;

/** One driver account of the dev back end: the signed-in record plus what the server keeps beside it. */
export interface DriverAccount {
  readonly key: string;
  readonly driverId: number;
  readonly userId: number;
  readonly email: string;
  readonly mobile: string;
  /** Replaced by a password change. */
  password: PasswordHash;
  /** The "user" record of the sign-in and profile answers; document uploads change its "driver". */
  readonly user: JsonRecord;
  /**
   * Counted in centavos, a hundredth of a peso: 50_000 is 500.00 pesos and 500 is 5.00.
   */
  balanceCentavos: number;
  /**
   * Null for a driver seeded without a subscription; otherwise the moment seedDrivers works out
   * from its clock.
   */
  subscriptionDue: Date | null;
}

/** The one password of every seeded account (listed in dev-backend/README.md). */
export const SEED_PASSWORD = 'rider1234';

const CREATED = '2024-11-02T08:15:00.000Z';
const UPDATED = '2025-05-20T03:40:00.000Z';

/**
 * Looked up by id in signedInUser. An id outside 1 to 6 would give undefined, which JSON.stringify
 * leaves out of an answer, so a new status needs its row here.
 */
const verificationStatusNames: Record<number, string> = {
  1: 'Pending',
  2: 'For Review',
  3: 'For Interview',
  4: 'For Training',
  5: 'Training Completed',
  6: 'Verified',
};

export interface DriverSeed {
  key: string;
  userId: number;
  driverId: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  verificationStatusId: number;
  /**
   * Passed on unchanged as suspended_status: 1 in the suspended row, 0 in the other rows at
   * verification status 6, null in the rows below that status.
   */
  suspended: number | null;
  balanceCentavos: number;
  subscribed: boolean;
  /**
   * Also decides whether the licence, clearance and vaccination fields are filled, because
   * signedInUser reads it for both.
   */
  withVehicle: boolean;
  withOperator: boolean;
}

/** The seeded drivers; README.md lists them for people. */
export const driverSeeds: readonly DriverSeed[] = [
  {
    key: 'verified',
    userId: 1001,
    driverId: 501,
    firstName: 'Juan',
    lastName: 'Dela Cruz',
    email: 'juan.delacruz@haulix.test',
    mobile: '09170000001',
    verificationStatusId: 6,
    suspended: 0,
    balanceCentavos: 50_000,
    subscribed: true,
    withVehicle: true,
    withOperator: true,
  },
  {
    key: 'unverified',
    userId: 1002,
    driverId: 502,
    firstName: 'Maria',
    lastName: 'Santos',
    email: 'maria.santos@haulix.test',
    mobile: '09170000002',
    verificationStatusId: 2,
    suspended: null,
    balanceCentavos: 0,
    subscribed: false,
    withVehicle: true,
    withOperator: false,
  },
  {
    key: 'suspended',
    userId: 1003,
    driverId: 503,
    firstName: 'Pedro',
    lastName: 'Reyes',
    email: 'pedro.reyes@haulix.test',
    mobile: '09170000003',
    verificationStatusId: 6,
    suspended: 1,
    balanceCentavos: 25_000,
    subscribed: true,
    withVehicle: true,
    withOperator: false,
  },
  {
    key: 'unsubscribed',
    userId: 1004,
    driverId: 504,
    firstName: 'Ana',
    lastName: 'Garcia',
    email: 'ana.garcia@haulix.test',
    mobile: '09170000004',
    verificationStatusId: 6,
    suspended: 0,
    balanceCentavos: 30_000,
    subscribed: false,
    withVehicle: true,
    withOperator: false,
  },
  {
    key: 'low-balance',
    userId: 1005,
    driverId: 505,
    firstName: 'Jose',
    lastName: 'Ramos',
    email: 'jose.ramos@haulix.test',
    mobile: '09170000005',
    verificationStatusId: 6,
    suspended: 0,
    balanceCentavos: 500,
    subscribed: false,
    withVehicle: true,
    withOperator: false,
  },
  {
    key: 'incomplete',
    userId: 1006,
    driverId: 506,
    firstName: '',
    lastName: '',
    email: 'new.rider@haulix.test',
    mobile: '09170000006',
    verificationStatusId: 1,
    suspended: null,
    balanceCentavos: 0,
    subscribed: false,
    withVehicle: false,
    withOperator: false,
  },
];

function userInfo(id: number, userId: number, firstName: string, lastName: string): JsonRecord {
  // An empty first name stands for a profile not filled in yet. Its fields become empty strings
  // rather than missing keys, so the record keeps one shape; country is filled either way.
  const complete = firstName !== '';
  return {
    id,
    user_id: userId,
    first_name: firstName,
    last_name: lastName,
    date_of_birth: complete ? '1992-03-18' : '',
    profile_picture: complete ? `driver_profile_${userId}.jpg` : '',
    created_at: CREATED,
    updated_at: UPDATED,
    middle_name: complete ? 'M' : '',
    country: 'Philippines',
    province: complete ? 'Metro Manila' : '',
    city_municipality: complete ? 'Quezon City' : '',
    postal_code: complete ? '1100' : '',
    barangay: complete ? 'Bagumbayan' : '',
    address: complete ? '12 Mahogany St.' : '',
  };
}

/**
 * Holds the info object by reference, so a caller that uses the same object elsewhere sees later
 * changes in both places.
 */
function userAccount(id: number, email: string, mobile: string, info: JsonRecord): JsonRecord {
  return { id, email, mobile_number: mobile, email_verified_at: CREATED, created_at: CREATED, user_info: info };
}

function vehicle(seed: DriverSeed): JsonRecord {
  // The id is the driver id with a 1 appended: driver 501 gets vehicle 5011. That leaves room for
  // one vehicle per driver; a second would need another last digit.
  return {
    id: seed.driverId * 10 + 1,
    driver_id: seed.driverId,
    vehicle_id: 1,
    vehicle_brand: 'Honda',
    vehicle_model: 'Click 125i',
    vehicle_manufacture_year: '2021',
    license_plate_number: `NBC ${seed.driverId}`,
    deed_of_sale: '',
    vehicle_registration: `vehicles/${seed.driverId}_registration.jpg`,
    vehicle_front: `vehicles/${seed.driverId}_front.jpg`,
    vehicle_side: `vehicles/${seed.driverId}_side.jpg`,
    vehicle_back: `vehicles/${seed.driverId}_back.jpg`,
    created_at: CREATED,
    updated_at: UPDATED,
  };
}

/** The operator HLX-RAMON names, as a driver's record carries it. */
export function operatorRecord(): JsonRecord {
  // Info id 4001 stays clear of the drivers' own info ids, which signedInUser makes by adding 2000
  // to the user id (3001 to 3006).
  const info = userInfo(4001, 9001, 'Ramon', 'Bautista');
  // The id 71 is repeated as operator_id in signedInUser, so the two must change together.
  return {
    id: 71,
    user_id: 9001,
    valid_id_image: 'operators/71_valid_id.jpg',
    sponsor_id: null,
    sponsor_code: 'HLX-RAMON',
    operator_type_id: 1,
    user: userAccount(9001, 'ramon.bautista@haulix.test', '09179990001', info),
  };
}

function walletAccounts(seed: DriverSeed): JsonRecord[] {
  // Below status 6 the payment list is empty rather than absent, so the unverified and incomplete
  // drivers still get an array.
  if (seed.verificationStatusId !== 6) return [];
  const name = `${seed.firstName} ${seed.lastName}`;
  // Ids append 1 or 2 to the driver id: driver 501 gets 5011 and 5012. Both accounts use the
  // driver's own mobile number.
  return [
    {
      id: seed.driverId * 10 + 1,
      wallet_method_id: 1,
      method: 'GCash',
      image: 'wallet_methods/gcash.png',
      acc_name: name,
      acc_no: seed.mobile,
    },
    {
      id: seed.driverId * 10 + 2,
      wallet_method_id: 2,
      method: 'Maya',
      image: 'wallet_methods/maya.png',
      acc_name: name,
      acc_no: seed.mobile,
    },
  ];
}

/** The signed-in record: the user, its info, and the driver with status, vehicles and operator. */
export function signedInUser(seed: DriverSeed): JsonRecord {
  // This one object ends up both at the top level and inside driver.user. Editing it in place
  // changes both; replacing one reference leaves the other behind.
  const info = userInfo(seed.userId + 2000, seed.userId, seed.firstName, seed.lastName);
  const documents = seed.withVehicle;
  // Status 6 also brings a rating and a fan count; other statuses start at 0. A driver without an
  // operator gets operator_id 0 and operator null, so both fields have to be set together.
  const driver: JsonRecord = {
    id: seed.driverId,
    status: 1,
    user_id: seed.userId,
    city: documents ? 'Quezon City' : '',
    driving_license_number: documents ? `N01-21-${seed.driverId}00` : '',
    driving_license_expiry: documents ? '2027-03-18' : '',
    driver_license_image: documents ? `driver_documents/${seed.driverId}_license.jpg` : '',
    nbi_clearance: documents ? `driver_documents/${seed.driverId}_nbi.jpg` : '',
    driver_rating: seed.verificationStatusId === 6 ? 4 : 0,
    number_of_fans: seed.verificationStatusId === 6 ? 12 : 0,
    vax_certificate: documents ? `driver_documents/${seed.driverId}_vax.jpg` : '',
    verification_status_id: seed.verificationStatusId,
    suspended_status: seed.suspended,
    operator_id: seed.withOperator ? 71 : 0,
    created_at: CREATED,
    updated_at: UPDATED,
    verification_status: {
      id: seed.verificationStatusId,
      status: verificationStatusNames[seed.verificationStatusId],
      created_at: CREATED,
      updated_at: CREATED,
    },
    driver_vehicles: seed.withVehicle ? [vehicle(seed)] : [],
    user: userAccount(seed.userId, seed.email, seed.mobile, info),
    operator: seed.withOperator ? operatorRecord() : null,
  };
  // Email and mobile stand here, in driver.user and on the DriverAccount itself. They are separate
  // copies, so changing one doesn't update the others.
  return {
    id: seed.userId,
    email: seed.email,
    mobile_number: seed.mobile,
    email_verified_at: CREATED,
    created_at: CREATED,
    updated_at: UPDATED,
    user_info: info,
    driver,
    payment: walletAccounts(seed),
  };
}

/**
 * The caller supplies the clock and the subscription length in milliseconds, so a fixed date gives
 * repeatable due dates.
 */
export function seedDrivers(now: Date, subscriptionMs: number): DriverAccount[] {
  // Hashed once per seeding and shared by the accounts. A password change must therefore replace
  // an account's password object, not edit it, or the other drivers' passwords would change too.
  const password = hashPassword(SEED_PASSWORD);
  return driverSeeds.map((seed) => ({
    key: seed.key,
    driverId: seed.driverId,
    userId: seed.userId,
    email: seed.email,
    mobile: seed.mobile,
    password,
    user: signedInUser(seed),
    balanceCentavos: seed.balanceCentavos,
    subscriptionDue: seed.subscribed ? new Date(now.getTime() + subscriptionMs) : null,
  }));
}
