/** Render benchmarks, which need the React Native test renderer; they print and assert nothing. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.render_bench.tsx'],
  testTimeout: 300000,
};
