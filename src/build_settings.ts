import { hostOf } from './platform/web_address';

/**
 * Settings fixed at build time. Every value can be overridden by the EXPO_PUBLIC_* variable of the
 * same name when the bundle is built; the defaults point at the local backend stand-in.
 */
export interface BuildSettings {
  /** Backend base address, ending in "/"; requests go to it + "uapi/". */
  backendUrl: string;
  /** Payment server base address, ending in "/". */
  paymentUrl: string;
  pushAppId: string;
  appProject: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  paypal: {
    clientId: string;
    secret: string;
    sandbox: boolean;
    returnUrl: string;
    cancelUrl: string;
    /** Base address of PayPal's REST interface, ending in "/". */
    apiUrl: string;
    /** Three-letter currency code of PayPal transactions. */
    currency: string;
  };
  /** Domain of the e-mail address that payment pages receive for the customer. */
  paymentMailDomain: string;
  /** Store-page link of the invitation text. */
  storeLink: string;
  /** Map tile address in the browser, with {z}, {x} and {y} in place of the tile's numbers. */
  mapTileUrl: string;
  /** Nominatim-style reverse lookup used in the browser. */
  reverseGeocodeUrl: string;
  /** Razorpay's web checkout script, loaded in the browser. */
  razorpayScriptUrl: string;
}

/** Settings that go into the native project rather than the bundle (read in `app.config.ts`). */
export interface NativeBuildSettings {
  /** Google Maps API key of the Android app; the map stays blank without one. */
  googleMapsAndroidApiKey: string;
}

export type BuildVariables = Partial<Record<string, string | undefined>>;

const LOCAL_BACKEND = 'http://localhost:8080/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function checkedHttpAddress(name: string, value: string): string {
  if (!/^https?:\/\/[^\s]+$/.test(value)) {
    throw new Error(`${name} must be an http(s) address, got "${value}"`);
  }
  return value;
}

/** A base address: other paths are appended to it, so it always ends in "/". */
function httpAddress(name: string, value: string): string {
  return withTrailingSlash(checkedHttpAddress(name, value));
}

/** Plain http: may reach this machine, also as the Android emulator reaches it, and nothing else. */
const PLAIN_HTTP_HOSTS: ReadonlySet<string> = new Set([
  'localhost',
  '127.0.0.1',
  '[::1]',
  '10.0.2.2',
]);

const ALLOW_PLAIN_HTTP = 'EXPO_PUBLIC_ALLOW_PLAIN_HTTP';

/**
 * A base address of a server that customers' data goes to (passwords, orders, card numbers in
 * the card page's query): https:, or plain http: only where nobody else is on the way.
 */
function secureAddress(name: string, value: string, allowPlainHttp: boolean): string {
  const address = httpAddress(name, value);
  if (address.startsWith('https:') || allowPlainHttp) return address;
  if (PLAIN_HTTP_HOSTS.has(hostOf(address) ?? '')) return address;
  throw new Error(
    `${name} must be an https: address, got "${value}": what the app sends there would cross ` +
      'the network readable to anyone on the way. Plain http: is for localhost, 127.0.0.1, ' +
      `[::1] and the Android emulator's 10.0.2.2, or for any host with ${ALLOW_PLAIN_HTTP}=true ` +
      'in development.',
  );
}

function booleanSetting(name: string, value: string): boolean {
  if (value !== 'true' && value !== 'false') {
    throw new Error(`${name} must be true or false, got "${value}"`);
  }
  return value === 'true';
}

function tileAddress(name: string, value: string): string {
  const address = checkedHttpAddress(name, value);
  for (const part of ['{z}', '{x}', '{y}']) {
    if (!address.includes(part)) {
      throw new Error(`${name} must hold ${part} where the tile's number goes, got "${value}"`);
    }
  }
  return address;
}

function currencyCode(name: string, value: string): string {
  if (!/^[A-Z]{3}$/.test(value)) {
    throw new Error(`${name} must be a three-letter currency code such as USD, got "${value}"`);
  }
  return value;
}

const read = (vars: BuildVariables) => (name: string, fallback: string) =>
  vars[name]?.trim() || fallback;

/** The client id and secret that dev-backend's PayPal stand-in accepts. */
const PAYPAL_STAND_IN_CLIENT = {
  clientId: 'vantero-demo-paypal-client',
  secret: 'vantero-demo-paypal-secret',
};

