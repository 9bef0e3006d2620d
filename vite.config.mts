/*
 * Builds Vite's config for the current mode from settings read for ROOT.
 */
import { defineConfig } from 'vite';

import { readSettings } from './web/settings.mts';
import { makeViteConfig, ROOT } from './web/viteConfig.mts';

export default defineConfig(({ mode }) => makeViteConfig(readSettings(mode, ROOT), mode));
