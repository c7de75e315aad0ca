import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { groupOfModule } from './scripts/chunkGroups.ts';
import { precompress, productionHtml } from './scripts/vite-plugins.ts';

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));
// What a returning member meets first: the home frame on its first tab (and the advertisement
// that start-up loads beside it), then the mall tab and the home tab's update check, the mine
// tab, the mall's goods detail, then its cart and order confirmation.
const groupOf = groupOfModule(source('./src/main.tsx'), [
  [
    source('./src/views/HomeTabbar/index.tsx'),
    source('./src/views/marelo/Mypopular/index.tsx'),
    source('./src/views/GuangGao/index.tsx'),
  ],
  [
    source('./src/views/mall/index.tsx'),
    source('./src/views/mall/mallHome/MallHome.tsx'),
    source('./src/appUpdate/VersionUpdate.ts'),
  ],
  [source('./src/views/Mine/index.tsx')],
  [source('./src/views/mall/goodsMsg/goodsDetails.tsx')],
  [
    source('./src/views/mall/GouWuChe/GouwuChePage.tsx'),
    source('./src/views/mall/goodsMsg/orderMsg/QueRenOrder.tsx'),
  ],
  // the consent page of a first start: what it reaches beyond the tiers above, so it loads no
  // chunk of the rest (and with it the chunks that one imports)
  [source('./src/views/components/PrivacyPage.tsx')],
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
