// Device-constants port. Node gets constants that tests set; the app builds read expo-device and
// expo-constants (device.native.ts / device.web.ts).

/** Where the app runs. */
export type DeviceOs = 'android' | 'ios' | 'web';

export interface DeviceConstants {
  /** The platform; Node stands in for the Android app unless a test says otherwise. */
  os: DeviceOs;
  /** Operating system version, e.g. "14". */
  osVersion: string | null;
  manufacturer: string | null;
  model: string | null;
  /** The app's version from its build configuration. */
  appVersion: string | null;
}

const UNKNOWN: DeviceConstants = {
  os: 'android',
  osVersion: null,
  manufacturer: null,
  model: null,
  appVersion: null,
};

let current: DeviceConstants = UNKNOWN;

export async function deviceConstants(): Promise<DeviceConstants> {
  return { ...current };
}

/** Installs other constants (fields not given keep their default, unknown here); null puts the default back. */
export function setDeviceConstants(constants: Partial<DeviceConstants> | null): void {
  current = constants ? { ...UNKNOWN, ...constants } : UNKNOWN;
}
