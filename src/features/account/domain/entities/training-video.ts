/** A training video: `path` is a YouTube video id or a YouTube link. */
export interface TrainingVideo {
  readonly id: number;
  readonly path: string;
}
