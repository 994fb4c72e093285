// Device-constants port over expo-device and expo-constants. expo-device is loaded when the constants
// are first asked for (sending feedback), not as the app starts: on the web it brings a user-agent
// parser that costs milliseconds to load.
import Constants from 'expo-constants';
import type * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceConstants } from './device';

export type { DeviceConstants, DeviceOs } from './device';

function fromPlatform(): DeviceConstants {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Device = require('expo-device') as typeof ExpoDevice;
  return {
    os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android',
    osVersion: Device.osVersion ?? null,
    manufacturer: Device.manufacturer ?? null,
    model: Device.modelName ?? null,
    appVersion: Constants.expoConfig?.version ?? null,
  };
}

let override: DeviceConstants | null = null;

export function deviceConstants(): DeviceConstants {
  return override ? { ...override } : fromPlatform();
}

export function setDeviceConstants(constants: Partial<DeviceConstants> | null): void {
  override = constants ? { ...fromPlatform(), ...constants } : null;
}
