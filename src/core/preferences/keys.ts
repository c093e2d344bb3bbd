/** Keys of the app's key-value preferences; each feature owns its own. */
export const PreferenceKeys = {
  cachedRider: 'CACHED_RIDER',
  cachedToken: 'CACHED_TOKEN',
  cachedChat: 'CACHED_CHAT',
  cachedSupport: 'CACHED_SUPPORT',
  /** The photos whose upload has not gone through yet, with the driver each belongs to. */
  pendingPhotoUploads: 'PENDING_PHOTO_UPLOADS',
  dutySwitch: 'switch',
  /** Followed by the driver id and the order id: the drop-offs of a run done so far. */
  runProgress: 'RUN_PROGRESS',
  user: 'user',
} as const;
