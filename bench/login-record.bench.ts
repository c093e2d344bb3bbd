/*
 * Measures decoding many small signed-in records, each from its own text, against parsing alone.
 * The texts are built before timing starts, and both sides parse all of them.
 */
import { measureRatio } from './bench-lib';
import { signedInRecord } from '../src/core/models/fixtures/signed-in-record';
import { LoginResponseModel } from '../src/core/models/login-response-model';

const count = 1000;

/** 1,000 distinct signed-in records as the stored texts would hold them. */
function recordTexts(): string[] {
  return Array.from({ length: count }, (_, i) => {
    const record = signedInRecord();
    // For i = 7 the token starts with "7|", the user is 1007, the driver 5007 and the plate ABC 7.
    record.token = `${i}|${record.token}`;
    record.user.id = 1000 + i;
    record.user.driver.id = 5000 + i;
    const [vehicle] = record.user.driver.driver_vehicles;
    // An empty vehicle list destructures to undefined, so this stops before timing.
    if (!vehicle) throw new Error('The signed-in record has no vehicle to number');
    vehicle.license_plate_number = `ABC ${i}`;
    return JSON.stringify(record);
  });
}

export default function run(): void {
  const texts = recordTexts();
  measureRatio(
    'decode 1,000 signed-in records',
    { label: 'JSON.parse', run: () => texts.map((t) => JSON.parse(t)) },
    () => texts.map((t) => LoginResponseModel.fromJson(JSON.parse(t))),
  );
}
