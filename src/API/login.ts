// REST calls under BASE_URL + "member/". They carry no Authorization header (but the visitor
// pass, which the backend registers for the signed-in member) and never throw: every outcome is
// the result the call's table row names. The account screens' own calls
// (logins, SMS codes, captcha, reset, agreements) are in ./account.ts, so that they load with
// those screens; they share the client and the result forms of this file.

import { find } from '../platform/container';
import { baseUrl } from '../platform/env';
import { TokenController } from '../stores/StoreToken';
import { asText, isMap, type JsonMap } from '../utils/json';
import type { ApiResult } from './client/types';

export const REST_TIMEOUT_MS = 30_000;

/** A 2xx reply with its decoded JSON body (null for an empty body). */
interface RestReply {
  ok: true;
  status: number;
  body: unknown;
}

/** What the client raises: a status outside 2xx, no connection, an unreadable reply, a time-out. */
interface RestFailure {
  ok: false;
  /** Our own text; never holds the reply body or request values. */
  message: string;
  /** Present when the server answered. */
  reply?: { status: number; body: unknown };
  /** No reply within the time-out. */
  timedOut?: boolean;
}

export type RestOutcome = RestReply | RestFailure;

interface RestRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  query?: Record<string, string>;
  /** Sends the session's token: the backend takes the member from it. */
  session?: boolean;
}

function decodeBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The one REST client of the app: fetch with a JSON body and a 30 s time-out. */
export const restClient = {
  async request(req: RestRequest): Promise<RestOutcome> {
    let url: string;
    let payload: string | undefined;
    try {
      url = baseUrl() + req.path;
      if (req.query) url += '?' + new URLSearchParams(req.query).toString();
      payload = req.body === undefined ? undefined : JSON.stringify(req.body);
    } catch (e) {
      return { ok: false, message: e instanceof Error ? e.message : '请求无法发送' };
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REST_TIMEOUT_MS);
    try {
      let response: Response;
      let text: string;
      try {
        response = await fetch(url, {
          method: req.method,
          headers: {
            Accept: 'application/json',
            ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
            ...(req.session ? { Authorization: 'bearer ' + find(TokenController).getToken() } : {}),
          },
          body: payload,
          signal: controller.signal,
        });
        text = await response.text();
      } catch {
        return controller.signal.aborted
          ? { ok: false, message: '请求超时', timedOut: true }
          : { ok: false, message: '网络连接失败' };
      }
      const decoded = decodeBody(text);
      const status = response.status;
      if (status < 200 || status >= 300) {
        return {
          ok: false,
          message: `服务器错误 (${status})`,
          reply: { status, body: decoded.ok ? decoded.value : text },
        };
      }
      if (!decoded.ok) return { ok: false, message: '响应无法解析', reply: { status, body: text } };
      return { ok: true, status, body: decoded.value };
    } finally {
      clearTimeout(timer);
    }
  },
};

// ---- result forms ----

function requestError(failure: RestFailure): ApiResult {
  return { success: false, error: '请求异常: ' + failure.message };
}

function statusError(status: number): ApiResult {
  return { success: false, error: '请求失败，状态码: ' + status };
}

/** The standard form: 200 → data, other 2xx → status text, failure → "请求异常: ...". */
export function standard(
  outcome: RestOutcome,
  success: (body: JsonMap) => ApiResult = (body) => ({ success: true, data: body.data }),
): ApiResult {
  if (!outcome.ok) return requestError(outcome);
  if (outcome.status !== 200) return statusError(outcome.status);
  // A 200 whose body is no JSON object is an unreadable reply.
  if (!isMap(outcome.body)) return requestError({ ok: false, message: '响应无法解析' });
  return success(outcome.body);
}

/** Logins and the reset: the backend's "msg" when it answered, else a fixed text. */
export function msgOrFallback(outcome: RestOutcome, fallback: string): ApiResult | null {
  if (outcome.ok) {
    // A 200 whose body is no JSON object counts as an answer the client could not read.
    return outcome.status !== 200 || isMap(outcome.body)
      ? standard(outcome)
      : { success: false, error: fallback };
  }
  if (outcome.reply) {
    const body = outcome.reply.body;
    const msg = isMap(body) ? body.msg : undefined;
    return { success: false, error: typeof msg === 'string' ? msg : fallback };
  }
  return { success: false, error: '请求异常，无法获取响应信息' };
}

/** SMS-code calls: any failure reads "系统繁忙，请稍后再试". */
export function smsForm(outcome: RestOutcome): ApiResult {
  // A 200 whose body is no JSON object is an unreadable reply: a failure like the others.
  const unreadable = outcome.ok && outcome.status === 200 && !isMap(outcome.body);
  if (!outcome.ok || unreadable) return { success: false, error: '系统繁忙，请稍后再试' };
  return standard(outcome);
}

/** Runs a call and its result rule; an unexpected exception in between ends in `onThrow`. */
export async function call<T>(
  req: RestRequest,
  build: (outcome: RestOutcome) => T,
  onThrow: (e: unknown) => T,
): Promise<T> {
  try {
    return build(await restClient.request(req));
  } catch (e) {
    return onThrow(e);
  }
}

const standardThrow = (e: unknown): ApiResult => ({
  success: false,
  error: '请求异常: ' + (e instanceof Error ? e.message : '未知错误'),
});

// ---- calls ----

/** Fetches a visitor token and stores it in the session; another 2xx status gives null. */
export function getVisitorinfo(): Promise<ApiResult | null> {
  return call<ApiResult | null>(
    { method: 'POST', path: 'member/visitorinfo' },
    (outcome) => {
      if (outcome.ok && outcome.status !== 200) return null;
      return standard(outcome, (body) => {
        const data = body.data;
        find(TokenController).setToken(isMap(data) ? asText(data.token) : '');
        return { success: true, data };
      });
    },
    standardThrow,
  );
}

export function getVersioninfoApi(): Promise<ApiResult> {
  return call({ method: 'GET', path: 'member/getVersionInfo' }, (o) => standard(o), standardThrow);
}

export function getAdvertisingPageApi(): Promise<ApiResult> {
  return call({ method: 'GET', path: 'member/getAdvertiObjsingPage' }, (o) => standard(o), standardThrow);
}

/** Sends a page-view record; callers do not wait for it. */
export function getBrowsingHistoryApi(record: JsonMap): Promise<ApiResult> {
  return call(
    { method: 'POST', path: 'member/BrowsingHistory', body: record },
    (o) => standard(o),
    standardThrow,
  );
}

export interface WxaCodeRequest {
  /** The id of the shared thing. */
  Scene: string;
  /** The mini-program page the code opens. */
  Page: string;
}

export function getwxacodeunlimitApi(request: WxaCodeRequest): Promise<ApiResult> {
  return call(
    { method: 'POST', path: 'member/getwxacodeunlimit', body: request },
    (o) => standard(o),
    standardThrow,
  );
}

/** The courier-service signature: on status 200 "data" is the whole reply body. */
export function getShunFenSignApi(request: { phone: string }): Promise<ApiResult> {
  return call(
    { method: 'POST', path: 'member/getShunFenSign', body: request },
    (o) => standard(o, (body) => ({ success: true, data: body })),
    standardThrow,
  );
}

export interface VisitorPass {
  VisitAddrs: string;
  VisitorName: string;
  VisitorPhone: string;
  HostName: string;
  HostPhone: string;
  ValidTime: string;
}

export function getNewVisitorApi(pass: VisitorPass): Promise<ApiResult> {
  return call(
    { method: 'POST', path: 'member/newVisitor', body: pass, session: true },
    (o) => standard(o),
    standardThrow,
  );
}
