/*
 * Draws the wallet page from two requests that share a client factory but nothing else. Each
 * result goes from `useFuture` into a `FutureArea`, which calls its child function with the loaded
 * value and gets that future's own `reload` for asking again. Amounts stay whole centavos until
 * the text helpers format them for display. The balance is the server's figure and is not summed
 * from the rows, so the two areas can differ if something changes between the answers.
 */
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useService } from '@/core/di/root-providers';
import { useFuture } from '@/core/hooks/use-future';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import type { WalletTransactionModel } from '@/features/wallet/data/models/wallet-transaction-model';
import { fetchTransactions, fetchWalletBalance } from '@/features/wallet/data/wallet-api-service';
import { balanceText, phpText, walletDateText } from '@/features/wallet/presentation/wallet-texts';
import { DarkButton } from '@/features/wallet/presentation/widgets/dark-button';
import { FutureArea } from '@/features/wallet/presentation/widgets/future-area';

/**
 * The bundler resolves `require` for images while building, so the path must stay a literal
 * string.
 */
const walletPicture = require('@assets/image/wallet_page.png');

/**
 * One line of the list: type and order on the left, amount and date on the right. The outer test
 * id carries the transaction's id, while the cells' ids are the same in every row, so tests look
 * them up within a row.
 */
function TransactionRow({ transaction }: { transaction: WalletTransactionModel }) {
  // `orderId` is compared with undefined below and not tested for truth, so an order numbered 0
  // would still be shown. The amount is in centavos and keeps its sign: -10000 reads "Php
  // -100.00".
  const { txId, txType, orderId, netAmountCentavos, txDate } = transaction;
  // The left column takes the spare width and the right one is as wide as its texts, which keeps
  // amounts and dates at the right edge.
  return (
    <View style={styles.row} testID={`transaction-${txId}`}>
      <View style={styles.rowStart}>
        <AppText
          text={txType.toUpperCase()}
          size={15}
          weight="700"
          color={colorPrimaryDark}
          testID="transaction-type"
        />
        <AppText
          text={orderId === undefined ? '' : `Order ID: ${orderId}`}
          size={13}
          color={colorPrimaryDark}
          testID="transaction-order"
        />
      </View>
      <View style={styles.rowEnd}>
        <AppText
          text={phpText(netAmountCentavos)}
          size={15}
          weight="700"
          color={colorPrimaryDark}
          textAlign="right"
          testID="transaction-amount"
        />
        <AppText
          text={walletDateText(txDate)}
          size={13}
          color={colorPrimaryDark}
          textAlign="right"
          testID="transaction-date"
        />
      </View>
    </View>
  );
}

/**
 * The wallet tab: the balance with "Top Up", and the transactions. Each of the
 * two requests starts once with the page and shows in its own area, so one
 * failing leaves the other standing; one that found no connection may be
 * asked again from its area.
 */
export function MyWalletPage() {
  const navigation = useAppNavigation();
  // These follow the window, so the sizes change on rotation. The button takes 40% of the width
  // and the transactions 40% of the height, for example 320 of 800.
  const { width, height } = useWindowDimensions();
  const clients = useService('HttpClientFactory');
  // Each hook gets a function and not a promise, so that `reload` can start a fresh request.
  // Neither request waits for the other.
  const balance = useFuture(() => fetchWalletBalance(clients));
  const transactions = useFuture(() => fetchTransactions(clients));

  // "Top Up" is part of the balance's content, so it appears only once the balance has loaded;
  // `keepStack` leaves this page under the one it opens. The list sits in a view of fixed height
  // because a `FlatList` needs a bounded space to scroll in. Its keys join id and position, so a
  // repeated id still gives distinct keys, such as "7-0" and "7-1"; the price is that a row's key
  // changes when its position does.
  return (
    <View style={styles.page} testID="my-wallet-page">
      <AppBar title="My Wallet" />
      <View style={styles.body}>
        <AppCard radius={10} padding={10} testID="balance-card">
          <FutureArea future={balance} onRetry={balance.reload} testID="balance">
            {(value) => (
              <View style={styles.balance}>
                <Image source={walletPicture} style={styles.picture} resizeMode="contain" />
                <AppText
                  text={balanceText(value.totalCentavos)}
                  size={16}
                  weight="700"
                  color={colorPrimaryDark}
                  testID="balance-text"
                />
                <DarkButton
                  label="Top Up"
                  height={45}
                  style={{ width: width * 0.4 }}
                  onPress={() => navigateTo(navigation, 'TopUpPage', undefined, { keepStack: true })}
                  testID="top-up-button"
                />
              </View>
            )}
          </FutureArea>
        </AppCard>
        <AppText text="Transactions" size={16} weight="700" color={colorPrimaryDark} style={styles.heading} />
        <View style={{ height: height * 0.4 }}>
          <AppCard radius={10} padding={10} style={styles.fill} testID="transactions-card">
            <FutureArea future={transactions} onRetry={transactions.reload} testID="transactions">
              {(value) => (
                <FlatList
                  data={value.transaction}
                  keyExtractor={(item, index) => `${item.txId}-${index}`}
                  renderItem={({ item }) => <TransactionRow transaction={item} />}
                  testID="transactions-list"
                />
              )}
            </FutureArea>
          </AppCard>
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` makes the transactions card take up the whole height of the view around it; without it
 * the card would not pass that limit on to the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1, margin: 10 },
  balance: { alignItems: 'center', gap: 8 },
  picture: { width: '100%', height: 180 },
  heading: { marginTop: 16, marginBottom: 8 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowStart: { flex: 1 },
  rowEnd: { alignItems: 'flex-end' },
});
