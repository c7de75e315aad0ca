// The sandbox backend on one port: the built app, REST under /member/, GraphQL at
// /member/api/graphql, uploads, static pages and the /__sandbox/ development endpoints.
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleDev } from './dev.mjs';
import { buildSandboxSchema, handleGraphQL, loadDomains, readSchemaFile } from './graphql.mjs';
import { requestOrigin, sendJson, sendText } from './http.mjs';
import { handleRest } from './rest.mjs';
import { createState, loadFixtures } from './state.mjs';
import { serveApp, servePages, serveLogoPicture, serveStoragePicture, serveUpload } from './static.mjs';

/**
 * Default paths start from this module's folder, so the sandbox can be started from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Starts the sandbox.
 * @param {{ port?: number, host?: string, distDir?: string, serveEnvAsset?: boolean,
 *           fixturesDir?: string, log?: (line: string) => void }} [options]
 * @returns {Promise<{ url: string, port: number, state: object, close: () => Promise<void> }>}
 */
export async function startSandbox({
  port = 0,
  host = '127.0.0.1',
  distDir = join(here, '..', 'dist'),
  serveEnvAsset = true,
  fixturesDir = join(here, 'fixtures'),
  log,
} = {}) {
  // The order matters: the schema needs the resolvers and the state needs the seeders. The seeders
  // also go to handleDev, which runs them again after fixtures are replaced.
  const { resolvers, seeders } = await loadDomains(join(here, 'resolvers'));
  const schema = buildSandboxSchema(readSchemaFile(join(here, 'schema.graphql')), resolvers);
  const state = createState({ fixtures: loadFixtures(fixturesDir), seeders });
  const pagesDir = join(here, 'pages');
  // Filled in once the server listens, because port 0 gets its real number only then. route reads
  // it per request, so it sees the final value.
  let listenHost = '';

  async function route(req, res) {
    // Set before any routing, so errors and 404 answers carry the headers too and a page on
    // another origin can read them.
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const origin = requestOrigin(req, listenHost);
    const { pathname } = url;
    // This path also starts with /member/, so it must be tested before the REST branch, which
    // would otherwise answer it.
    if (pathname === '/member/api/graphql') return handleGraphQL(req, res, { schema, state, origin, log });
    if (pathname.startsWith('/member/')) {
      if (await handleRest(req, res, url, { state, origin })) return;
      return sendJson(res, 404, { code: 404, msg: 'not found' });
    }
    if (pathname.startsWith('/__sandbox/')) return handleDev(req, res, url, { state, seeders });
    // Everything below only reads. The development endpoints stand above this check because they
    // also take POST and DELETE.
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed');
    if (pathname.startsWith('/uploads/')) return serveUpload(req, res, url, { state });
    // The helpers joined with && return a falsy value when they have not answered; the request
    // then falls through to the app.
    if (pathname.startsWith('/pages/') && servePages(req, res, url, { state, pagesDir })) return;
    if (pathname.startsWith('/public/app/static/images/') && serveStoragePicture(res, pathname)) return;
    if (pathname.startsWith('/public/logo/') && serveLogoPicture(res, pathname)) return;
    return serveApp(req, res, url, { distDir: resolve(distDir), serveEnvAsset, origin });
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () =>
      log?.(`${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`),
    );
    // As route is async, errors thrown at once and later ones both end here. Once headers are sent
    // the status can't change, so the connection is cut instead.
    route(req, res).catch((e) => {
      log?.(`failure on ${req.method} ${req.url}: ${e?.stack ?? e}`);
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: 'sandbox failure' });
      else res.destroy();
    });
  });

  await new Promise((ok, fail) => {
    // A port in use is reported as an event, not thrown; this turns it into a rejection of
    // startSandbox. The listener is removed after a successful start.
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const actualPort = server.address().port;
  // A wildcard address is for listening, not for visiting, so it becomes localhost. An IPv6 host
  // needs brackets: ::1 on port 5000 gives [::1]:5000.
  listenHost = `${host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host}:${actualPort}`;

  return {
    url: `http://${listenHost}/`,
    port: actualPort,
    state,
    close: () =>
      new Promise((done) => {
        // close stops new connections but waits for open ones, so they are ended right after; a
        // kept-alive connection could otherwise hold up the promise.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
