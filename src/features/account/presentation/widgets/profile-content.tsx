/*
 * Lays out a scrollable profile page from one signed-in record and keeps no state of its own: what
 * shows follows from the props. The top card gives status, picture, name, masked number and
 * e-mail, and the tiles below show driver details or lead to further pages. Two separate checks
 * decide the optional parts: the status text opens the order card, the numeric status id opens the
 * training tile. Taps go through `navigateTo`; the tiles that lead on pass `keepStack: true`,
 * while "Take Orders Now" goes to the home page without it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { colorGrey600, colorGrey900, colorMint, colorPrimaryDark } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { PrimaryButton } from '@/core/ui/primary-button';
import { maskedMobileNumber } from '@/features/account/presentation/masked-mobile-number';

import { AccountTile } from './account-tile';
import { ProfileAvatar } from './profile-avatar';

/** The "Training" tile shows from this verification status on. */
const trainingFromStatus = 4;

/**
 * `user` is needed whole, not just its displayed parts, because the document tile hands the same
 * object on to its page. `signOut` is rendered as given near the end of the page, so this
 * component neither knows nor decides what a sign-out does.
 */
export type ProfileContentProps = {
  /** The declared record: the documents page takes it as its route param. */
  user: SignedInUserModel;
  /** The sign-out button, which follows the sign-in controller. */
  signOut: React.ReactNode;
};

/** The signed-in driver's profile: the card, the tiles and the sign-out button. */
export function ProfileContent({ user, signOut }: ProfileContentProps) {
  // Taken at the top of the render because hooks can't be called inside the press handlers; the
  // handlers capture this value and pass it to `navigateTo`.
  const navigation = useAppNavigation();
  // Name and picture come from `userInfo`; licence, city, vehicles, operator and verification come
  // from `driver`.
  const { driver, userInfo } = user;
  // This is the text form of the status, drawn in the badge and compared exactly with 'Verified',
  // so another spelling or case hides the order card. The training tile reads
  // `driver.verificationStatusId` instead: id 3 fails `3 >= 4` and hides it, id 4 shows it,
  // whatever the text says.
  const status = driver.verificationStatus.status;
  // Undefined for a driver without an operator, and the operator tile then reads "None". The
  // optional step guards `operator` alone: once there is an operator, its `user` must be there
  // too. These are the operator's names, not those in `userInfo` above.
  const operatorInfo = driver.operator?.user.userInfo;
  // The vehicle count goes through `String` because it is drawn as text, so an empty list shows
  // "0" and the tile still opens. Service area, licence and operator tiles get no `onPress` and no
  // chevron: they only inform. The vehicles page receives just the list, the training page just
  // the driver's id.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile-content">
      <View style={styles.gap20} />
      <AppCard radius={10} elevation={2} style={styles.card}>
        <View style={styles.profile}>
          <View style={styles.statusRow}>
            <View style={styles.statusBox}>
              <AppText text={status} size={8} color={colorGrey900} testID="profile-status" />
            </View>
          </View>
          <View style={styles.gap20} />
          <ProfileAvatar path={userInfo.profilePicture} />
          <View style={styles.gap10} />
          <AppText
            text={`${userInfo.firstName}  ${userInfo.middleName} ${userInfo.lastName}`}
            size={18}
            weight="700"
            color={colorGrey900}
            textAlign="center"
            testID="profile-name"
          />
          <AppText
            text={maskedMobileNumber(user.mobileNumber)}
            size={20}
            color={colorGrey900}
            testID="profile-mobile"
          />
          <View style={styles.gap5} />
          <AppText text={user.email} size={12} color={colorGrey900} testID="profile-email" />
          <View style={styles.gap40} />
        </View>
      </AppCard>
      <View style={styles.gap5} />
      {status === 'Verified' ? (
        <>
          <AppCard radius={10} elevation={1} style={styles.card} testID="profile-verified">
            <View style={styles.verified}>
              <AppText text="Your account is verified." size={12} color={colorGrey900} />
              <View style={styles.gap10} />
              <PrimaryButton
                label="Take Orders Now"
                onPress={() => navigateTo(navigation, 'HomePage')}
                testID="take-orders-now"
              />
            </View>
          </AppCard>
          <View style={styles.gap5} />
        </>
      ) : null}
      <AccountTile
        title="Vehicle"
        leading={
          <View style={styles.badge}>
            <AppText
              text={String(driver.driverVehicles.length)}
              size={20}
              color={colorGrey600}
              testID="vehicle-count"
            />
          </View>
        }
        chevron
        onPress={() => navigateTo(navigation, 'VehiclesPage', { vehicles: driver.driverVehicles }, { keepStack: true })}
        testID="tile-vehicle"
      />
      <AccountTile title="Service Area" leading="map-marker" subtitle={[driver.city]} testID="tile-service-area" />
      <AccountTile
        title="Driver License"
        leading="card-account-details"
        subtitle={[driver.drivingLicenseNumber, `Expiry : ${driver.drivingLicenseExpiry}`]}
        testID="tile-licence"
      />
      <AccountTile
        title="Operator"
        leading="account"
        subtitle={[operatorInfo ? `${operatorInfo.firstName} ${operatorInfo.lastName}` : 'None']}
        testID="tile-operator"
      />
      <View style={styles.gap5} />
      {driver.verificationStatusId >= trainingFromStatus ? (
        <AccountTile
          title="Training"
          leading="video"
          chevron
          onPress={() => navigateTo(navigation, 'TrainingVideosPage', { driverId: driver.id }, { keepStack: true })}
          testID="tile-training"
        />
      ) : null}
      <AccountTile
        title="Document"
        leading="image"
        chevron
        onPress={() => navigateTo(navigation, 'DocumentsPage', { user }, { keepStack: true })}
        testID="tile-document"
      />
      <View style={styles.gap40} />
      <View style={styles.signOut}>{signOut}</View>
      <View style={styles.gap40} />
    </ScrollView>
  );
}

/**
 * The badge's radius of 20 is half its 40 by 40 size, which makes it a circle; change the three
 * numbers together. The `gap` entries are heights for empty spacer views.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  card: { marginHorizontal: 10 },
  profile: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  statusRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  statusBox: { backgroundColor: colorMint, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  verified: { padding: 16, alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colorPrimaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOut: { paddingHorizontal: 16 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
