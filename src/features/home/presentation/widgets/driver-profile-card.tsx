/*
 * Shows a signed-in driver's name, vehicle picture and rating in a tinted card. It is drawn purely
 * from the user passed in, and two parts depend on the data: the picture needs a vehicle, and the
 * "No reviews yet" line needs a rating of exactly 0.
 */
import { StyleSheet, View } from 'react-native';

import type { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { colorPrimary } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { VehicleTypeImage } from '@/features/account';

import { DetailText } from './detail-text';
import { RatingStars } from './rating-stars';

// colorPrimary at 40 % opacity.
const cardColor = `${colorPrimary}66`;

/** The off-duty body of the Take Orders tab: the driver's name, first vehicle type and rating. */
export function DriverProfileCard({ user }: { user: SignedInUserModel }) {
  const { firstName, lastName } = user.userInfo;
  // An empty vehicle list gives undefined here, and the picture is then left out; vehicles after
  // the first are ignored.
  const vehicle = user.driver.driverVehicles[0];
  // Zero stands for "not rated yet": the stars are still drawn, with the note under them.
  const rating = user.driver.driverRating;
  return (
    <AppCard radius={5} elevation={3} color={cardColor} padding={16} style={styles.card} testID="driver-profile-card">
      <View style={styles.inner}>
        <View style={styles.space20} />
        <DetailText text={`${firstName} ${lastName}`} size={25} bold testID="driver-name" />
        {vehicle === undefined ? null : <VehicleTypeImage vehicleTypeId={vehicle.vehicleId} style={styles.vehicle} />}
        <View style={styles.space30} />
        <DetailText text="Rating" />
        <RatingStars rating={rating} />
        {rating === 0 ? <DetailText text="No reviews yet" testID="no-reviews" /> : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  inner: { padding: 10, alignItems: 'center' },
  space20: { height: 20 },
  space30: { height: 30 },
  vehicle: { width: 80, height: 80 },
});
