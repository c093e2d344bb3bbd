import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { createLogger } from '@/core/logging/logger';
import { platform } from '@/core/platform';
import { type ImageSource, PermissionDeniedError, type PickedImage } from '@/core/platform/image-picker';
import { colorGrey300, colorPrimaryDark, colorWhite } from '@/core/theme/colors';
import { MaterialCommunityIcon, type MaterialCommunityIconName } from '@/core/ui/icons/material-community-icon';

import { AppCard } from './app-card';
import { AppText } from './app-text';
import { showMessageDialog } from './dialogs';
import { IconCard } from './icon-card';
import { labelTextStyle } from './input-decorations';
import { openOverlay } from './overlay-store';
import { useSwipeDown } from './use-swipe-down';

const log = createLogger('PhotoSourceSheet');

/** The file of a taken or chosen photo. */
export type PickedPhoto = PickedImage;

export type PhotoSourceOption = { label: string; icon: MaterialCommunityIconName; source: ImageSource };

/** Image quality of every photo the sheet takes or picks, out of 100. */
export const photoQuality = 60;

const permissionText: Record<ImageSource, string> = {
  camera: 'Camera permission is needed to take a photo. Please allow it in the app settings.',
  gallery: 'Photo library permission is needed to choose a photo. Please allow it in the app settings.',
};

export type PhotoSourceSheetProps = {
  /**
   * The sheet is done: with the picked file, or with nothing when closed without
   * one. It may be called more than once (a drag racing a pick); the first counts.
   */
  onClose: (photo: PickedPhoto | undefined) => void;
};

/** The camera-or-gallery chooser, drawn as a modal bottom sheet. */
export function PhotoSourceSheet({ onClose }: PhotoSourceSheetProps) {
  const options = useMemo<PhotoSourceOption[]>(
    () => [
      { label: 'Camera', icon: 'camera-outline', source: 'camera' },
      { label: 'Gallery', icon: 'view-gallery-outline', source: 'gallery' },
    ],
    [],
  );
  const [picking, setPicking] = useState(false);

  const pick = async (source: ImageSource) => {
    if (picking) return;
    setPicking(true);
    try {
      const photo = await platform.imagePicker.pickImage(source, { quality: photoQuality });
      onClose(photo);
    } catch (error) {
      // The sheet stays open so the driver can try the other source.
      log.debug(error);
      showMessageDialog(
        error instanceof PermissionDeniedError
          ? permissionText[source]
          : 'The photo could not be taken. Please try again.',
        true,
      );
    } finally {
      setPicking(false);
    }
  };

  // Dragging the sheet down closes it without a photo.
  const closeEmpty = useCallback(() => onClose(undefined), [onClose]);
  const swipe = useSwipeDown(closeEmpty);

  return (
    <Portal>
      <Modal
        visible
        onDismiss={() => onClose(undefined)}
        style={styles.bottom}
        contentContainerStyle={styles.sheet}
        testID="photo-source-sheet"
      >
        <View {...swipe} testID="photo-source-drag">
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.topBox}>
              <Text style={labelTextStyle}>{''}</Text>
            </View>
            <View style={styles.grid}>
              {options.map((option) => (
                <View key={option.source} style={styles.cell}>
                  <IconCard
                    onPress={() => void pick(option.source)}
                    style={styles.cellCard}
                    testID={`photo-source-${option.source}`}
                  >
                    <AppText text={option.label} size={20} weight="700" color={colorPrimaryDark} />
                    <AppCard radius={5} elevation={0} padding={8} style={styles.iconBox}>
                      <MaterialCommunityIcon name={option.icon} size={48} color={colorPrimaryDark} />
                    </AppCard>
                  </IconCard>
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * Opens the photo sheet and answers, when it closes, with the picked photo's
 * file, or with nothing when the driver cancelled the picker or closed the
 * sheet (a tap outside, a drag down, Back).
 */
export function showPhotoSourceSheet(): Promise<PickedPhoto | undefined> {
  return new Promise((resolve) => {
    const handle = openOverlay((close) => (
      <PhotoSourceSheet
        onClose={(photo) => {
          close();
          resolve(photo);
        }}
      />
    ));
    // Closed from outside (a sign-out clearing the overlays): nothing was picked.
    void handle.closed.then(() => resolve(undefined));
  });
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colorWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  column: { padding: 8 },
  topBox: { backgroundColor: colorGrey300, borderRadius: 10, padding: 8, margin: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 1 },
  cellCard: { flex: 1, width: 'auto' },
  iconBox: { alignSelf: 'flex-start', marginTop: 8 },
});
