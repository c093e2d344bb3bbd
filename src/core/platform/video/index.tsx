import * as ScreenOrientation from 'expo-screen-orientation';
import YoutubePlayer, { getYoutubeMeta } from 'react-native-youtube-iframe';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** A YouTube video in a player view; it starts playing when loaded. */
export function VideoPlayer({ videoId, width, playing, onReady, onEnded, onTitle }: VideoPlayerProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={(width * 9) / 16}
      play={playing}
      onReady={() => {
        onReady();
        getYoutubeMeta(videoId)
          .then((meta) => onTitle(meta.title))
          .catch(() => undefined);
      }}
      onChangeState={(state: string) => {
        if (state === 'ended') onEnded();
      }}
    />
  );
}

/** The video's title as the video site gives it; undefined when it cannot be had. */
export async function videoTitle(videoId: string): Promise<string | undefined> {
  try {
    return (await getYoutubeMeta(videoId)).title;
  } catch {
    return undefined;
  }
}

/** The video's standard-definition picture, in WebP form. */
export function videoThumbnailUrl(videoId: string): string | undefined {
  return `https://i.ytimg.com/vi_webp/${encodeURIComponent(videoId)}/sddefault.webp`;
}

/** Asks the system for portrait-up and resolves once it is set. */
export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
