// The start-up chain of the built page, served compressed: the environment asset is fetched
// once, by the page's own preload; the first screen's code loads while the advertisement request
// is still out; the page's content-security policy refuses nothing the app itself does.
import assert from 'node:assert/strict';
import { waitForAppReady, waitForText } from '../lib.mjs';

const AD_DELAY_MS = 600;

/** Collects the policy's refusals of one page load into window.__refused. */
function watchRefusals(context) {
  return context.addInitScript(() => {
    window.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__refused.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}

export const roads = [
  {
    name: 'start-up: served compressed, one environment request, first screen code beside the advertisement request',
    async run({ baseUrl, newPage, context, consoleErrors }) {
      await watchRefusals(context);
      const page = await newPage();
      const started = Date.now();
      const seen = [];
      page.on('request', (r) => seen.push({ path: new URL(r.url()).pathname, at: Date.now() - started }));
      const served = new Map();
      page.on('response', async (r) => served.set(new URL(r.url()).pathname, await r.allHeaders()));
      let adReleasedAt = Infinity;
      await page.route('**/member/getAdvertiObjsingPage', async (route) => {
        await new Promise((r) => setTimeout(r, AD_DELAY_MS));
        adReleasedAt = Date.now() - started;
        await route.continue();
      });
      await page.goto(baseUrl);
      await waitForAppReady(page);
      await waitForText(page, '恒川蓝屿生活隐私协议');

      const env = seen.filter((r) => r.path.endsWith('/assets/.env.api'));
      assert.equal(env.length, 1, `environment requests: ${JSON.stringify(env)}`);
      const consentCode = seen.find((r) => /\/assets\/PrivacyPage-[^/]+\.js$/.test(r.path));
      assert.ok(consentCode, `no consent page chunk among ${seen.map((r) => r.path).join(', ')}`);
      assert.ok(
        consentCode.at < adReleasedAt,
        `the consent page's code was asked for at ${consentCode.at} ms, after the advertisement answer at ${adReleasedAt} ms`,
      );
      // The entry's stylesheet is inlined in the page.
      assert.equal(seen.filter((r) => r.path.endsWith('.css') && r.path.includes('/first-')).length, 0);

      // Served as a production host would: compressed, hashed files kept, the page revalidated.
      const entry = [...served].find(([path]) => /\/assets\/first-[^/]+\.js$/.test(path))?.[1];
      assert.equal(entry?.['content-encoding'], 'br');
      assert.equal(entry?.['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(served.get('/')?.['cache-control'], 'no-cache');

      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      assert.match(policy ?? '', /script-src 'self'(;|$)/);
      assert.deepEqual(await page.evaluate(() => window.__refused), []);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];
