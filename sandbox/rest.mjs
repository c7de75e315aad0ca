// REST calls under /member/: session matters and a few side services.
// Success: status 200 with {"code": 200, "msg": "success", "data": ...}. Refusals answer an error
// status with {"code", "msg"}; the login screens read "msg".
import { createHash, randomInt } from 'node:crypto';
import { resolveAuth } from './auth.mjs';
import {
  CODE_LIFETIME_MS,
  MOBILE_RULE,
  PASSWORD_RULE,
  checkPassword,
  consumeSms,
  createMemberForPhone,
  createSms,
  findPasswordIdentity,
  issueToken,
  memberByPhone,
  setPassword,
} from './members.mjs';
import { HttpError, readJson, sendJson } from './http.mjs';
import { captchaPng, codePng } from './png.mjs';
import { randomToken } from './state.mjs';

/**
 * Handlers build plain reply objects with this and refuse; handleRest is what sends them.
 */
const ok = (data = null, extra = {}) => ({
  status: 200,
  body: { code: 200, msg: 'success', ...extra, data },
});
const refuse = (status, msg) => ({ status, body: { code: status, msg } });

/**
 * Brings a body field of unknown type to a string: null and undefined become empty, and a code
 * sent as the number 123456 still compares as '123456'.
 */
const text = (v) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Throws instead of returning a refusal, so handlers can destructure the result at once;
 * handleRest turns the HttpError into the reply.
 */
function requireObject(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'body must be a JSON object');
  return body;
}

const DAY_MS = 24 * 3600 * 1000;
/** A pass is for a day that has not ended (any time zone of the phone) and is at most a week ahead. */
function validDay(text, at = Date.now()) {
  // Digits only, which rules out signs and fractions. Fifteen digits stay below 2^53, so Number
  // keeps the value exact.
  if (!/^\d{1,15}$/.test(text)) return false;
  const start = Number(text);
  // Both sides are in milliseconds. A start of Monday 00:00 UTC is accepted until just before
  // Tuesday 14:00 UTC, which is 24 + 14 = 38 hours later. A start exactly seven days ahead still
  // passes.
  return start + DAY_MS + 14 * 3600 * 1000 > at && start <= at + 7 * DAY_MS;
}

/**
 * Only paths beginning with a slash get the host in front; other values pass unchanged.
 */
function absolute(origin, src) {
  return typeof src === 'string' && src.startsWith('/') ? origin + src : src;
}

/**
 * Keys are the method, one space and the path after /member/, which handleRest relies on for both
 * its lookups. A handler returns a status and body or throws HttpError.
 */
