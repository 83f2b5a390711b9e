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

// Icons come through one wrapper, which keeps the font's glyphs out of what screen readers say.
const iconWrapper = 'src/utils/ionicons.tsx';
const iconFontImport = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with `Ionicons` of utils/ionicons.tsx.',
};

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
    files: ['src/**'],
    ignores: ['src/**/*.test.*', 'src/utils/colors.ts', 'src/platform/fonts.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'Name the colour in utils/colors.ts.',
        },
        {
          selector: 'Property[key.name="fontFamily"][value.type="Literal"]',
          message: 'Use a family of `font` in platform/fonts.ts, which the type checker knows.',
        },
      ],
    },
  },
  {
    // The debug log is the app's one way to the console, off in a release build.
    files: ['src/**'],
    ignores: ['src/**/*.test.*', 'src/platform/debug_log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**'],
    ignores: [iconWrapper],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconFontImport] }] },
  },
  {
    files: belowScreens,
    ignores: [iconWrapper],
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
            iconFontImport,
          ],
        },
      ],
    },
  },
]);
