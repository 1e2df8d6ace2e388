import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'APP_',
  build: { outDir: 'dist', sourcemap: false, assetsInlineLimit: 0 },
});
