import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createLogger } from '@/core/logging/logger';
import { useControllerListener } from '@/core/state/use-controller';
import { colorGrey100, colorGrey, colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { showPhotoSourceSheet } from '@/core/ui/photo-source-sheet';
import { showSnackMessage } from '@/core/ui/snack';
import { useStoredPhoto } from '@/core/ui/use-stored-photo';
import type { DriverDocuments } from '@/features/account/domain/entities/driver-documents';
import { useProfileController } from '@/features/account/presentation/hooks/use-profile-controller';

const log = createLogger('UploadImageTile');

export const uploadRefusedText = 'The photo was not uploaded.';

export type UploadImageTileProps = {
  /** The stored photo's path under the profile picture address; empty for none. */
  imagePath: string;
  label: string;
  /** The back end's form field of the document; none for a read-only tile. */
  field?: string;
  /** Whether the placeholder shows and a stored photo may be replaced. */
  enabled: boolean;
  onUploaded?: (documents: DriverDocuments) => void;
  testID?: string;
};

/** A square cell with a stored photo or "Upload Image"; a tap picks a photo and sends it as the document. */
export function UploadImageTile({ imagePath, label, field, enabled, onUploaded, testID }: UploadImageTileProps) {
  const profile = useProfileController();
  const stored = useStoredPhoto(imagePath);
  // Uploads this tile sent whose outcome has not come yet: a refusal of one of them is told here.
  const sent = useRef(0);

  useControllerListener(profile, (next) => {
    if (next.type === 'DocumentsUpdated') onUploaded?.(next.documents);
    if (sent.current === 0) return;
    if (next.type === 'DocumentsUpdated' || next.type === 'ProfileUnauthorized') sent.current -= 1;
    if (next.type !== 'ProfileFailure') return;
    sent.current -= 1;
    showSnackMessage(`${uploadRefusedText} ${next.message}`);
  });

  const upload = async () => {
    const photo = await showPhotoSourceSheet();
    if (photo === undefined || field === undefined) return;
    sent.current += 1;
    await profile.add({ type: 'DocumentUploadRequested', path: photo.uri, field });
  };
  const start = () => {
    upload().catch((error: unknown) => log.debug(String(error)));
  };

  const hasPhoto = imagePath !== '';
  // A stored photo is replaced only while the account is early in its verification; an empty cell always takes one.
  const locked = hasPhoto && !enabled;
  return (
    <Pressable
      style={styles.cell}
      onPress={locked ? undefined : start}
      disabled={locked}
      accessibilityRole="button"
      // Named as the photo it holds: the vehicle's "Back" tile is no Back button.
      accessibilityLabel={`${label} photo`}
      testID={testID}
    >
      {hasPhoto ? (
        <Image
          source={stored.status === 'ready' ? stored.source : undefined}
          style={styles.photo}
          resizeMode="cover"
          testID={testID ? `${testID}-photo` : undefined}
        />
      ) : enabled ? (
        <View style={styles.placeholder} testID={testID ? `${testID}-placeholder` : undefined}>
          <MaterialCommunityIcon name="plus" size={32} color={colorGrey} />
          <AppText text="Upload Image" size={10} color={colorGrey} />
        </View>
      ) : null}
      <View style={styles.label} pointerEvents="none">
        <AppText text={label} size={12} color={colorPrimaryDark} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, backgroundColor: colorGrey100, borderRadius: 4, overflow: 'hidden' },
  photo: StyleSheet.absoluteFill,
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', left: 8, bottom: 8 },
});
