/** Browser tests: the exported web build in Chromium against dev-backend. Run by `npm run test:e2e`. */
module.exports = {
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  // Each worker drives its own browser against its own dev-backend (e2e/support/worker_backend.ts).
  // Four finish together in under three minutes; with more, the payments suite alone sets the time.
  maxWorkers: 4,
  testTimeout: 90000,
};
