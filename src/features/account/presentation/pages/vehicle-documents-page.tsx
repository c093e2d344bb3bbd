/*
 * Collects the vehicle's photos and submits them together with the vehicle data received through
 * the route. Each tile stores the address of its chosen photo in one map, and that map decides
 * whether "Submit" may send. The registration controller comes from the app's root, so its states
 * are handled only while this page has focus. Those states drive the overlays: a blocking dialog
 * during loading, a snack on failure and a welcome dialog once the step is saved.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal } from 'react-native-paper';

import { useRootController } from '@/core/di/root-providers';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { colorGrey, colorOffWhite, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText } from '@/core/ui/app-text';
import { BottomBar } from '@/core/ui/bottom-bar';
import { openOverlay, type OverlayHandle } from '@/core/ui/overlay-store';
import { showPhotoSourceSheet } from '@/core/ui/photo-source-sheet';
import { PrimaryButton } from '@/core/ui/primary-button';
import { usePageSnack } from '@/core/ui/use-page-snack';
import type { RegistrationState } from '@/features/account/presentation/controllers/registration-controller';
import { PhotoTile } from '@/features/account/presentation/widgets/registration-fields';

const log = createLogger('VehicleDocumentsPage');

/**
 * These names are also the field names of the submitted event, because the map of paths is spread
 * into it; renaming one changes what the controller receives.
 */
type Slot = 'frontPath' | 'sidePath' | 'backPath' | 'registrationPath' | 'deedOfSalePath';
/**
 * An empty string means that no photo has been chosen for the slot yet.
 */
type Paths = Record<Slot, string>;

const tiles: { slot: Slot; label: string }[] = [
  { slot: 'frontPath', label: 'Vehicle Front' },
  { slot: 'sidePath', label: 'Vehicle Side' },
  { slot: 'backPath', label: 'Vehicle Back' },
  { slot: 'registrationPath', label: 'Vehicle Registration' },
  { slot: 'deedOfSalePath', label: 'Deed of Sale(Optional)' },
];

/**
 * The deed of sale is left out, so it may be submitted as an empty string.
 */
const required: Slot[] = ['frontPath', 'sidePath', 'backPath', 'registrationPath'];

/**
 * Neither a tap outside nor the back button closes it; it goes only through the handle kept by the
 * page.
 */
function ProcessingDialog() {
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} testID="processing-dialog">
        <Dialog.Content style={styles.processing}>
          <ActivityIndicator color={colorPrimaryDark} />
          <AppText text="Processing ..." size={12} color={colorPrimaryDark} />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

function WelcomeDialog({ firstName, onOk }: { firstName: string; onOk: () => void }) {
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} testID="welcome-dialog">
        <Dialog.Content>
          <AppText text={`Welcome ${firstName}`} size={20} color={colorPrimaryDark} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onOk} testID="welcome-ok">
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The vehicle's photos; "Submit" registers the vehicle and ends the registration. */
export function VehicleDocumentsPage({ route }: PageProps<'VehicleDocumentsPage'>) {
  // The vehicle type id, brand, model, year and plate number entered on the page before.
  const vehicle = route.params.arguments;
  const navigation = useAppNavigation();
  const showPageSnack = usePageSnack();
  const focused = useIsFocused();
  const registration = useRootController('RegistrationController');
  const state = useControllerState(registration);
  const [paths, setPaths] = useState<Paths>({
    frontPath: '',
    sidePath: '',
    backPath: '',
    registrationPath: '',
    deedOfSalePath: '',
  });
  // Kept in a ref, since changing it needs no render. Undefined means that no processing dialog is
  // open.
  const processing = useRef<OverlayHandle | undefined>(undefined);

  useControllerListener(registration, (next: RegistrationState) => {
    if (!focused) return;
    if (next.type === 'RegistrationLoading') {
      // The right side is evaluated only when no handle is held, so a repeated loading state does
      // not stack a second dialog.
      processing.current ??= openOverlay(() => <ProcessingDialog />);
    } else if (next.type === 'RegistrationFailure') {
      processing.current?.close();
      // Without this reset, the next attempt would find the old handle and open no dialog.
      processing.current = undefined;
      showPageSnack(next.message);
    } else if (next.type === 'RegistrationStepSaved') {
      // OK is the only way out of this dialog, and it leads on to the status page.
      openOverlay(() => (
        <WelcomeDialog
          firstName={next.user.userInfo.firstName}
          onOk={() => navigateTo(navigation, 'RegistrationStatusPage', { applicationIncomplete: false })}
        />
      ));
    }
  });

  const choose = async (slot: Slot) => {
    const photo = await showPhotoSourceSheet();
    // Leaving the sheet without a photo keeps the earlier choice. The updater form merges into the
    // latest map, because other state may have changed while the sheet was open.
    if (photo) setPaths((current) => ({ ...current, [slot]: photo.uri }));
  };

  // Recomputed on each render, and used for both the button colour and the check in submit, so the
  // two cannot disagree.
  const complete = required.every((slot) => paths[slot] !== '');
  const submit = () => {
    // The grey button can still be pressed, so that the user is told why nothing is sent.
    if (!complete) {
      showPageSnack('Please complete/upload all required information');
      return;
    }
    // The outcome is not read here; it comes back as a state to the listener above, and only a
    // rejected call is logged.
    registration.add({ type: 'VehicleSubmitted', ...vehicle, ...paths }).catch((e: unknown) => log.error(e));
  };

  // The submit button loses its handler while the controller is loading, which prevents a second
  // submission.
  return (
    <View style={styles.page} testID="vehicle-documents-page">
      <AppBar title="" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.grid}>
        {tiles.map(({ slot, label }) => (
          <View key={slot} style={styles.cell}>
            <PhotoTile
              label={label}
              chosen={paths[slot] !== ''}
              onPress={() => void choose(slot).catch((e: unknown) => log.error(e))}
              testID={`vehicle-photo-${slot}`}
            />
          </View>
        ))}
      </ScrollView>
      <BottomBar style={styles.submit}>
        <PrimaryButton
          label="Submit"
          color={complete ? colorPrimaryDark : colorGrey}
          onPress={state.type === 'RegistrationLoading' ? undefined : submit}
          testID="vehicle-documents-submit"
        />
      </BottomBar>
    </View>
  );
}

/**
 * The submit bar floats over the grid, and the bottom padding of 100 lets the last row scroll
 * clear of it. Cells of half the width put the five tiles into three rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorOffWhite },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5, paddingBottom: 100 },
  cell: { width: '50%', padding: 5 },
  submit: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  processing: { alignItems: 'center', gap: 12, paddingTop: 16 },
});
