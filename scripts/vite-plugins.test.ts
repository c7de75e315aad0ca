// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { IndexHtmlTransformContext } from 'vite';
import { compressDir, contentSecurityPolicy, productionHtml, sha256 } from './vite-plugins';

// The written copies are read back from a temporary folder, so the walk into subfolders, the size
// comparison and the extension filter are all exercised on real files.
describe('compressDir', () => {
  it('writes copies that decode to the file, only for text files they make smaller', () => {
    const dir = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dir, 'assets'));
    // The repeated word makes 2121 bytes that shrink well, so both copies must appear; the
    // trailing newline also has to survive decoding.
    const script = 'export const a = "' + 'repeat '.repeat(300) + '";\n';
    writeFileSync(join(dir, 'assets', 'app-12345678.js'), script);
    writeFileSync(join(dir, 'index.html'), '<!doctype html>' + '<p>text</p>'.repeat(50));
    // Three bytes cannot outweigh the overhead of a compressed stream, so this file passes the
    // extension filter and is then stopped by the size comparison.
    writeFileSync(join(dir, 'assets', 'tiny-12345678.css'), 'a{}');
    // 2000 zero bytes would compress very well, so a missing copy shows that the extension decides
    // here, not the size.
    writeFileSync(join(dir, 'assets', 'photo.png'), Buffer.alloc(2000));
    compressDir(dir);
    const file = join(dir, 'assets', 'app-12345678.js');
    expect(brotliDecompressSync(readFileSync(file + '.br')).toString()).toBe(script);
    expect(gunzipSync(readFileSync(file + '.gz')).toString()).toBe(script);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    expect(existsSync(join(dir, 'assets', 'tiny-12345678.css.br'))).toBe(false);
    expect(existsSync(join(dir, 'assets', 'photo.png.gz'))).toBe(false);
  });
});

describe('productionHtml', () => {
  const transform = (html: string, bundle: Record<string, unknown>): string => {
    // The plugin type lets this hook be a bare function or an object, so the cast picks the object
    // form that productionHtml returns.
    const hook = productionHtml().transformIndexHtml as {
      handler: (html: string, ctx: IndexHtmlTransformContext) => string;
    };
    return hook.handler(html, { path: '/index.html', filename: 'index.html', bundle } as never);
  };
  const page = (head: string) =>
    `<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <title>t</title>\n${head}</head><body></body></html>`;
  // The key must equal the path the link pattern captures: "./assets/index-1.css" gives
  // "assets/index-1.css". With another key or type the handler would leave the link as it was.
  const css = (source: string) => ({ 'assets/index-1.css': { type: 'asset', source } });
  const LINK = '<link rel="stylesheet" crossorigin href="./assets/index-1.css">';

  it.each([
    ['a small stylesheet is inlined under its hash', ':root{--a:1}', true],
    ['one with relative addresses stays a file', '.a{background:url(./x.png)}', false],
  ])('%s', (_case, source, inlined) => {
    const out = transform(page(LINK), css(source));
    expect(out.includes(`<style>${source}</style>`)).toBe(inlined);
    expect(out.includes(LINK)).toBe(!inlined);
    // an inlined sheet is still named, by a link that is never fetched, so lazy chunks do not ask it
    expect(out.includes('<link rel="stylesheet" href="./assets/index-1.css" disabled />')).toBe(inlined);
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(out)?.[1];
    // The hash covers the exact text between the style tags. Whitespace added there would change
    // it, and the browser would refuse the sheet.
    expect(policy).toBe(contentSecurityPolicy(inlined ? [sha256(source)] : []));
    // The policy comes before any tag it has to cover.
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<title>'));
  });

  it('the policy keeps scripts and stylesheets to the own origin and objects out', () => {
    const rules = new Map(
      contentSecurityPolicy(['sha256-x'])
        .split('; ')
        .map((r) => [r.split(' ')[0], r.split(' ').slice(1)]),
    );
    expect(rules.get('script-src')).toEqual(["'self'"]);
    // Whole lists are compared, so an extra source added to a directive fails as surely as a lost
    // one.
    expect(rules.get('style-src')).toEqual(["'self'", "'sha256-x'"]);
    expect(rules.get('object-src')).toEqual(["'none'"]);
    expect(rules.get('frame-src')).toEqual(["'self'", 'http:', 'https:']);
  });
});
