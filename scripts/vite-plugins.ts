// Build-only steps: the content-security policy and the inlined entry stylesheet in index.html,
// and the compressed copies of every text file the host serves.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * The policy of the built page. Scripts and stylesheets come from the app's own origin only (the
 * one inline stylesheet by its hash); style attributes stay allowed, as the UI kit and backend
 * HTML use them. Pictures and the backend may be on another origin; frames are http(s) pages.
 */
export function contentSecurityPolicy(inlineStyleHashes: string[] = []): string {
  const hashes = inlineStyleHashes.map((h) => ` '${h}'`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self'${hashes}`,
    "style-src-attr 'unsafe-inline'",
    "img-src 'self' http: https: data: blob:",
    "media-src 'self' http: https: data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' http: https:",
    "frame-src 'self' http: https:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

export const sha256 = (text: string): string =>
  'sha256-' + createHash('sha256').update(text, 'utf8').digest('base64');

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*?href="\.?\/?(assets\/[^"]+\.css)"[^>]*>/g;

/**
 * Puts the entry's small stylesheet into the page (it no longer holds back the first paint) and
 * the policy in front of every other tag of the head, so it covers them all.
 */
export function productionHtml(): Plugin {
  return {
    name: 'app:production-html',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const hashes: string[] = [];
        let out = html.replace(STYLESHEET_LINK, (tag, fileName: string) => {
          const asset = ctx.bundle?.[fileName];
          if (!asset || asset.type !== 'asset') return tag;
          const css =
            typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
          // Relative addresses inside it would resolve against the page instead of assets/.
          if (css.includes('url(') || css.length > 8 * 1024) return tag;
          hashes.push(sha256(css));
          // The lazy chunks name the entry's stylesheet among what they preload; the preloader skips a
          // sheet the page already links, and a disabled link is never fetched, so it is asked once.
          return `<link rel="stylesheet" href="./${fileName}" disabled />\n    <style>${css}</style>`;
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(hashes)}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        out = charset.test(out)
          ? out.replace(charset, (m) => `${m}\n    ${meta}`)
          : out.replace('<head>', `<head>\n    ${meta}`);
        return out;
      },
    },
  };
}

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.txt',
  '.map',
  '.xml',
  '.ico',
  '.webmanifest',
]);

/** Writes name.br and name.gz beside every text file of `dir` that they make smaller. */
export function compressDir(dir: string): { files: number; bytes: number; brotliBytes: number } {
  const total = { files: 0, bytes: 0, brotliBytes: 0 };
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      if (!COMPRESSIBLE.has(extname(name).toLowerCase())) continue;
      const raw = readFileSync(path);
      const br = brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      });
      const gz = gzipSync(raw, { level: 9 });
      if (br.length < raw.length) writeFileSync(path + '.br', br);
      if (gz.length < raw.length) writeFileSync(path + '.gz', gz);
      total.files++;
      total.bytes += raw.length;
      total.brotliBytes += Math.min(br.length, raw.length);
    }
  };
  walk(dir);
  return total;
}

/** Compresses the finished build once, so the host serves the copies without work per request. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'app:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/')
        ? config.build.outDir
        : join(config.root, config.build.outDir);
    },
    closeBundle() {
      compressDir(outDir);
    },
  };
}
