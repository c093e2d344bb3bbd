import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppCard } from '@/core/ui/app-card';

// The bundler needs each asset named in full, so the pictures are listed, not built from the id.
const pictures: Record<number, ImageSourcePropType> = {
  1: require('@assets/image/vehicle_type_1.png'),
  2: require('@assets/image/vehicle_type_2.png'),
  3: require('@assets/image/vehicle_type_3.png'),
  4: require('@assets/image/vehicle_type_4.png'),
  5: require('@assets/image/vehicle_type_5.png'),
  6: require('@assets/image/vehicle_type_6.png'),
};

export type VehicleTypeImageProps = {
  /** The vehicle's "vehicle_id", which is the id of its vehicle type. */
  vehicleTypeId: number;
  /** The size the caller gives the picture. */
  style?: StyleProp<ViewStyle>;
};

/** The picture of a vehicle type on a transparent card; nothing for a type without a picture. */
export function VehicleTypeImage({ vehicleTypeId, style }: VehicleTypeImageProps) {
  const picture = pictures[vehicleTypeId];
  if (picture === undefined) return null;
  return (
    <AppCard
      color="transparent"
      elevation={0}
      style={[styles.card, style]}
      testID={`vehicle-type-image-${vehicleTypeId}`}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" testID="vehicle-type-picture" />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8 },
  picture: { width: '100%', height: '100%' },
});
