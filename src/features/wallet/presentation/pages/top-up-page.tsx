/*
 * Shows the page where a driver starts a top-up, with a card leading to the wallet methods and a
 * list of the requests still pending. The card follows the state of the profile controller, while
 * the list comes from a fetch owned by the page, so one can fail while the other works. Opening
 * the page or toggling the list asks for the profile again. A row opens a details sheet, and when
 * that sheet reports its request gone, the page reloads the pending list. Back actions are caught
 * and turned into a move to the home page.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { useService } from '@/core/di/root-providers';
import { type Future, useFuture } from '@/core/hooks/use-future';
import { createLogger } from '@/core/logging/logger';
import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { transportFailureWords } from '@/core/network/transport-failure';
import { useControllerState } from '@/core/state/use-controller';
import { colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { FailureView } from '@/core/ui/failure-view';
import { loadingIndicator } from '@/core/ui/loading-indicator';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useProfileController } from '@/features/account';
import type { PendingTopUpModel } from '@/features/wallet/data/models/pending-top-up-model';
import type { PendingTopUpsResponseModel } from '@/features/wallet/data/models/top-up-responses';
import { fetchPendingTopUps } from '@/features/wallet/data/wallet-api-service';
import { phpText, walletDateText } from '@/features/wallet/presentation/wallet-texts';
import { FutureArea } from '@/features/wallet/presentation/widgets/future-area';
import { showTopUpDetailsSheet } from '@/features/wallet/presentation/widgets/top-up-details-sheet';

const log = createLogger('TopUpPage');

/**
 * Taken from the controller hook, so the card's cases are checked against the controller's real
 * states without a second definition to keep in step.
 */
type ProfileState = ReturnType<typeof useProfileController>['state'];

/**
 * One pending request as a pressable row. It hands onGone on to the details sheet, which is how a
 * cancel made there gets back to the page's list. A method without a name shows as NULL, and the
 * amount is kept in centavos until phpText formats it.
 */
function PendingRow({ record, onGone }: { record: PendingTopUpModel; onGone: () => void }) {
  const clients = useService('HttpClientFactory');
  return (
    <Pressable
      onPress={() => showTopUpDetailsSheet(record, clients, onGone)}
      accessibilityRole="button"
      testID={`pending-top-up-${record.id}`}
    >
      <View style={styles.row}>
        <View style={styles.rowStart}>
          <AppText
            text={`${record.requestType} #${record.id}`.toUpperCase()}
            size={16}
            weight="700"
            color={colorPrimaryDark}
          />
          <AppText text={(record.walletMethod.method ?? 'NULL').toUpperCase()} size={13} color={colorPrimaryDark} />
        </View>
        <View style={styles.rowEnd}>
          <AppText
            text={phpText(record.amountCentavos)}
            size={16}
            weight="700"
            color={colorPrimaryDark}
            textAlign="right"
            testID="pending-amount"
          />
          <AppText
            text={walletDateText(record.createdAt)}
            size={13}
            color={colorPrimaryDark}
            textAlign="right"
            testID="pending-date"
          />
        </View>
      </View>
      <Divider />
    </Pressable>
  );
}

function PendingSection({
  pending,
  expanded,
  onToggle,
  onGone,
}: {
  pending: Future<PendingTopUpsResponseModel>;
  expanded: boolean;
  onToggle: () => void;
  /** A request left the pending list while its details were open. */
  onGone: () => void;
}) {
  // Both sizes follow the window, so the section adapts when the window changes. The button's
  // width - 20 matches the page body's margin of 10 on each side.
  const { width, height } = useWindowDimensions();
  // Collapsed, the box is 75 high and its list does not scroll; expanded, it takes 55% of the
  // window, so 440 in a window 800 high, and scrolls. List keys join the id with the index, which
  // keeps them distinct even if the same id comes twice.
  return (
    <View>
      <AppText text="Pending Top up Request" size={16} weight="700" color={colorPrimaryDark} />
      <View style={styles.gap10} />
      <View style={{ height: expanded ? height * 0.55 : 75 }}>
        <AppCard radius={10} padding={8} style={styles.fill} testID="pending-card">
          <FutureArea future={pending} testID="pending">
            {(value) => (
              <FlatList
                data={value.topup}
                scrollEnabled={expanded}
                keyExtractor={(item, index) => `${item.id}-${index}`}
                renderItem={({ item }) => <PendingRow record={item} onGone={onGone} />}
                testID="pending-list"
              />
            )}
          </FutureArea>
        </AppCard>
      </View>
      <Button
        mode="text"
        textColor={colorPrimaryDark}
        style={[styles.seeAll, { width: width - 20 }]}
        contentStyle={styles.seeAllContent}
        onPress={onToggle}
        testID="see-all"
      >
        {expanded ? 'See less' : 'See all'}
      </Button>
    </View>
  );
}

