const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What lies below the screens may not reach up into them; start-up wires screens in instead.
const belowScreens = [
  'src/controller/**',
  'src/model/**',
  'src/services/**',
  'src/utils/**',
  'src/platform/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/*',
      'build/*',
      'dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/artifacts/*',
    ],
  },
  {
    settings: {
      // The "@/" paths of tsconfig.json, so that the import rules follow them.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: belowScreens,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens', '@/screens/*', '**/screens', '**/screens/*'],
              message:
                'Only start-up and screens import screens; use the entry points of services/app_routes.',
            },
          ],
        },
      ],
    },
  },
]);
