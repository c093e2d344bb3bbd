import * as Location from 'expo-location';

/**
 * Status of a runtime permission. A permission the driver was never asked for
 * reads as 'denied' (as Android itself reports it), so the home shell's
 * "exactly denied" check also covers a fresh install; 'permanentlyDenied' is a
 * refusal the system no longer lets the app ask again.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** 'navigation' for the map pages and location timers, 'high' for the payment pages' map. */
export type LocationAccuracy = 'navigation' | 'high' | 'balanced' | 'low';

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres; Infinity when the fix carries no accuracy. */
  accuracy: number;
}

export interface LocationService {
  /** The current status of the foreground location permission; asks nothing. */
  getPermissionStatus(): Promise<PermissionStatus>;
  /** Shows the system's permission dialog and answers the resulting status. */
  requestPermission(): Promise<PermissionStatus>;
  /** One current position; rejects when the service is off or the permission is missing. */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position>;
}

export function permissionStatusOf(response: { status: string; canAskAgain?: boolean }): PermissionStatus {
  switch (response.status) {
    case 'granted':
      return 'granted';
    case 'denied':
      return response.canAskAgain === false ? 'permanentlyDenied' : 'denied';
    default:
      return 'denied';
  }
}

const expoAccuracy: Record<LocationAccuracy, Location.LocationAccuracy> = {
  navigation: Location.Accuracy.BestForNavigation,
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
};

export const expoLocationService: LocationService = {
  async getPermissionStatus() {
    return permissionStatusOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionStatusOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition(accuracy) {
    const fix = await Location.getCurrentPositionAsync({ accuracy: expoAccuracy[accuracy] });
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? Number.POSITIVE_INFINITY,
    };
  },
};
