import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const ICON_BARREL = {
  name: '@/ui/icons',
  message: "Import the icon's own module (as in '@/ui/icons/tabs/TabIcons'): the barrel pulls every icon into the chunk.",
  allowTypeImports: true,
};
const FEATURE_SCREENS = {
  // The Home tab is the first screen: the one screen the table imports as it stands.
  regex: '^@/features/(?!directory/screens/Home$)[^/]+/screens(/.*)?$',
  message: 'Screens join the app through the screen table (src/app/navigators/screens.ts), which loads them on demand.',
  allowTypeImports: true,
};

// The layers, from the top: the app; the features; the widgets (src/ui/widgets, src/ui/forms); the services
// (src/core); the texts, theme and icons (src/ui/strings, src/ui/theme, src/ui/icons). Each takes nothing but
// types from a layer above it; tests and test helpers may.
const APP_LAYER = {
  regex: '^@/app(/.*)?$',
  message: "Only the app imports its own values; take types with 'import type', a shared value from src/core, a port from src/platform.",
  allowTypeImports: true,
};
const FEATURE_LAYER = {
  regex: '^@/features(/.*)?$',
  message:
    "A feature's values stay above src/core, src/ui and src/platform: write the owner's action in src/core/neighbours.ts, or move the code into the feature or src/app.",
  allowTypeImports: true,
};
const WIDGET_LAYER = {
  regex: '^@/ui/(widgets|forms)(/.*)?$',
  message: 'The widgets sit above the services, the texts and the theme: pass what a widget draws in from above.',
  allowTypeImports: true,
};
const SERVICE_LAYER = {
  // The build's settings import nothing of the app, and the texts are built from some of them.
  regex: '^@/core(?!/config/settings$)(/.*)?$',
  message: 'The texts, the theme and the icons sit below the services: a rule they need lives with them.',
  allowTypeImports: true,
};
/** The code that must take nothing but types from src/app. */
const BELOW_THE_APP = ['src/features/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'];
const TEST_CODE = ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/features/*/testing/**'];
const TEXTS_AND_THEME = ['src/ui/strings/**/*.{ts,tsx}', 'src/ui/theme/**/*.{ts,tsx}'];

export default tseslint.config(
  { ignores: ['node_modules/', 'android/', 'ios/', 'web-dist/', 'web-dist-gallery/', 'bench-dist/', 'coverage/', 'test-results/', '.scratch/', '.stryker-tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The first screen stays light: an icon comes from its own module, a screen through the screen table.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/icons/**', 'src/features/*/screens/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICON_BARREL], patterns: [FEATURE_SCREENS] }],
    },
  },
  {
    files: ['src/features/*/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICON_BARREL] }] },
  },
  // Below the app, the same restrictions with the app's values added (a later block replaces the rule's options).
  {
    files: BELOW_THE_APP,
    ignores: ['src/ui/icons/**', 'src/features/*/screens/**', ...TEST_CODE],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICON_BARREL], patterns: [FEATURE_SCREENS, APP_LAYER] }] },
  },
  {
    files: ['src/features/*/screens/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICON_BARREL], patterns: [APP_LAYER] }] },
  },
  {
    files: ['src/ui/icons/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [APP_LAYER, FEATURE_LAYER, WIDGET_LAYER, SERVICE_LAYER] }] },
  },
  // Below the features: the widgets, the ports and the services; the services below the widgets too.
  {
    files: ['src/ui/widgets/**/*.{ts,tsx}', 'src/ui/forms/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICON_BARREL], patterns: [APP_LAYER, FEATURE_LAYER] }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICON_BARREL], patterns: [APP_LAYER, FEATURE_LAYER, WIDGET_LAYER] }] },
  },
  {
    files: TEXTS_AND_THEME,
    ignores: TEST_CODE,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICON_BARREL], patterns: [APP_LAYER, FEATURE_LAYER, WIDGET_LAYER, SERVICE_LAYER] }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'sandbox/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
