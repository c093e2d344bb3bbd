import type { ConfigContext, ExpoConfig } from 'expo/config';

// The local preview's back end and realtime server, and harmless placeholders
// for the cloud project: what a build gets when the environment leaves a value out.
import buildDefaults from './src/core/config/build-defaults.json';

// Every setting of the build comes from the environment (a .env file, the CI's
// secrets or the shell), either as HAULIX_X or as EXPO_PUBLIC_HAULIX_X. Keys are
// never committed: see .env.example for the names.
function setting(name: string, fallback: string): string {
  const value = process.env[`HAULIX_${name}`] ?? process.env[`EXPO_PUBLIC_HAULIX_${name}`];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

// The start-up bench builds the app without its splash pause, to time what
// the app itself costs before the sign-in form; no other build sets it.
function benchSettings(): { benchSplashPauseMs?: number } {
  const pause = process.env.HAULIX_BENCH_SPLASH_PAUSE_MS;
  return pause && /^\d+$/.test(pause) ? { benchSplashPauseMs: Number(pause) } : {};
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const baseUrl = setting('BASE_URL', buildDefaults.baseUrl);
  const mapsApiKey = setting('MAPS_API_KEY', buildDefaults.mapsApiKey);
  const defaults = buildDefaults.cloudOptions;
  const cloudOptions = {
    apiKey: setting('FIREBASE_API_KEY', defaults.apiKey),
    appId: setting('FIREBASE_APP_ID', defaults.appId),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID', defaults.messagingSenderId),
    projectId: setting('FIREBASE_PROJECT_ID', defaults.projectId),
    databaseURL: setting('FIREBASE_DATABASE_URL', defaults.databaseURL),
    storageBucket: setting('FIREBASE_STORAGE_BUCKET', defaults.storageBucket),
  };
  const googleServicesFile = setting('GOOGLE_SERVICES_FILE', '');

  return {
    ...config,
    name: 'Haulix',
    slug: 'haulix-rider',
    scheme: 'haulix',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: {
      package: 'com.haulix.rider',
      versionCode: 1,
      permissions: [
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.READ_CONTACTS',
        'android.permission.READ_SMS',
        'android.permission.POST_NOTIFICATIONS',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(mapsApiKey ? { config: { googleMaps: { apiKey: mapsApiKey } } } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      [
        'expo-location',
        { locationWhenInUsePermission: 'Haulix uses your location to show and deliver orders near you.' },
      ],
      [
        'expo-camera',
        { cameraPermission: 'Haulix uses the camera for item and document photos.', recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Haulix uses your photos for documents and proof of payment.',
          cameraPermission: 'Haulix uses the camera for item and document photos.',
          microphonePermission: false,
        },
      ],
      'expo-secure-store',
      ['expo-notifications', { defaultChannel: 'default_channel', color: '#1E3B4F' }],
      'expo-background-task',
      './plugins/with-extra-root-certificate.js',
    ],
    extra: {
      ...config.extra,
      baseUrl,
      mapsApiKey,
      // Google's Directions service in a release build; empty: the back end's stand-in.
      directionsUrl: setting('DIRECTIONS_URL', ''),
      // The local preview's back end serves the speed check; a build for another
      // back end names its own server, or skips the check rather than report a failure.
      speedTestUrl: setting('SPEEDTEST_URL', baseUrl === buildDefaults.baseUrl ? baseUrl : ''),
      // The sponsor code a new driver's form starts with.
      defaultSponsorCode: setting('DEFAULT_SPONSOR_CODE', buildDefaults.defaultSponsorCode),
      cloudOptions,
      ...benchSettings(),
    },
  };
};
