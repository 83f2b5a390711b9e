/*
 * Tests the browser's position reading by putting a fake `navigator` on the global object, whose
 * geolocation calls back at once with a position or a failure. The real one is put back after each
 * test.
 */
import { readDevicePosition } from './location.web';

type Geolocation = Navigator['geolocation'];

/**
 * Undefined when the runtime has no `navigator` of its own; the clean-up then deletes the fake
 * instead of restoring.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withGeolocation(geolocation: Partial<Geolocation> | undefined): void {
  // It must stay configurable, or the next redefinition and the clean-up would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('reading the device position in the browser', () => {
  it('asks once, at the highest accuracy, and gives latitude and longitude', async () => {
    const getCurrentPosition = jest.fn<void, Parameters<Geolocation['getCurrentPosition']>>(
      (success) =>
        success({ coords: { latitude: 18.52, longitude: 73.85 } } as GeolocationPosition),
    );
    withGeolocation({ getCurrentPosition });
    await expect(readDevicePosition()).resolves.toEqual({ latitude: 18.52, longitude: 73.85 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // The options are the third argument, after the success and failure callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  });

  it('fails when the permission is refused', async () => {
    withGeolocation({
      getCurrentPosition: (_, failure) =>
        failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    await expect(readDevicePosition()).rejects.toThrow('User denied Geolocation');
  });

  it('fails in a browser without geolocation', async () => {
    withGeolocation(undefined);
    // `navigator` exists here but its `geolocation` is undefined, so the promise is rejected
    // before any reading is tried.
    await expect(readDevicePosition()).rejects.toThrow('cannot tell the device position');
  });
});
