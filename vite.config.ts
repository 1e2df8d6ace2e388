import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { postcssDesignUnits } from './src/theme/postcss_design_units';
import { precompress } from './scripts/precompress';

// The widget gallery is built only when asked for (the browser tests do).
const input: Record<string, string> = { main: 'index.html' };
if (process.env.APP_WIDGET_GALLERY === '1') input.gallery = 'gallery.html';

export default defineConfig({
  plugins: [react(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  envPrefix: 'APP_',
  // Sizes in CSS modules are written in design units (12du, 14sp).
  css: { postcss: { plugins: [postcssDesignUnits()] } },
  build: { outDir: 'dist', sourcemap: false, assetsInlineLimit: 0, rollupOptions: { input } },
});
