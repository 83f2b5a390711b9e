/*
 * Pins down how build variables become settings: defaults derived from the backend address, values
 * given in their place, and malformed ones refused with an error. The readers take the variables
 * as an argument, so each case passes just the ones it is about and leaves the process environment
 * alone.
 */
import { readBuildSettings, readNativeBuildSettings } from './build_settings';

describe('build settings', () => {
  it('point every outside address at the backend stand-in by default', () => {
    // The address is given without its final slash; the slash has to be added before paths are
    // appended, or the result would read "8080tiles".
    const settings = readBuildSettings({ EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8080' });
    expect(settings).toMatchObject({
      backendUrl: 'http://10.0.2.2:8080/',
      mapTileUrl: 'http://10.0.2.2:8080/tiles/{z}/{x}/{y}.png',
      reverseGeocodeUrl: 'http://10.0.2.2:8080/reverse',
      razorpayScriptUrl: 'http://10.0.2.2:8080/razorpay/checkout.js',
      paypal: { apiUrl: 'http://10.0.2.2:8080/paypal-api/', sandbox: true, currency: 'USD' },
    });
  });

  // The default client depends on whether the PayPal address equals the backend address plus
  // "paypal-api/". The last case keeps that default address, yet the given id and secret win over
  // the default pair.
  it.each([
    [
      "the stand-in's PayPal, the stand-in's client",
      { EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8080' },
      { clientId: 'vantero-demo-paypal-client', secret: 'vantero-demo-paypal-secret' },
    ],
    [
      'another PayPal, no client until one is given',
      { EXPO_PUBLIC_PAYPAL_API_URL: 'https://api-m.sandbox.example.com/' },
      { clientId: '', secret: '' },
    ],
    [
      'a client given, that client',
      { EXPO_PUBLIC_PAYPAL_CLIENT_ID: 'shop-id', EXPO_PUBLIC_PAYPAL_SECRET: 'shop-secret' },
      { clientId: 'shop-id', secret: 'shop-secret' },
    ],
  ])('give PayPal, for %s', (_, vars, client) => {
    expect(readBuildSettings(vars).paypal).toMatchObject(client);
  });

  it('take the values given, a base address with its trailing slash added', () => {
    // Only the PayPal address is a base address and gains a slash; one added to the lookup address
    // would corrupt its query. The currency is trimmed before its check, so " EUR " passes.
    const settings = readBuildSettings({
      EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png',
      EXPO_PUBLIC_REVERSE_GEOCODE_URL: 'https://geo.example.org/reverse?accept-language=en',
      EXPO_PUBLIC_RAZORPAY_SCRIPT_URL: 'https://checkout.example.com/v1/checkout.js',
      EXPO_PUBLIC_PAYPAL_API_URL: 'https://api-m.sandbox.example.com',
      EXPO_PUBLIC_PAYPAL_CURRENCY: ' EUR ',
    });
    expect(settings).toMatchObject({
      mapTileUrl: 'https://tiles.example.org/{z}/{x}/{y}.png',
      reverseGeocodeUrl: 'https://geo.example.org/reverse?accept-language=en',
      razorpayScriptUrl: 'https://checkout.example.com/v1/checkout.js',
      paypal: { apiUrl: 'https://api-m.sandbox.example.com/', currency: 'EUR' },
    });
  });

  // Each row sets a single variable and leaves the others at valid defaults, so the error can only
  // come from that one. Lower-case "usd" is refused, not converted.
  it.each([
    ['EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example.org/{z}/{x}.png', 'must hold {y}'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'file:///tiles/{z}/{x}/{y}.png', 'http(s) address'],
    ['EXPO_PUBLIC_REVERSE_GEOCODE_URL', 'geo.example.org/reverse', 'http(s) address'],
    ['EXPO_PUBLIC_RAZORPAY_SCRIPT_URL', 'javascript:alert(1)', 'http(s) address'],
    ['EXPO_PUBLIC_RAZORPAY_SCRIPT_URL', 'https://checkout.example.com/a b.js', 'http(s) address'],
    ['EXPO_PUBLIC_PAYPAL_API_URL', 'ftp://paypal.example.com/', 'http(s) address'],
    ['EXPO_PUBLIC_PAYPAL_CURRENCY', 'usd', 'three-letter currency code'],
    ['EXPO_PUBLIC_PAYPAL_CURRENCY', 'US$', 'three-letter currency code'],
  ])('refuse %s "%s"', (name, value, message) => {
    // toThrow looks for the text anywhere in the message, so a fragment is enough.
    expect(() => readBuildSettings({ [name]: value })).toThrow(message);
  });

  it('keep the Google Maps key out of the bundle settings, empty unless given', () => {
    // The key is passed in on purpose: this result goes into the bundle, and the key must not
    // travel with it.
    expect(readBuildSettings({ GOOGLE_MAPS_ANDROID_API_KEY: 'key' })).not.toHaveProperty(
      'googleMapsAndroidApiKey',
    );
    expect(readNativeBuildSettings({})).toEqual({ googleMapsAndroidApiKey: '' });
    // Spaces around the key are trimmed, as for the other variables.
    expect(readNativeBuildSettings({ GOOGLE_MAPS_ANDROID_API_KEY: ' AIza-test ' })).toEqual({
      googleMapsAndroidApiKey: 'AIza-test',
    });
  });
});
