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

const importsOfScreens = {
  group: ['@/screens', '@/screens/*', '**/screens', '**/screens/*'],
  message: 'Only start-up and screens import screens; use the entry points of services/app_routes.',
};

// In a wide browser window the app is drawn in a column narrower than the window.
const windowSize = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: 'Take the size the app draws in from useScreenSize of platform/app_column.',
};

// Icons come through one wrapper, which keeps the font's glyphs out of what screen readers say.
const iconWrapper = 'src/utils/ionicons.tsx';
const iconFontImport = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with `Ionicons` of utils/ionicons.tsx.',
};

const tests = ['src/**/*.test.*'];

/** The restricted imports of a set of files, less those it ignores; the wrapper is ignored too. */
function restrictedImports(files, restrictions, ignores = []) {
  return {
    files,
    ignores: files.includes(iconWrapper) ? ignores : [...ignores, iconWrapper],
    rules: { 'no-restricted-imports': ['error', restrictions] },
  };
}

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
        // A colour by its channels, alone or inside a shadow or gradient.
        {
          selector: 'Literal[value=/\\b(rgb|hsl)a?\\(/i]',
          message: 'Name the colour in utils/colors.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/\\b(rgb|hsl)a?\\(/i]',
          message: 'Name the colour in utils/colors.ts.',
        },
        {
          selector: 'Property[key.name="fontFamily"][value.type="Literal"]',
          message: 'Use a family of `font` in platform/fonts.ts, which the type checker knows.',
        },
        {
          selector: 'JSXAttribute[name.name=/^(maxFontSizeMultiplier|allowFontScaling)$/]',
          message:
            "Text takes the customer's font size; where it is large, rows stack (useNarrowLayout).",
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
  // One rule of restricted imports holds per file, so each set of files lists all that bind it.
  restrictedImports(['src/**'], { patterns: [iconFontImport] }),
  restrictedImports(['src/**'], { paths: [windowSize], patterns: [iconFontImport] }, tests),
  restrictedImports(belowScreens, { patterns: [importsOfScreens, iconFontImport] }),
  restrictedImports(
    belowScreens,
    { paths: [windowSize], patterns: [importsOfScreens, iconFontImport] },
    tests,
  ),
  // The icon wrapper alone draws the icon font.
  restrictedImports([iconWrapper], { paths: [windowSize], patterns: [importsOfScreens] }),
]);
