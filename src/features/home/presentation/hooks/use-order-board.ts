import { useCallback, useEffect, useState } from 'react';

import { useService } from '@/core/di/root-providers';
import { type FutureHandle, useFuture } from '@/core/hooks/use-future';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import type { AvailableOrdersResponseModel } from '@/core/orders/models/available-orders-response-model';
import { showSnackMessage } from '@/core/ui/snack';
import { realNumberText } from '@/features/home/presentation/number-text';
import { subscribedUntilText } from '@/features/home/presentation/subscribed-until-text';
import { checkSubscriptionForGate, subscribeForGate, type SubscriptionResponseModel } from '@/features/wallet';

import { useDriverApi } from './use-driver-api';

/**
 * What the board shows: nothing while the check is out, the orders, the
 * low-balance warning, the subscription offer, or the failed check's retry.
 */
export type BoardGate = 'none' | 'orders' | 'balance' | 'offer' | 'checkFailed';

/** Status 1 opens the list; otherwise the exact message "not enough balance" warns; anything else offers a subscription. */
function gateOf(held: SubscriptionResponseModel | undefined): Exclude<BoardGate, 'checkFailed'> {
  if (held === undefined) return 'none';
  if (held.status === 1) return 'orders';
  if (held.message === 'not enough balance') return 'balance';
  return 'offer';
}

// These lines carry no tag of their own.
const devLog = createLogger('').debug;

/** The "Subscribed until" snack bar and its log lines, for an answer that carries a due time. */
function announceDue(answer: SubscriptionResponseModel | undefined, shown: () => boolean): void {
  const due = answer?.subscription?.due;
  if (due === undefined) return;
  const text = subscribedUntilText(due);
  devLog(due.toISOString());
  if (shown()) showSnackMessage(text);
  devLog(text);
}

export type OrderBoard = {
  gate: BoardGate;
  /** The available orders, asked for once per board whatever the subscription says. */
  orders: FutureHandle<AvailableOrdersResponseModel>;
  /** A purchase is under way: "Subscribe Now" is off meanwhile. */
  subscribing: boolean;
  /** The last purchase failed; the offer stays, with the failure under it. */
  subscribeFailed: boolean;
  /** "Subscribe Now": buys an hour unless a purchase is pending. */
  subscribe: () => void;
  /** "Try Again" after a failed check. */
  retryCheck: () => void;
};

/**
 * The order board of the Take Orders tab: the driver's subscription, checked
 * as the board opens, decides whether the orders, the low-balance warning or
 * the offer of an hour is shown. Answers that come after the board is gone
 * change nothing on it, though a due time still gets its log lines.
 */
export function useOrderBoard(): OrderBoard {
  const clients = useService('HttpClientFactory');
  const api = useDriverApi();
  const { pending: subscribing, run, isLive } = useSingleFlight();
  const [held, setHeld] = useState<SubscriptionResponseModel | undefined>(undefined);
  // The check failed: its answer is unknown, so neither the list nor the offer may show.
  const [checkFailed, setCheckFailed] = useState(false);
  const [subscribeFailed, setSubscribeFailed] = useState(false);

  const check = useCallback(() => {
    checkSubscriptionForGate(clients)
      .then((answer) => {
        announceDue(answer, isLive);
        if (!isLive()) return;
        if (answer === undefined) setCheckFailed(true);
        else setHeld(answer);
      })
      .catch((error: unknown) => devLog(String(error)));
  }, [clients, isLive]);

  useEffect(() => check(), [check]);
  const orders = useFuture(() => api.fetchAvailableOrders());

  const subscribe = useCallback(() => {
    // One hour per press: a second press while the first is pending would buy another.
    run(() => {
      setSubscribeFailed(false);
      return subscribeForGate(clients)
        .then((answer) => {
          const booking = answer?.subscription?.booking;
          devLog(booking === undefined ? '' : String(booking.duration));
          devLog(booking === undefined ? '' : realNumberText(booking.rate));
          announceDue(answer, isLive);
          if (!isLive()) return;
          // A failed purchase keeps the offer, with the failure under it.
          if (answer === undefined) setSubscribeFailed(true);
          else setHeld(answer);
        })
        .catch((error: unknown) => devLog(String(error)));
    });
  }, [clients, isLive, run]);

  const retryCheck = useCallback(() => {
    setCheckFailed(false);
    check();
  }, [check]);

  return {
    gate: checkFailed ? 'checkFailed' : gateOf(held),
    orders,
    subscribing,
    subscribeFailed,
    subscribe,
    retryCheck,
  };
}
