/*
 * Checks how a set of environment variables becomes the app's settings: which values are derived
 * from the backend address, which are taken as given, and which stop the build with an error. Each
 * case hands the reader a small object of its own instead of the process environment, so cases
 * share no state and a variable left out shows its default. Addresses that carry customer data are
 * held to stricter rules than the rest, and PayPal's live mode has its own rule about the secret.
 * The native settings have a separate reader, tested last.
 */
import { readBuildSettings, readNativeBuildSettings } from './build_settings';

describe('build settings', () => {
  it('point every outside address at the backend stand-in by default', () => {
    const settings = readBuildSettings({ EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8080' });
    expect(settings).toMatchObject({
      backendUrl: 'http://10.0.2.2:8080/',
      mapTileUrl: 'http://10.0.2.2:8080/tiles/{z}/{x}/{y}.png',
      reverseGeocodeUrl: 'http://10.0.2.2:8080/reverse',
      razorpayScriptUrl: 'http://10.0.2.2:8080/razorpay/checkout.js',
      paypal: { apiUrl: 'http://10.0.2.2:8080/paypal-api/', sandbox: true, currency: 'USD' },
    });
  });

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
    // The demo client goes with the default PayPal address only. Naming another address empties
    // both fields instead of sending it the demo pair, while a client given explicitly wins even
    // when the address is left at its default.
    expect(readBuildSettings(vars).paypal).toMatchObject(client);
  });

  it('take the values given, a base address with its trailing slash added', () => {
    const settings = readBuildSettings({
      EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png',
      EXPO_PUBLIC_REVERSE_GEOCODE_URL: 'https://geo.example.org/reverse?accept-language=en',
      EXPO_PUBLIC_RAZORPAY_SCRIPT_URL: 'https://checkout.example.com/v1/checkout.js',
      EXPO_PUBLIC_PAYPAL_API_URL: 'https://api-m.sandbox.example.com',
      EXPO_PUBLIC_PAYPAL_CURRENCY: ' EUR ',
    });
    // Only the PayPal address gains a slash, because paths are added to it. The script and
    // geocoding addresses are complete, one with a query, and must come back unchanged. The
    // currency loses the spaces around it.
    expect(settings).toMatchObject({
      mapTileUrl: 'https://tiles.example.org/{z}/{x}/{y}.png',
      reverseGeocodeUrl: 'https://geo.example.org/reverse?accept-language=en',
      razorpayScriptUrl: 'https://checkout.example.com/v1/checkout.js',
      paypal: { apiUrl: 'https://api-m.sandbox.example.com/', currency: 'EUR' },
    });
  });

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
    // Each row sets a single variable, so the error can come from that one alone, and toThrow with
    // a string looks for it anywhere in the message. Lower-case "usd" is refused, not converted.
    expect(() => readBuildSettings({ [name]: value })).toThrow(message);
  });

  describe('addresses that carry customer data', () => {
    const SERVERS = [
      'EXPO_PUBLIC_BACKEND_URL',
      'EXPO_PUBLIC_PAYMENT_URL',
      'EXPO_PUBLIC_PAYPAL_API_URL',
    ];

    it.each(
      SERVERS.flatMap((name) =>
        [
          'https://shop.example.com/',
          'http://localhost:8080/',
          'http://LOCALHOST:8080/',
          'http://127.0.0.1:8200/',
          'http://[::1]:8080/',
          'http://10.0.2.2:8080/',
        ].map((value) => [name, value]),
      ),
    )('take %s %s', (name, value) => {
      expect(() => readBuildSettings({ [name]: value })).not.toThrow();
    });

    it.each(
      SERVERS.flatMap((name) =>
        [
          'http://shop.example.com/',
          'http://192.168.1.20:8080/',
          'http://localhost.example.com/',
          'http://127.0.0.1.example.com/',
          'http://localhost@shop.example.com/',
          'http://10.0.2.3:8080/',
        ].map((value) => [name, value]),
      ),
    )('refuse %s %s, naming the setting, the value and why', (name, value) => {
      expect(() => readBuildSettings({ [name]: value })).toThrow(
        `${name} must be an https: address, got "${value}": what the app sends there would cross the network readable`,
      );
    });

    it('take plain http: anywhere with the development setting, and nothing but true or false', () => {
      const vars = {
        EXPO_PUBLIC_BACKEND_URL: 'http://192.168.1.20:8080',
        EXPO_PUBLIC_PAYMENT_URL: 'http://pay.example.com/',
      };
      // The PayPal address is derived from the plain http: backend, so the permission has to cover
      // it as well.
      expect(readBuildSettings({ ...vars, EXPO_PUBLIC_ALLOW_PLAIN_HTTP: 'true' })).toMatchObject({
        backendUrl: 'http://192.168.1.20:8080/',
        paymentUrl: 'http://pay.example.com/',
        paypal: { apiUrl: 'http://192.168.1.20:8080/paypal-api/' },
      });
      expect(() => readBuildSettings({ ...vars, EXPO_PUBLIC_ALLOW_PLAIN_HTTP: 'false' })).toThrow(
        'EXPO_PUBLIC_BACKEND_URL must be an https: address',
      );
      // A misspelt switch stops the build; it does not quietly count as false.
      expect(() => readBuildSettings({ ...vars, EXPO_PUBLIC_ALLOW_PLAIN_HTTP: 'yes' })).toThrow(
        'EXPO_PUBLIC_ALLOW_PLAIN_HTTP must be true or false, got "yes"',
      );
    });

    it('leave the addresses that are only watched for, and the browser-only ones, as given', () => {
      // No development setting is given here, so these http: addresses pass by their own rule. The
      // return and cancel addresses also gain no trailing slash.
      expect(
        readBuildSettings({
          EXPO_PUBLIC_BACKEND_URL: 'https://shop.example.com/',
          EXPO_PUBLIC_PAYPAL_RETURN_URL: 'http://shop.example.com/paypal/return',
          EXPO_PUBLIC_PAYPAL_CANCEL_URL: 'http://shop.example.com/paypal/cancel',
          EXPO_PUBLIC_MAP_TILE_URL: 'http://tiles.example.org/{z}/{x}/{y}.png',
        }),
      ).toMatchObject({
        paypal: {
          returnUrl: 'http://shop.example.com/paypal/return',
          cancelUrl: 'http://shop.example.com/paypal/cancel',
        },
        mapTileUrl: 'http://tiles.example.org/{z}/{x}/{y}.png',
      });
    });
  });

  describe("PayPal's live mode", () => {
    const LIVE =
      'a live PayPal secret cannot ship inside the app, where every customer can read it';

    it.each([
      ['a secret given', { EXPO_PUBLIC_PAYPAL_SECRET: 'live-secret' }],
      [
        'a client of its own on live PayPal',
        {
          EXPO_PUBLIC_PAYPAL_API_URL: 'https://api-m.example.com/',
          EXPO_PUBLIC_PAYPAL_CLIENT_ID: 'shop-id',
          EXPO_PUBLIC_PAYPAL_SECRET: 'shop-secret',
        },
      ],
    ])('stops the build with %s', (_, vars) => {
      // A function, because toThrow has to make the call itself; each expectation below runs it
      // again and checks another part of the same message. The first row shows that a secret alone
      // is enough to be refused, without a client or an address.
      const build = () => readBuildSettings({ ...vars, EXPO_PUBLIC_PAYPAL_SANDBOX: 'false' });
      expect(build).toThrow(LIVE);
      expect(build).toThrow(
        'EXPO_PUBLIC_PAYPAL_SECRET cannot be set with EXPO_PUBLIC_PAYPAL_SANDBOX=false',
      );
      expect(build).toThrow('Live PayPal needs the secret on a server');
    });

    it("builds without a secret, the stand-in's test client left out", () => {
      // The PayPal address is still the default here, which would otherwise bring in the demo
      // client; turning the sandbox off is enough to leave it out.
      expect(readBuildSettings({ EXPO_PUBLIC_PAYPAL_SANDBOX: 'false' }).paypal).toMatchObject({
        sandbox: false,
        clientId: '',
        secret: '',
      });
    });

    it('is asked for with true or false only', () => {
      expect(() => readBuildSettings({ EXPO_PUBLIC_PAYPAL_SANDBOX: 'False' })).toThrow(
        'EXPO_PUBLIC_PAYPAL_SANDBOX must be true or false, got "False"',
      );
    });
  });

  it('keep the Google Maps key out of the bundle settings, empty unless given', () => {
    // The key is passed in on purpose: its absence from the result shows that this reader drops
    // it, not that it was never set.
    expect(readBuildSettings({ GOOGLE_MAPS_ANDROID_API_KEY: 'key' })).not.toHaveProperty(
      'googleMapsAndroidApiKey',
    );
    // A missing key gives an empty string, not undefined, and one that is given is trimmed.
    expect(readNativeBuildSettings({})).toEqual({ googleMapsAndroidApiKey: '' });
    expect(readNativeBuildSettings({ GOOGLE_MAPS_ANDROID_API_KEY: ' AIza-test ' })).toEqual({
      googleMapsAndroidApiKey: 'AIza-test',
    });
  });
});