/**
 * "Proceed to Top Up" once the profile is loaded, a spinner while it loads,
 * and the connection's words with "Try Again" when it could not be fetched;
 * nothing for a profile that was refused.
 */
function ProceedCardContent({
  state,
  onRetry,
  onProceed,
}: {
  state: ProfileState;
  onRetry: () => Promise<unknown>;
  onProceed: (user: SignedInUserModel) => void;
}) {
  // The user exists only in the loaded state, so this check comes first and passes that user on to
  // the next page.
  if (state.type === 'ProfileLoaded') {
    return <PrimaryButton label="Proceed to Top Up" onPress={() => onProceed(state.user)} testID="proceed-to-top-up" />;
  }
  if (state.type === 'ProfileLoading') return loadingIndicator();
  // What is left after this line is a failed profile request; any other state leaves the card
  // empty.
  if (state.type !== 'ProfileFailure') return null;
  const { transport } = state;
  // Decided by the kind of transport failure and not by the message. A refusal that happens to be
  // worded like a lost connection therefore still shows nothing, and "Try Again" is offered just
  // for the two failures named here.
  if (transport !== 'noConnection' && transport !== 'timedOut') return null;
  return <FailureView text={transportFailureWords(transport)} onRetry={onRetry} testID="profile" />;
}

/**
 * Where a top-up starts: "Proceed to Top Up" once the driver's profile is
 * loaded, and the pending requests. Leaving it, by the arrow or by Back,
 * always lands on a new home page.
 */
export function TopUpPage() {
  const navigation = useAppNavigation();
  const profile = useProfileController();
  const profileState = useControllerState(profile);
  const clients = useService('HttpClientFactory');
  // Holds the pending list as a future with its own loading and failure states, and its reload is
  // what refreshes the list after a cancel.
  const pending = useFuture(() => fetchPendingTopUps(clients));
  // Besides the height of the list, this value drives the effect below: it is a dependency there
  // without being read, so every toggle asks for the profile again.
  const [expanded, setExpanded] = useState(false);

  // Each build of the page asks for the profile again (the controller drops repeats).
  useEffect(() => {
    // A failure reaches the card through the controller's state. The catch just logs it, and
    // without it a rejected promise would go unhandled.
    profile.add({ type: 'ProfileRequested' }).catch((error: unknown) => log.debug(String(error)));
  }, [profile, expanded]);

  // The listener is removed when the page unmounts, because addListener returns its own
  // unsubscribe function and the effect passes it on.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        // Other actions that remove the page pass through untouched; catching them too would block
        // moves that are not a way back.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        // The removal has to be stopped before going home. Otherwise the page would be popped to
        // whatever lies beneath it, which need not be a new home page.
        event.preventDefault();
        navigateTo(navigation, 'HomePage');
      }),
    [navigation],
  );

  // The arrow goes home directly and does not pass through the back listener. The way to the
  // wallet methods keeps the stack, so this page stays underneath and its pending list is still
  // there on return.
  return (
    <View style={styles.page} testID="top-up-page">
      <AppBar title="Top Up" onBack={() => navigateTo(navigation, 'HomePage')} />
      <View style={styles.body}>
        <AppCard radius={10} padding={10} testID="proceed-card">
          <ProceedCardContent
            state={profileState}
            onRetry={() => profile.add({ type: 'ProfileRequested' })}
            onProceed={(user) => navigateTo(navigation, 'WalletMethodsPage', { user }, { keepStack: true })}
          />
        </AppCard>
        <View style={styles.gap50} />
        <PendingSection
          pending={pending}
          expanded={expanded}
          onToggle={() => setExpanded((e) => !e)}
          onGone={() => void pending.reload()}
        />
      </View>
    </View>
  );
}

/**
 * The fill style lets the card take the height of the box around it, so changing that box's height
 * is enough to open or close the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1, margin: 10 },
  gap10: { height: 10 },
  gap50: { height: 50 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowStart: { flex: 1 },
  rowEnd: { alignItems: 'flex-end' },
  seeAll: { alignSelf: 'center', marginTop: 4 },
  seeAllContent: { height: 50 },
});
