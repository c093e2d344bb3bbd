/*
 * Answers the wallet's balance, transactions and top-up requests, and lets a test make the next
 * top-up call fail. The driver comes from the token, and the records live in the wallet state that
 * walletStateOf gives for the dev state, so all handlers here work on the same data. A send is
 * read, possibly refused by a control, validated, stored and then answered. The logos and the dev
 * controls ask for no driver token.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { DevState } from '../dev-state';
import {
  controlStatus,
  HttpError,
  readBody,
  readJsonObject,
  type RequestContext,
  type Route,
  sendJson,
  validationError,
} from '../http-kit';
import { type MultipartPart, parseMultipart } from '../multipart';
import type { JsonRecord } from '../seed-drivers';
import { type ImageType, PHOTO_TYPES, sniffImage, storeUpload } from '../stored-files';
import { walletStateOf } from '../wallet-state';
import { requireDriver } from './auth-guard';

/** The proof photo may be up to 5 MB; a bigger body is cut off with 413 before it is read. */
export const POP_LIMIT = 5 * 1024 * 1024;
/**
 * The extra 256 KB hold the text fields and the multipart framing. They also let a photo slightly
 * over its limit arrive whole and get a 422 that names the field.
 */
const BODY_LIMIT = POP_LIMIT + 256 * 1024;

/**
 * Plain digits with up to two decimals: "250.5" passes; "250.505", "-5", "1e3" and ".5" do not.
 * Nine digits keep the centavo total far inside the exact integer range.
 */
const AMOUNT = /^\d{1,9}(?:\.\d{1,2})?$/;

/**
 * Goes to both the image check and storeUpload, which must agree on the types allowed.
 */
const POP_TYPES: readonly ImageType[] = [...PHOTO_TYPES, 'image/gif'];

// The logos of the seeded wallet methods, at the "image" paths their accounts name.
const LOGOS = join(__dirname, '..', 'wallet-logos');
/**
 * Names are looked up here before they are joined to the folder, so no other path is read.
 */
const LOGO_FILES = new Set(['gcash.png', 'maya.png']);

/**
 * A lost answer: the work is done, the answer starts, and the connection is
 * reset before its body is complete. (A connection reset before any answer
 * would be sent again by a browser on its own, so the test would see two
 * requests where a phone sends one.)
 */
function loseAnswer(ctx: RequestContext): void {
  // Promises more bytes than are ever written, so the client cannot take the answer for complete.
  ctx.res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
  ctx.res.write('{"message":', () => ctx.req.socket.destroy());
}

/**
 * A missing field is '' and not an error; the send route refuses the ones it cannot do without.
 */
function field(parts: MultipartPart[], name: string): string {
  const part = parts.find((p) => p.name === name && p.filename === undefined);
  return part ? part.data.toString('utf8') : '';
}

