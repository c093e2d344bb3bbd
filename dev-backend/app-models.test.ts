/*
 * Decodes the answers of the running dev back end with the app's own models. The tests fetch an
 * answer through `base()`, hand its JSON to a model's `fromJson`, and compare the outcome with the
 * seeds, with fixed figures or with the raw body. Apart from the sign-in test, they first get a
 * bearer token for one seeded rider. The fixed ids and amounts describe seed data, so a change to
 * that data has to be carried over here.
 */
import { driverSeeds, SEED_PASSWORD } from './seed-drivers';
import { bearer, call, devBackendPerTest, json, signIn } from './test-support';
import { LoginResponseModel } from '../src/core/models/login-response-model';
import { SignedInUserModel } from '../src/core/models/signed-in-user-model';
import { WalletMethodAccountModel } from '../src/core/models/wallet-method-account-model';
import { AvailableOrdersResponseModel } from '../src/core/orders/models/available-orders-response-model';
import { MyOrdersResponseModel } from '../src/core/orders/models/my-orders-response-model';

// The seeds are only useful if the app can read them: every answer goes through the app's own models.
const backend = devBackendPerTest();
/**
 * A function, not a constant: this line runs once as the module loads, while the back end is
 * looked up at each call.
 */
const base = () => backend().url;

describe("the app's models read the dev back end's answers", () => {
  test.each(driverSeeds.map((d) => [d.key, d.mobile, d.verificationStatusId, d.suspended] as const))(
    'the sign-in answer of the %s rider decodes as LoginResponseModel',
    async (_, mobile, verificationStatusId, suspended) => {
      const body = (
        await call(base(), 'POST', '/api/driver/login', json({ account: mobile, password: SEED_PASSWORD }))
      ).json();
      const model = LoginResponseModel.fromJson(body);
      expect(model.token).toBe(body.token);
      expect(model.user.mobileNumber).toBe(mobile);
      expect(model.user.driver.verificationStatus.id).toBe(verificationStatusId);
      // `toBe` tells null from undefined, so a seed's null is turned into the undefined the model
      // is expected to give.
      expect(model.user.driver.suspendedStatus).toBe(suspended ?? undefined);
      // The stored form reads back to the same record.
      expect(LoginResponseModel.fromJson(JSON.parse(JSON.stringify(model.toJson()))).equals(model)).toBe(true);
    },
  );

  test('the profile answer decodes, with the wallet accounts read from its "payment" text', async () => {
    const token = await signIn(base(), '09170000001');
    const body = (await call(base(), 'GET', '/api/driver/profile', { headers: bearer(token) })).json();
    const user = SignedInUserModel.fromJson(body.user);
    // `payment` is itself JSON text inside the answer, so it is parsed a second time.
    const payment = (JSON.parse(body.payment) as unknown[]).map((p) => WalletMethodAccountModel.fromJson(p));
    expect(user.driver.id).toBe(501);
    expect(payment.map((p) => p.method)).toEqual(['GCash', 'Maya']);
  });

  test('the available orders decode, with the due amounts worked out in centavos', async () => {
    const token = await signIn(base(), '09170000001');
    const body = (await call(base(), 'GET', '/api/driver/orders/available', { headers: bearer(token) })).json();
    const model = AvailableOrdersResponseModel.fromJson(body);
    // Keyed by id, so the order of the list does not matter, but a missing or extra order fails.
    // Amounts are whole centavos: 20_000 is 200 pesos.
    const due = Object.fromEntries(model.orders.map((o) => [o.id, o.totalDueCentavos]));
    expect(due).toEqual({
      101: 20_000,
      102: 13_000,
      103: 5_100,
      104: 23_500,
      105: 38_700,
      106: 28_000,
      131: 111_400,
      132: 23_500,
    });
    const shop = model.orders.filter((o) => o.itemOrders.length > 0).map((o) => o.id);
    expect(shop).toEqual([104, 105, 132]);
  });

  test.each(['ongoing', 'completed', 'cancelled'])(
    'the %s orders decode as MyOrdersResponseModel, an accepted order included',
    async (kind) => {
      const token = await signIn(base(), '09170000001');
      await call(base(), 'POST', '/api/driver/order/assign/105', { headers: bearer(token) });
      const body = (await call(base(), 'GET', `/api/driver/orders/${kind}`, { headers: bearer(token) })).json();
      const model = MyOrdersResponseModel.fromJson(body);
      expect(model.orders.length).toBe(body.orders.length);
      // Equal lengths alone would also hold for two empty lists.
      expect(model.orders.length).toBeGreaterThan(0);
    },
  );
});
