import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { groupOfModule } from './scripts/chunkGroups.ts';
import { precompress, productionHtml } from './scripts/vite-plugins.ts';

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));
// What start-up shows a returning member: the home frame on its first tab.
const groupOf = groupOfModule(source('./src/main.tsx'), [
  source('./src/views/HomeTabbar/index.tsx'),
  source('./src/views/marelo/Mypopular/index.tsx'),
]);

export default defineConfig({
  plugins: [react(), productionHtml(), precompress()],
  base: './',
  build: {
    target: 'es2020',
    outDir: 'dist',
    chunkSizeWarningLimit: 600,
    // Browsers without modulepreload still load every module, only not ahead of time.
    modulePreload: { polyfill: false },
    // For looking into what a screen loads (dist/.vite/manifest.json).
    manifest: process.env.BUILD_MANIFEST === '1',
    rolldownOptions: {
      output: {
        // Few, larger shared chunks in place of many small ones (scripts/chunkGroups.ts).
        codeSplitting: {
          groups: [
            {
              name: (id, ctx) => groupOf(id, (m) => ctx.getModuleInfo(m)),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: true },
});
