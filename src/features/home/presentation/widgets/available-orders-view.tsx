import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFuture } from '@/core/hooks/use-future';
import { colorPrimaryDark } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { elevationStyle } from '@/core/ui/app-card';
import { RaisedButton } from '@/core/ui/raised-button';
import { showSnackMessage } from '@/core/ui/snack';
import { checkSubscriptionForGate, subscribeForGate, type SubscriptionResponseModel } from '@/features/wallet';
import { DriverApiService } from '@/features/home/data/driver-api-service';
import { realNumberText } from '@/features/home/presentation/number-text';
import { subscribedUntilText } from '@/features/home/presentation/subscribed-until-text';
import { AvailableOrdersList } from './available-orders-list';
import { DetailText } from './detail-text';
import { MaterialCodePointIcon } from './material-code-point-icon';
import { createLogger } from '@/core/logging/logger';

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
  const [subscribing, setSubscribing] = useState(false);
  const subscribingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const shown = () => mounted.current;
    checkSubscriptionForGate()
      .then((answer) => {
        announceDue(answer, shown);
        if (shown()) setHeld(answer);
      })
      .catch((error: unknown) => devLog(String(error)));
    return () => {
      mounted.current = false;
    };
  }, []);
  // Asked once per view, whatever the subscription says.
  const orders = useFuture(() => new DriverApiService().fetchAvailableOrders());

  const subscribe = useCallback(() => {
    // One hour per press: a second press while the first is pending would buy another.
    if (subscribingRef.current) return;
    subscribingRef.current = true;
    setSubscribing(true);
    const shown = () => mounted.current;
    subscribeForGate()
      .then((answer) => {
        const booking = answer?.subscription?.booking;
        devLog(booking === undefined ? '' : String(booking.duration));
        devLog(booking === undefined ? '' : realNumberText(booking.rate));
        announceDue(answer, shown);
        // A failed request leaves no record: the view stays empty until it is made anew.
        if (shown()) setHeld(answer);
      })
      .catch((error: unknown) => devLog(String(error)))
      .finally(() => {
        subscribingRef.current = false;
        if (mounted.current) setSubscribing(false);
      });
  }, []);

  switch (gateOf(held)) {
    case 'none':
      return <View style={styles.fill} testID="gate-empty" />;
    case 'orders':
      return <AvailableOrdersList orders={orders} onRefresh={onRefresh} />;
    case 'balance':
      return <BalanceWarning />;
    case 'offer':
      return <SubscribeOffer pending={subscribing} onSubscribe={subscribe} />;
  }
}

function BalanceWarning() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <View style={[styles.balanceCard, { width: width * 0.7 }]} testID="balance-warning">
        <MaterialCodePointIcon codePoint={0xe6cb} size={24} color="#F44336" />
        <DetailText
          text="You do not have enough balance to accept orders. Please top up your wallet."
          style={styles.balanceText}
        />
      </View>
    </View>
  );
}

function SubscribeOffer({ pending, onSubscribe }: { pending: boolean; onSubscribe: () => void }) {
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
    backgroundColor: '#FFFFFF',
    ...elevationStyle(4),
    shadowColor: '#9E9E9E',
  },
  balanceText: { marginTop: 8, textAlign: 'center' },
  subscribe: { marginTop: 12 },
  subscribeLabel: { fontFamily: figtreeFamily('500') },
});
