import { type DevState, driverRecord } from '../dev-state';
import { HttpError, type Route } from '../http-kit';
import type { DriverAccount, JsonRecord } from '../seed-drivers';
import { placeholderPhoto, type StoredFile, storedFiles } from '../stored-files';
import { requireDriver } from './auth-guard';

const ORDER_PHOTO = /^order_images\/(\d+)\//;
const VEHICLE_PHOTOS = ['vehicle_registration', 'vehicle_front', 'vehicle_side', 'vehicle_back', 'deed_of_sale'];

/** The pictures the driver's own records name: the profile picture, documents and vehicle photos. */
function namedBy(driver: DriverAccount): Set<string> {
  const record = driverRecord(driver);
  const info = driver.user.user_info as JsonRecord;
  const vehicles = (record.driver_vehicles ?? []) as JsonRecord[];
  const paths = [
    info.profile_picture,
    record.driver_license_image,
    record.nbi_clearance,
    record.vax_certificate,
    ...vehicles.flatMap((vehicle) => VEHICLE_PHOTOS.map((name) => vehicle[name])),
  ];
  return new Set(paths.filter((path): path is string => typeof path === 'string' && path !== ''));
}

/**
 * The file at `path` if the driver may see it: an order's photos are for the
 * driver of that order, an upload for the driver who sent it, and a picture a
 * seeded record names but nobody uploaded for the driver whose record names
 * it. (Order photos are numbered in sequence, so knowing a name proves nothing.)
 */
function fileFor(state: DevState, driver: DriverAccount, path: string): StoredFile | undefined {
  const order = ORDER_PHOTO.exec(path);
  if (order && state.orders.get(Number(order[1]))?.driver_id !== driver.driverId) return undefined;
  const stored = storedFiles(state).get(path);
  if (stored) return order || stored.ownerId === driver.driverId ? stored : undefined;
  return namedBy(driver).has(path) ? placeholderPhoto(path) : undefined;
}

/**
 * The stored photos under "/storage/driver_profile/", each for its own
 * driver only; to anyone else it does not exist. The type is the one their
 * bytes were found to be at upload, and the browser is told not to guess another.
 */
export function storageRoutes(state: DevState): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/storage\/driver_profile\/(.+)$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        const [path] = ctx.params;
        const file = path === undefined ? undefined : fileFor(state, driver, path);
        if (!file) throw new HttpError(404, { message: 'No such photo.' });
        ctx.res.writeHead(200, {
          'Content-Type': file.type,
          'Content-Length': file.data.length,
          'Cache-Control': 'private, no-store',
          'X-Content-Type-Options': 'nosniff',
        });
        ctx.res.end(file.data);
      },
    },
  ];
}
