const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const typescriptPlugin = require('@typescript-eslint/eslint-plugin');
const typescriptParser = require('@typescript-eslint/parser');

const VECTOR_ICONS = {
  selector: 'ImportDeclaration[source.value=/^@expo.vector-icons/]',
  message: 'Use Icon from @/widgets/Icon: it hides the glyph from screen readers.',
};
const ACCESSIBILITY_STATE = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message: 'Give states as aria-* props (aria-checked, aria-selected, aria-disabled ...).',
};
// The map and the HTML renderer load when first drawn, through LazyMapView and LazyHtmlFragment.
const HEAVY_VIEWS = {
  selector:
    "ImportDeclaration[importKind!='type'][source.value=/(platform\\/mapView|widgets\\/HtmlFragment)$/]",
  message: 'Use LazyMapView or LazyHtmlFragment: the map and HTML renderer load when first drawn.',
};
// The app reads its records with small hand readers; zod stays in the development backend.
const ZOD = {
  selector: 'ImportDeclaration[source.value=/^zod/]',
  message: 'Read records with the field readers of @/models/strictFields.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-release/*',
      'dist-stack/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    // This file runs on node.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Resolved by metro.config.js (metro/leaflet-css.js), declared in ruvena-env.d.ts.
    settings: { 'import/core-modules': ['leaflet-stylesheet'] },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^react$', '^react-native$', '^react', '^react-native'],
            ['^expo', '^@expo'],
            ['^@?\\w'],
            ['^@/'],
            ['^\\.'],
            ['^\\u0000'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    plugins: { '@typescript-eslint': typescriptPlugin },
    // Each file is read with the types of its area's config (tsconfig.json lists them).
    languageOptions: {
      parser: typescriptParser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise is awaited, returned, or given a catch; `void` marks one whose failure its own
      // code handles.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's describe and it return a promise the runner itself awaits.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      // A switch names every member of its union or says `default:` for the rest on purpose.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: true },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // A record's type and its reader object share the record's name.
      '@typescript-eslint/no-redeclare': 'off',
      // Assets are required; the web build's fonts are WOFF2 (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(gif|jpeg|jpg|json|otf|png|svg|ttf|webp|woff2)$'] },
      ],
    },
  },
  {
    // Every request of the app is made in src/services; the request classes delegate to them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/services/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/services/BackendRequest',
              importNames: ['request', 'requestAt'],
              message: 'Requests belong in a module of src/services.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use src/services.' }],
    },
  },
  {
    // Icons come through the kit's Icon, which hides them from screen readers, and states reach
    // the browser as aria-* props: accessibilityState stays inside the kit. Heavy views are lazy.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/**', 'src/themes/Fonts.ts'],
    rules: {
      'no-restricted-syntax': ['error', VECTOR_ICONS, ACCESSIBILITY_STATE, HEAVY_VIEWS, ZOD],
    },
  },
  {
    // The cut icon sets and the font loader are the icon's own.
    files: ['src/widgets/**/*.ts', 'src/widgets/**/*.tsx'],
    ignores: ['src/widgets/Icon.tsx', 'src/widgets/icons/**'],
    rules: { 'no-restricted-syntax': ['error', VECTOR_ICONS, HEAVY_VIEWS, ZOD] },
  },
  {
    // jest module factories load their fakes with require.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
