/*
 * Loads the training videos and shows them as square tiles in two columns. The page hands its
 * controller to the grid, which requests the list on mount and chooses between spinner, nothing,
 * empty text and tiles by the controller's state. Each tile derives a video id from the stored
 * path and looks up its own title, so a slow or failed lookup affects that tile alone. A tile with
 * an id opens the player page and passes on the driver id, which this page itself does not use.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOwnController } from '@/core/di/use-own-controller';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { videoThumbnailUrl, videoTitle } from '@/core/platform/video';
import { useControllerState } from '@/core/state/use-controller';
import {
  colorBlack60,
  colorGrey200,
  colorGrey600,
  colorGrey700,
  colorGrey900,
  colorOnDark,
  colorPageBackground,
} from '@/core/theme/colors';
import { AppBar } from '@/core/ui/app-bar';
import { AppText, appTextStyle } from '@/core/ui/app-text';
import { MaterialCommunityIcon } from '@/core/ui/icons/material-community-icon';
import { loadingIndicator } from '@/core/ui/loading-indicator';
import type { TrainingVideo } from '@/features/account/domain/entities/training-video';
import { youtubeVideoId } from '@/features/account/domain/youtube-video-id';
import type { TrainingController } from '@/features/account/presentation/controllers/training-controller';

const log = createLogger('TrainingVideosPage');

function VideoCell({ video, driverId }: { video: TrainingVideo; driverId: number }) {
  const navigation = useAppNavigation();
  // Everything else in the cell depends on this: without an id there is no title lookup, no
  // thumbnail and no press handler.
  const videoId = youtubeVideoId(video.path);
  // Once the image has failed it is no longer rendered, so the cell falls back to its dark
  // background with the icon.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  // Stays undefined while the lookup runs and after it failed; the caption is then blank, which
  // differs from "Video unavailable" for a path without an id.
  const [title, setTitle] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (videoId === undefined) return;
    // Belongs to one run of the effect. After an unmount or a change of id the cleanup clears it,
    // so a late answer for the old video is dropped.
    let live = true;
    videoTitle(videoId)
      .then((found) => live && setTitle(found))
      .catch((error: unknown) => log.debug(String(error)));
    return () => {
      live = false;
    };
  }, [videoId]);
  const thumbnail = videoId === undefined ? undefined : videoThumbnailUrl(videoId);
  // A path without a video id cannot be played: its cell shows the icon dimmed and does nothing.
  const open =
    videoId === undefined
      ? undefined
      : () => navigateTo(navigation, 'TrainingVideoPlayerPage', { videoId, driverId }, { keepStack: true });
  // Later children are painted over earlier ones, so the order has to stay thumbnail, icon,
  // caption. The caption takes no pointer events, so a tap on the text still reaches the tile.
  return (
    <Pressable
      style={styles.cell}
      onPress={open}
      disabled={open === undefined}
      accessibilityRole="button"
      accessibilityLabel={videoId === undefined ? 'Video unavailable' : `Training video ${videoId}`}
      testID={`training-video-${video.id}`}
    >
      {thumbnail && !thumbnailFailed ? (
        <Image
          source={{ uri: thumbnail }}
          style={styles.thumbnail}
          resizeMode="contain"
          onError={() => setThumbnailFailed(true)}
        />
      ) : null}
      <MaterialCommunityIcon
        name="youtube"
        size={54}
        color={videoId === undefined ? colorGrey700 : colorGrey200}
        style={styles.icon}
      />
      <View style={styles.caption} pointerEvents="none">
        <Text
          style={[appTextStyle({ size: 12, color: colorOnDark }), styles.captionText]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`training-video-${video.id}-title`}
        >
          {videoId === undefined ? 'Video unavailable' : (title ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

function VideoGrid({ controller, driverId }: { controller: TrainingController; driverId: number }) {
  const state = useControllerState(controller);
  // Requests the list once for each controller instance. A rejected request is only logged; what
  // the user sees depends on the state alone.
  useEffect(() => {
    controller.add({ type: 'TrainingVideosRequested' }).catch((error: unknown) => log.debug(String(error)));
  }, [controller]);

  if (state.type === 'TrainingLoading') return loadingIndicator();
  // Covers each state other than loading and loaded, a failure included, and must come before the
  // code below that reads state.videos.
  if (state.type !== 'TrainingVideosLoaded') return null;
  // Reached only after a successful load, so the text never stands in for a failure.
  if (state.videos.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText text="No training videos available" size={16} color={colorGrey600} testID="training-empty" />
      </View>
    );
  }
  // An odd last tile gets an empty neighbour, so it keeps the width of every other tile.
  const cells: (TrainingVideo | undefined)[] =
    state.videos.length % 2 === 0 ? [...state.videos] : [...state.videos, undefined];
  // Three videos become four cells in two rows. The index is part of the key, so two entries with
  // id 7 still get different keys, such as 7-0 and 7-1; the filler occurs at most once and can use
  // a fixed key.
  return (
    <FlatList
      data={cells}
      numColumns={2}
      keyExtractor={(video, index) => (video === undefined ? 'filler' : `${video.id}-${index}`)}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.gridRow}
      renderItem={({ item }) =>
        item === undefined ? <View style={styles.filler} /> : <VideoCell video={item} driverId={driverId} />
      }
    />
  );
}

/** The service's training videos, two to a row. */
export function TrainingVideosPage({ route }: PageProps<'TrainingVideosPage'>) {
  const navigation = useAppNavigation();
  // Until there is a controller, the page shows its app bar above an empty body.
  const controller = useOwnController('TrainingController');
  return (
    <View style={styles.page} testID="training-videos-page">
      <AppBar title="Training Video" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {controller ? <VideoGrid controller={controller} driverId={route.params.driverId} /> : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * A tile and the filler share flex 1 and aspect ratio 1, so they split a row evenly. In a
 * 360-point window without side insets, the padding leaves 344 and the gap 339, so each tile is
 * 169.5 wide and high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 8, gap: 5 },
  gridRow: { gap: 5 },
  cell: { flex: 1, aspectRatio: 1, backgroundColor: colorGrey900, alignItems: 'center', justifyContent: 'center' },
  thumbnail: StyleSheet.absoluteFill,
  icon: { position: 'absolute' },
  filler: { flex: 1, aspectRatio: 1 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 6, backgroundColor: colorBlack60 },
  captionText: { letterSpacing: 0 },
});
