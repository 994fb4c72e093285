// Device-constants port over expo-device and expo-constants.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceConstants } from './device';

export type { DeviceConstants, DeviceOs } from './device';

function fromPlatform(): DeviceConstants {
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
