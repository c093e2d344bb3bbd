/** One message of a support ticket's thread. */
export interface SupportMessage {
  readonly id: number;
  /** The writer's name as the back end gives it. */
  readonly name: string;
  readonly createdAt: string;
  /** The text shown in the bubble. */
  readonly message: string;
  /** "greyiest" for the support side's messages (left, grey); any other value is the driver's. */
  readonly bgcolor: string;
  readonly userid: number;
}

/** A ticket's thread as the back end answers every reply. */
export interface SupportMessages {
  readonly messages: readonly SupportMessage[];
}
