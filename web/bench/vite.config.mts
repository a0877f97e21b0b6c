import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { sulvaronConfig } from '../vite.config.mts';

export default defineConfig(sulvaronConfig({ root: fileURLToPath(new URL('.', import.meta.url)) }));
