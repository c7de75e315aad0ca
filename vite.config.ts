import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress, productionHtml } from './scripts/vite-plugins.ts';

export default defineConfig({
  plugins: [react(), productionHtml(), precompress()],
  base: './',
  build: {
    target: 'es2020',
    outDir: 'dist',
    chunkSizeWarningLimit: 600,
    // Browsers without modulepreload still load every module, only not ahead of time.
    modulePreload: { polyfill: false },
  },
  server: { host: true },
});
