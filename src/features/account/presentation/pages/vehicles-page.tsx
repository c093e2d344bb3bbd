// Stand-in until the vehicles pages are built: the title, the list's brands and " + Add Vehicle" for a driver without one.
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigateTo, useAppNavigation, type PageProps } from '@/core/navigation/navigation';
import { colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { PrimaryButton } from '@/core/ui/primary-button';

/** The driver's vehicles; with none, the way to register the first one. */
export function VehiclesPage({ route }: PageProps<'VehiclesPage'>) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const vehicles = route.params.vehicles;
  return (
    <View style={styles.page} testID="vehicles-page">
      <AppBar title="Vehicles" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      {vehicles.length === 0 ? (
        <View style={styles.centre}>
          <View style={{ width: width * 0.7 }}>
            <PrimaryButton
              label=" + Add Vehicle"
              onPress={() => navigateTo(navigation, 'VehicleInfoPage', undefined, { keepStack: true })}
              testID="vehicles-add"
            />
          </View>
        </View>
      ) : (
        <FlatList
          data={vehicles}
          keyExtractor={(vehicle, index) => `${vehicle.id}-${index}`}
          renderItem={({ item }) => (
            <AppCard radius={10} elevation={1} padding={16} style={styles.card}>
              <AppText text={item.vehicleBrand} size={20} color={colorPrimaryDark} />
              <AppText text={item.vehicleModel} size={12} color="#9E9E9E" />
            </AppCard>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 8 },
});
