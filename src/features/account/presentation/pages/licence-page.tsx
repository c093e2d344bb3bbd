/*
 * Collects the licence number, expiry, photos and service area, and submits them with the personal
 * details from the previous page as one profile update. Two controllers feed it: one of its own
 * loads the areas, and the shared registration controller saves the profile. The form values live
 * in local state until Confirm checks them in a fixed order and sends them. The result arrives as
 * a registration state, which either opens the vehicles page or shows a message.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useRootController } from '@/core/di/root-providers';
import { useOwnController } from '@/core/di/use-own-controller';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorBlack, colorGrey700, colorOffWhite, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { showLoadingDialog, showMessageDialog } from '@/core/ui/dialogs';
import { labelTextStyle } from '@/core/ui/input-decorations';
import type { OverlayHandle } from '@/core/ui/overlay-store';
import { showPhotoSourceSheet } from '@/core/ui/photo-source-sheet';
import { PrimaryButton } from '@/core/ui/primary-button';
import { usePageSnack } from '@/core/ui/use-page-snack';
import type { ServiceArea } from '@/features/account/domain/entities/service-area';
import { validateLicenceNumber, validateRequired } from '@/features/account/domain/registration-validators';
import type { RegistrationState } from '@/features/account/presentation/controllers/registration-controller';
import type {
  ServiceAreaController,
  ServiceAreaState,
} from '@/features/account/presentation/controllers/service-area-controller';
import { useFieldErrors } from '@/features/account/presentation/hooks/use-field-errors';
import { formatPickedDate, selectExpiryDate } from '@/features/account/presentation/registration-dates';
import {
  DateField,
  Dropdown,
  FieldLabel,
  PhotoTile,
  RegistrationField,
  SlotIcon,
} from '@/features/account/presentation/widgets/registration-fields';

const log = createLogger('LicencePage');

/** Shown when "Confirm" is pressed before any service area could be chosen. */
export const noAreaText = "Please choose the city you'll drive in";

/**
 * Holds the photo URIs by slot; an empty string means no photo was chosen, and it is sent in that
 * form for the optional ones.
 */
type Photos = { licence: string; clearance: string; vaccination: string };

/**
 * Follows the area controller by itself, so the page can mount it once that controller exists. The
 * selection belongs to the page, which needs it on Confirm.
 */
function AreaRow({
  controller,
  selected,
  onSelect,
}: {
  controller: ServiceAreaController;
  selected: ServiceArea | undefined;
  onSelect: (area: ServiceArea) => void;
}) {
  const state = useControllerState(controller);
  if (state.type === 'ServiceAreaLoading')
    return <ProgressBar indeterminate color={colorPrimaryDark} testID="licence-areas-loading" />;
  // A failed load draws nothing here; the driver learns of it on Confirm, when no area is
  // selected.
  if (state.type !== 'ServiceAreasLoaded') return null;
  return (
    <View>
      <FieldLabel text="Service Area" />
      <Dropdown
        options={state.areas.map((area) => ({ key: String(area.id), label: area.description, value: area }))}
        selectedKey={selected === undefined ? undefined : String(selected.id)}
        hint="City you'll drive in"
        onSelect={onSelect}
        testID="licence-area"
      />
    </View>
  );
}

