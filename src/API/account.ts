// The REST calls of the account screens: logins, SMS codes, the picture captcha, the password
// reset and the agreements. Each reads its reply once into the records of ./records/login.ts.

import { asMap, asText, isMap } from '../utils/json';
import type { ApiResult } from './client/types';
import { call, msgOrFallback, smsForm, standard, type RestOutcome } from './login';
import {
  decodeCaptcha,
  decodeProtocol,
  type Captcha,
  type LoginReply,
  type Protocol,
  type ResetReply,
  type SmsCodeReply,
} from './records/login';

function timedOut(outcome: RestOutcome): boolean {
  return !outcome.ok && outcome.timedOut === true;
}

function errorText(result: ApiResult | null): string | null {
  return typeof result?.error === 'string' ? result.error : null;
}

/** A login's result form read once: a 200 without a token is no login. */
function loginReply(outcome: RestOutcome, fallback: string): LoginReply {
  const result = msgOrFallback(outcome, fallback);
  if (result?.success === true) {
    const token = asText(asMap(result.data).token);
    if (token !== '') return { ok: true, token };
    return { ok: false, error: null, timedOut: false };
  }
  return { ok: false, error: errorText(result), timedOut: timedOut(outcome) };
}

function smsReply(outcome: RestOutcome): SmsCodeReply {
  const result = smsForm(outcome);
  if (result.success === true) return { ok: true, smsMsgId: asText(asMap(result.data).smsMsgId) };
  return { ok: false, error: errorText(result) ?? SMS_FAILED };
}

const SMS_FAILED = '系统繁忙，请稍后再试';

/** The picture captcha on status 200; null when it failed. */
export function getCaptchaApi(): Promise<Captcha | null> {
  return call(
    { method: 'POST', path: 'member/captchaBase64' },
    (outcome) =>
      outcome.ok && outcome.status === 200 && isMap(outcome.body) ? decodeCaptcha(outcome.body) : null,
    () => null,
  );
}

export function loginApiPwd(
  userName: string,
  pwd: string,
  captchaId: string,
  captcha: string,
): Promise<LoginReply> {
  return call(
    {
      method: 'POST',
      path: 'member/login',
      body: {
        userName: String(userName),
        pwd: String(pwd),
        captchaId: String(captchaId),
        captcha: String(captcha),
      },
    },
    (outcome) => loginReply(outcome, '错误'),
    () => ({ ok: false, error: null, timedOut: false }),
  );
}

export function loginApi(smsMsgId: string, code: string): Promise<LoginReply> {
  return call(
    {
      method: 'POST',
      path: 'member/login/phone_with_sms',
      body: { smsMsgId: String(smsMsgId), code: String(code) },
    },
    (outcome) => loginReply(outcome, '未知错误'),
    () => ({ ok: false, error: null, timedOut: false }),
  );
}

export function getSmsLoginApi(mobile: string): Promise<SmsCodeReply> {
  return call(
    { method: 'POST', path: 'member/sms/login', body: { mobile: String(mobile) } },
    smsReply,
    () => ({ ok: false, error: SMS_FAILED }),
  );
}

export function getForgetPWD(mobile: string): Promise<SmsCodeReply> {
  return call(
    { method: 'POST', path: 'member/sms/forgetPWD', body: { mobile: String(mobile) } },
    smsReply,
    () => ({ ok: false, error: SMS_FAILED }),
  );
}

/** The password-reset form: SMS code, SMS message id, account name, new password. */
export interface ResetPasswordForm {
  code: string;
  smsMsgId: string;
  identifier: string;
  credential: string;
}

export function forgetPWDApi(form: Partial<ResetPasswordForm>): Promise<ResetReply> {
  return call<ResetReply>(
    { method: 'POST', path: 'member/forgetPWD', body: form },
    (outcome) => {
      const result = msgOrFallback(outcome, '错误');
      if (result?.success === true) return { ok: true };
      return { ok: false, error: errorText(result), timedOut: timedOut(outcome) };
    },
    () => ({ ok: false, error: null, timedOut: false }),
  );
}

/** One agreement (protocolType: PRIVACY, USERSERVICES, PLATFORMSERVICES or USERLOGOUT); null on failure. */
export function getProtocolApi(protocolType: string): Promise<Protocol | null> {
  return call(
    { method: 'GET', path: 'member/getProtocol', query: { protocolType: String(protocolType) } },
    (o) => {
      const result = standard(o);
      // An empty record is no agreement: the page keeps waiting.
      const data = result.success === true && isMap(result.data) ? result.data : {};
      return Object.keys(data).length > 0 ? decodeProtocol(data) : null;
    },
    () => null,
  );
}