/** The wallet: balance, transactions and top-up requests with their proof of payment. */
export function walletRoutes(state: DevState): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/api\/driver\/wallet-balance$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        sendJson(ctx.res, 200, walletStateOf(state).balance(driver));
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/driver\/transaction$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        const transaction = walletStateOf(state).transactionsOf(driver);
        sendJson(ctx.res, 200, { message: 'Transactions', count: transaction.length, transaction });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/driver\/topup\/view-request$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        const wallet = walletStateOf(state);
        const topup = wallet.pendingOf(driver).map((t) => wallet.recordJson(driver, t));
        sendJson(ctx.res, 200, { message: 'Pending top up requests', topup_count: topup.length, topup });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/topup\/send-request$/,
      async handle(ctx) {
        const driver = requireDriver(ctx, state);
        const wallet = walletStateOf(state);
        const parts = parseMultipart(await readBody(ctx.req, BODY_LIMIT), ctx.req.headers['content-type']);
        // Taken once the body is read but before validation, so the control also hits a form that
        // would have failed by itself. Taking it uses it up.
        const refusal = wallet.takeRefusal();
        if (refusal) throw validationError(refusal.status, 'topup', refusal.message);

        const amount = field(parts, 'amount').trim();
        // The pattern lets "0" and "0.00" through; the comparison refuses them.
        if (!AMOUNT.test(amount) || Number(amount) <= 0) {
          throw validationError(
            422,
            'amount',
            'The amount must be a positive number of pesos with at most two decimals.',
          );
        }
        const methodId = Number(field(parts, 'wallet_method'));
        const payment = (driver.user.payment ?? []) as JsonRecord[];
        // The method must be among the driver's own payment accounts. Method 1 is for information
        // and takes no top-ups, even when the driver has it.
        const account = payment.find((p) => p.wallet_method_id === methodId && methodId !== 1);
        if (!account) throw validationError(422, 'wallet_method', 'The selected wallet method is invalid.');
        const pop = parts.find((p) => p.name === 'pop' && p.filename !== undefined);
        if (!pop || pop.data.length === 0) throw validationError(422, 'pop', 'The pop field is required.');
        if (pop.data.length > POP_LIMIT)
          throw validationError(422, 'pop', 'The pop must not be greater than 5120 kilobytes.');
        if (!sniffImage(pop.data, POP_TYPES)) throw validationError(422, 'pop', 'The pop must be an image.');

        // Works on the digits to avoid fractions: "250.5" gives 250 and "5", padded to "50", so
        // 25050 centavos. Without the padding the "5" would count as 5 centavos. A whole "250"
        // gives 25000.
        const [whole, fraction = ''] = amount.split('.');
        const topUp = wallet.add({
          driverId: driver.driverId,
          amountCentavos: Number(whole) * 100 + Number(fraction.padEnd(2, '0')),
          walletMethodId: methodId,
          method: String(account.method),
          senderAccNo: field(parts, 'sender_acc_no'),
          senderAccName: field(parts, 'sender_acc_name'),
          receiverAccNo: field(parts, 'receiver_acc_no'),
          receiverAccName: field(parts, 'receiver_acc_name'),
          refNo: field(parts, 'ref_no'),
          pop: storeUpload(state, driver.driverId, 'topup_pop', pop.data, POP_TYPES),
          createdAt: new Date().toISOString(),
        });
        // Stands after the request is recorded, because a lost answer means the work was done.
        if (wallet.takeLostAnswer()) return loseAnswer(ctx);
        sendJson(ctx.res, 200, { message: 'Top up request sent', topup: wallet.sentJson(driver, topUp, amount) });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/driver\/topup\/cancel-request\/([^/]+)$/,
      handle(ctx) {
        const driver = requireDriver(ctx, state);
        const wallet = walletStateOf(state);
        const id = Number(ctx.params[0]);
        // Searches this driver's pending requests, so an unknown id, a cancelled one, another
        // driver's and one that is no number all end in the same 404.
        const topUp = wallet.pendingOf(driver).find((t) => t.id === id);
        if (!topUp) throw new HttpError(404, { message: 'No pending top up request with that id.' });
        // The record stays in the list; its status takes it out of the pending ones.
        topUp.status = 'cancelled';
        if (wallet.takeLostAnswer()) return loseAnswer(ctx);
        sendJson(ctx.res, 200, { message: 'Top up request cancelled', topup: wallet.recordJson(driver, topUp, true) });
      },
    },
    {
      method: 'GET',
      pattern: /^\/wallet_methods\/([^/]+)$/,
      async handle(ctx) {
        const [name = ''] = ctx.params;
        if (!LOGO_FILES.has(name)) throw new HttpError(404, { message: 'No such logo.' });
        const data = await readFile(join(LOGOS, name));
        ctx.res.writeHead(200, {
          'Content-Type': 'image/png',
          'Content-Length': data.length,
          'X-Content-Type-Options': 'nosniff',
          'Cache-Control': 'public, max-age=300',
        });
        ctx.res.end(data);
      },
    },
    // Test controls of the preview's back end.
    {
      method: 'GET',
      pattern: /^\/__dev\/topups$/,
      handle(ctx) {
        sendJson(ctx.res, 200, walletStateOf(state).topUps);
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/topups\/refuse-next$/,
      async handle(ctx) {
        const body = await readJsonObject(ctx.req);
        const status = controlStatus(body.status, 422);
        const message = typeof body.message === 'string' ? body.message : 'The top up request was refused.';
        // Holds one refusal at a time: a second call before the next send replaces the first.
        walletStateOf(state).refusal = { status, message };
        sendJson(ctx.res, 200, { ok: true });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__dev\/topups\/lose-next-answer$/,
      handle(ctx) {
        // Used up by the next send or cancel that is carried out; one that fails its checks leaves
        // it set.
        walletStateOf(state).loseNextAnswer = true;
        sendJson(ctx.res, 200, { ok: true });
      },
    },
  ];
}
