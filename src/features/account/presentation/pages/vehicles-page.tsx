/*
 * Shows the vehicles handed over in the route parameters and fetches nothing itself. An empty list
 * gives a centred button that leads to the vehicle form; otherwise each vehicle becomes a card
 * that opens its details with the whole vehicle as parameter. Both ways forward ask navigation to
 * keep the stack.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { colorDivider, colorGrey600, colorPageBackground, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { PrimaryButton } from '@/core/ui/primary-button';
import { VehicleTypeImage } from '@/features/account/presentation/widgets/vehicle-type-image';

/** The driver's registered vehicles, or the way to register the first one. */
export function VehiclesPage({ route }: PageProps<'VehiclesPage'>) {
  const navigation = useAppNavigation();
  // Follows the window, so the add button is resized on rotation: a window 400 wide gives a button
  // 280 wide.
  const { width } = useWindowDimensions();
  // The page holds no copy in state, so a changed list appears only when the route receives new
  // parameters.
  const { vehicles } = route.params;
  // The back arrow gets a handler only if there is a page to return to. List keys join id and
  // index, so two entries with id 7 at positions 0 and 1 still get distinct keys, 7-0 and 7-1. The
  // picture is chosen by vehicleId, whereas keys and test ids use id; the two must not be
  // exchanged.
  return (
    <View style={styles.page} testID="vehicles-page">
      <AppBar title="Vehicles" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {vehicles.length === 0 ? (
          <View style={styles.centre}>
            <View style={{ width: width * 0.7 }}>
              <PrimaryButton
                label=" + Add Vehicle"
                onPress={() => navigateTo(navigation, 'VehicleInfoPage', undefined, { keepStack: true })}
                testID="add-vehicle"
              />
            </View>
          </View>
        ) : (
          <FlatList
            data={vehicles}
            keyExtractor={(vehicle, index) => `${vehicle.id}-${index}`}
            ItemSeparatorComponent={() => <View style={styles.divider} testID="vehicle-divider" />}
            renderItem={({ item }) => (
              <AppCard
                radius={10}
                elevation={1}
                style={styles.card}
                onPress={() => navigateTo(navigation, 'VehicleDetailsPage', { vehicle: item }, { keepStack: true })}
                testID={`vehicle-${item.id}`}
              >
                <View style={styles.row}>
                  <VehicleTypeImage vehicleTypeId={item.vehicleId} style={styles.type} />
                  <View style={styles.texts}>
                    <AppText text={item.vehicleBrand} size={20} color={colorPrimaryDark} />
                    <AppText text={item.vehicleModel} size={12} color={colorGrey600} />
                  </View>
                  <MaterialCommunityIcon name="chevron-right" size={24} color={colorGrey600} />
                </View>
              </AppCard>
            )}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The flex of page and body gives the centred button the full height to be centred in. The flex of
 * texts takes the row's spare width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorDivider, marginHorizontal: 10 },
  card: { margin: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  type: { width: 56, height: 56, margin: 0 },
  texts: { flex: 1, marginLeft: 8 },
});
