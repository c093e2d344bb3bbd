import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFuture } from '@/core/hooks/use-future';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { colorError, colorGrey, colorPrimaryDark, colorRed, colorWhite } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { elevationStyle } from '@/core/ui/app-card';
import { RaisedButton } from '@/core/ui/raised-button';
import { showSnackMessage } from '@/core/ui/snack';
import { checkSubscriptionForGate, subscribeForGate, type SubscriptionResponseModel } from '@/features/wallet';
import { DriverApiService } from '@/features/home/data/driver-api-service';
import { realNumberText } from '@/features/home/presentation/number-text';
import { subscribedUntilText } from '@/features/home/presentation/subscribed-until-text';
import { createLogger } from '@/core/logging/logger';

import { AvailableOrdersList } from './available-orders-list';
import { DetailText } from './detail-text';
import { MaterialCodePointIcon } from './material-code-point-icon';

export const checkFailedText = 'Could not check your subscription. Please check your connection and try again.';
export const subscribeFailedText = 'Could not subscribe. Please try again.';

/** The gate's verdict on the held subscription record. */
export type Gate = 'none' | 'orders' | 'balance' | 'offer';

/** Status 1 opens the list; otherwise the exact message "not enough balance" warns; anything else offers a subscription. */
export function gateOf(held: SubscriptionResponseModel | undefined): Gate {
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

export type AvailableOrdersViewProps = {
  /** A pull at the top of the order list. */
  onRefresh?: () => void;
};

/**
 * The on-duty body of the Take Orders tab. It asks for the driver's
 * subscription and the available orders as it opens; the subscription decides
 * whether the orders, the low-balance warning or "Subscribe Now" is shown.
 */
export function AvailableOrdersView({ onRefresh }: AvailableOrdersViewProps) {
  const [held, setHeld] = useState<SubscriptionResponseModel | undefined>(undefined);
  // The check failed: its answer is unknown, so neither the list nor the offer may show.
  const [checkFailed, setCheckFailed] = useState(false);
  const { pending: subscribing, run } = useSingleFlight();
  const [subscribeFailed, setSubscribeFailed] = useState(false);
  const mounted = useRef(true);

  const check = useCallback(() => {
    const shown = () => mounted.current;
    checkSubscriptionForGate()
      .then((answer) => {
        announceDue(answer, shown);
        if (!shown()) return;
        if (answer === undefined) setCheckFailed(true);
        else setHeld(answer);
      })
      .catch((error: unknown) => devLog(String(error)));
  }, []);

  useEffect(() => {
    mounted.current = true;
    check();
    return () => {
      mounted.current = false;
    };
  }, [check]);
  // Asked once per view, whatever the subscription says.
  const orders = useFuture(() => new DriverApiService().fetchAvailableOrders());

  const subscribe = useCallback(() => {
    // One hour per press: a second press while the first is pending would buy another.
    run(() => {
      setSubscribeFailed(false);
      const shown = () => mounted.current;
      return subscribeForGate()
        .then((answer) => {
          const booking = answer?.subscription?.booking;
          devLog(booking === undefined ? '' : String(booking.duration));
          devLog(booking === undefined ? '' : realNumberText(booking.rate));
          announceDue(answer, shown);
          if (!shown()) return;
          // A failed purchase keeps the offer, with the failure under it.
          if (answer === undefined) setSubscribeFailed(true);
          else setHeld(answer);
        })
        .catch((error: unknown) => devLog(String(error)));
    });
  }, [run]);

  const retryCheck = useCallback(() => {
    setCheckFailed(false);
    check();
  }, [check]);

  if (checkFailed) return <CheckFailed onRetry={retryCheck} />;
  switch (gateOf(held)) {
    case 'none':
      return <View style={styles.fill} testID="gate-empty" />;
    case 'orders':
      return <AvailableOrdersList orders={orders} onRefresh={onRefresh} onRetry={orders.reload} />;
    case 'balance':
      return <BalanceWarning />;
    case 'offer':
      return <SubscribeOffer pending={subscribing} failed={subscribeFailed} onSubscribe={subscribe} />;
  }
}

function CheckFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="subscription-check-failed">
      <DetailText text={checkFailedText} style={styles.centredText} />
      <RaisedButton
        onPress={onRetry}
        style={styles.subscribe}
        labelStyle={styles.subscribeLabel}
        testID="subscription-retry"
      >
        Try Again
      </RaisedButton>
    </View>
  );
}

function BalanceWarning() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <View style={[styles.balanceCard, { width: width * 0.7 }]} testID="balance-warning">
        <MaterialCodePointIcon codePoint={0xe6cb} size={24} color={colorRed} />
        <DetailText
          text="You do not have enough balance to accept orders. Please top up your wallet."
          style={styles.balanceText}
        />
      </View>
    </View>
  );
}

function SubscribeOffer({
  pending,
  failed,
  onSubscribe,
}: {
  pending: boolean;
  failed: boolean;
  onSubscribe: () => void;
}) {
  return (
    <View style={styles.centre}>
      <DetailText text="You are not subscribed" />
      <RaisedButton
        onPress={onSubscribe}
        disabled={pending}
        style={styles.subscribe}
        labelStyle={styles.subscribeLabel}
        testID="subscribe-now"
      >
        Subscribe Now
      </RaisedButton>
      {failed ? (
        <DetailText text={subscribeFailedText} style={[styles.centredText, styles.failure]} testID="subscribe-failed" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  balanceCard: {
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorPrimaryDark,
    backgroundColor: colorWhite,
    ...elevationStyle(4),
    shadowColor: colorGrey,
  },
  balanceText: { marginTop: 8, textAlign: 'center' },
  centredText: { textAlign: 'center' },
  failure: { marginTop: 12, color: colorError },
  subscribe: { marginTop: 12 },
  subscribeLabel: { fontFamily: figtreeFamily('500') },
});
