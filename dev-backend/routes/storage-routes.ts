import type { DevState } from '../dev-state';
import { HttpError, type Route } from '../http-kit';
import { placeholderPhoto, storedFiles } from '../stored-files';
import { requireDriver } from './auth-guard';

/**
 * The stored photos under "/storage/driver_profile/", for a signed-in driver
 * only. The type is the one their bytes were found to be at upload, and the
 * browser is told not to guess another.
 */
export function storageRoutes(state: DevState): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/storage\/driver_profile\/(.+)$/,
      handle(ctx) {
        requireDriver(ctx, state);
        const [path] = ctx.params;
        const file = path === undefined ? undefined : (storedFiles(state).get(path) ?? placeholderPhoto(path));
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
