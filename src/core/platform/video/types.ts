export type VideoPlayerProps = {
  videoId: string;
  /** The player's width; its height keeps 16:9. */
  width: number;
  /** Playing, or paused (the page left view). */
  playing: boolean;
  onReady: () => void;
  onEnded: () => void;
  /** The loaded video's title, once known. */
  onTitle: (title: string) => void;
};
