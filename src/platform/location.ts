/** Where the device is, as one reading gives it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * One reading of the device position, at the highest accuracy. This build carries no native
 * location module, so on a device the reading always fails; callers treat that as a refused
 * permission.
 */
export async function readDevicePosition(): Promise<DevicePosition> {
  throw new Error('Reading the device position needs a location module that this build lacks');
}
