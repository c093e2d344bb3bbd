/** Keys of the app's key-value preferences; each feature owns its own. */
export const PreferenceKeys = {
  cachedRider: 'CACHED_RIDER',
  cachedToken: 'CACHED_TOKEN',
  cachedChat: 'CACHED_CHAT',
  cachedSupport: 'CACHED_SUPPORT',
  dutySwitch: 'switch',
  user: 'user',
} as const;
