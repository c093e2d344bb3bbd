/*
 * Shows the driver's profile in an editable form and keeps the edits on the phone. Two sources
 * feed it: the profile fetched from the server fills the text fields, and the locally stored
 * header supplies the picture and the record that is saved. The form is mounted only once both
 * have arrived, because it copies them into its own state. Edits change that copy, and the save
 * button writes it to profileHeaderStore; nothing is sent back to the server.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useService } from '@/core/di/root-providers';
import { UnauthorizedException } from '@/core/errors/exceptions';
import { useFuture } from '@/core/hooks/use-future';
import { createLogger } from '@/core/logging/logger';
import { useAppNavigation } from '@/core/navigation/navigation';
import { keepInDocuments } from '@/core/platform/files';
import { colorOnDark, colorPageBackground, colorPrimary, colorPrimaryDark, colorWhite } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText } from '@/core/ui/app-text';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { loadingIndicator } from '@/core/ui/loading-indicator';
import { showPhotoSourceSheet } from '@/core/ui/photo-source-sheet';
import { profileHeaderStore } from '@/features/account/data/datasources/profile-header-local-data-source';
import {
  fetchDriverProfileForUpdate,
  type ProfileUpdateFields,
} from '@/features/account/data/datasources/profile-update-remote-data-source';
import type { ProfileHeaderData } from '@/features/account/data/models/profile-header-data';
import { LabelledTextField } from '@/features/account/presentation/widgets/labelled-text-field';

const log = createLogger('ProfileUpdatePage');
const appPicture = require('@assets/user_picture.png');

function ProfilePicturePicker({ imagePath, onTap }: { imagePath: string; onTap: () => void }) {
  const source = imagePath.startsWith('assets/') ? appPicture : { uri: imagePath };
  return (
    <Pressable
      onPress={onTap}
      style={styles.picker}
      accessibilityRole="button"
      accessibilityLabel="Profile picture"
      testID="profile-picture"
    >
      <Image
        source={source}
        style={styles.picture}
        testID={imagePath.startsWith('assets/') ? 'profile-picture-app' : 'profile-picture-file'}
      />
      <View style={styles.badge} pointerEvents="none">
        <MaterialCommunityIcon name="camera" size={16} color={colorOnDark} />
      </View>
    </Pressable>
  );
}

/**
 * Both props are starting values only: later changes to them would not reach the header state.
 * What the fields display comes from the server, but what gets saved is the header, so a part
 * nobody edits is written back as it was read.
 */
