import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import { sulvaronConfig } from '../../web/vite.config.mts';

const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * The socket-event benchmark for Node: the app's modules resolved and transformed as the web build
 * does them (react-native as react-native-web, the ports' web forms), bundled whole into one file.
 */
export default defineConfig(() => {
  const web = sulvaronConfig({ root: here, outDir: fileURLToPath(new URL('../../bench-dist/node', import.meta.url)) });
  // The pages' inputs give way to the one Node entry.
  const build = { ...web.build, rolldownOptions: undefined };
  return mergeConfig(
    { ...web, build },
    {
      ssr: { noExternal: true, target: 'node' },
      build: {
        ssr: `${here}socketEvents.ts`,
        sourcemap: false,
        minify: false,
        rolldownOptions: { output: { entryFileNames: 'socketEvents.mjs', format: 'es' } },
      },
    },
  );
});
