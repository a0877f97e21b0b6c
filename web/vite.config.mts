import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('../src', import.meta.url));

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Packages that ship JSX inside .js files.
const JSX_IN_JS = /node_modules\/(react-native-toast-message|react-native-qrcode-svg)\/.*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'sulvaron:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

/** The SULVARON_* settings of the build's environment, as literals in the bundle. */
function settingDefines(): Record<string, string> {
  const names = Object.keys(JSON.parse(readFileSync(new URL('../src/core/config/defaults.json', import.meta.url), 'utf8')));
  return Object.fromEntries(
    names.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
  );
}

/** The app's config; the benchmark builds its blank page with the same one. */
export function sulvaronConfig(options: { root?: string; outDir?: string } = {}): UserConfig {
  const isProduction = process.env.NODE_ENV !== 'development';
  const pageRoot = options.root ?? root;
  return {
    root: pageRoot,
    base: './',
    plugins: [jsxInJs(), react()],
    define: {
      ...settingDefines(),
      'process.env.NODE_ENV': JSON.stringify(isProduction ? 'production' : 'development'),
      __DEV__: JSON.stringify(!isProduction),
      global: 'globalThis',
    },
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: `${src}/` },
      ],
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        shimMissingExports: true,
        plugins: [jsxInJs()],
      },
    },
    build: {
      outDir: options.outDir ?? fileURLToPath(new URL('../web-dist', import.meta.url)),
      emptyOutDir: true,
      rolldownOptions: {
        shimMissingExports: true,
        // The gallery pages exist for the browser suite only; the far party of calls is the sandbox's.
        input: {
          main: `${pageRoot}index.html`,
          ...(options.root ? {} : { far: `${root}far/index.html` }),
          ...(process.env.SULVARON_GALLERY === '1' ? { gallery: `${pageRoot}gallery/index.html` } : {}),
        },
      },
    },
  };
}

export default defineConfig(sulvaronConfig());
