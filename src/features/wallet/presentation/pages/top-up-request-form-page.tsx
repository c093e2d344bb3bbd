/*
 * Collects a payment's amount, sender, reference number and proof photo, and sends them as a
 * top-up request for the chosen wallet method. The account and the driver come with the route; the
 * driver fills in the sender's first values, which stay editable. A tap on send runs the checks
 * and the request inside one single-flight run, and the first failed check ends it with a message.
 * A success, or an earlier try found already pending, closes the form to further sends and leads
 * to the top-up page. After a failure the values stay, and the driver can send again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useService } from '@/core/di/root-providers';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps } from '@/core/navigation/navigation';
import { colorDarkGreen, colorPageBackground, colorPrimaryDark, colorWhite } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { OutlinedField } from '@/core/ui/outlined-field';
import { type PickedPhoto, showPhotoSourceSheet } from '@/core/ui/photo-source-sheet';
import { topUpRequestSender } from '@/features/wallet/data/wallet-api-service';
import { readTopUpAmount } from '@/features/wallet/domain/top-up-amount';
import { requestFailureText } from '@/features/wallet/presentation/wallet-texts';
import { DarkButton } from '@/features/wallet/presentation/widgets/dark-button';
import { showWalletDone, showWalletMessage } from '@/features/wallet/presentation/widgets/wallet-dialogs';
import { WalletMethodLogo } from '@/features/wallet/presentation/widgets/wallet-method-logo';

const log = createLogger('TopUpRequestFormPage');

/**
 * The request for a top-up through one wallet method: the amount paid, the
 * sender's number and name, the reference number and a photo of the payment.
 * "Send Payment" sends at most one request at a time.
 */
