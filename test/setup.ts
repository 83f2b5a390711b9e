import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

import { setDebugLogSink } from '@/platform/debug_log';

// The preset's fetch never answers; the real HTTP layer talks to dev-backend over loopback instead.
Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

setDebugLogSink(process.env.DEBUG_LOG ? (line) => process.stdout.write(`${line}\n`) : null);
