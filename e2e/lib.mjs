// Helpers for the browser roads.
import assert from 'node:assert/strict';

/** The demo member of the sandbox fixtures and the sandbox's fixed SMS code. */
export const DEMO = { phone: '13800000000', password: 'Abc12345!', id: '1001' };
export const SMS_CODE = '123456';

/** Waits until the start-up has finished (main sets window.__APP_READY__). */
export async function waitForAppReady(page, timeout = 15_000) {
  await page.waitForFunction(() => window.__APP_READY__ === true, null, { timeout });
}

/** Waits until a visible element holds the text (a part of its text is enough). */
export async function waitForText(page, text, { timeout = 10_000, exact = false } = {}) {
  const locator = page.getByText(text, { exact }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** Taps the first visible element with the text, as a finger would. */
export async function tap(page, text, { timeout = 10_000, exact = true } = {}) {
  const locator = await waitForText(page, text, { timeout, exact });
  await locator.tap({ timeout });
}

/** Types into the input with the placeholder (hint) text. */
export async function fill(page, placeholder, value, { timeout = 10_000 } = {}) {
  const input = page.getByPlaceholder(placeholder).filter({ visible: true }).first();
  await input.waitFor({ state: 'visible', timeout });
  await input.fill(value);
}

/** Polls `check` until it answers something truthy, and returns that. */
export async function waitFor(check, { timeout = 10_000, interval = 100, message = 'condition' } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${message}`);
    await new Promise((r) => setTimeout(r, interval));
  }
}

/** The sandbox's development endpoints (/__sandbox/…) for one sandbox address. */
export function sandboxApi(baseUrl) {
  async function call(method, path, body) {
    const res = await fetch(new URL(`__sandbox/${path}`, baseUrl), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${JSON.stringify(json)}`);
    return json;
  }
  return {
    /** Back to the fixtures, optionally with whole collections replaced. */
    reset: (fixtures) => call('POST', 'reset', fixtures ? { fixtures } : {}),
    config: () => call('GET', 'config'),
    /** e.g. { advertisement: { enabled: true } } or { version: { version: '2.0.0' } }. */
    setConfig: (patch) => call('POST', 'config', patch),
    /** Revokes a token (text) or every token of a member ({ phone }). */
    revoke: (who) => call('POST', 'revoke', typeof who === 'string' ? { token: who } : who),
    /** The text of a captcha; the latest one by default. */
    captchaText: async (id = 'latest') => (await call('GET', `captcha/${encodeURIComponent(id)}`)).text,
    browsing: () => call('GET', 'browsing'),
    clearBrowsing: () => call('DELETE', 'browsing'),
    sms: () => call('GET', 'sms'),
    visitorPasses: () => call('GET', 'visitorPasses'),
    /** A fixture collection as it is now (password hashes left out). */
    data: (name) => call('GET', `data/${encodeURIComponent(name)}`),
  };
}

/** The first visible match of a locator (kept pages below the top stay in the page, hidden). */
export const visible = (locator) => locator.filter({ visible: true }).first();

/** A REST call to the sandbox as the app makes it; the parsed reply. */
export async function restCall(baseUrl, path, body) {
  const res = await fetch(new URL(`member/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

/** Logs the phone in through the REST calls and opens the app with that session, consent given. */
export async function openAsMember(page, baseUrl, phone = DEMO.phone) {
  const sent = await restCall(baseUrl, 'sms/login', { mobile: phone });
  const login = await restCall(baseUrl, 'login/phone_with_sms', {
    smsMsgId: sent.data.smsMsgId,
    code: SMS_CODE,
  });
  const token = login.data?.token;
  if (!token) throw new Error('no member token');
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('hc.token', t);
    localStorage.setItem('hc.isPrivacyAccepted', 'true');
  }, token);
  await page.goto(baseUrl);
  await waitForAppReady(page);
  return token;
}

/**
 * A touch at the control's centre, as a finger sends it. The locator's own tap also listens for
 * the touch in the page to check what it hit, and that check ran inside the measured time (about
 * 10 ms of the first task at 4x CPU); this one checks the control is what lies at its centre first.
 */
export async function touch(page, control) {
  await control.waitFor({ state: 'visible' });
  await control.scrollIntoViewIfNeeded();
  await page.locator('[data-nav-shield]').waitFor({ state: 'detached' });
  const box = await control.boundingBox();
  assert.ok(box, 'the control has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await control.evaluate(
    (el, [px, py]) => el.contains(document.elementFromPoint(px, py)),
    [x, y],
  );
  assert.ok(hit, 'the control is covered at its centre');
  await page.touchscreen.tap(x, y);
}

/** What a road's trace records: timeline, CPU samples and script, for the browser's performance panel. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'v8.execute',
  // more, comma-separated, for one look (disabled-by-default-devtools.timeline.invalidationTracking
  // names what each style pass restyled and why)
  ...(process.env.TRACE_EXTRA ? process.env.TRACE_EXTRA.split(',') : []),
];
