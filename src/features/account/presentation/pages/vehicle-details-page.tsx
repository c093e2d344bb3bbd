/*
 * Shows a vehicle that arrives complete in the route params, so the page loads nothing and keeps
 * no state. A header with picture, brand, model and plate stands above a grid of photo tiles,
 * which are built from one list of label and path pairs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { colorGrey600, colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText } from '@/core/ui/app-text';
import { PhotoGrid } from '@/features/account/presentation/widgets/photo-grid';
import { UploadImageTile } from '@/features/account/presentation/widgets/upload-image-tile';
import { VehicleTypeImage } from '@/features/account/presentation/widgets/vehicle-type-image';

/** One vehicle with its five photos, read-only. */
export function VehicleDetailsPage({ route }: PageProps<'VehicleDetailsPage'>) {
  const navigation = useAppNavigation();
  const { vehicle } = route.params;
  // The order here is the order in the grid. Each label also serves as React key and as the end of
  // the test id, "Side" giving vehicle-photo-Side, so labels must stay unique. The const assertion
  // keeps every entry a pair, so label and path keep their own types when destructured.
  const photos = [
    ['Side', vehicle.vehicleSide],
    ['Front', vehicle.vehicleFront],
    ['Back', vehicle.vehicleBack],
    ['Registration', vehicle.vehicleRegistration],
    ['Deed Of Sale', vehicle.deedOfSale],
  ] as const;
  return (
    <View style={styles.page} testID="vehicle-details-page">
      <AppBar title={vehicle.vehicleBrand} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <ScrollView>
        <View style={styles.header}>
          <VehicleTypeImage vehicleTypeId={vehicle.vehicleId} style={styles.type} />
          <View style={styles.texts}>
            <AppText text={vehicle.vehicleBrand} size={20} color={colorPrimaryDark} />
            <AppText text={vehicle.vehicleModel} size={12} color={colorGrey600} />
            <AppText text={vehicle.licensePlateNumber} size={12} color={colorGrey600} />
          </View>
        </View>
        <PhotoGrid>
          {photos.map(([label, path]) => (
            <UploadImageTile
              key={label}
              imagePath={path}
              label={label}
              enabled={false}
              testID={`vehicle-photo-${label}`}
            />
          ))}
        </PhotoGrid>
      </ScrollView>
    </View>
  );
}

/**
 * The texts take the width left beside the 64-point picture, so a long model name does not push it
 * aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  type: { width: 64, height: 64, margin: 0 },
  texts: { flex: 1, marginLeft: 8 },
});