const routes = {
  'POST visitorinfo': ({ state }) => ok({ token: issueToken(state, 'visitor') }),

  'POST captchaBase64': ({ state }) => {
    const captchaId = randomToken('cap.');
    // The upper bound is exclusive, so this gives 0 to 9999; 42 becomes '0042', keeping the text
    // at four digits.
    const answer = String(randomInt(0, 10000)).padStart(4, '0');
    state.captchas.set(captchaId, {
      text: answer,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      used: false,
      createdAt: Date.now(),
    });
    state.lastCaptchaId = captchaId;
    const picturePath = 'data:image/png;base64,' + captchaPng(answer, captchaId).toString('base64');
    return ok({ captchaId, picturePath });
  },

  'POST login': ({ state, body }) => {
    const { userName, pwd, captchaId, captcha } = requireObject(body);
    const entry = typeof captchaId === 'string' ? state.captchas.get(captchaId) : undefined;
    // Must be worked out before the entry is marked as used below, or every attempt would look
    // stale. For an unknown id it is undefined, which also keeps the next test from reading
    // entry.text.
    const fresh = entry && !entry.used && entry.expiresAt >= Date.now();
    // A captcha serves one attempt, right or wrong.
    if (entry) entry.used = true;
    if (!fresh || text(captcha).trim() !== entry.text) return refuse(400, 'invalid captcha');
    const found = findPasswordIdentity(state, text(userName).trim());
    // An unknown account and a wrong password share one reply, so the caller cannot tell which of
    // them failed.
    if (!found || !checkPassword(found.identity, text(pwd))) {
      return refuse(400, 'invalid userName or password INVALID_USERNAME_OR_PWD');
    }
    return ok({ token: issueToken(state, 'member', found.member.id) });
  },

  'POST login/phone_with_sms': ({ state, body }) => {
    const { smsMsgId, code } = requireObject(body);
    // The purpose is part of the check: a code sent for a password reset does not log in. The
    // phone number is then taken from the stored message, not from the request body.
    const sms = consumeSms(state, smsMsgId, text(code), 'login');
    if (!sms) return refuse(400, 'VALIDATION_FAILED');
    const member = memberByPhone(state, sms.mobile) ?? createMemberForPhone(state, sms.mobile);
    return ok({ token: issueToken(state, 'member', member.id) });
  },

  'POST sms/login': ({ state, body }) => {
    const mobile = text(requireObject(body).mobile).trim();
    if (!MOBILE_RULE.test(mobile)) return refuse(400, '手机号码格式不正确');
    return ok({ smsMsgId: createSms(state, mobile, 'login') });
  },

  'POST sms/forgetPWD': ({ state, body }) => {
    const mobile = text(requireObject(body).mobile).trim();
    if (!MOBILE_RULE.test(mobile)) return refuse(400, '手机号码格式不正确');
    return ok({ smsMsgId: createSms(state, mobile, 'forgetPWD') });
  },

  'POST forgetPWD': ({ state, body }) => {
    const { code, smsMsgId, identifier, credential } = requireObject(body);
    const account = text(identifier).trim();
    // Only looks at the message without consuming it, so a mismatch of phone and account gets its
    // own refusal. An unknown message id passes this stage and is refused by consumeSms below.
    const sms = state.sms.get(text(smsMsgId));
    const found = findPasswordIdentity(state, account);
    // An SMS-only member may set a first password here with the account name = phone number.
    const member = found?.member ?? memberByPhone(state, account);
    if (!member) return refuse(400, '账号不存在');
    if (sms && sms.purpose === 'forgetPWD' && sms.mobile !== member.phone)
      return refuse(400, '手机号码与账号不匹配');
    if (!PASSWORD_RULE.test(text(credential))) return refuse(400, '密码格式错误');
    // Comes after the other checks because it uses up the code. A badly formed password is refused
    // earlier, so the member can correct it and send the same code again.
    if (!consumeSms(state, smsMsgId, text(code), 'forgetPWD')) return refuse(400, '验证码错误');
    // An existing password login keeps its identifier; a member without one gets the account typed
    // here, which is then their phone number.
    setPassword(member, found?.identity.identifier ?? account, text(credential));
    return ok(null);
  },

  'GET getVersionInfo': ({ state }) => ok({ ...state.config.version }),

  'GET getAdvertiObjsingPage': ({ state, origin }) => {
    const ad = state.config.advertisement;
    // Only an explicit false switches the advertisement off; a record without the field is shown.
    if (!ad || ad.enabled === false) return ok(null);
    return ok({
      MingSrc: absolute(origin, ad.MingSrc ?? ''),
      AdvertisingKind: ad.AdvertisingKind ?? '',
      AssociatedResourceID: ad.AssociatedResourceID ?? '',
    });
  },

  'GET getProtocol': ({ state, query }) => {
    const kind = query.get('protocolType') ?? '';
    const protocols = state.data.protocols ?? {};
    // Own keys only, so inherited names such as 'toString' are refused like any unknown kind.
    if (!Object.hasOwn(protocols, kind)) return refuse(400, '协议类型不存在');
    return ok({ protocolType: kind, ...protocols[kind] });
  },

  'POST BrowsingHistory': ({ state, body }) => {
    const record = requireObject(body);
    // The server's time comes after the spread and so replaces a receivedAt sent by the caller.
    state.browsing.push({ ...record, receivedAt: new Date().toISOString() });
    return ok(null);
  },

  'POST getwxacodeunlimit': ({ body }) => {
    const { Scene, Page } = requireObject(body);
    // The picture is made from page and scene joined by a question mark, such as 'a/b?12'. The
    // base64 carries no data: prefix, unlike picturePath of the captcha.
    return ok({ imageBuffer: codePng(`${text(Page)}?${text(Scene)}`).toString('base64') });
  },

  'POST getShunFenSign': ({ body }) => {
    const phone = text(requireObject(body).phone);
    const ts = String(Date.now());
    const oid = randomToken('');
    const encrypt = createHash('sha256').update(`sandbox|${phone}|${oid}|${ts}`).digest('hex');
    // The courier page reads these from the reply body itself.
    return {
      status: 200,
      body: {
        code: 200,
        msg: 'success',
        companyId: 'SANDBOX',
        eno: 'SANDBOX-ENO',
        encrypt,
        mb: phone,
        oid,
        ts,
      },
    };
  },

  // The host is the signed-in member: the pass is theirs whatever host the body names.
  'POST newVisitor': ({ state, body, auth }) => {
    if (auth.status !== 'member') return refuse(401, '未登录');
    const pass = requireObject(body);
    const keys = ['VisitAddrs', 'VisitorName', 'VisitorPhone', 'HostName', 'HostPhone', 'ValidTime'];
    // Each field must be a non-empty string, so a ValidTime sent as a number is reported as
    // missing. The refusal names all such fields together.
    const missing = keys.filter((k) => typeof pass[k] !== 'string' || pass[k] === '');
    if (missing.length) return refuse(400, `缺少参数: ${missing.join(', ')}`);
    if (!MOBILE_RULE.test(pass.VisitorPhone)) return refuse(400, '手机号码格式不正确');
    if (!validDay(pass.ValidTime)) return refuse(400, '有效时间不正确');
    const host = auth.member;
    // Only the listed keys are copied, so extra body fields are dropped. The two host fields
    // follow the spread to override the body; its HostName remains only for a member without a
    // name.
    const record = {
      ...Object.fromEntries(keys.map((k) => [k, pass[k]])),
      HostName: host.name || pass.HostName,
      HostPhone: host.phone,
    };
    const id = state.newId('visit-');
    // The pass is stored twice under one id, here and in visitorLogs with other field names, so a
    // change to the fields has to cover both. The log's createdAt is the ISO time cut to seconds,
    // still in UTC.
    state.visitorPasses.push({ id, ...record, createdAt: new Date().toISOString() });
    // The visitor records list what was registered here, under the host's phone.
    state.list('visitorLogs').push({
      id,
      hostPhone: record.HostPhone,
      hostName: record.HostName,
      visitorName: record.VisitorName,
      visitorPhone: record.VisitorPhone,
      visitAddrs: record.VisitAddrs,
      validTime: record.ValidTime,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return ok({ id });
  },
};

/** Handles /member/<path> (not the GraphQL endpoint). Answers false when the path is unknown. */
export async function handleRest(req, res, url, { state, origin }) {
  // Relies on the caller having matched the /member/ prefix. The query string is not part of
  // pathname, so it does not affect the lookup.
  const path = url.pathname.slice('/member/'.length);
  const route = routes[`${req.method} ${path}`];
  if (!route) {
    // The leading space makes the whole path match: 'login' finds 'POST login' but not 'POST
    // sms/login'.
    const known = Object.keys(routes).some((k) => k.endsWith(` ${path}`));
    if (!known) return false;
    sendJson(res, 405, { code: 405, msg: 'method not allowed' });
    return true;
  }
  try {
    // Read inside the try, so a malformed body is answered as a refusal like those thrown by
    // handlers.
    const body = req.method === 'POST' ? await readJson(req) : undefined;
    const auth = resolveAuth(state, req.headers.authorization);
    // Handlers run synchronously and their result is unpacked without await; an async handler
    // would leave status and reply undefined. It also means no other request runs between a
    // handler's checks and its writes.
    const { status, body: reply } = route({ state, body, query: url.searchParams, origin, auth });
    sendJson(res, status, reply);
  } catch (e) {
    // Anything but an HttpError is an unexpected failure and goes on to the caller of handleRest.
    if (!(e instanceof HttpError)) throw e;
    sendJson(res, e.status, { code: e.status, msg: e.message });
  }
  return true;
}

export const restPaths = Object.keys(routes);
