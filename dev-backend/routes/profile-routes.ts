/*
 * Answers a signed-in driver's profile and replaces document photos. Both routes first resolve the
 * driver from the request, and the upload then reads, parses and checks the whole form before it
 * changes the driver's record, so a refused form leaves the record as it was.
 */
import type { DevState } from '../dev-state';
import { driverRecord } from '../dev-state';
import { readBody, type Route, sendJson, validationError } from '../http-kit';
import { parseMultipart } from '../multipart';
import { checkedPhoto, storeUpload } from '../stored-files';
import { requireDriver } from './auth-guard';

/**
 * These names are also keys of the driver's record: the upload writes to record[file.name], so
 * this set decides which fields a form can overwrite.
 */
const DOCUMENT_FIELDS = new Set(['driver_license_image', 'nbi_clearance', 'vax_certificate']);
/**
 * 15,728,640 bytes for the whole request body, shared by all photos in one form.
 */
const UPLOAD_LIMIT = 15 * 1024 * 1024;

/** The driver's own record and the replacement of document photos. */
export function profileRoutes(state: DevState): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/api\/driver\/profile$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        // The back end sends the wallet-method accounts a second time, as JSON text beside "user".
        const payment = JSON.stringify(driver.user.payment ?? []);
        sendJson(ctx.res, 200, { message: 'Profile retrieved', user: driver.user, payment });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/document\/update$/,
      async handle(ctx) {
        const driver = requireDriver(ctx, state);
        const parts = parseMultipart(await readBody(ctx.req, UPLOAD_LIMIT), ctx.req.headers['content-type']);
        const files = parts.filter((p) => p.filename !== undefined && p.data.length > 0);
        if (files.length === 0) throw validationError(422, 'document', 'Please choose a document photo to upload.');
        const unknown = files.find((p) => !DOCUMENT_FIELDS.has(p.name));
        if (unknown) throw validationError(422, 'document', `Unknown document field: ${unknown.name}.`);
        // Every photo is checked before the first is stored; in a single loop, a throw on the
        // second would leave the first already replaced.
        const photos = files.map((file) => ({ file, photo: checkedPhoto(file.name, file.data) }));
        const record = driverRecord(driver);
        const stamp = Date.now();
        for (const { file, photo } of photos)
          record[file.name] = storeUpload(state, driver.driverId, 'driver_documents', photo.data);
        record.updated_at = new Date(stamp).toISOString();
        sendJson(ctx.res, 200, { message: 'Documents updated', user: driver.user });
      },
    },
  ];
}
