/*
 * Builds the routes for sponsor codes, one-time codes, password changes, training videos and
 * training status. The handlers share the DevState, which finds the drivers, and one AccountState,
 * which holds the codes and the finished trainings. A password change takes three calls in order:
 * request a code, verify it, then send the new password. The changes with and without a session
 * end in the same inner function, so both need a verified code.
 */
import { AccountState, typedCodeOf } from '../account-state';
import type { DevState } from '../dev-state';
import { driverRecord, normaliseMobile } from '../dev-state';
import { HttpError, readBody, readJsonObject, type Route, sendJson, validationError } from '../http-kit';
import { parseMultipart } from '../multipart';
import { hashPassword } from '../passwords';
import { type DriverAccount, type JsonRecord, operatorRecord } from '../seed-drivers';
import { requireDriver } from './auth-guard';

/**
 * The limit passed to readBody for form posts, 65,536 bytes.
 */
const FORM_LIMIT = 64 * 1024;

/** The operator a sponsor code names, as the seeded drivers carry it; undefined for a code nobody has. */
function operatorOfSponsor(code: string): JsonRecord | undefined {
  // There is a single operator to compare with, and the match is exact, so the case of the letters
  // counts. The caller trims the code first.
  const operator = operatorRecord();
  return operator.sponsor_code === code ? operator : undefined;
}

/**
 * The paths come in three shapes, a bare id, a watch URL with a start time and a short link, so a
 * client has to cope with each of them.
 */
const TRAINING_VIDEOS = [
  { id: 1, path: 'M7lc1UVf-VE' },
  { id: 2, path: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=15s' },
  { id: 3, path: 'https://youtu.be/ScMzIvxBSi4' },
];

/**
 * Keeps the text parts of a multipart body and drops those with a filename, so an uploaded file
 * cannot pass for a field. If a name occurs twice, the last part wins. A field that was not sent
 * reads as undefined despite the return type, which is why callers add a fallback.
 */
async function formFields(ctx: { req: import('node:http').IncomingMessage }): Promise<Record<string, string>> {
  const parts = parseMultipart(await readBody(ctx.req, FORM_LIMIT), ctx.req.headers['content-type']);
  return Object.fromEntries(
    parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString('utf8')]),
  );
}

/**
 * Checks both rules before answering, so "abc" confirmed as "abd" reports two errors at once.
 * Seven characters fail and eight pass. The result is undefined when nothing is wrong, because the
 * caller tests it for truth and an empty object would count as an error.
 */
function passwordErrors(password: string, confirmation: string): Record<string, string[]> | undefined {
  const errors: Record<string, string[]> = {};
  if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
  if (password !== confirmation) errors.password_confirmation = ['The password confirmation does not match.'];
  return Object.keys(errors).length > 0 ? errors : undefined;
}

function wrongCodeText(locked: boolean): string {
  return locked
    ? 'The code was typed wrong too many times. Please request a new one.'
    : 'The code is wrong or has expired.';
}

