/** Browser tests: the exported web build in Chromium against dev-backend. Run by `npm run test:e2e`. */
module.exports = {
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  // One browser and one backend state at a time.
  maxWorkers: 1,
  testTimeout: 90000,
};
