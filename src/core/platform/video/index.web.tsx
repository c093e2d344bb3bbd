// Stand-in player for the browser preview, which reaches no video site: it
// "plays" for a few seconds and then reports the end, so the page's flow after
// a finished video can be tried and tested.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorOnDark, colorPlayerBackground, colorPlayerProgress, colorPlayerTrack } from '@/core/theme/colors';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** How long the stand-in "plays". */
export const standInPlayMs = 4000;

export function VideoPlayer({ videoId, width, playing, onReady, onEnded, onTitle }: VideoPlayerProps) {
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    onReady();
    onTitle(standInTitle(videoId));
    // Once per video: the page's callbacks change with every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId]);

  useEffect(() => {
    if (!playing || progress >= 1) return;
    const step = 100;
    const timer = setTimeout(() => setProgress((p) => Math.min(1, p + step / standInPlayMs)), step);
    return () => clearTimeout(timer);
  }, [playing, progress]);

  useEffect(() => {
    if (progress >= 1) onEnded();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress >= 1]);

  return (
    <View style={[styles.player, { width, height: (width * 9) / 16 }]} testID="video-player">
      <Text style={styles.label}>{progress >= 1 ? 'Video ended' : playing ? 'Playing…' : 'Paused'}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
      </View>
    </View>
  );
}

/** The stand-in's own title, as its player shows it. */
export async function videoTitle(videoId: string): Promise<string | undefined> {
  return standInTitle(videoId);
}

const standInTitle = (videoId: string) => `Training video ${videoId}`;

/** No thumbnails without the video site. */
export function videoThumbnailUrl(_videoId: string): string | undefined {
  return undefined;
}

/** A browser window has no orientation to set. */
export async function lockPortraitUp(): Promise<void> {}

const styles = StyleSheet.create({
  player: { backgroundColor: colorPlayerBackground, justifyContent: 'flex-end', padding: 12 },
  label: { color: colorOnDark, marginBottom: 8 },
  track: { height: 4, backgroundColor: colorPlayerTrack },
  bar: { height: 4, backgroundColor: colorPlayerProgress },
});
