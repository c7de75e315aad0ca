// Start-up on the sandbox, and the error screen when the environment asset is missing.
import assert from 'node:assert/strict';
import { waitForAppReady, waitForText } from '../lib.mjs';

export const roads = [
  {
    name: 'boot: the app starts on the sandbox with its environment',
    async run({ baseUrl, newPage, consoleErrors }) {
      const page = await newPage();
      // The wait starts before the navigation and is awaited after it; started later, it could
      // miss a reply that had already come.
      const envReply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/assets/.env.api'));
      await page.goto(baseUrl);
      const env = await envReply;
      assert.equal(env.status(), 200);
      // The asset must name the address of this very sandbox, line end included, since the
      // comparison is exact.
      assert.equal(await env.text(), `BASE_URL=${baseUrl}\n`);
      await waitForAppReady(page);
      assert.ok((await page.locator('#root > *').count()) > 0, '#root rendered nothing');
      assert.equal(await page.getByText('启动失败').count(), 0);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'boot: a missing environment asset shows the start-up error',
    async run({ newPage, startSandbox, consoleErrors }) {
      // A second sandbox with its own address, which is why this road goes to bare.url and not to
      // the shared baseUrl.
      const bare = await startSandbox({ serveEnvAsset: false });
      const page = await newPage();
      await page.goto(bare.url);
      await waitForText(page, '启动失败');
      await waitForText(page, 'assets/.env.api');
      // Passes for undefined as well as false: the app must not have declared itself ready behind
      // the error screen.
      assert.notEqual(await page.evaluate(() => window.__APP_READY__), true);
      const errors = consoleErrors(page);
      assert.ok(
        errors.some((line) => line.includes('assets/.env.api')),
        `expected a console error naming assets/.env.api, got ${JSON.stringify(errors)}`,
      );
    },
  },
];
