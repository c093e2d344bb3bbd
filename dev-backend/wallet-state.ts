import type { DevState } from './dev-state';
import { type DriverAccount, driverSeeds, type JsonRecord } from './seed-drivers';

/** One top-up request as the dev back end keeps it. */
export interface TopUpRecord {
  id: number;
  driverId: number;
  amountCentavos: number;
  walletMethodId: number;
  method: string;
  senderAccNo: string;
  senderAccName: string;
  receiverAccNo: string;
  receiverAccName: string;
  refNo: string;
  pop: string;
  status: 'pending' | 'cancelled';
  createdAt: string;
}

export interface WalletTransaction {
  tx_id: number;
  tx_type: string;
  order_id: number | null;
  tx_date: string;
  tx_user_id: number;
  net_amount: number;
}

/** An answer the next send gets instead of being recorded (a dev control for refusal roads). */
export interface Refusal {
  status: number;
  message: string;
}

const STAMP = '2025-05-20T03:40:00.000000Z';
const pesos = (centavos: number) => centavos / 100;

const statusLookup = (status: 'pending' | 'cancelled') => ({
  id: status === 'pending' ? 1 : 3,
  status: status === 'pending' ? 'Pending' : 'Cancelled',
  created_at: STAMP,
  updated_at: STAMP,
  user_type: null,
  method: null,
});

/**
 * The wallet side of the dev back end: transactions and top-up requests per
 * driver. The balance itself is the driver's `balanceCentavos`, the one the
 * order board's gate reads; the seeded transactions add up to it.
 */
export class WalletState {
  topUps: TopUpRecord[] = [];
  refusal: Refusal | undefined;
  /** The next send or cancel is carried out, and its connection reset in place of the answer. */
  loseNextAnswer = false;
  private transactions = new Map<number, WalletTransaction[]>();
  private nextTopUpId = 7001;

  constructor(readonly drivers: readonly DriverAccount[]) {
    for (const driver of drivers) this.transactions.set(driver.driverId, seedTransactions(driver));
  }

  /**
   * The driver's transactions. The hourly subscription takes its price from
   * the balance elsewhere; what the list does not account for yet is written
   * as a subscription debit, so the list always adds up to the balance.
   */
  transactionsOf(driver: DriverAccount): WalletTransaction[] {
    const list = this.transactions.get(driver.driverId) ?? [];
    const listed = list.reduce((sum, t) => sum + Math.round(t.net_amount * 100), 0);
    if (listed !== driver.balanceCentavos) {
      list.push({
        tx_id: driver.driverId * 100 + list.length + 1,
        tx_type: 'subscription',
        order_id: null,
        tx_date: new Date().toISOString(),
        tx_user_id: driver.userId,
        net_amount: pesos(driver.balanceCentavos - listed),
      });
      this.transactions.set(driver.driverId, list);
    }
    return list;
  }

  balance(driver: DriverAccount): JsonRecord {
    const list = this.transactionsOf(driver);
    const credits = list.filter((t) => t.net_amount > 0).reduce((sum, t) => sum + Math.round(t.net_amount * 100), 0);
    const debits = list.filter((t) => t.net_amount < 0).reduce((sum, t) => sum - Math.round(t.net_amount * 100), 0);
    return {
      message: 'Wallet balance',
      total: pesos(driver.balanceCentavos),
      credits: pesos(credits),
      debits: pesos(debits),
    };
  }

  pendingOf(driver: DriverAccount): TopUpRecord[] {
    return this.topUps.filter((t) => t.driverId === driver.driverId && t.status === 'pending');
  }

  add(record: Omit<TopUpRecord, 'id' | 'status'>): TopUpRecord {
    const topUp: TopUpRecord = { ...record, id: this.nextTopUpId++, status: 'pending' };
    this.topUps.push(topUp);
    return topUp;
  }

  /** Takes the refusal set for the next send, once. */
  takeRefusal(): Refusal | undefined {
    const refusal = this.refusal;
    this.refusal = undefined;
    return refusal;
  }

  /** Takes the lost answer set for the next send or cancel, once. */
  takeLostAnswer(): boolean {
    const lose = this.loseNextAnswer;
    this.loseNextAnswer = false;
    return lose;
  }