/** The driving licence, its expiry and photos, the optional documents and the service area. */
export function LicencePage({ route }: PageProps<'LicencePage'>) {
  const personal = route.params.arguments;
  const navigation = useAppNavigation();
  const showPageSnack = usePageSnack();
  // The registration controller is shared, so states caused by another registration page reach
  // this one while it is still mounted further down the stack. The listener below uses this flag
  // to ignore them.
  const focused = useIsFocused();
  const registration = useRootController('RegistrationController');
  const state = useControllerState(registration);
  const [selectedArea, setSelectedArea] = useState<ServiceArea>();
  const areas = useOwnController('ServiceAreaController');
  // Requests the areas as soon as the controller exists, and again only if a different controller
  // takes its place.
  useEffect(() => {
    areas?.add({ type: 'ServiceAreasRequested' }).catch((e: unknown) => log.error(e));
  }, [areas]);
  const [licenceNumber, setLicenceNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [photos, setPhotos] = useState<Photos>({ licence: '', clearance: '', vaccination: '' });
  const { errors, show, clear, edited } = useFieldErrors<'licenceNumber' | 'expiry'>();
  // A ref, because the dialog handle has to survive redraws without causing one.
  const loading = useRef<OverlayHandle | undefined>(undefined);

  const areaStates = areas ?? { state: { type: 'ServiceAreaInitial' } as ServiceAreaState, subscribe: () => () => {} };
  useControllerListener(areaStates, (next: ServiceAreaState) => {
    // The first area becomes the selection: with Makati before Quezon City, Makati is chosen. An
    // empty list gives undefined, which Confirm treats as no choice. A later load would overwrite
    // what the driver picked.
    if (next.type === 'ServiceAreasLoaded') setSelectedArea(next.areas[0]);
  });

  useControllerListener(registration, (next: RegistrationState) => {
    if (!focused) return;
    if (next.type === 'RegistrationLoading') {
      // Opens a dialog only if none is held, so a repeated loading state does not stack a second
      // one that nobody could close.
      loading.current ??= showLoadingDialog();
    } else if (next.type === 'RegistrationStepSaved') {
      loading.current = undefined;
      navigateTo(navigation, 'VehiclesPage', { vehicles: next.user.driver.driverVehicles });
    } else if (next.type === 'RegistrationFailure') {
      // The handle is dropped after closing, otherwise the next attempt would find it still set
      // and show no dialog.
      loading.current?.close();
      loading.current = undefined;
      showPageSnack(next.message);
    }
  });

  // Leaving the sheet without a photo keeps the slot's earlier one. The update starts from the
  // current state rather than the one captured at the tap, so a photo chosen meanwhile for another
  // slot is not lost.
  const choose = async (slot: keyof Photos) => {
    const photo = await showPhotoSourceSheet();
    if (photo) setPhotos((current) => ({ ...current, [slot]: photo.uri }));
  };
  // Builds the press handler for one slot. The promise is not awaited by the button, so a failure
  // is logged here instead of going unhandled.
  const chooseLater = (slot: keyof Photos) => () => void choose(slot).catch((e: unknown) => log.error(e));

  // The expiry error is cleared by hand because the date does not pass through edited, as the
  // typed licence number does.
  const pickExpiry = async () => {
    setExpiry(formatPickedDate(await selectExpiryDate()));
    clear('expiry');
  };

  // Checks in order: licence photo, then both fields, then area. Each stage stops the attempt, so
  // with everything missing only the photo dialog appears. The clearance and vaccination photos
  // are not checked.
  const confirm = () => {
    if (photos.licence === '') {
      showMessageDialog('Driver License Photo is required', true);
      return;
    }
    // Both validators run before anything is shown, so a bad number and a missing expiry are
    // marked in the same attempt.
    const found = { licenceNumber: validateLicenceNumber(licenceNumber), expiry: validateRequired(expiry) };
    if (!show(found)) return;
    // Reached when the areas are still loading, failed to load or came back empty. The check also
    // narrows the type, so the description can be read below.
    if (selectedArea === undefined) {
      showPageSnack(noAreaText);
      return;
    }
    // Save results are handled by the listener above; the catch covers a rejected call. The area
    // is sent by its description, for example "Makati", and not by its id.
    registration
      .add({
        type: 'ProfileDetailsSubmitted',
        lastName: personal.lastName,
        middleName: personal.middleName,
        firstName: personal.firstName,
        city: selectedArea.description,
        birthDate: personal.birthDate,
        licenceNumber,
        licenceExpiry: expiry,
        licencePhotoPath: photos.licence,
        clearancePhotoPath: photos.clearance,
        photoPath: personal.photoPath,
        vaccinationPhotoPath: photos.vaccination,
      })
      .catch((e: unknown) => log.error(e));
  };

  return (
    <View style={styles.page} testID="licence-page">
      <AppBar title="" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppText text="Driving Information" size={24} color={colorPrimaryDark} />
        <View style={styles.gap} />
        {areas ? <AreaRow controller={areas} selected={selectedArea} onSelect={setSelectedArea} /> : null}
        <View style={styles.gap} />
        <RegistrationField
          label={
            <Text style={styles.title}>
              Driver License Number <Text style={styles.example}> ex(000-00-000000)</Text>
            </Text>
          }
          value={licenceNumber}
          onChangeText={edited('licenceNumber', setLicenceNumber)}
          maxLength={13}
          autoCapitalize="none"
          accessibilityLabel="Driver License Number"
          error={errors.licenceNumber}
          testID="licence-number"
        />
        <View style={styles.gap} />
        <DateField
          label="Driver License Expiry"
          value={expiry}
          error={errors.expiry}
          onPick={() => void pickExpiry().catch((e: unknown) => log.error(e))}
          testID="licence-expiry"
        />
        <View style={styles.gap} />
        <AppText text="Supporting Document" size={12} color={colorGrey700} />
        <View style={styles.gap} />
        <AppCard
          radius={10}
          elevation={2}
          padding={16}
          onPress={chooseLater('licence')}
          style={styles.alignedCard}
          testID="licence-photo"
        >
          <View style={styles.licenceCard}>
            <SlotIcon chosen={photos.licence !== ''} />
            <AppText text="Driver License" size={20} color={colorBlack} />
          </View>
        </AppCard>
        <View style={styles.gap} />
        <View style={styles.grid}>
          <PhotoTile
            label="Nbi/Police Clearance"
            chosen={photos.clearance !== ''}
            onPress={chooseLater('clearance')}
            testID="licence-clearance"
          />
          <PhotoTile
            label="Vaccination Certificate"
            chosen={photos.vaccination !== ''}
            onPress={chooseLater('vaccination')}
            testID="licence-vaccination"
          />
        </View>
        <View style={styles.gap20} />
        <PrimaryButton
          label="Confirm"
          onPress={state.type === 'RegistrationLoading' ? undefined : confirm}
          testID="licence-confirm"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorOffWhite },
  column: { padding: 16 },
  gap: { height: 10 },
  gap20: { height: 20 },
  // Greys that read on the page's light grey.
  title: { ...labelTextStyle, fontSize: 12, color: colorGrey700 },
  example: { ...labelTextStyle, fontSize: 8, color: colorGrey700 },
  // Without the card's own side margins its edges line up with the tiles under it.
  alignedCard: { marginHorizontal: 0 },
  licenceCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grid: { flexDirection: 'row', gap: 10 },
});
