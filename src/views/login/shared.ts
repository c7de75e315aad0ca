// What the login, password-login and reset screens share: the input rules, the agreement pages
// and the return navigation after a login.

import { find } from '../../platform/container';
import { rootNavigator, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { webPageHost } from '../../platform/settings';
import { ROUTES } from '../../router/routes';
import { RouteStackController } from '../../router/store_routeStack';
import { keepNoRoute } from '../../API/client/errors';

/** The screens that return by `loginGoPage`; one of them at a time is on the stack. */
const LOGIN_SCREENS: readonly string[] = [ROUTES.MyLogin.name, ROUTES.PwdLogin.name];

/** The SMS-code login's name, for screens that still push it by name. */
export const LOGIN_ROUTE = ROUTES.MyLogin.name;

/** What a login or reset whose request timed out shows. */
export const NETWORK_TEXT = '网络异常';

/** Eleven digits, the first 1, the second 3 to 9. */
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/;

/** 8 to 20 characters with a digit, an ASCII letter and a character that is neither. */
export const PASSWORD_RULE = /^(?=.*[0-9])(?=.*[a-zA-Z])(?=.*[^a-zA-Z0-9]).{8,20}$/;

export const CODE_LINK_TEXT = '获取验证码';

export type AgreementKind = 'PRIVACY' | 'USERSERVICES' | 'PLATFORMSERVICES' | 'USERLOGOUT';

/** The static agreement page of a kind; the deletion agreement has its own page. */
export function agreementPageUrl(kind: AgreementKind): string {
  const page = kind === 'USERLOGOUT' ? 'privacyPolicy.html' : 'privacyPolicyQV.html';
  return `${webPageHost()}${page}?protocolType=${encodeURIComponent(kind)}`;
}

/** Opens an agreement in the in-app web page; its result is not read. */
export function openAgreement(kind: AgreementKind, navigator: AppNavigator = rootNavigator()): void {
  void navigator.open(ROUTES.TyHtml, { url: agreementPageUrl(kind) });
}

export const LOGIN_AGREEMENTS: readonly { text: string; kind: AgreementKind }[] = [
  { text: '《用户隐私政策》', kind: 'PRIVACY' },
  { text: '《用户服务协议》', kind: 'USERSERVICES' },
  { text: '《平台商城服务协议》', kind: 'PLATFORMSERVICES' },
];

/** A route's name as text: a page without a name reads "null". */
function nameText(route: AppRoute): string {
  return String(route.settings.name);
}

/**
 * The way back from a login screen (after a login and on the back action). The route below the
 * login screen is built anew with its argument as it was, whatever its kind (order pages take a
 * map, the order list its tab number); the login screen always leaves by removal.
 */
export function loginGoPage(
  navigator: AppNavigator = rootNavigator(),
  mirror: readonly AppRoute[] = find(RouteStackController).routeStack,
): void {
  // Taken before the stack changes: the push and each removal update the mirror. A page opened
  // over the login screen while its login ran (an agreement, the reset) goes with it.
  const all = [...mirror];
  let own = all.length - 1;
  while (own >= 0 && !LOGIN_SCREENS.includes(nameText(all[own]))) own--;
  const routes = own < 0 ? all : all.slice(0, own + 1);
  const n = routes.length;
  if (n >= 3) {
    const below = routes[n - 2];
    const keep = nameText(routes[n - 3]);
    const underLogin = new Set(routes.slice(0, n - 1));
    // eslint-disable-next-line recipe/typed-navigation -- re-opens a page of the stack by its own name and argument
    void navigator.pushNamedAndRemoveUntil(
      nameText(below),
      (route) => underLogin.has(route) && nameText(route) === keep,
      below.settings.arguments,
    );
  } else if (n === 2) {
    const first = routes[0];
    // eslint-disable-next-line recipe/typed-navigation -- re-opens a page of the stack by its own name and argument
    void navigator.pushNamedAndRemoveUntil(nameText(first), keepNoRoute, first.settings.arguments);
  } else {
    void navigator.openAndRemoveUntil(ROUTES.HomeTabbar, keepNoRoute);
  }
}

/** The new password and its repetition: the first failed check's message, or null. */
export function newPasswordRefusal(password: string, repeat: string): string | null {
  if (password === '') return '请输入新密码';
  if (!PASSWORD_RULE.test(password)) return '密码格式错误';
  if (repeat === '') return '请再次输入新密码';
  if (password !== repeat) return '两次输入不一致';
  return null;
}
