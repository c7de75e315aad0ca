// Development endpoints under /__sandbox/ for tests and demos: they read and steer the state.
// They exist only in the sandbox; a real backend has none of them.
import { revokeTokens } from './members.mjs';
import { HttpError, readJson, sendJson } from './http.mjs';
import { payRoutes } from './devPay.mjs';
import { houseRoutes } from './devHouses.mjs';
import { afterSaleRoutes } from './resolvers/mallOrders.mjs';
import { growRoutes } from './devGrow.mjs';
import { gongDanRoutes } from './devGongDan.mjs';

function isPlainObject(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Collections as tests may read them: password hashes stay inside. */
function publicCopy(value) {
  return JSON.parse(JSON.stringify(value, (key, v) => (key === 'credential' ? undefined : v)));
}

const routes = {
  // sandbox mode's WeChat and Alipay peers
  ...payRoutes,
  // the property office: certification requests
  ...houseRoutes,
  // the shop's review of after-sale requests
  ...afterSaleRoutes,
  // long lists for the windowing roads
  ...growRoutes,
  // the property desk: work orders
  ...gongDanRoutes,
  'POST reset': async ({ state, req }) => {
    const body = await readJson(req);
    state.reset(isPlainObject(body.fixtures) ? body.fixtures : {});
    return { ok: true };
  },

  'GET config': ({ state }) => state.config,

  // Config keys with an object value are merged into the current one ({"advertisement":
  // {"enabled": true}}); an empty object or null clears the key ({"delays": {}}); other values
  // replace it. "fixtures" replaces whole collections.
  'POST config': async ({ state, req, seeders }) => {
    const body = await readJson(req);
    if (!isPlainObject(body)) throw new HttpError(400, 'body must be a JSON object');
    for (const [key, value] of Object.entries(body)) {
      if (key === 'fixtures') continue;
      const current = state.config[key];
      if (value === null || (isPlainObject(value) && Object.keys(value).length === 0)) {
        delete state.config[key];
        continue;
      }
      state.config[key] = isPlainObject(value) && isPlainObject(current) ? { ...current, ...value } : value;
    }
    if (isPlainObject(body.fixtures)) {
      for (const [name, value] of Object.entries(body.fixtures)) {
        if (name === 'config') continue;
        state.data[name] = structuredClone(value);
      }
      for (const seed of seeders) seed(state);
    }
    return state.config;
  },

  'POST revoke': async ({ state, req }) => {
    const { token, phone } = await readJson(req);
    if (typeof token !== 'string' && typeof phone !== 'string')
      throw new HttpError(400, 'give "token" or "phone"');
    return { revoked: revokeTokens(state, { token, phone }) };
  },

  'GET browsing': ({ state }) => state.browsing,
  'DELETE browsing': ({ state }) => {
    state.browsing.length = 0;
    return { ok: true };
  },

  'GET sms': ({ state }) =>
    [...state.sms.values()].map(({ smsMsgId, mobile, purpose, code, used }) => ({
      smsMsgId,
      mobile,
      purpose,
      code,
      used,
    })),

  'GET visitorPasses': ({ state }) => state.visitorPasses,
};

/**
 * How long the sandbox holds a GraphQL answer after running the request, for roads that need a
 * slow backend: config "delays" maps operation fields to milliseconds ({"updateMe": 35000}); the
 * longest delay of the fields the document names counts. 0 when none applies.
 */
export function graphqlDelayMs(state, document) {
  const delays = state.config.delays;
  if (!isPlainObject(delays) || typeof document !== 'string') return 0;
  let ms = 0;
  for (const [field, value] of Object.entries(delays)) {
    if (!/^\w+$/.test(field) || typeof value !== 'number' || !(value > 0)) continue;
    if (new RegExp(`\\b${field}\\b`).test(document)) ms = Math.max(ms, Math.min(value, 120_000));
  }
  return ms;
}

/** /__sandbox/… */
export async function handleDev(req, res, url, { state, seeders }) {
  const path = url.pathname.slice('/__sandbox/'.length);
  try {
    const captcha = /^captcha\/(.+)$/.exec(path);
    if (req.method === 'GET' && captcha) {
      const id = captcha[1] === 'latest' ? state.lastCaptchaId : decodeURIComponent(captcha[1]);
      const entry = id ? state.captchas.get(id) : undefined;
      if (!entry) return sendJson(res, 404, { error: 'no such captcha' });
      return sendJson(res, 200, { captchaId: id, text: entry.text, used: entry.used });
    }
    const data = /^data\/([A-Za-z0-9_-]+)$/.exec(path);
    if (req.method === 'GET' && data) {
      if (!Object.hasOwn(state.data, data[1])) return sendJson(res, 404, { error: 'no such collection' });
      return sendJson(res, 200, publicCopy(state.data[data[1]]));
    }
    const route = routes[`${req.method} ${path}`];
    if (!route) return sendJson(res, 404, { error: 'unknown sandbox endpoint' });
    sendJson(res, 200, await route({ state, req, seeders }));
  } catch (e) {
    if (!(e instanceof HttpError)) throw e;
    sendJson(res, e.status, { error: e.message });
  }
}
