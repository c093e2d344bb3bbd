/*
 * Turns one gate value from the order board hook into one view for an on-duty driver. The hook is
 * called once at the top, and its data and actions are handed down as props, so the helper
 * components here keep no state of their own. The retry, reload and subscribe callbacks all belong
 * to that same board object, while the pull-to-refresh callback comes from the parent.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorError, colorGrey, colorPrimaryDark, colorRed, colorWhite } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { elevationStyle } from '@/core/ui/app-card';
import { FailureView } from '@/core/ui/failure-view';
import { RaisedButton } from '@/core/ui/raised-button';
import { useOrderBoard } from '@/features/home/presentation/hooks/use-order-board';

import { AvailableOrdersList } from './available-orders-list';
import { DetailText } from './detail-text';
import { MaterialCodePointIcon } from './material-code-point-icon';

export const checkFailedText = 'Could not check your subscription. Please check your connection and try again.';
export const subscribeFailedText = 'Could not subscribe. Please try again.';

export type AvailableOrdersViewProps = {
  /** A pull at the top of the order list. */
  onRefresh?: () => void;
};

/**
 * The on-duty body of the Take Orders tab: what the order board's gate lets
 * through (the orders, the low-balance warning or "Subscribe Now"), or the
 * failed check with its retry.
 */
export function AvailableOrdersView({ onRefresh }: AvailableOrdersViewProps) {
  const board = useOrderBoard();
  // There is no default case: a gate value without its own case would leave the function returning
  // undefined, so a new gate needs a new case here.
  switch (board.gate) {
    case 'checkFailed':
      return <FailureView text={checkFailedText} onRetry={board.retryCheck} testID="subscription" />;
    case 'none':
      return <View style={styles.fill} testID="gate-empty" />;
    case 'orders':
      // A pull and a retry take different paths: the pull goes to the parent's optional callback,
      // the retry straight to the reload of the board's orders.
      return <AvailableOrdersList orders={board.orders} onRefresh={onRefresh} onRetry={board.orders.reload} />;
    case 'balance':
      return <BalanceWarning />;
    case 'offer':
      return (
        <SubscribeOffer pending={board.subscribing} failed={board.subscribeFailed} onSubscribe={board.subscribe} />
      );
  }
}

function BalanceWarning() {
  // The hook re-renders on rotation or resize, so the card keeps 70% of the current window width,
  // for example 280 on a window 400 wide.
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
  // While a subscribe call is pending the button is disabled, which stops a second tap from
  // starting another one. The failure text sits below the button, which stays in place for another
  // try.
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

/**
 * In balanceCard the shadowColor comes after the elevationStyle spread, so it wins over any shadow
 * colour the spread brings; moving it above would lose that.
 */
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
