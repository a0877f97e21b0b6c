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

const APP_LAYER = {
  regex: '^@/app(/.*)?$',
  message: "Only the app imports its own values; take types with 'import type', a shared value from src/core, a port from src/platform.",
  allowTypeImports: true,
};
/** The code that must take nothing but types from src/app; tests and test helpers may. */
const BELOW_THE_APP = ['src/features/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'];
const TEST_CODE = ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/features/*/testing/**'];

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
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [APP_LAYER] }] },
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
