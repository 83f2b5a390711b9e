/** Unit, controller and screen tests. Browser tests and benchmarks have configs of their own. */
const { transform } = require('jest-expo/jest-preset');

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[SOURCES];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    [SOURCES]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./test/dynamic_import.js')] },
    ],
  },
  // A clean machine transforms every module on first import, inside whichever test imports it first.
  testTimeout: 60_000,
  setupFiles: ['<rootDir>/test/setup_node_globals.ts', '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@firebase/app$': '<rootDir>/test/mocks/firebase_app.ts',
    '^react-native-onesignal$': '<rootDir>/test/mocks/react_native_onesignal.ts',
    '^react-native-webview$': '<rootDir>/test/mocks/react_native_webview.tsx',
    '^react-native-maps$': '<rootDir>/test/mocks/react_native_maps.tsx',
    '^react-native-razorpay$': '<rootDir>/test/mocks/react_native_razorpay.ts',
  },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/dev-backend/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-native-svg))',
  ],
};
