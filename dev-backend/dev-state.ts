/*
 * Keeps the dev back end's accounts, orders, sessions and chat threads in memory and applies the
 * rules for signing in, taking orders and buying subscription time. A caller gets an account from
 * signIn, a token for it from issueToken, and later turns that token back into the account with
 * driverForToken. Accounts and orders are handed out as live objects and changed in place, so a
 * new balance or status shows in later lookups at once. A reset builds them anew, which leaves
 * objects fetched earlier detached.
 */
import { randomBytes } from 'node:crypto';

import { DeliveryState } from './delivery-state';
import { verifyPassword } from './passwords';
import { type DriverAccount, type JsonRecord, seedDrivers } from './seed-drivers';
import { type OrderRecord, orderStatus, seedMessages, seedOrders } from './seed-orders';
import { SupportState } from './support-state';

export interface ChatMessage {
  id: number;
  orderid: number;
  driverid: number;
  customerid: number;
  senderid: number;
  message: string;
  type: 'driver' | 'customer';
  created_at: string;
  updated_at: string;
}

export interface DeviceTokenEntry {
  driverId: number;
  token: string;
}

export interface SubscriptionAnswer {
  status: number;
  message: string;
  subscription: { due: string; booking: { type: string; rate: number; duration: number } } | null;
}

export type AcceptOutcome =
  | { kind: 'accepted'; order: OrderRecord }
  | { kind: 'not-verified' }
  | { kind: 'suspended' }
  | { kind: 'not-enough-balance' }
  | { kind: 'not-subscribed' }
  | { kind: 'unknown-order' }
  | { kind: 'taken'; byThisDriver: boolean };

export type MyOrdersKind = 'ongoing' | 'completed' | 'cancelled';

/** The hourly plan: one hour for 12.50 pesos. */
export const HOURLY_RATE_CENTAVOS = 1250;
const HOUR_MS = 60 * 60 * 1000;
/** A driver needs at least this much in the wallet to accept an order. */
export const MIN_ACCEPT_BALANCE_CENTAVOS = 5000;

/**
 * Status 1 is left out because an open order has no driver yet; 11 and 12 are the completed and
 * cancelled ids that myOrders tests directly.
 */
const ONGOING = new Set([2, 3, 4, 5, 6, 7, 8, 9, 10]);

/** The whole in-memory back end: accounts, sessions, orders, chat threads and recorded device tokens. */
export class DevState {
  drivers: DriverAccount[] = [];
  orders = new Map<number, OrderRecord>();
  deviceTokens: DeviceTokenEntry[] = [];
  readonly delivery = new DeliveryState();
  private sessions = new Map<string, number>();
  private threads = new Map<number, ChatMessage[]>();
  private nextMessageId = 1;
  private readonly resetHooks: (() => void)[] = [];
  readonly support: SupportState;

  constructor(private readonly now: () => Date = () => new Date()) {
    // Must be set before reset runs, since reset calls into it.
    this.support = new SupportState(now);
    this.reset();
  }

  /** State kept by a route module beside this one, reseeded with it. */
  onReset(hook: () => void): void {
    // The constructor's own reset has run by the time a hook can be added, and adding one doesn't
    // call it, so a module must set up its first state itself.
    this.resetHooks.push(hook);
  }

  /** Back to the seeds; every issued token becomes unknown. */
  reset(): void {
    // Hooks run before anything here is replaced, so a hook that reads this state still sees the
    // old accounts and orders.
    for (const hook of this.resetHooks ?? []) hook();
    const now = this.now();
    this.drivers = seedDrivers(now, HOUR_MS);
    this.orders = new Map(seedOrders(now).map((o) => [o.id, o]));
    this.deviceTokens = [];
    this.delivery.reset();
    this.sessions = new Map();
    this.threads = new Map();
    this.nextMessageId = 1;
    this.support.reset();
    // Needs the new orders, the emptied threads and the restarted ids, so it comes after them. A
    // message whose order is unknown or has no driver is skipped, as a chat message must carry a
    // driver id.
    for (const seed of seedMessages(now)) {
      const order = this.orders.get(seed.orderId);
      if (!order || order.driver_id === null) continue;
      this.append(order, order.driver_id, seed.customerUserId, seed.text, 'customer', seed.at);
    }
  }

