import * as Application from 'expo-application';

/** The build mode in its enum text form ("BuildMode.RELEASE"). */
export type BuildMode = 'BuildMode.DEBUG' | 'BuildMode.PROFILE' | 'BuildMode.RELEASE';

export interface DeviceInfo {
  buildMode: BuildMode;
  /** False on an emulator or in a browser. */
  isDevice: boolean;
  manufacturer: string | null;
  model: string | null;
  /** The release name of the OS version ("14"). */
  osVersion: string | null;
  /** The Android SDK level; null elsewhere. */
  sdkLevel: number | null;
  appVersion: string | null;
  buildNumber: string | null;
}

export interface DeviceInfoService {
  getDeviceInfo(): Promise<DeviceInfo>;
}

export const expoDeviceInfoService: DeviceInfoService = {
  async getDeviceInfo() {
    // Loaded with the device dialog, not with the first screen: it parses the user agent as it loads.
    const Device = await import('expo-device');
    return {
      buildMode: __DEV__ ? 'BuildMode.DEBUG' : 'BuildMode.RELEASE',
      isDevice: Device.isDevice,
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      osVersion: Device.osVersion,
      sdkLevel: Device.platformApiLevel,
      appVersion: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    };
  },
};
