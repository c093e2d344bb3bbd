/*
 * Shows a driver's photo in a round frame, choosing between the default picture, the stored photo
 * and nothing. An empty path means there is no photo; otherwise the stored photo's status decides.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colorGrey300 } from '@/core/theme/colors';
import { useStoredPhoto } from '@/core/ui/use-stored-photo';

const defaultPicture = require('@assets/user_picture.png');

/** The driver's round photo; the app's picture when there is none, an empty circle when it fails to load. */
export function ProfileAvatar({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  // Called for an empty path as well, since hooks must run on each render; the result is then
  // ignored.
  const stored = useStoredPhoto(path);
  // Undefined until the stored photo is ready, so the frame shows without a picture meanwhile.
  const source = path === '' ? defaultPicture : stored.status === 'ready' ? stored.source : undefined;
  return (
    <View style={styles.outer} testID="profile-avatar">
      <View style={styles.inner}>
        {failed || (path !== '' && stored.status === 'failed') ? null : (
          <Image
            source={source}
            style={styles.photo}
            resizeMode="cover"
            onError={() => setFailed(true)}
            testID={path === '' ? 'profile-avatar-default' : 'profile-avatar-photo'}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Each radius is half its side, which makes the circles; the 100-wide photo leaves a grey ring of
 * 5 inside the 110-wide frame.
 */
const styles = StyleSheet.create({
  outer: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: colorGrey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 106,
    height: 106,
    borderRadius: 53,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 100, height: 100, borderRadius: 50 },
});
