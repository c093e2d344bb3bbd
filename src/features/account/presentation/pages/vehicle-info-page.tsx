/*
 * Collects type, brand, model, year and plate of a vehicle and passes them as route params to the
 * photo page; nothing is submitted here. The page owns the controller and requests the vehicle
 * types, and the form waits for them, showing a spinner during loading. "Confirm" first checks the
 * text fields, then the type, and navigates only when both are in order. The typed text lives in
 * the form component itself, so it outlasts a change from fields to spinner and back.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useOwnController } from '@/core/di/use-own-controller';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorOffWhite, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText } from '@/core/ui/app-text';
import { PrimaryButton } from '@/core/ui/primary-button';
import { usePageSnack } from '@/core/ui/use-page-snack';
import type { VehicleTypeOption } from '@/features/account/domain/entities/vehicle-type-option';
import { validateRequired, validateYear } from '@/features/account/domain/registration-validators';
import type {
  RegistrationController,
  RegistrationState,
} from '@/features/account/presentation/controllers/registration-controller';
import { useFieldErrors } from '@/features/account/presentation/hooks/use-field-errors';
import { Dropdown, RegistrationField } from '@/features/account/presentation/widgets/registration-fields';
import { VehicleTypeImage } from '@/features/account/presentation/widgets/vehicle-type-image';

const log = createLogger('VehicleInfoPage');

/** Only these types can be registered from the phone. */
const offeredTypeIds = new Set([1, 2]);

/** Shown when "Confirm" is pressed while no vehicle type could be chosen. */
export const noVehicleTypeText = 'Please choose a vehicle type';

/**
 * A field that is missing or undefined has no error. The keys also name the fields for the error
 * hook.
 */
type Errors = Partial<Record<'brand' | 'model' | 'year' | 'plateNumber', string>>;

function VehicleForm({ controller }: { controller: RegistrationController }) {
  const navigation = useAppNavigation();
  const showPageSnack = usePageSnack();
  const state = useControllerState(controller);
  // Covers a controller that has its types before the form mounts, since the listener below reacts
  // only to later states.
  const [vehicleTypes, setVehicleTypes] = useState<VehicleTypeOption[]>(() =>
    state.type === 'VehicleTypesLoaded' ? state.vehicleTypes : [],
  );
  // Must come after the list, whose initial value it reads. An empty list leaves the selection
  // undefined, which confirm checks for.
  const [selectedType, setSelectedType] = useState<VehicleTypeOption | undefined>(() => vehicleTypes[0]);
  const [brand, setBrand] = useState('');
  const [model, setModel] = useState('');
  const [year, setYear] = useState('');
  const [plateNumber, setPlateNumber] = useState('');
  // Edited wraps a setter together with its field's name, and show takes the complete set of
  // errors and tells confirm whether to go on.
  const { errors, show, edited } = useFieldErrors<keyof Errors>();
  const flight = useSingleFlight();

  // Each newly loaded list also replaces the selection with its first entry, so the selected type
  // cannot come from an older list.
  useControllerListener(controller, (next: RegistrationState) => {
    if (next.type !== 'VehicleTypesLoaded') return;
    setVehicleTypes(next.vehicleTypes);
    setSelectedType(next.vehicleTypes[0]);
  });

  // These early returns have to stay below all the hooks, because React needs the same hooks in
  // the same order on every render.
  if (state.type === 'RegistrationLoading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colorPrimaryDark} testID="vehicle-info-loading" />
      </View>
    );
  }
  if (state.type !== 'VehicleTypesLoaded') return null;

  const confirm = () => {
    // All the fields are checked before anything is shown, so one press marks every wrong field
    // and not just the first.
    const found: Errors = {
      brand: validateRequired(brand),
      model: validateRequired(model),
      year: validateYear(year),
      plateNumber: validateRequired(plateNumber),
    };
    if (!show(found)) return;
    // Reached only when the text fields are valid, so the snack does not compete with field
    // errors.
    if (selectedType === undefined) {
      showPageSnack(noVehicleTypeText);
      return;
    }
    // The values go on as typed, the year still as a string. With the stack kept, going back
    // returns to this form.
    navigateTo(
      navigation,
      'VehicleDocumentsPage',
      { arguments: { vehicleTypeId: selectedType.id, brand, model, year, plateNumber } },
      { keepStack: true },
    );
  };

  // Narrows only what the dropdown offers: of types with the ids 1, 2 and 3, the first two are
  // listed.
  const offered = vehicleTypes.filter((t) => offeredTypeIds.has(t.id));
  // With taps handled by the children, pressing "Confirm" works at once while the keyboard is
  // open; otherwise the first tap would only close it. The dropdown compares string keys but
  // carries the whole type as value, so a choice can go straight into the selection.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="vehicle-info-form">
      <AppText text="Vehicle Information" size={20} weight="900" color={colorPrimaryDark} />
      <View style={styles.gap} />
      <RegistrationField
        hint="Vehicle Brand"
        value={brand}
        onChangeText={edited('brand', setBrand)}
        error={errors.brand}
        testID="vehicle-brand"
      />
      <View style={styles.gap} />
      <RegistrationField
        hint="Vehicle Model"
        value={model}
        onChangeText={edited('model', setModel)}
        error={errors.model}
        testID="vehicle-model"
      />
      <View style={styles.gap} />
      <RegistrationField
        hint="Vehicle Manufacturer Year"
        value={year}
        onChangeText={edited('year', setYear)}
        keyboardType="number-pad"
        maxLength={4}
        error={errors.year}
        testID="vehicle-year"
      />
      <View style={styles.gap} />
      <RegistrationField
        hint="License Plate Number"
        value={plateNumber}
        onChangeText={edited('plateNumber', setPlateNumber)}
        autoCapitalize="none"
        error={errors.plateNumber}
        testID="vehicle-plate"
      />
      <View style={styles.gap} />
      <Dropdown
        options={offered.map((t) => ({ key: String(t.id), label: t.type, value: t }))}
        selectedKey={selectedType === undefined ? undefined : String(selectedType.id)}
        hint="Vehicle type"
        prefix={<VehicleTypeImage vehicleTypeId={selectedType?.id ?? 1} style={styles.prefix} />}
        onSelect={setSelectedType}
        testID="vehicle-type"
      />
      <View style={styles.gap20} />
      <PrimaryButton label="Confirm" onPress={() => flight.run(confirm)} testID="vehicle-info-confirm" />
    </ScrollView>
  );
}

/** The vehicle's type, brand, model, year and plate; its photos follow on the next page. */
export function VehicleInfoPage() {
  const navigation = useAppNavigation();
  const controller = useOwnController('RegistrationController');
  // Does nothing while there is no controller and runs again when one arrives. React runs the
  // effects of children first, so those of the form have run before the request goes out if both
  // mount together.
  useEffect(() => {
    controller?.add({ type: 'VehicleTypesRequested' }).catch((e: unknown) => log.error(e));
  }, [controller]);
  return (
    <View style={styles.page} testID="vehicle-info-page">
      <AppBar title="" onBack={() => navigation.goBack()} />
      {controller ? <VehicleForm controller={controller} /> : null}
    </View>
  );
}

/**
 * The centred style fills the page, which keeps the spinner in the middle of the space below the
 * app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorOffWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16 },
  gap: { height: 10 },
  gap20: { height: 20 },
  prefix: { width: 30, height: 30, padding: 0 },
});
