// Loader of the environment asset "assets/.env.api": lines of key=value.

export class EnvLoadError extends Error {}

const values = new Map<string, string>();
let loaded = false;

export function parseEnv(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\r$/, '').trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out.set(line.slice(0, eq).trim(), value);
  }
  return out;
}

export async function loadEnv(path = 'assets/.env.api', fetchImpl: typeof fetch = fetch): Promise<void> {
  let res: Response;
  try {
    // A plain fetch, as the page's preload of this file asks for it, so it takes that answer; the
    // host sends the file for revalidation, so it is never stale.
    res = await fetchImpl(path);
  } catch (e) {
    throw new EnvLoadError(`${path}: file not found (${String(e)})`);
  }
  if (!res.ok) throw new EnvLoadError(`${path}: file not found (status ${res.status})`);
  const type = res.headers.get('content-type') ?? '';
  const text = await res.text();
  // A dev server answers an unknown path with index.html: that is a missing file too.
  if (type.includes('text/html') || /^\s*<!doctype html/i.test(text)) {
    throw new EnvLoadError(`${path}: file not found`);
  }
  if (text.trim() === '') throw new EnvLoadError(`${path}: file is empty`);
  setEnv(parseEnv(text));
}

export function setEnv(map: Map<string, string> | Record<string, string>): void {
  values.clear();
  const entries = map instanceof Map ? map.entries() : Object.entries(map);
  for (const [k, v] of entries) values.set(k, v);
  loaded = true;
}

export function isEnvLoaded(): boolean {
  return loaded;
}

export function envValue(key: string): string | undefined {
  return values.get(key);
}

/** The backend's base address; ends in "/". */
export function baseUrl(): string {
  if (!loaded) throw new EnvLoadError('environment not loaded');
  const v = values.get('BASE_URL');
  if (!v) throw new EnvLoadError('BASE_URL missing in assets/.env.api');
  return v;
}
