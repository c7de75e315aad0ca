// In-memory state of the sandbox: the fixture collections plus what the run itself creates
// (tokens, captchas, SMS messages, uploads, page views). Reset puts it back to the fixtures.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Reads every fixtures/*.json into a map of collections named after the file. */
export function loadFixtures(dir) {
  const out = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    out[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return out;
}

/**
 * @param {{ fixtures: Record<string, unknown>, seeders?: Array<(state: object) => void> }} options
 * Seeders run after every reset, in order; each domain brings its own (password hashing, indexes).
 */
export function createState({ fixtures, seeders = [] }) {
  const state = {
    data: {},
    tokens: new Map(),
    captchas: new Map(),
    lastCaptchaId: null,
    sms: new Map(),
    uploads: new Map(),
    browsing: [],
    visitorPasses: [],
    seq: 0,

    /** Back to the fixtures; `overrides` replaces whole collections for this run. */
    reset(overrides = {}) {
      state.data = structuredClone({ ...fixtures, ...overrides });
      state.data.config ??= {};
      state.tokens = new Map();
      state.captchas = new Map();
      state.lastCaptchaId = null;
      state.sms = new Map();
      state.uploads = new Map();
      state.browsing = [];
      state.visitorPasses = [];
      state.seq = 0;
      for (const seed of seeders) seed(state);
    },

    /** A collection of the fixtures (an empty list when there is none). */
    list(name) {
      const v = state.data[name];
      if (v === undefined) state.data[name] = [];
      return state.data[name];
    },

    /** The next numeric id of a collection: one above the highest numeric id in it. */
    nextNumericId(name) {
      let max = 0;
      for (const r of state.list(name)) {
        const n = Number(r.id);
        if (Number.isInteger(n) && n > max) max = n;
      }
      return String(max + 1);
    },

    /** A run-unique id with a prefix. */
    newId(prefix) {
      state.seq += 1;
      return `${prefix}${state.seq}`;
    },

    get config() {
      return state.data.config;
    },
  };
  state.reset();
  return state;
}

/** An unguessable opaque text (tokens, message ids). */
export function randomToken(prefix = '') {
  return prefix + randomBytes(18).toString('base64url');
}
