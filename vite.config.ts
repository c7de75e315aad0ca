import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress, productionHtml } from './scripts/vite-plugins';

export default defineConfig({
  plugins: [react(), productionHtml(), precompress()],
  base: './',
  build: {
    target: 'es2020',
    outDir: 'dist',
    chunkSizeWarningLimit: 600,
  },
  server: { host: true },
});
