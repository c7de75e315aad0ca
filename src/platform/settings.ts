// Build settings: ids, addresses and numbers that differ per build. They come from Vite's
// environment (VITE_* variables at build time, e.g. in a .env.production file), never from code
// literals where they are ids or addresses of outside accounts. Values are read on every call so
// tests can change them with vi.stubEnv.
import { version as packageVersion } from '../../package.json';
import { baseUrl } from './env';

type EnvMap = Record<string, string | boolean | undefined>;

function read(key: string): string {
  const value = (import.meta.env as EnvMap)[key];
  return typeof value === 'string' ? value.trim() : '';
}

function orDefault(key: string, fallback: () => string): string {
  return read(key) || fallback();
}

/** WeChat open-platform app id (VITE_WECHAT_APP_ID); empty when the build has none. */
export function wechatAppId(): string {
  return read('VITE_WECHAT_APP_ID');
}

/** The universal link registered with the WeChat app id (VITE_WECHAT_UNIVERSAL_LINK). */
export function wechatUniversalLink(): string {
  return read('VITE_WECHAT_UNIVERSAL_LINK');
}

/** WeChat user name of the mall mini-program: every shared card and mall payment leads there. */
export function mallMiniProgramId(): string {
  return read('VITE_WX_MALL_MINI_PROGRAM_ID');
}

/** WeChat user name of the property mini-program (fee payments). */
export function propertyMiniProgramId(): string {
  return read('VITE_WX_PROPERTY_MINI_PROGRAM_ID');
}

/** Host of the static web pages (agreements, visitor pass); ends in "/". The backend's "pages/" by default. */
export function webPageHost(): string {
  const host = orDefault('VITE_WEB_PAGE_HOST', () => baseUrl() + 'pages/');
  return host.endsWith('/') ? host : host + '/';
}

/** The web page a shared mini-program card carries for WeChat versions without mini-programs. */
export function shareFallbackPage(): string {
  return orDefault('VITE_SHARE_FALLBACK_PAGE', webPageHost);
}

/** The object storage that serves the app's own pictures on the backend (VITE_OBJECT_STORAGE_HOST); ends in "/". */
export function objectStorageHost(): string {
  const host = orDefault('VITE_OBJECT_STORAGE_HOST', () => baseUrl());
  return host.endsWith('/') ? host : host + '/';
}

/** Where the shell downloads the new APK; empty when the build has none. */
export function apkDownloadUrl(): string {
  return read('VITE_APK_DOWNLOAD_URL');
}

export function apkFileName(): string {
  return orDefault('VITE_APK_FILE_NAME', () => 'app-release.apk');
}

/** The hotline shown by the customer-service page and the supervision line of the mine tab. */
export function hotlineNumber(): string {
  return orDefault('VITE_HOTLINE_NUMBER', () => '400-000-0000');
}

/** The filing-number line of the about page; empty when the build has none. */
export function filingNumberLine(): string {
  return read('VITE_FILING_NUMBER');
}

/** Picture of the service bot on the customer-service page. */
export function serviceBotAvatar(): string {
  return orDefault('VITE_SERVICE_BOT_AVATAR', () => webPageHost() + 'images/avatar.png');
}

/** The app's own link scheme, without "://" (VITE_APP_LINK_SCHEME): payment-return links come back by it. */
export function appLinkScheme(): string {
  return orDefault('VITE_APP_LINK_SCHEME', () => 'hcapp')
    .replace(/:.*$/, '')
    .toLowerCase();
}

/**
 * The host whose http(s) links open the app (VITE_APP_LINK_HOST, a host with its port if any);
 * by default the host the app is served from, whose address the web takes as a link.
 */
export function appLinkHost(): string {
  const fallback = () => (typeof window === 'undefined' ? '' : window.location.host);
  return orDefault('VITE_APP_LINK_HOST', fallback).toLowerCase();
}

/** The installed version of a web build: VITE_APP_VERSION, else the package's version. */
export function buildVersion(): string {
  return orDefault('VITE_APP_VERSION', () => packageVersion);
}

// Kept for callers that import it from here; new code imports it from ./shell.
export { isNativeShell } from './shell';

// ---- sandbox mode ----
// With VITE_SANDBOX_MODE "on" the WeChat and Alipay sides complete their hand-offs against the
// sandbox backend; "off" never does. Unset ("auto") turns it on when BASE_URL answers the
// sandbox's own development endpoint, so a build pointed at a real backend behaves as a phone
// without those apps would.

let detected: Promise<boolean> | null = null;

async function probeSandbox(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 5000);
  try {
    const res = await fetch(baseUrl() + '__sandbox/config', {
      signal: controller.signal,
      headers: { Accept: 'application/json' },
    });
    if (!res.ok || !(res.headers.get('content-type') ?? '').includes('application/json')) return false;
    const body: unknown = await res.json();
    return typeof body === 'object' && body !== null && 'version' in body;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function sandboxModeSetting(): 'on' | 'off' | 'auto' {
  const v = read('VITE_SANDBOX_MODE').toLowerCase();
  if (v === 'on' || v === 'true' || v === '1') return 'on';
  if (v === 'off' || v === 'false' || v === '0') return 'off';
  return 'auto';
}

/** Whether the WeChat and Alipay peers are simulated by the sandbox. */
export function isSandboxMode(): Promise<boolean> {
  const setting = sandboxModeSetting();
  if (setting !== 'auto') return Promise.resolve(setting === 'on');
  detected ??= probeSandbox();
  return detected;
}

/** Tests: forget a detected sandbox. */
export function resetSandboxDetection(): void {
  detected = null;
}

/** The static visitor-pass page the pass's QR code opens (VITE_VISITOR_PASS_PAGE); an https address in a release build. */
export function visitorPassPage(): string {
  return orDefault('VITE_VISITOR_PASS_PAGE', () => webPageHost() + 'visitor.html');
}

/** The group's logo drawn in the middle of the visitor pass's QR code (VITE_VISITOR_PASS_LOGO). */
export function visitorPassLogo(): string {
  return orDefault('VITE_VISITOR_PASS_LOGO', () => 'assets/images/log.png');
}

/** WeChat user name of the life-payment mini-program (VITE_WX_LIFE_PAY_MINI_PROGRAM_ID). */
export function lifePayMiniProgramId(): string {
  return read('VITE_WX_LIFE_PAY_MINI_PROGRAM_ID');
}

/** WeChat user name of the EV-charging mini-program (VITE_WX_EV_CHARGING_MINI_PROGRAM_ID). */
export function evChargingMiniProgramId(): string {
  return read('VITE_WX_EV_CHARGING_MINI_PROGRAM_ID');
}

/** The service hub's banner picture (VITE_SERVICE_BANNER), by default on the object storage. */
export function serviceBannerUrl(): string {
  return orDefault('VITE_SERVICE_BANNER', () => objectStorageHost() + 'public/logo/logo20250722.jpg');
}
