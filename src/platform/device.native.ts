// Device-constants port over expo-device and expo-constants. expo-device is loaded when the constants
// are first asked for (sending feedback), not as the app starts: on the web it brings a user-agent
// parser, a chunk of its own that the first screen does without.
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { DeviceConstants } from './device';

export type { DeviceConstants, DeviceOs } from './device';

async function fromPlatform(): Promise<DeviceConstants> {
  const Device = await import('expo-device');
  return {
    os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android',
    osVersion: Device.osVersion ?? null,
    manufacturer: Device.manufacturer ?? null,
    model: Device.modelName ?? null,
    appVersion: Constants.expoConfig?.version ?? null,
  };
}

let override: Partial<DeviceConstants> | null = null;

export async function deviceConstants(): Promise<DeviceConstants> {
  return { ...(await fromPlatform()), ...override };
}

export function setDeviceConstants(constants: Partial<DeviceConstants> | null): void {
  override = constants ? { ...constants } : null;
}
