// Steps shared by the account roads (login, reset, log-out, session loss, deletion, guards).
// Every route stays mounted, so lookups go to the top route's layer.
import assert from 'node:assert/strict';
import { DEMO, SMS_CODE, waitFor, waitForAppReady } from '../lib.mjs';

export const LOGIN = '/lib/views/login/index';
export const PWD_LOGIN = '/lib/views/login/PwdLogin';

/** The top route's layer (a page, or a dialog above it). */
export function top(page) {
  return page.locator('[data-route-id]').last();
}

export async function seeText(page, text, { exact = false, timeout = 10_000 } = {}) {
  const locator = top(page).getByText(text, { exact }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** Waits for a toast (they sit outside the route layers). */
export async function seeToast(page, text) {
  await page.locator('.kit-toast').getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

/** Taps a control of the top route by its role and accessible name. */
export async function press(page, name, role = 'button') {
  const control = top(page).getByRole(role, { name, exact: true }).first();
  await control.waitFor({ state: 'visible' });
  await control.tap();
}

export async function type(page, placeholder, value) {
  const input = top(page).getByPlaceholder(placeholder, { exact: true }).first();
  await input.waitFor({ state: 'visible' });
  await input.fill(value);
}

/** A fresh start with the consent already given: the home frame shows first. */
export async function openApp(page, baseUrl) {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('e2e.started')) {
      sessionStorage.setItem('e2e.started', '1');
      localStorage.setItem('hc.isPrivacyAccepted', 'true');
    }
  });
  await page.goto(baseUrl);
  await waitForAppReady(page);
  await top(page).getByRole('tab', { name: '我的' }).waitFor();
}

export async function openMineTab(page) {
  await press(page, '我的', 'tab');
  await seeText(page, '每天多努力一点！');
}

/** The names of the routes on the stack, bottom first. */
/** Back to the page `from` by the navigator's own pop (a dialog still open above goes too). */
export async function popBackTo(page, from, { timeout = 10_000 } = {}) {
  const topName = async () => (await routeNames(page)).at(-1);
  await waitFor(
    async () => {
      if ((await topName()) === from) return true;
      await page.evaluate(() => window.__sandboxApp.navigator.pop());
      await page.waitForTimeout(300);
      return (await topName()) === from;
    },
    { message: `back on ${from}`, timeout },
  );
}

export function routeNames(page) {
  return page.$$eval('[data-route-id]', (layers) => layers.map((l) => l.getAttribute('data-route-name')));
}

export async function waitForRoutes(page, expected) {
  await waitFor(async () => JSON.stringify(await routeNames(page)) === JSON.stringify(expected), {
    message: `routes ${JSON.stringify(expected)}`,
  }).catch(async (e) => {
    throw new Error(`${e.message}; the stack is ${JSON.stringify(await routeNames(page))}`);
  });
}

export async function tick(page, label) {
  const box = top(page).getByLabel(label);
  if (!(await box.isChecked())) await box.check();
}

/** A visitor from the start to the login screen, through the mine tab's "登录/注册". */
export async function openLogin(page, baseUrl) {
  await openApp(page, baseUrl);
  await openMineTab(page);
  await press(page, '登录/注册');
  await seeText(page, '账号密码登录');
}

/** On the login screen: code by SMS, tick, "登录/注册". */
export async function smsLogin(page, api, phone = DEMO.phone) {
  await type(page, '手机号码', phone);
  await press(page, '获取验证码');
  await seeText(page, '秒后查询获取');
  await waitFor(async () => (await api.sms()).some((m) => m.mobile === phone && m.purpose === 'login'), {
    message: 'the login SMS',
  });
  await type(page, '请输入验证码', SMS_CODE);
  await tick(page, '同意相关协议');
  await press(page, '登录/注册');
}

/** On the password-login screen: account, password and the captcha the sandbox drew. */
export async function passwordLogin(
  page,
  api,
  { account = DEMO.phone, password = DEMO.password, captcha } = {},
) {
  await top(page).getByAltText('验证码图片').waitFor();
  await type(page, '请输入账号', account);
  await type(page, '请输入密码', password);
  await type(page, '请输入验证码', captcha ?? (await api.captchaText()));
  await tick(page, '同意相关协议');
  await press(page, '登录');
}

/** The mine tab shows the member's header. */
export async function expectMember(page, nickName = '晓明') {
  await openMineTab(page);
  await seeText(page, nickName);
  assert.equal(await top(page).getByText('登录/注册', { exact: true }).count(), 0);
}

/** From the start to a signed-in demo member on the mine tab. */
export async function loginAsDemo(page, baseUrl, api) {
  await openLogin(page, baseUrl);
  await smsLogin(page, api);
  await waitForRoutes(page, ['/']);
  await expectMember(page);
}

export async function storedToken(page) {
  return page.evaluate(() => localStorage.getItem('hc.token'));
}

/** Console errors other than the refusals a road provokes on purpose (the browser logs each 400). */
export function unexpectedErrors(lines, refusedPaths = ['member/login']) {
  return lines.filter(
    (line) => !(line.includes('status of 400') && refusedPaths.some((p) => line.endsWith('/' + p))),
  );
}

/** A session token of the demo member, asked of the sandbox straight (no screen involved). */
export async function memberToken(baseUrl) {
  const post = async (path, body) => {
    const res = await fetch(new URL(`member/${path}`, baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()).data;
  };
  const sent = await post('sms/login', { mobile: DEMO.phone });
  return (await post('login/phone_with_sms', { smsMsgId: sent.smsMsgId, code: SMS_CODE })).token;
}
