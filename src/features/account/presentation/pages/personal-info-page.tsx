/*
 * Collects a driver's photo, three names and date of birth, and hands them on to the licence step.
 * The text starts from the route's parameters and then lives in this component's state, while the
 * messages under the fields come from useFieldErrors. Pressing Confirm checks the photo first and
 * then the fields. Only when both checks pass are the five values passed as arguments to
 * LicencePage; nothing is uploaded or stored here.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { colorDivider, colorOffWhite, colorPrimaryDark } from '@/core/theme/colors';
import { AppCard } from '@/core/ui/app-card';
import { AppText } from '@/core/ui/app-text';
import { showMessageDialog } from '@/core/ui/dialogs';
import { showPhotoSourceSheet } from '@/core/ui/photo-source-sheet';
import { PrimaryButton } from '@/core/ui/primary-button';
import { validateRequired } from '@/features/account/domain/registration-validators';
import { useFieldErrors } from '@/features/account/presentation/hooks/use-field-errors';
import { formatPickedDate, selectBirthDate } from '@/features/account/presentation/registration-dates';
import { DateField, RegistrationField } from '@/features/account/presentation/widgets/registration-fields';

const log = createLogger('PersonalInfoPage');
const defaultPicture = require('@assets/user_picture.png');

/**
 * One optional message per field, where undefined means the field passed. The photo has no key
 * because its absence is reported in a dialog, not under a field. The keys also type the names
 * that useFieldErrors accepts.
 */
type Errors = Partial<Record<'firstName' | 'middleName' | 'lastName' | 'birthDate', string>>;

/** The driver's photo, names and date of birth; sent with the licence step. */
export function PersonalInfoPage({ route }: PageProps<'PersonalInfoPage'>) {
  const navigation = useAppNavigation();
  const given = route.params;
  // Route parameters only seed the state on the first render. Missing parameters or a missing
  // value become an empty string, which keeps the inputs controlled.
  const [firstName, setFirstName] = useState(given?.firstName ?? '');
  const [middleName, setMiddleName] = useState(given?.middleName ?? '');
  const [lastName, setLastName] = useState(given?.lastName ?? '');
  const [birthDate, setBirthDate] = useState(given?.birthDate ?? '');
  // An empty string means no photo has been chosen: it selects the default picture below and makes
  // confirm stop. Unlike the names and the date, the photo is not seeded from the route, so each
  // newly opened page asks for it again.
  const [photoPath, setPhotoPath] = useState('');
  const { errors, show, clear, edited } = useFieldErrors<keyof Errors>();
  const flight = useSingleFlight();

  // A sheet that yields no photo leaves the earlier choice in place. A rejection is not handled
  // here but logged by the camera button's handler.
  const choosePhoto = async () => {
    const photo = await showPhotoSourceSheet();
    if (photo) setPhotoPath(photo.uri);
  };

  // The picker sets the date directly instead of going through edited as the text inputs do, so
  // its message has to be cleared here. If picking or formatting throws, neither state change
  // happens, and the old date and message stay.
  const pickBirthDate = async () => {
    setBirthDate(formatPickedDate(await selectBirthDate()));
    clear('birthDate');
  };

  // The photo check returns before the fields are looked at. With no photo and an empty first
  // name, the first press shows only the dialog; once a photo is chosen, the next press reports
  // the name.
  const confirm = () => {
    if (photoPath === '') {
      showMessageDialog('Driver Photo is required', true);
      return;
    }
    // The four fields are checked together, so one press can report several gaps at once. The
    // middle name is as mandatory as the others.
    const found: Errors = {
      firstName: validateRequired(firstName),
      middleName: validateRequired(middleName),
      lastName: validateRequired(lastName),
      birthDate: validateRequired(birthDate),
    };
    // A false result from show means there is something to correct, so the page stays put and no
    // values are passed on.
    if (!show(found)) return;
    // Keeping the stack leaves this page mounted beneath LicencePage, so going back finds the
    // entries and the photo still in its state.
    navigateTo(
      navigation,
      'LicencePage',
      { arguments: { firstName, middleName, lastName, photoPath, birthDate } },
      { keepStack: true },
    );
  };

  // The "handled" setting lets a tap on a button work while the keyboard is open, instead of being
  // spent on closing the keyboard. Press handlers that start async work discard the promise but
  // catch it first, so a failure is logged and not left as an unhandled rejection.
  return (
    <SafeAreaView style={styles.page} testID="personal-info-page">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppCard radius={10} elevation={2} padding={16}>
          <AppText text="Basic Information" size={24} color={colorPrimaryDark} />
          <View style={styles.photoRow}>
            <View style={styles.ring}>
              <Image
                source={photoPath === '' ? defaultPicture : { uri: photoPath }}
                style={styles.photo}
                resizeMode="cover"
                testID={photoPath === '' ? 'personal-info-default-photo' : 'personal-info-photo'}
              />
              <IconButton
                icon="camera-outline"
                mode="contained"
                size={18}
                style={styles.camera}
                onPress={() => void choosePhoto().catch((e: unknown) => log.error(e))}
                accessibilityLabel="Choose photo"
                testID="personal-info-camera"
              />
            </View>
          </View>
          <RegistrationField
            label="First Name"
            value={firstName}
            onChangeText={edited('firstName', setFirstName)}
            autoCapitalize="words"
            error={errors.firstName}
            testID="personal-info-first-name"
          />
          <View style={styles.gap} />
          <RegistrationField
            label="Middle Name"
            value={middleName}
            onChangeText={edited('middleName', setMiddleName)}
            autoCapitalize="words"
            error={errors.middleName}
            testID="personal-info-middle-name"
          />
          <View style={styles.gap} />
          <RegistrationField
            label="Last Name"
            value={lastName}
            onChangeText={edited('lastName', setLastName)}
            autoCapitalize="words"
            error={errors.lastName}
            testID="personal-info-last-name"
          />
          <View style={styles.gap} />
          <DateField
            label="Date of Birth"
            value={birthDate}
            error={errors.birthDate}
            onPick={() => void pickBirthDate().catch((e: unknown) => log.error(e))}
            testID="personal-info-birth-date"
          />
          <View style={styles.gap20} />
          <PrimaryButton label="Confirm" onPress={() => flight.run(confirm)} testID="personal-info-confirm" />
        </AppCard>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The ring's border lies inside its width: 108 minus 4 on each side leaves 100, exactly the
 * photo's size. Each radius is half its width (54 and 50), which makes both circles, so change
 * these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorOffWhite },
  scroll: { padding: 16 },
  photoRow: { alignItems: 'center', marginVertical: 16 },
  ring: {
    width: 108,
    height: 108,
    borderRadius: 54,
    borderWidth: 4,
    borderColor: colorDivider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 100, height: 100, borderRadius: 50 },
  camera: { position: 'absolute', right: -12, bottom: -8 },
  gap: { height: 10 },
  gap20: { height: 20 },
});