/** PayPal's client in the app: only in PayPal's test mode, where the secret guards no money. */
function paypalClient(
  get: ReturnType<typeof read>,
  sandbox: boolean,
  onStandIn: boolean,
): { clientId: string; secret: string } {
  // Against the stand-in the app pays offline out of the box; a real PayPal needs its own keys.
  const fallback = onStandIn && sandbox ? PAYPAL_STAND_IN_CLIENT : { clientId: '', secret: '' };
  const client = {
    clientId: get('EXPO_PUBLIC_PAYPAL_CLIENT_ID', fallback.clientId),
    secret: get('EXPO_PUBLIC_PAYPAL_SECRET', fallback.secret),
  };
  if (!sandbox && client.secret !== '') {
    throw new Error(
      'EXPO_PUBLIC_PAYPAL_SECRET cannot be set with EXPO_PUBLIC_PAYPAL_SANDBOX=false: a live ' +
        'PayPal secret cannot ship inside the app, where every customer can read it. Live ' +
        'PayPal needs the secret on a server; the app runs PayPal in its test mode only.',
    );
  }
  return client;
}

export function readBuildSettings(vars: BuildVariables): BuildSettings {
  const get = read(vars);
  const allowPlainHttp = booleanSetting(ALLOW_PLAIN_HTTP, get(ALLOW_PLAIN_HTTP, 'false'));
  const backendUrl = secureAddress(
    'EXPO_PUBLIC_BACKEND_URL',
    get('EXPO_PUBLIC_BACKEND_URL', LOCAL_BACKEND),
    allowPlainHttp,
  );
  const paypalApiUrl = secureAddress(
    'EXPO_PUBLIC_PAYPAL_API_URL',
    get('EXPO_PUBLIC_PAYPAL_API_URL', `${backendUrl}paypal-api/`),
    allowPlainHttp,
  );
  const sandbox = booleanSetting(
    'EXPO_PUBLIC_PAYPAL_SANDBOX',
    get('EXPO_PUBLIC_PAYPAL_SANDBOX', 'true'),
  );
  const paypal = paypalClient(get, sandbox, paypalApiUrl === `${backendUrl}paypal-api/`);
  return {
    backendUrl,
    paymentUrl: secureAddress(
      'EXPO_PUBLIC_PAYMENT_URL',
      get('EXPO_PUBLIC_PAYMENT_URL', `${backendUrl}payment/`),
      allowPlainHttp,
    ),
    pushAppId: get('EXPO_PUBLIC_PUSH_APP_ID', '00000000-0000-4000-8000-000000000000'),
    appProject: {
      apiKey: get('EXPO_PUBLIC_APP_PROJECT_API_KEY', 'local-development-key-000000000000000000'),
      appId: get('EXPO_PUBLIC_APP_PROJECT_APP_ID', '1:000000000000:android:0000000000000000'),
      messagingSenderId: get('EXPO_PUBLIC_APP_PROJECT_SENDER_ID', '000000000000'),
      projectId: get('EXPO_PUBLIC_APP_PROJECT_ID', 'local-development'),
      storageBucket: get('EXPO_PUBLIC_APP_PROJECT_BUCKET', 'local-development.appspot.com'),
    },
    paypal: {
      ...paypal,
      sandbox,
      returnUrl: get('EXPO_PUBLIC_PAYPAL_RETURN_URL', `${backendUrl}paypal/return`),
      cancelUrl: get('EXPO_PUBLIC_PAYPAL_CANCEL_URL', `${backendUrl}paypal/cancel`),
      apiUrl: paypalApiUrl,
      currency: currencyCode(
        'EXPO_PUBLIC_PAYPAL_CURRENCY',
        get('EXPO_PUBLIC_PAYPAL_CURRENCY', 'USD'),
      ),
    },
    paymentMailDomain: get('EXPO_PUBLIC_PAYMENT_MAIL_DOMAIN', 'example.com'),
    storeLink: get('EXPO_PUBLIC_STORE_LINK', 'https://example.com/app'),
    mapTileUrl: tileAddress(
      'EXPO_PUBLIC_MAP_TILE_URL',
      get('EXPO_PUBLIC_MAP_TILE_URL', `${backendUrl}tiles/{z}/{x}/{y}.png`),
    ),
    reverseGeocodeUrl: checkedHttpAddress(
      'EXPO_PUBLIC_REVERSE_GEOCODE_URL',
      get('EXPO_PUBLIC_REVERSE_GEOCODE_URL', `${backendUrl}reverse`),
    ),
    razorpayScriptUrl: checkedHttpAddress(
      'EXPO_PUBLIC_RAZORPAY_SCRIPT_URL',
      get('EXPO_PUBLIC_RAZORPAY_SCRIPT_URL', `${backendUrl}razorpay/checkout.js`),
    ),
  };
}

export function readNativeBuildSettings(vars: BuildVariables): NativeBuildSettings {
  return { googleMapsAndroidApiKey: read(vars)('GOOGLE_MAPS_ANDROID_API_KEY', '') };
}
