import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { APP_CODE_META } from './appCode';
import { contentPolicy } from './contentPolicy';
import { englishCut } from './englishCut';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('../src', import.meta.url));

/**
 * rxjs's ES2015 build in place of its ES5 one, which the package's "module" field names: its operators
 * and subjects are classes the bundler can tell unused and drop, where the ES5 build's are calls into
 * tslib that it must keep. Same code, same behaviour; the first chunk carries only what it uses.
 */
const RXJS_ES2015 = [
  { find: /^rxjs$/, replacement: fileURLToPath(new URL('../node_modules/rxjs/dist/esm/index.js', import.meta.url)) },
  { find: /^rxjs\/operators$/, replacement: fileURLToPath(new URL('../node_modules/rxjs/dist/esm/operators/index.js', import.meta.url)) },
];

/**
 * Packages whose modules run nothing on import that the app relies on, but whose package.json does not
 * say so: without the word, the bundler keeps every module they import that has code at its top level
 * (react-native-svg's transform parsers and XML loader), used or not.
 */
const NO_SIDE_EFFECTS = [{ test: /\/node_modules\/react-native-svg\//, sideEffects: false }];

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Packages that ship JSX inside .js files.
const JSX_IN_JS = /node_modules\/(react-native-toast-message|react-native-qrcode-svg|react-native-calendars|react-native-swipe-gestures)\/.*\.js$/;
// A picture a package requires, as Metro would give it: an address the bundler resolves and copies.
const REQUIRED_PICTURE = /require\((['"])([^'"]+\.png)\1\)/g;

function jsxInJs(): Plugin {
  return {
    name: 'sulvaron:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const pictures = code.replace(REQUIRED_PICTURE, (_call, _quote, path: string) => `({ uri: new URL(${JSON.stringify(path)}, import.meta.url).href })`);
      return transformWithOxc(pictures, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

/** The SULVARON_* settings of the build's environment, as literals in the bundle. */
function settingDefines(): Record<string, string> {
  const names = Object.keys(JSON.parse(readFileSync(new URL('../src/core/config/defaults.json', import.meta.url), 'utf8')));
  return Object.fromEntries(names.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]));
}

// react-native-web's own modules by export name: "View" → "react-native-web/dist/exports/View".
function reactNativeWebModules(): Map<string, string> {
  const index = readFileSync(new URL('../node_modules/react-native-web/dist/index.js', import.meta.url), 'utf8');
  const entries = [...index.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g)];
  return new Map(entries.map(([, name, folder]) => [name, `react-native-web/dist/exports/${folder}`]));
}

const REACT_NATIVE_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/**
 * Imports named from 'react-native' go to react-native-web's module of each name, as its own Babel
 * plugin does: through the package's index every module that any chunk uses would join the chunk that
 * first loads the index, the first screen's. A name react-native-web lacks (a native-only API) is
 * undefined, as the build's missing-export shim makes it. Lines stay where they were, so source maps
 * hold. Build only: the dev server's pre-bundled packages share one copy of the index.
 */
function reactNativeDeepImports(): Plugin {
  const modules = reactNativeWebModules();
  return {
    name: 'sulvaron:react-native-deep-imports',
    apply: 'build',
    transform(code, id) {
      if (!code.includes('react-native') || id.includes('/node_modules/react-native-web/')) return null;
      let changed = false;
      const rewritten = code.replace(REACT_NATIVE_IMPORT, (statement, specifiers: string) => {
        const parts = specifiers
          .split(',')
          .map(part => part.trim())
          .filter(Boolean);
        const named = parts.map(part => part.match(/^(\w+)(?:\s+as\s+(\w+))?$/));
        if (named.some(match => !match)) return statement;
        changed = true;
        const lines = statement.split('\n').length - 1;
        const imports = named.map(match => {
          const [, name, local = name] = match!;
          const module = modules.get(name);
          return module ? `import ${local} from '${module}';` : `const ${local} = undefined;`;
        });
        return imports.join(' ') + '\n'.repeat(lines);
      });
      return changed ? { code: rewritten, map: null } : null;
    },
  };
}

/** The faces Home draws its text in (Regular and Medium, Latin): fetched with the page, not once text first lays out. */
const FIRST_SCREEN_FONTS = ['inter-latin-400-normal.woff2', 'inter-latin-500-normal.woff2'];

/**
 * The largest picture of a first visit's first screen: the intro's first slide (the first entry of
 * `tutorialData`). React Native Web draws a picture as a background, which the browser finds only
 * once the cover's chunk has run.
 */
const FIRST_VISIT_PICTURE = 'tutorial-health-ministry.png';
/** The cover a first visit draws first, the intro's first slide, from a chunk of its own (src/app/firstVisitCover.web.ts). */
const FIRST_VISIT_COVER = '/src/features/auth/intro/IntroCover.tsx';

/** A link of the page's head, by its attributes as the DOM names them. */
type LinkAttributes = Record<string, string>;

/**
 * Asks for what a first visit draws first from the page's head, before the entry has run: the intro's
 * picture at high priority, the cover's code and the fonts of the first screen, unless the stored key
 * "visited" says the intro was seen. A returning visit asks for nothing from here: its first frame (the
 * splash) needs only the entry, which asks for the app's code itself as it starts.
 */
export function firstVisitScript(links: readonly LinkAttributes[]): string {
  const append = `${JSON.stringify(links)}.forEach(attributes => document.head.appendChild(Object.assign(document.createElement('link'), attributes)))`;
  return `try { if (window.localStorage.getItem('visited') !== 'visited') ${append}; } catch (_) {}`;
}

/**
 * What the page asks for ahead of need. The root component draws its loader from the entry chunk and
 * then imports the rest of the app: the entry asks for that chunk (and what it imports) as it starts,
 * rather than once it has drawn, so that the chunk is here when the import runs; the page's head does
 * not, so that on a returning visit nothing competes with the entry and the stylesheet the first frame
 * needs. The page's meta names those chunks for the entry (web/appCode.ts). A first visit draws the
 * intro's first slide from a cover of its own and asks for the app's code once it has drawn: the head
 * asks for the slide's picture first of all, the cover's code and the faces Home draws its text in,
 * and nothing of the app. Every other face (bolder weights, Arabic) loads on first use.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'sulvaron:preload-first-screen',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return [];
        const outputs = Object.values(bundle);
        const chunks = outputs.filter(output => output.type === 'chunk');
        const root = chunks.find(chunk => chunk.facadeModuleId?.endsWith('/src/app/AppRoot.tsx'));
        // Only the page whose entry starts the app (not the browser suite's gallery).
        if (!root || !entry.dynamicImports.includes(root.fileName)) return [];
        const already = new Set([entry.fileName, ...entry.imports]);
        const appScripts = [root.fileName, ...root.imports.filter(fileName => !already.has(fileName))].map(fileName => `./${fileName}`);
        const fonts = FIRST_SCREEN_FONTS.map(name => {
          const asset = outputs.find(output => output.type === 'asset' && output.names.includes(name));
          if (!asset) throw new Error(`The first screen's font ${name} is not in the build`);
          return `./${asset.fileName}`;
        });
        const picture = outputs.find(output => output.type === 'asset' && output.names.includes(FIRST_VISIT_PICTURE));
        if (!picture) throw new Error(`The first visit's picture ${FIRST_VISIT_PICTURE} is not in the build`);
        const cover = chunks.find(chunk => chunk.facadeModuleId?.endsWith(FIRST_VISIT_COVER));
        if (!cover) throw new Error(`The first visit's cover ${FIRST_VISIT_COVER} is not a chunk of the build`);
        // With what it imports, and what those import, beyond the entry's.
        const coverChunks = new Set([cover.fileName]);
        for (const fileName of coverChunks) chunks.find(chunk => chunk.fileName === fileName)?.imports.forEach(imported => coverChunks.add(imported));
        const coverScripts = [...coverChunks].filter(fileName => !already.has(fileName)).map(fileName => `./${fileName}`);
        const links: LinkAttributes[] = [
          { rel: 'preload', as: 'image', href: `./${picture.fileName}`, fetchPriority: 'high' },
          ...coverScripts.map(href => ({ rel: 'modulepreload', href, crossOrigin: 'anonymous' })),
          ...fonts.map(href => ({ rel: 'preload', as: 'font', type: 'font/woff2', href, crossOrigin: 'anonymous' })),
        ];
        return [
          { tag: 'script', children: firstVisitScript(links), injectTo: 'head-prepend' as const },
          { tag: 'meta', attrs: { name: APP_CODE_META, content: appScripts.join(' ') }, injectTo: 'head' as const },
        ];
      },
    },
  };
}

/** The SHA-256 (base64) of every script the pages carry inline, as the built pages hold them. */
export function inlineScriptHashes(pages: readonly string[]): string[] {
  const bodies = pages.flatMap(html => [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(match => match[1]));
  return bodies.filter(body => body.trim() !== '').map(body => createHash('sha256').update(body, 'utf8').digest('base64'));
}

/**
 * The pages' Content-Security-Policy, beside them in the build, for the server that sends them
 * (sandbox/webFiles.ts) to send with them as a header: only a header can keep the page from being framed.
 * It runs after the pages are written, so that it names the hashes of their inline scripts (the first
 * visit's picture request in the head), which a policy of the page's own scripts would otherwise block.
 */
function contentPolicyFile(): Plugin {
  const defaults = JSON.parse(readFileSync(new URL('../src/core/config/defaults.json', import.meta.url), 'utf8')) as Record<string, string>;
  const setting = (name: string) => process.env[name] || defaults[name] || '';
  return {
    name: 'sulvaron:content-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const pages = Object.values(bundle).flatMap(output =>
        output.type === 'asset' && output.fileName.endsWith('.html') && typeof output.source === 'string' ? [output.source] : [],
      );
      const policy = contentPolicy({
        baseUrl: setting('SULVARON_BASE_URL'),
        gatewayUrl: setting('SULVARON_PAYMENT_GATEWAY_URL'),
        inlineScriptHashes: inlineScriptHashes(pages),
      });
      this.emitFile({ type: 'asset', fileName: 'content-policy.json', source: JSON.stringify({ policy }) });
    },
  };
}

/**
 * A chunk loaded on demand is named after what it holds: a feature's screens after the feature
 * ("auth-1a2b3c.js"), the first visit's cover as itself, any other after its module ("ar-4d5e6f.js"
 * for the Arabic table).
 */
function chunkFileName(chunk: { name: string; facadeModuleId: string | null }): string {
  if (chunk.facadeModuleId?.endsWith(FIRST_VISIT_COVER)) return 'assets/introCover-[hash].js';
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
    plugins: [
      // The first chunk's English and the rest, cut from the one table (src/ui/strings/en.ts).
      englishCut(),
      jsxInJs(),
      react(),
      reactNativeDeepImports(),
      preloadFirstScreen(),
      contentPolicyFile(),
      // Brotli and gzip copies beside each text file, for a static server to send as they stand
      // (sandbox/webFiles.ts) rather than compressing on every request.
      compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
    ],
    define: {
      ...settingDefines(),
      'process.env.NODE_ENV': JSON.stringify(isProduction ? 'production' : 'development'),
      __DEV__: JSON.stringify(!isProduction),
      // The browser's running version; a device reads its installed build's from the system.
      __APP_VERSION__: JSON.stringify(JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version),
      // The browser suite's builds reach the store from the page (web/e2eHooks.ts); other builds carry nothing of it.
      __E2E_HOOKS__: JSON.stringify(process.env.SULVARON_GALLERY === '1'),
      global: 'globalThis',
    },
    resolve: {
      extensions,
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }, ...RXJS_ES2015, { find: /^@\//, replacement: `${src}/` }],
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
      // The app's pictures are files fetched when a screen shows them, never text inside a script.
      assetsInlineLimit: file => (file.includes('/src/assets/') ? false : undefined),
      // The benchmark reads the maps to tell what a chunk holds; the page never points at them.
      sourcemap: process.env.SULVARON_SOURCEMAP === '1' ? 'hidden' : false,
      rolldownOptions: {
        shimMissingExports: true,
        treeshake: { moduleSideEffects: NO_SIDE_EFFECTS },
        output: { chunkFileNames: chunkFileName },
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