export function TopUpRequestFormPage({ route, navigation }: PageProps<'TopUpRequestFormPage'>) {
  const { user, account } = route.params;
  const { width } = useWindowDimensions();
  const clients = useService('HttpClientFactory');
  // Created once for the life of the form and not per render, so a repeat goes through the same
  // sender as the try before it. A repeat may find the earlier request already recorded, and a
  // sender replaced in between could not be relied on to link the two.
  const [send] = useState(() => topUpRequestSender(clients));
  const [amount, setAmount] = useState('');
  // The route's user gives just the starting text, for instance 'Juan Dela Cruz' for the name
  // below. What the driver types afterwards replaces it and is what gets sent.
  const [senderNo, setSenderNo] = useState(user.mobileNumber);
  const [senderName, setSenderName] = useState(`${user.userInfo.firstName} ${user.userInfo.lastName}`);
  // May stay empty: submit has no check for it and sends the empty text.
  const [refNo, setRefNo] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | undefined>(undefined);
  // Set after a recorded request and not reset, so the button stays disabled if the driver comes
  // back to this form from the top-up page.
  const [sent, setSent] = useState(false);
  const flight = useSingleFlight();

  const pickProofPhoto = async () => {
    // Closing the sheet without a choice gives undefined, which keeps a photo picked earlier. The
    // form may have been left while the sheet was open, hence the second condition before the
    // state is set.
    const picked = await showPhotoSourceSheet();
    if (picked !== undefined && flight.isLive()) setPhoto(picked);
  };

  const submit = () =>
    flight.run(async () => {
      // The photo is checked before the amount, so with both missing the driver sees 'Photo
      // Required' alone. This check also narrows the photo's type for the call below.
      if (photo === undefined) {
        showWalletMessage('Photo Required');
        return;
      }
      // Used for its verdict and its message: blanks and text that is not an amount are refused
      // here with different words. The parsed result goes no further.
      const checked = readTopUpAmount(amount);
      if (!checked.ok) {
        showWalletMessage(checked.message);
        return;
      }
      // Two endings count as success, a request just sent and one found pending from an earlier
      // try; anything else arrives as an exception.
      try {
        // The checks only refuse a bad amount; what the back end gets is the driver's own text.
        const outcome = await send({
          amount: amount.trim(),
          walletMethodId: String(account.walletMethodId),
          senderAccNo: senderNo,
          senderAccName: senderName,
          refNo,
          photo,
          receiverAccNo: account.accNo,
          receiverAccName: account.accName,
        });
        if (outcome.kind === 'alreadyPending') log.debug(`An earlier try was recorded as #${outcome.record.id}`);
        // The request is recorded: this form sends no second one.
        if (flight.isLive()) setSent(true);
        // Keeping the stack leaves this form underneath the top-up page. The move happens when the
        // driver confirms the dialog, not as soon as the answer arrives.
        showWalletDone('Request Sent', () => navigateTo(navigation, 'TopUpPage', undefined, { keepStack: true }));
      } catch (error) {
        // Nothing is reset here: the fields and the photo stay as they were and sent is still
        // false, so the button works again once the flight has ended.
        log.debug(String(error));
        showWalletMessage(requestFailureText(error));
      }
    });

  // With taps set to "handled", a press on a button works while the keyboard is open instead of
  // just closing it. The send button is busy during a flight but merely disabled after a success.
  // The method's name in capitals stands in for the logo as its fallback.
  return (
    <View style={styles.page} testID="top-up-request-form-page">
      <AppBar title="Top up" onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AppCard radius={10} padding={12} style={styles.card} testID="receiver-card">
          <WalletMethodLogo
            image={account.image}
            size={100}
            fallback={
              <AppText
                text={account.method.toUpperCase()}
                size={17}
                weight="700"
                color={colorPrimaryDark}
                textAlign="center"
              />
            }
          />
          <AppText text="Account Number" size={15} weight="700" color={colorPrimaryDark} style={styles.label} />
          <AppText text={account.accNo} size={15} color={colorPrimaryDark} testID="receiver-number" />
          <AppText text="Account Name" size={15} weight="700" color={colorPrimaryDark} style={styles.label} />
          <AppText text={account.accName} size={15} color={colorPrimaryDark} testID="receiver-name" />
        </AppCard>
        <OutlinedField
          label="Requested Amount"
          value={amount}
          onChangeText={setAmount}
          keyboardType="decimal-pad"
          {...fieldLook}
          testID="top-up-amount"
        />
        <OutlinedField
          label="Sender Mobile No."
          value={senderNo}
          onChangeText={setSenderNo}
          {...fieldLook}
          testID="top-up-sender-number"
        />
        <OutlinedField
          label="Sender Account Name"
          value={senderName}
          onChangeText={setSenderName}
          {...fieldLook}
          testID="top-up-sender-name"
        />
        <OutlinedField
          label="Reference Number"
          value={refNo}
          onChangeText={setRefNo}
          {...fieldLook}
          testID="top-up-reference"
        />
        <Pressable
          onPress={() => void pickProofPhoto()}
          style={styles.photoBox}
          accessibilityRole="button"
          testID="proof-photo-box"
        >
          <AppText text="Upload Photo" size={13} color={colorPrimaryDark} />
          {photo === undefined ? (
            <MaterialCommunityIcon
              name="camera-outline"
              size={32}
              color={colorPrimaryDark}
              testID="proof-photo-empty"
            />
          ) : (
            <MaterialCommunityIcon name="check-circle" size={32} color={colorDarkGreen} testID="proof-photo-picked" />
          )}
          <AppText text="Proof of Payment" size={13} color={colorPrimaryDark} />
        </Pressable>
        <View style={styles.sendRow}>
          <DarkButton
            label="Send Payment"
            height={42}
            style={{ width: width * 0.4 }}
            disabled={flight.pending || sent}
            busy={flight.pending}
            onPress={submit}
            testID="send-payment"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The photo box has a fixed size, so swapping the camera for the check mark, both 32 in size, does
 * not move the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { padding: 20, gap: 12 },
  card: { alignItems: 'center', alignSelf: 'stretch' },
  label: { marginTop: 6 },
  field: { height: 50, backgroundColor: colorWhite },
  outline: { borderWidth: 2, borderRadius: 10 },
  photoBox: {
    width: 150,
    height: 100,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colorPrimaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  sendRow: { alignItems: 'flex-end' },
});

/**
 * Shared by the four text fields so that they look alike. It reads styles as the module loads and
 * must therefore stay below it; the component above can still use it, because it renders after the
 * module has been evaluated.
 */
const fieldLook = {
  outlineColor: colorPrimaryDark,
  activeOutlineColor: colorPrimaryDark,
  outlineStyle: styles.outline,
  style: styles.field,
};
