/*
 * Draws one photo step of a delivery and leaves all state to its parent, which supplies the photo
 * and the busy flag. Whether a photo exists decides three things together: the image or the
 * placeholder, the retake or the take button, and whether the done button can work. Taps only call
 * back, so the page changes once the parent passes new props.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { PickedImage } from '@/core/platform/image-picker';
import { colorPageBackground, colorPhotoBox, colorPrimaryDark } from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';

import { DeliveryText } from './delivery-text';

export type PhotoStepViewProps = {
  title: string;
  onBack: () => void;
  /**
   * Undefined means no photo yet. Clearing it again brings back the placeholder and the "Take
   * Photo" button and disables "Done".
   */
  photo: PickedImage | undefined;
  /** The camera is open or a post is pending: the buttons wait. */
  busy: boolean;
  onTakePhoto: () => void;
  onRetake: () => void;
  /**
   * Reached only with a photo present and busy false, since the button is disabled otherwise. The
   * back action in the app bar is not held up by busy.
   */
  onDone: () => void;
  testID: string;
};

/** The photo pages' view: "Take Photo" until a photo exists, then "Re-take" and an enabled "Done". */
export function PhotoStepView({
  title,
  onBack,
  photo,
  busy,
  onTakePhoto,
  onRetake,
  onDone,
  testID,
}: PhotoStepViewProps) {
  // The photo box centres its children instead of stretching them, so the image needs an explicit
  // width: a 390 wide window gives 390 - 45 = 345. The hook renders again when the window size
  // changes, so the image follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} onBack={onBack} />
      <View style={styles.body}>
        <DeliveryText text="Take Photo of the Item" size={18} weight="500" style={styles.heading} />
        <View style={styles.photoBox}>
          {photo ? (
            <Image
              source={{ uri: photo.uri }}
              style={[styles.photo, { width: width - 45 }]}
              resizeMode="contain"
              testID="item-photo"
            />
          ) : (
            <DeliveryText text="Add a photo" testID="add-a-photo" />
          )}
        </View>
        {photo ? (
          <Button
            mode="outlined"
            onPress={onRetake}
            disabled={busy}
            textColor={colorPrimaryDark}
            style={[styles.button, styles.outlined]}
            contentStyle={styles.tall}
            testID="retake-button"
          >
            Re-take
          </Button>
        ) : (
          <Button
            mode="contained"
            onPress={onTakePhoto}
            disabled={busy}
            buttonColor={colorPrimaryDark}
            style={styles.button}
            contentStyle={styles.tall}
            testID="take-photo-button"
          >
            Take Photo
          </Button>
        )}
        <Button
          mode="contained"
          onPress={onDone}
          disabled={!photo || busy}
          buttonColor={colorPrimaryDark}
          style={styles.button}
          contentStyle={styles.tall}
          testID="done-button"
        >
          Done
        </Button>
      </View>
    </View>
  );
}

/**
 * The box's flex takes the height the heading and buttons leave, and the photo's flex fills the
 * box, so "contain" fits the whole picture without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1, margin: 15, gap: 15, paddingBottom: 30 },
  heading: { marginTop: 20, textAlign: 'center' },
  photoBox: {
    flex: 1,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colorPhotoBox,
  },
  photo: { flex: 1 },
  button: { alignSelf: 'stretch', marginHorizontal: 5, borderRadius: 10 },
  outlined: { borderColor: colorPrimaryDark },
  tall: { height: 50 },
});
