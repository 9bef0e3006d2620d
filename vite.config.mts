import { defineConfig } from 'vite';
import { makeViteConfig, ROOT } from './web/viteConfig.mts';
import { readSettings } from './web/settings.mts';

export default defineConfig(({ mode }) => makeViteConfig(readSettings(mode, ROOT), mode));
