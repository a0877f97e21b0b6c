import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import { sulvaronConfig } from '../vite.config.mts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The blank page, and the page of the live benchmarks (the directory, the chat, their plain floor).
export default defineConfig(
  mergeConfig(sulvaronConfig({ root }), {
    // The live cases load the screens they draw whole; chunk sizes are the start-up bench's concern.
    // BENCH_NAMES=1 keeps the code unminified, so that the components the benchmark lists keep their
    // names (its timings are then not comparable with a minified build's).
    build: { minify: process.env.BENCH_NAMES ? false : undefined, chunkSizeWarningLimit: 10_000, rolldownOptions: { input: { live: `${root}live.html` } } },
  }),
);
