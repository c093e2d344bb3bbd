import type { DevState } from '../dev-state';
import { HttpError, type Route } from '../http-kit';
import { placeholderPhoto, storedFiles } from '../stored-files';

/** The stored photos under "/storage/driver_profile/", as the app shows them. */
export function storageRoutes(state: DevState): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/storage\/driver_profile\/(.+)$/,
      handle({ res, params }) {
        const [path] = params;
        const file = path === undefined ? undefined : (storedFiles(state).get(path) ?? placeholderPhoto(path));
        if (!file) throw new HttpError(404, { message: 'No such photo.' });
        res.writeHead(200, {
          'Content-Type': file.type,
          'Content-Length': file.data.length,
          'Cache-Control': 'no-store',
        });
        res.end(file.data);
      },
    },
  ];
}
