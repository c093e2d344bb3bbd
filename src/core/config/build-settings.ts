import Constants from 'expo-constants';

import buildDefaults from './build-defaults.json';

/** The options the cloud (Firebase) app is initialised with. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface BuildSettings {
  /** The back end's base address (no trailing slash). */
  readonly baseUrl: string;
  readonly mapsApiKey: string;
  /** The Directions web service; empty means the back end's own stand-in under the base address. */
  readonly directionsUrl: string;
  /** Server of the connection-speed check. */
  readonly speedTestUrl: string;
  /** The sponsor code the sponsor-code field starts with. */
  readonly defaultSponsorCode: string;
  readonly cloudOptions: CloudOptions;
  /** The splash page's pause: 5 seconds in every build but the start-up bench's. */
  readonly splashPauseMs: number;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Reads the settings that app.config.ts put into the build's `extra`. A value
 * the build lacks (only a test run has no app config) takes the local
 * preview's default.
 */
export function readBuildSettings(extra: unknown): BuildSettings {
  const source = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const cloud = (
    typeof source.cloudOptions === 'object' && source.cloudOptions !== null ? source.cloudOptions : {}
  ) as Record<string, unknown>;
  const defaults = buildDefaults.cloudOptions;
  const baseUrl = withoutTrailingSlash(text(source.baseUrl, buildDefaults.baseUrl));
  return {
    baseUrl,
    mapsApiKey: text(source.mapsApiKey, buildDefaults.mapsApiKey),
    directionsUrl: text(source.directionsUrl, ''),
    speedTestUrl: withoutTrailingSlash(text(source.speedTestUrl, baseUrl === buildDefaults.baseUrl ? baseUrl : '')),
    splashPauseMs: splashPause(source.benchSplashPauseMs),
    defaultSponsorCode: text(source.defaultSponsorCode, buildDefaults.defaultSponsorCode),
    cloudOptions: {
      apiKey: text(cloud.apiKey, defaults.apiKey),
      appId: text(cloud.appId, defaults.appId),
      messagingSenderId: text(cloud.messagingSenderId, defaults.messagingSenderId),
      projectId: text(cloud.projectId, defaults.projectId),
      databaseURL: text(cloud.databaseURL, defaults.databaseURL),
      storageBucket: text(cloud.storageBucket, defaults.storageBucket),
    },
  };
}

function splashPause(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 5000 ? value : 5000;
}

let settings: BuildSettings | undefined;

/** The settings of this build, read once. */
export function buildSettings(): BuildSettings {
  settings ??= readBuildSettings(Constants.expoConfig?.extra);
  return settings;
}
