import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { postcssDesignUnits } from './src/theme/postcss_design_units';
import { precompress } from './scripts/precompress';
import { compileHints } from './scripts/compile_hints';
import { preloadStart } from './scripts/preload_start';

// The widget gallery is built only when asked for (the browser tests do).
const input: Record<string, string> = { main: 'index.html' };
if (process.env.APP_WIDGET_GALLERY === '1') input.gallery = 'gallery.html';

// The start-up's code, nearly all of which runs at once: the view library, the root view and
// the request client.
const kStartModules =
  /react-dom-client\.production|\/src\/app\/view\/app\.tsx$|\/src\/api\/api_client\.ts$|\/node_modules\/axios\/lib\/axios\.js$/;

export default defineConfig({
  plugins: [react(), compileHints(kStartModules), preloadStart(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  envPrefix: 'APP_',
  // Sizes in CSS modules are written in design units (12du, 14sp).
  css: { postcss: { plugins: [postcssDesignUnits()] } },
  build: { outDir: 'dist', sourcemap: false, assetsInlineLimit: 0, rollupOptions: { input } },
});