/** Sponsor code, password recovery and change with one-time codes, training videos and status. */
export function accountRoutes(state: DevState, accounts = new AccountState()): Route[] {
  // Ties the codes and training marks to the state's reset; without this they would outlive the
  // data they belong to.
  state.onReset(() => accounts.reset());

  // The password rules run before the verified code is taken. A password that is too short or
  // mistyped therefore does not use up the code, and the driver can correct it and send it again.
  function changePassword(driver: DriverAccount, password: string, confirmation: string): void {
    const errors = passwordErrors(password, confirmation);
    if (errors) throw new HttpError(422, { message: 'The given data was invalid.', errors });
    // Looked up by the number stored on the account, the same one the code was issued to, and good
    // for one change.
    if (!accounts.takeVerifiedCode(driver.mobile)) {
      throw validationError(422, 'otp', 'Verify the code sent to your mobile number first.');
    }
    driver.password = hashPassword(password);
  }

  return [
    {
      method: 'POST',
      pattern: /^\/api\/driver\/update\/sponsor-code$/,
      async handle(ctx) {
        const driver = requireDriver(ctx, state);
        const code = (await formFields(ctx)).sponsor_code ?? '';
        // A blank code is a 422 on the field, while a code that no operator has is a 404.
        if (code.trim() === '') throw validationError(422, 'sponsor_code', 'The sponsor code field is required.');
        const operator = operatorOfSponsor(code.trim());
        if (!operator) throw new HttpError(404, { message: 'Sponsor code not found.' });
        // The record is part of the driver's user data, so the two writes below show up in the
        // user sent back and in later profile answers. The id and the nested operator are set
        // together so that they agree.
        const record: JsonRecord = driverRecord(driver);
        record.operator_id = operator.id;
        record.operator = operator;
        sendJson(ctx.res, 200, { message: 'Sponsor code saved', user: driver.user });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/find-account$/,
      async handle(ctx) {
        const account = (await formFields(ctx)).account ?? '';
        if (!state.findAccount(account))
          throw new HttpError(404, { message: 'No account was found with that number.' });
        sendJson(ctx.res, 200, { message: 'Account found' });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/otp$/,
      async handle(ctx) {
        const mobile = (await formFields(ctx)).mobile_number ?? '';
        // The format is checked before the lookup, so a code is issued only for text that reads as
        // a mobile number.
        if (!normaliseMobile(mobile)) {
          throw validationError(422, 'mobile_number', 'The mobile number must be a valid Philippine mobile number.');
        }
        // A password recovery names the account's number as the driver typed it; the code goes to the account.
        const owner = state.findAccount(mobile);
        // Without an owner the typed number itself gets the code, which lets someone register who
        // has no account yet.
        const issued = accounts.issueCode(owner?.mobile ?? mobile);
        if (!issued) {
          throw validationError(
            429,
            'mobile_number',
            'Too many codes were requested for this number. Please try again in a minute.',
          );
        }
        // The code goes out as a number here, whereas the verify and dev routes send it as stored.
        sendJson(ctx.res, 201, {
          message: 'OTP sent',
          data: { id: issued.id, mobile_number: issued.mobile, otp: Number(issued.code) },
        });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/otp-verify\/change-pass-outside$/,
      async handle(ctx) {
        const { mobile, id, typed } = typedCodeOf(await readJsonObject(ctx.req));
        const check = accounts.checkCode(id, mobile, typed, true);
        // A failed check carries whether the code is locked, and only a passed one carries the
        // code, so it is read after this line.
        if (!check.ok) throw new HttpError(422, { message: wrongCodeText(check.locked) });
        const { code } = check;
        sendJson(ctx.res, 200, {
          message: 'OTP verified',
          data: { id: code.id, mobile_number: code.mobile, otp: code.code },
        });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/change-pass-outside$/,
      async handle(ctx) {
        const fields = await formFields(ctx);
        // There is no session here: the form names the account, and the verified code for its
        // number is what allows the change.
        const driver = state.findAccount(fields.account ?? '');
        if (!driver) throw validationError(422, 'account', 'No account was found with that number.');
        changePassword(driver, fields.password ?? '', fields.password_confirmation ?? '');
        sendJson(ctx.res, 200, { message: 'Password changed', account: { mobile_number: driver.mobile } });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/change-pass-inside$/,
      async handle(ctx) {
        // The account comes from the token, so an account field in the form has no effect.
        const driver = requireDriver(ctx, state);
        const fields = await formFields(ctx);
        changePassword(driver, fields.password ?? '', fields.password_confirmation ?? '');
        sendJson(ctx.res, 200, { message: 'Password changed', account: { mobile_number: driver.mobile } });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/driver\/training-videos$/,
      handle(ctx) {
        requireDriver(ctx, state);
        sendJson(ctx.res, 200, { message: 'Training videos', videos: TRAINING_VIDEOS });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/update\/training-status\/(\d+)$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        // Drivers can report only their own training; with driver 501 signed in, a path ending in
        // 502 is answered 404.
        if (Number(ctx.params[0]) !== driver.driverId) throw new HttpError(404, { message: 'Driver not found.' });
        accounts.trainingDone.add(driver.driverId);
        const record: JsonRecord = driverRecord(driver);
        // Only status 4 moves on to 5. A driver at 6 stays there, and a repeated call at 5 changes
        // nothing, though both are answered with 200.
        if (record.verification_status_id === 4) {
          record.verification_status_id = 5;
          // Copies the old status into a new object, which keeps its other fields and leaves the
          // old object as it was.
          record.verification_status = {
            ...(record.verification_status as JsonRecord),
            id: 5,
            status: 'Training Completed',
          };
        }
        sendJson(ctx.res, 200, { message: 'Your training status has been updated.' });
      },
    },
    {
      method: 'GET',
      pattern: /^\/__dev\/otp$/,
      handle({ res, query }) {
        const mobile = normaliseMobile(query.get('mobile') ?? '');
        const driver = mobile ? state.findAccount(query.get('mobile') ?? '') : undefined;
        // Follows the rule used when issuing: the account's stored number if there is one,
        // otherwise the number as given. Changing one side alone would make codes impossible to
        // find here.
        const code = accounts.latestCode(driver?.mobile ?? query.get('mobile') ?? '');
        if (!code) throw new HttpError(404, { message: 'No code was sent to that number.' });
        sendJson(res, 200, { id: code.id, mobile_number: code.mobile, otp: code.code });
      },
    },
  ];
}