  /** The account signed in as: a mobile number (09…, 639…, +639…) or an e-mail address. */
  findAccount(account: string): DriverAccount | undefined {
    const typed = account.trim();
    if (typed.includes('@')) {
      const email = typed.toLowerCase();
      return this.drivers.find((d) => d.email.toLowerCase() === email);
    }
    const mobile = normaliseMobile(typed);
    // Both sides are reduced to the ten digits from the 9 on, so the way the stored number is
    // written doesn't matter. Text that is no mobile number stops here; otherwise its undefined
    // would equal that of an account with an unreadable number.
    return mobile ? this.drivers.find((d) => normaliseMobile(d.mobile) === mobile) : undefined;
  }

  /** The account when the password matches; one answer for an unknown account and a wrong password. */
  signIn(account: string, password: string): DriverAccount | undefined {
    const driver = this.findAccount(account);
    return driver && verifyPassword(password, driver.password) ? driver : undefined;
  }

  issueToken(driver: DriverAccount): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, driver.driverId);
    return token;
  }

  driverForToken(token: string | undefined): DriverAccount | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.driverById(id);
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  driverById(driverId: number): DriverAccount | undefined {
    return this.drivers.find((d) => d.driverId === driverId);
  }

  driverByKey(key: string): DriverAccount | undefined {
    return this.drivers.find((d) => d.key === key);
  }

  /** One entry per push token: a token that signs in again as another driver moves to that driver. */
  recordDeviceToken(driverId: number, token: string): void {
    // Removing first keeps the token unique, while one driver may still hold several tokens.
    this.deviceTokens = this.deviceTokens.filter((e) => e.token !== token);
    this.deviceTokens.push({ driverId, token });
  }

  availableOrders(): OrderRecord[] {
    return [...this.orders.values()].filter((o) => o.driver_id === null && o.order_status_id === 1);
  }

  myOrders(driverId: number, kind: MyOrdersKind): OrderRecord[] {
    const wanted = (status: number) =>
      kind === 'ongoing' ? ONGOING.has(status) : kind === 'completed' ? status === 11 : status === 12;
    return [...this.orders.values()].filter((o) => o.driver_id === driverId && wanted(o.order_status_id));
  }

  /**
   * The due moment itself no longer counts: with a due time of 10:00:00.000, the driver is
   * unsubscribed at exactly 10:00:00.000.
   */
  isSubscribed(driver: DriverAccount): boolean {
    return driver.subscriptionDue !== null && driver.subscriptionDue.getTime() > this.now().getTime();
  }

  /**
   * The account is checked before the order is looked up, so an unverified driver asking for an
   * unknown order hears 'not-verified'. The wallet only has to hold the minimum: 4999 centavos is
   * refused, 5000 passes, and nothing is deducted. No await stands between the checks and the
   * writes, so two requests can't both take one order.
   */
  acceptOrder(driver: DriverAccount, orderId: number): AcceptOutcome {
    const record = driverRecord(driver);
    if (record.verification_status_id !== 6) return { kind: 'not-verified' };
    if (record.suspended_status === 1) return { kind: 'suspended' };
    if (driver.balanceCentavos < MIN_ACCEPT_BALANCE_CENTAVOS) return { kind: 'not-enough-balance' };
    if (!this.isSubscribed(driver)) return { kind: 'not-subscribed' };
    const order = this.orders.get(orderId);
    if (!order) return { kind: 'unknown-order' };
    // Also catches a driver repeating an accept that already went through, which byThisDriver lets
    // the caller tell from losing the order to someone else.
    if (order.driver_id !== null || order.order_status_id !== 1) {
      return { kind: 'taken', byThisDriver: order.driver_id === driver.driverId };
    }
    order.driver_id = driver.driverId;
    order.order_status_id = 2;
    order.order_status = orderStatus(2);
    order.updated_at = this.now().toISOString();
    return { kind: 'accepted', order };
  }

  currentSubscription(driver: DriverAccount): SubscriptionAnswer {
    const refusal = this.subscriptionRefusal(driver);
    if (refusal) return refusal;
    if (this.isSubscribed(driver)) return this.subscribed(driver, 'subscribed');
    if (driver.balanceCentavos < HOURLY_RATE_CENTAVOS) return notSubscribed('not enough balance');
    return notSubscribed('no active subscription');
  }

  /** Buys one hour from the wallet; an active subscription is left as it is. */
  subscribePerHour(driver: DriverAccount): SubscriptionAnswer {
    const refusal = this.subscriptionRefusal(driver);
    if (refusal) return refusal;
    // Tested before the charge, so a repeated purchase within the hour costs nothing and doesn't
    // extend the due time.
    if (this.isSubscribed(driver)) return this.subscribed(driver, 'already subscribed');
    if (driver.balanceCentavos < HOURLY_RATE_CENTAVOS) return notSubscribed('not enough balance');
    // The hour counts from now. A wallet of 6250 centavos drops to 5000, which still meets the
    // minimum in acceptOrder; one of 5000 drops to 3750, which doesn't.
    driver.balanceCentavos -= HOURLY_RATE_CENTAVOS;
    driver.subscriptionDue = new Date(this.now().getTime() + HOUR_MS);
    return this.subscribed(driver, 'subscribed');
  }

  private subscriptionRefusal(driver: DriverAccount): SubscriptionAnswer | undefined {
    const record = driverRecord(driver);
    if (record.verification_status_id !== 6) return notSubscribed('account not verified');
    if (record.suspended_status === 1) return notSubscribed('account suspended');
    return undefined;
  }

  /**
   * Call only with a due date set: the cast hides a null, on which toISOString would throw. Both
   * callers have just checked or assigned it. The rate goes out in pesos, 1250 / 100 = 12.5.
   */
  private subscribed(driver: DriverAccount, message: string): SubscriptionAnswer {
    return {
      status: 1,
      message,
      subscription: {
        due: (driver.subscriptionDue as Date).toISOString(),
        booking: { type: 'per_hour', rate: HOURLY_RATE_CENTAVOS / 100, duration: 1 },
      },
    };
  }

  thread(orderId: number): ChatMessage[] {
    return this.threads.get(orderId) ?? [];
  }

  /** Adds the driver's message to the order's thread (an empty text adds nothing) and gives the thread. */
  sendDriverMessage(driver: DriverAccount, order: OrderRecord, text: string): ChatMessage[] {
    if (text !== '') this.append(order, driver.driverId, driver.userId, text, 'driver', this.now().toISOString());
    return this.thread(order.id);
  }

  /** Adds the customer's message to the order's thread (the customer app's side, for tests and the preview). */
  sendCustomerMessage(order: OrderRecord, text: string): ChatMessage[] {
    if (order.driver_id !== null)
      this.append(order, order.driver_id, order.customer_id, text, 'customer', this.now().toISOString());
    return this.thread(order.id);
  }

  private append(
    order: OrderRecord,
    driverId: number,
    senderId: number,
    text: string,
    type: ChatMessage['type'],
    at: string,
  ): void {
    // The first message creates the list, which the set below stores. Ids come from one counter
    // shared by all threads, so within one order they rise but may skip numbers.
    const list = this.threads.get(order.id) ?? [];
    list.push({
      id: this.nextMessageId++,
      orderid: order.id,
      driverid: driverId,
      customerid: order.customer_id,
      senderid: senderId,
      message: text,
      type,
      created_at: at,
      updated_at: at,
    });
    this.threads.set(order.id, list);
  }
}

function notSubscribed(message: string): SubscriptionAnswer {
  return { status: 0, message, subscription: null };
}

export function driverRecord(driver: DriverAccount): JsonRecord {
  return driver.user.driver as JsonRecord;
}

/** "09171234567", "639171234567" and "+63 917 123 4567" are one number; anything else gives undefined. */
export function normaliseMobile(text: string): string | undefined {
  // Spaces and hyphens go first, then a prefix of 0, 63 or +63 must precede a 9 and nine more
  // digits: "0917-123-4567" gives "9171234567", while "9171234567" without a prefix gives
  // undefined.
  const digits = text.replace(/[\s-]/g, '');
  const match = /^(?:\+?63|0)(9\d{9})$/.exec(digits);
  return match ? match[1] : undefined;
}
