export type VideoPlayerProps = {
  videoId: string;
  /** The player's width; its height keeps 16:9. */
  width: number;
  /** Playing, or paused (the page left view). */
  playing: boolean;
  onReady: () => void;
  onEnded: () => void;
  /**
   * Whether the player's own controls show. The video site's player hides its
   * controls by itself; the browser's stand-in follows this flag.
   */
  controlsShown: boolean;
  /** The loaded video's title, once known. */
  onTitle: (title: string) => void;
};
