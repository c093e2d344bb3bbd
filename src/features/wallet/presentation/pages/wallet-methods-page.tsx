/*
 * Renders the top-up method list: a scrolling column with one card per account of the `user` taken
 * from the route. The page fetches nothing itself; it maps `user.payment` to cards, and each card
 * picks one of two layouts by its `walletMethodId`. The informing layout shows a name and a number
 * and has no button, while the other passes the same `user` and its own account on to the request
 * form page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import type { WalletMethodAccountModel } from '@/core/models/wallet-method-account-model';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { DarkButton } from '@/features/wallet/presentation/widgets/dark-button';
import { WalletMethodLogo } from '@/features/wallet/presentation/widgets/wallet-method-logo';

/** The method that only informs (its number to send to); the others take requests. */
const informationMethodId = 1;

function MethodCard({ user, account }: { user: SignedInUserModel; account: WalletMethodAccountModel }) {
  const navigation = useAppNavigation();
  const testID = `wallet-method-${account.id}`;
  // The choice hangs on `walletMethodId`, not on `id`, which only tells the accounts apart. An
  // account with `id` 12 and `walletMethodId` 1 gets the contact layout under `wallet-method-12`;
  // with `walletMethodId` 2 it falls through to the card with the button, whose test ID is then
  // `wallet-method-12-request`.
  if (account.walletMethodId === informationMethodId) {
    return (
      <AppCard radius={10} padding={10} style={styles.card} testID={testID}>
        <View style={styles.cardRow}>
          <WalletMethodLogo image={account.image} size={50} />
          <View style={styles.cardText}>
            <AppText text={account.accName} size={16} weight="700" color={colorPrimaryDark} />
            <View style={styles.inline}>
              <AppText text="Contact No." size={14} weight="700" color={colorPrimaryDark} />
              <View style={styles.gap10} />
              <AppText text={account.accNo} size={14} color={colorPrimaryDark} />
            </View>
          </View>
        </View>
      </AppCard>
    );
  }
  return (
    <AppCard radius={10} padding={10} style={styles.card} testID={testID}>
      <View style={styles.cardRow}>
        <WalletMethodLogo image={account.image} size={50} />
        <AppText
          text={account.method.toUpperCase()}
          size={16}
          weight="700"
          color={colorPrimaryDark}
          style={styles.cardText}
        />
        <DarkButton
          label="Request"
          height={40}
          onPress={() => navigateTo(navigation, 'TopUpRequestFormPage', { user, account }, { keepStack: true })}
          testID={`${testID}-request`}
        />
      </View>
    </AppCard>
  );
}

/** One card per wallet-method account of the driver, as the profile lists them. */
export function WalletMethodsPage({ route, navigation }: PageProps<'WalletMethodsPage'>) {
  const { user } = route.params;
  // A user whose `payment` is null or undefined counts as one with an empty list: the bar still
  // shows, with no cards under it. The cards are keyed by `account.id`, so the ids have to differ
  // within one user's list.
  return (
    <View style={styles.page} testID="wallet-methods-page">
      <AppBar title="Top Up" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {(user.payment ?? []).map((account) => (
          <MethodCard key={account.id} user={user} account={account} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { padding: 5, gap: 5 },
  card: { alignSelf: 'stretch' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardText: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
});
