import * as Location from 'expo-location';

/** Where the device is, as one reading gives it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * One reading of the device position, at the highest accuracy. A refused permission or a
 * switched-off location service fails the reading.
 */
export async function readDevicePosition(): Promise<DevicePosition> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new Error('Location permission refused');
  }
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Highest,
    distanceInterval: 0,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
