import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('../src', import.meta.url));

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Packages that ship JSX inside .js files.
const JSX_IN_JS = /node_modules\/(react-native-toast-message)\/.*\.js$/;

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

/**
 * A chunk loaded on demand is named after what it holds: a feature's screens after the feature
 * ("auth-1a2b3c.js"), any other after its module ("ar-4d5e6f.js" for the Arabic table).
 */
function chunkFileName(chunk: { name: string; facadeModuleId: string | null }): string {
  const feature = chunk.facadeModuleId?.match(/\/src\/features\/([^/]+)\//)?.[1];
  return `assets/${feature ?? chunk.name}-[hash].js`;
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
      // The benchmark reads the maps to tell what a chunk holds; the page never points at them.
      sourcemap: process.env.SULVARON_SOURCEMAP === '1' ? 'hidden' : false,
      rolldownOptions: {
        shimMissingExports: true,
        output: { chunkFileNames: chunkFileName },
        // The gallery pages exist for the browser suite only.
        input: process.env.SULVARON_GALLERY === '1'
          ? { main: `${pageRoot}index.html`, gallery: `${pageRoot}gallery/index.html` }
          : { main: `${pageRoot}index.html` },
      },
    },
  };
}

export default defineConfig(sulvaronConfig());
