/*
 * Runs the app config against a controlled environment and reads the resulting `extra` back
 * through `readBuildSettings`, so both halves are checked as one path from variable to setting.
 * `buildWith` prepares the shared `process.env`, calls the config and restores the environment
 * before the assertions run. One group of cases skips the config and hands malformed `extra`
 * values straight to the reader.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './build-settings';
import appConfig from '../../../app.config';

/**
 * The complete expected result when nothing is set; `toEqual` compares it whole, so a changed
 * default or an added setting has to be reflected here. `speedTestUrl` repeats the base address
 * because the reader reuses that address only while it equals the default.
 */
const localPreview = {
  baseUrl: 'http://127.0.0.1:8787',
  mapsApiKey: '',
  directionsUrl: '',
  speedTestUrl: 'http://127.0.0.1:8787',
  splashPauseMs: 5000,
  defaultSponsorCode: 'HLX-RAMON',
  cloudOptions: {
    apiKey: 'local-preview-api-key',
    appId: '1:000000000000:android:0000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'haulix-local',
    databaseURL: 'ws://127.0.0.1:8788',
    storageBucket: 'haulix-local.appspot.com',
  },
};

/**
 * Names without their prefix: `buildWith` removes both the `HAULIX_` and the `EXPO_PUBLIC_HAULIX_`
 * form of each, so values from the developer's shell or an earlier case do not reach the config.
 */
const names = [
  'BASE_URL',
  'MAPS_API_KEY',
  'DIRECTIONS_URL',
  'SPEEDTEST_URL',
  'GOOGLE_SERVICES_FILE',
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_DATABASE_URL',
  'FIREBASE_STORAGE_BUCKET',
  'BENCH_SPLASH_PAUSE_MS',
];

function buildWith(env: Record<string, string>): ExpoConfig {
  // Copied before the deletions, so the restore also brings back the variables removed below.
  const saved = { ...process.env };
  for (const name of names) {
    delete process.env[`HAULIX_${name}`];
    delete process.env[`EXPO_PUBLIC_HAULIX_${name}`];
  }
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    // In `finally`, so a config that throws still leaves the following tests their environment.
    process.env = saved;
  }
}

describe('build settings', () => {
  test('a build without settings talks to the local preview', () => {
    const config = buildWith({});
    expect(readBuildSettings(config.extra)).toEqual(localPreview);
    expect(config.android?.config?.googleMaps).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  test('every setting comes from the environment, plain names before EXPO_PUBLIC_ ones', () => {
    const config = buildWith({
      HAULIX_BASE_URL: 'https://api.haulix.example/',
      EXPO_PUBLIC_HAULIX_BASE_URL: 'https://ignored.example',
      EXPO_PUBLIC_HAULIX_MAPS_API_KEY: 'maps-key',
      HAULIX_FIREBASE_API_KEY: 'test-firebase-api-key',
      HAULIX_FIREBASE_APP_ID: '1:42:android:abc',
      HAULIX_FIREBASE_MESSAGING_SENDER_ID: '42',
      HAULIX_FIREBASE_PROJECT_ID: 'haulix-prod',
      HAULIX_FIREBASE_DATABASE_URL: 'https://haulix-prod-default-rtdb.firebaseio.com',
      EXPO_PUBLIC_HAULIX_FIREBASE_STORAGE_BUCKET: 'haulix-prod.appspot.com',
      HAULIX_GOOGLE_SERVICES_FILE: './google-services.json',
      HAULIX_DIRECTIONS_URL: 'https://maps.googleapis.com/maps/api/directions/json',
      HAULIX_DEFAULT_SPONSOR_CODE: 'OPS-42',
    });

    // The base address was given with a trailing slash and is expected without it, since paths
    // such as `/api` are appended to it.
    expect(readBuildSettings(config.extra)).toEqual({
      baseUrl: 'https://api.haulix.example',
      mapsApiKey: 'maps-key',
      directionsUrl: 'https://maps.googleapis.com/maps/api/directions/json',
      // Another back end than the local one names its own speed-test server, or has none.
      speedTestUrl: '',
      splashPauseMs: 5000,
      defaultSponsorCode: 'OPS-42',
      cloudOptions: {
        apiKey: 'test-firebase-api-key',
        appId: '1:42:android:abc',
        messagingSenderId: '42',
        projectId: 'haulix-prod',
        databaseURL: 'https://haulix-prod-default-rtdb.firebaseio.com',
        storageBucket: 'haulix-prod.appspot.com',
      },
    });
    expect(config.android?.config?.googleMaps?.apiKey).toBe('maps-key');
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
  });

  test('blank values count as left out', () => {
    // Two spaces trim to nothing, so the base address falls back to the default, and the
    // speed-test address follows it.
    const config = buildWith({ HAULIX_BASE_URL: '  ', HAULIX_FIREBASE_DATABASE_URL: '' });
    expect(readBuildSettings(config.extra)).toEqual(localPreview);
  });

  // The number 8787 is not text and `'x'` is not an object, so each falls back on its own instead
  // of making the read throw.
  test.each([
    ['no extra at all', undefined],
    ['an extra of another shape', 'not an object'],
    ['entries of the wrong type', { baseUrl: 8787, cloudOptions: 'x', mapsApiKey: null }],
  ])('reading %s gives the local preview settings', (_, extra) => {
    expect(readBuildSettings(extra)).toEqual(localPreview);
  });

  // Only the start-up bench shortens the splash pause; nothing else a build sets can lengthen or break it.
  test.each([
    ['0', 0],
    ['250', 250],
    ['', 5000],
    ['-1', 5000],
    ['1.5', 5000],
    ['soon', 5000],
    ['60000', 5000],
  ])('the bench setting %j gives a splash pause of %i ms', (value, pause) => {
    // `splashPause` accepts only whole numbers from 0 up to but not including 5000, so 0 and 250
    // are kept while 60000 gives 5000.
    const config = buildWith({ HAULIX_BENCH_SPLASH_PAUSE_MS: value });
    expect(readBuildSettings(config.extra).splashPauseMs).toBe(pause);
  });
});