function ProfileForm({ fields, initialHeader }: { fields: ProfileUpdateFields; initialHeader: ProfileHeaderData }) {
  const navigation = useAppNavigation();
  const [header, setHeader] = useState(initialHeader);
  // Updating from the latest header, not from the one captured at render, keeps edits from
  // overwriting each other. This matters most for the picture, whose path arrives after a wait
  // during which the driver may have typed.
  const setName = (userName: string) => setHeader((h) => h.copyWith({ userName }));

  // The header takes the path returned by keepInDocuments, not the picker's own URI, and only
  // after that call succeeds. A dismissed sheet or a failed call leaves the current picture in
  // place. The store is not touched until save.
  const pickPicture = async () => {
    const photo = await showPhotoSourceSheet();
    if (photo === undefined) return;
    const kept = await keepInDocuments(photo.uri);
    setHeader((h) => h.copyWith({ defaultImage: kept }));
  };

  // The write is started but not awaited, so the page closes at once and a failed write is only
  // logged. If there is no page to return to, the form simply stays open.
  const save = () => {
    profileHeaderStore.save(header).catch((error: unknown) => log.debug(String(error)));
    if (navigation.canGoBack()) navigation.goBack();
    log.debug(`${header.userName} ${header.number} ${header.email}`);
  };

  return (
    <ScrollView contentContainerStyle={styles.form} testID="profile-update-form">
      <ProfilePicturePicker
        imagePath={header.defaultImage}
        onTap={() => {
          pickPicture().catch((error: unknown) => log.debug(String(error)));
        }}
      />
      <View style={styles.row}>
        <LabelledTextField
          label="Full Name"
          initialValue={fields.firstName}
          onChanged={setName}
          testID="profile-first-name"
        />
        <LabelledTextField
          label="Last Name"
          initialValue={fields.lastName}
          onChanged={setName}
          testID="profile-last-name"
        />
      </View>
      <View style={styles.gap10} />
      <LabelledTextField
        label="Email Address"
        initialValue={fields.email}
        onChanged={(number) => setHeader((h) => h.copyWith({ number }))}
        testID="profile-email-field"
      />
      <View style={styles.gap10} />
      <View style={styles.row}>
        <LabelledTextField label="City" initialValue={fields.city} onChanged={setName} testID="profile-city" />
        <LabelledTextField
          label="Vehicle Type"
          initialValue={fields.vehicles}
          onChanged={setName}
          testID="profile-vehicle-type"
        />
      </View>
      <View style={styles.gap10} />
      <LabelledTextField
        label="Driving License Number"
        initialValue={fields.licenceNumber}
        onChanged={setName}
        testID="profile-licence"
      />
      <View style={styles.gap10} />
      <LabelledTextField
        label="License Plate Number"
        initialValue={fields.plateNumber}
        onChanged={setName}
        testID="profile-plate"
      />
      <View style={styles.gap10} />
      {/* The typed password is never kept: it would be stored and logged with the record. */}
      <LabelledTextField
        label="Password"
        initialValue=""
        obscure
        onChanged={() => undefined}
        testID="profile-password"
      />
      <View style={styles.gap20} />
      <Button
        mode="contained"
        buttonColor={colorPrimaryDark}
        textColor={colorOnDark}
        style={styles.save}
        contentStyle={styles.saveContent}
        onPress={save}
        testID="profile-save"
      >
        Save Information
      </Button>
    </ScrollView>
  );
}

/** The driver's profile in a form; what is edited stays on this phone. */
export function ProfileUpdatePage() {
  const navigation = useAppNavigation();
  const clients = useService('HttpClientFactory');
  // Turns the request into a status the render below can branch on: "done" carries the fetched
  // fields, "failed" carries the error.
  const profile = useFuture(() => fetchDriverProfileForUpdate(clients));
  // Undefined means the stored header has not been read yet. A phone with nothing saved still gets
  // a header from the store, with default texts and the app's picture.
  const [header, setHeader] = useState<ProfileHeaderData | undefined>(undefined);

  // Reads the stored header once per mount. The flag turns false on unmount, so a read that
  // finishes late no longer sets state on a page that is gone.
  useEffect(() => {
    let live = true;
    profileHeaderStore
      .read()
      .then((stored) => live && setHeader(stored))
      .catch((error: unknown) => log.debug(String(error)));
    return () => {
      live = false;
    };
  }, []);

  let body;
  // Both parts are needed because ProfileForm takes its header only when it mounts. If the profile
  // arrives first, the loading indicator stays until the header is read too, and the other way
  // round.
  if (profile.status === 'done' && header !== undefined) {
    body = <ProfileForm fields={profile.value} initialHeader={header} />;
  } else if (profile.status === 'failed' && profile.error instanceof UnauthorizedException) {
    // A rejected session is told apart by its exception type, and the message does not wait for
    // the stored header.
    body = (
      <View style={styles.centre}>
        <AppText
          text="Your session has ended. Please sign in again."
          size={16}
          color={colorPrimaryDark}
          textAlign="center"
          testID="profile-update-unauthorized"
        />
      </View>
    );
  } else {
    body = loadingIndicator();
  }
  // The back handler is passed only when there is a page beneath; otherwise the bar gets undefined
  // and there is nothing to call.
  return (
    <View style={styles.page} testID="profile-update-page">
      <AppBar title="Profile Update" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      {body}
    </View>
  );
}

/**
 * The picture and its badge are round because each radius is half the width: 55 of 110 and 14 of
 * 28.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  form: { paddingHorizontal: 15, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 10 },
  picker: { alignSelf: 'center', margin: 10 },
  picture: { width: 110, height: 110, borderRadius: 55 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colorPrimary,
    borderWidth: 2,
    borderColor: colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { borderRadius: 10 },
  saveContent: { height: 45 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
