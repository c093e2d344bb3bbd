import { buildSettings } from './build-settings';
import { FlavorConfig } from './flavor-config';

// Each address is computed at its first use and kept; reading one before the
// flavour configuration exists throws (from `FlavorConfig.instance`).
let host: string | undefined;
let api: string | undefined;
let profilePictures: string | undefined;
let mapsKey: string | undefined;
let directions: string | undefined;

/** The back end's base address of the flavour. */
export function hostUrl(): string {
  host ??= FlavorConfig.instance.values.baseUrl;
  return host;
}

/** The base of every REST request. */
export function apiBaseUrl(): string {
  api ??= `${hostUrl()}/api`;
  return api;
}

/** Driver, document and vehicle photo paths are appended to this. */
export function profilePictureBaseUrl(): string {
  profilePictures ??= `${hostUrl()}/storage/driver_profile/`;
  return profilePictures;
}

/** The directions web service key of the flavour, a setting of the build. */
export function mapsApiKey(): string {
  if (mapsKey === undefined) {
    void FlavorConfig.instance;
    mapsKey = buildSettings().mapsApiKey;
  }
  return mapsKey;
}

/**
 * The Directions web service of the build. A build that names none (the
 * preview, the tests) asks the back end's own stand-in, so nothing reaches
 * the internet from there.
 */
export function directionsUrl(): string {
  directions ??= buildSettings().directionsUrl || `${hostUrl()}/maps/api/directions/json`;
  return directions;
}

/** Forgets the kept addresses, so tests can point the app at another server. */
export function resetUrlCache(): void {
  host = undefined;
  api = undefined;
  profilePictures = undefined;
  mapsKey = undefined;
  directions = undefined;
}
