import type { DevicePosition } from './location';

export type { DevicePosition } from './location';

/**
 * One reading of the device position, at the highest accuracy. The browser asks for the
 * permission itself; a refusal, a switched-off location service or a browser without geolocation
 * fails the reading.
 */
export function readDevicePosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('This browser cannot tell the device position'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => reject(new Error(failure.message || 'The device position could not be read')),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}