  /** The record as the pending list and the cancel answer carry it. */
  recordJson(driver: DriverAccount, topUp: TopUpRecord, withFbLink = false): JsonRecord {
    return {
      id: topUp.id,
      request_type: 'topup',
      tx_user_type_id: 2,
      user_id: driver.userId,
      submitted_to: 1,
      amount: pesos(topUp.amountCentavos),
      wallet_method_id: topUp.walletMethodId,
      top_up_status_id: statusLookup(topUp.status).id,
      transaction_id: null,
      receiver_acc_name: topUp.receiverAccName,
      receiver_acc_no: topUp.receiverAccNo,
      sender_acc_name: topUp.senderAccName,
      sender_acc_no: topUp.senderAccNo,
      ref_no: topUp.refNo,
      pop: topUp.pop,
      notes: null,
      created_at: topUp.createdAt,
      updated_at: topUp.createdAt,
      top_up_user_type_id: null,
      ...this.lookups(driver, topUp, withFbLink),
    };
  }

  /** The record as the back end answers right after creating it: the form's values as text. */
  sentJson(driver: DriverAccount, topUp: TopUpRecord, sentAmount: string): JsonRecord {
    return {
      request_type: 'topup',
      tx_user_type_id: 2,
      user_id: driver.userId,
      submitted_to: 1,
      top_up_status_id: 1,
      amount: sentAmount,
      wallet_method_id: String(topUp.walletMethodId),
      pop: topUp.pop,
      receiver_acc_name: topUp.receiverAccName,
      receiver_acc_no: topUp.receiverAccNo,
      sender_acc_name: topUp.senderAccName,
      sender_acc_no: topUp.senderAccNo,
      ref_no: topUp.refNo,
      updated_at: topUp.createdAt,
      created_at: topUp.createdAt,
      id: topUp.id,
      ...this.lookups(driver, topUp, true),
    };
  }

  private lookups(driver: DriverAccount, topUp: TopUpRecord, withFbLink: boolean): JsonRecord {
    const account = driver.user as { id: number; email: string; mobile_number: string; user_info: JsonRecord };
    return {
      user: {
        id: account.id,
        email: account.email,
        mobile_number: account.mobile_number,
        email_verified_at: STAMP,
        created_at: STAMP,
        updated_at: STAMP,
        user_info: withFbLink ? { ...account.user_info, fb_link: null } : account.user_info,
      },
      tx_user_type: { id: 2, status: null, created_at: STAMP, updated_at: STAMP, user_type: 'driver', method: null },
      wallet_method: {
        id: topUp.walletMethodId,
        status: null,
        created_at: STAMP,
        updated_at: STAMP,
        user_type: null,
        method: topUp.method,
      },
      top_up_status: statusLookup(topUp.status),
    };
  }
}

/** A top-up, an hourly subscription and an order's commission, adding up to the seeded balance. */
function seedTransactions(driver: DriverAccount): WalletTransaction[] {
  // The wallet may be first read after the driver has spent: start from the seed.
  const seeded =
    driverSeeds.find((seed) => seed.driverId === driver.driverId)?.balanceCentavos ?? driver.balanceCentavos;
  const topUp = seeded + 10_000;
  const rows: [string, number | null, number, string][] = [
    ['topup', null, topUp, '2025-05-18T09:30:00'],
    ['subscription', null, -1250, '2025-05-19T08:00:00'],
    ['commission', 101, -8750, '2025-05-19T14:45:00'],
  ];
  return rows.map(([type, orderId, centavos, date], index) => ({
    tx_id: driver.driverId * 100 + index + 1,
    tx_type: type,
    order_id: orderId,
    tx_date: date,
    tx_user_id: driver.userId,
    net_amount: pesos(centavos),
  }));
}

const states = new WeakMap<DevState, WalletState>();

/** The wallet state of `state`, seeded afresh whenever the dev state was reset (its drivers replaced). */
export function walletStateOf(state: DevState): WalletState {
  let wallet = states.get(state);
  if (wallet === undefined || wallet.drivers !== state.drivers) {
    wallet = new WalletState(state.drivers);
    states.set(state, wallet);
  }
  return wallet;
}
