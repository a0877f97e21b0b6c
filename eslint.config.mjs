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

export default tseslint.config(
  { ignores: ['node_modules/', 'android/', 'ios/', 'web-dist/', 'web-dist-gallery/', 'bench-dist/', 'coverage/', 'test-results/', '.scratch/'] },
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
