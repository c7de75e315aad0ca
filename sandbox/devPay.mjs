// The sandbox as the app's payment peers in sandbox mode: it plays WeChat (shares, links and
// mini-program launches) and the Alipay app. As a real payment does, it pays as the member
// signed in on the phone, only an order that member may pay, at the backend's amount and once:
// a page pays only through its domain's handler, which names the order it pays. A launched
// mini-program comes back as it would on a phone: with a launch answer (mall and other pages)
// or with a payment-return link (property-fee pages).
//
// Domains read the payments (`paymentsOf`, `isPaid`) to answer their result queries, shape what
// a mini-program page does with `registerMiniProgramPage(prefix, fn)`, refuse launches before
// any page runs with `registerLaunchGuard(prefix, fn)` and vet Alipay payments with
// `registerOrderCheck(fn)`.
import { resolveAuth } from './auth.mjs';
import { HttpError, readJson } from './http.mjs';

const PAYMENTS = 'sandboxPayments';
const LAUNCHES = 'sandboxMiniProgramLaunches';
const SHARES = 'sandboxWeChatShares';
const OPENED = 'sandboxWeChatLinks';
const ORDER_KEYS = ['orderNo', 'thirdOrderNo', 'out_trade_no', 'orderId', 'id'];
const MAX_TEXT = 4096;

/** Return link of the sandbox "phone"; the app reads only its query. */
export const RETURN_LINK_BASE = 'hcapp://payment-return';

const pages = [];

/**
 * fn({ state, userName, page, query, orderNo, member, shownAmount }) → { link?, answer?, extMsg?,
 * orderNo?, paid? } or undefined (default behaviour). `member` is the member of the phone's
 * session (null without one); `shownAmount` the amount the app showed the payer. `paid: false`
 * records no payment. The first registered prefix that matches the page wins.
 */
export function registerMiniProgramPage(prefix, fn) {
  pages.push({ prefix, fn });
}

const guards = [];
/**
 * fn({ state, page, query, member }) → a refusal text, or '' / null when the launch may go on.
 * A refused launch runs no page and pays nothing: a rule the backend holds before any payment.
 */
export function registerLaunchGuard(prefix, fn) {
  guards.push({ prefix, fn });
}

/** The order a payment names, refused unless it is the session member's own unpaid order at its amount. */
const orderChecks = [];
/** fn({ state, member, orderNo, amount }) → null (not its order), or a refusal text, or '' (may pay). */
export function registerOrderCheck(fn) {
  orderChecks.push(fn);
}

function checkOrder(state, member, orderNo, amount) {
  for (const check of orderChecks) {
    const verdict = check({ state, member, orderNo, amount });
    if (verdict !== null) return verdict;
  }
  return '订单不存在';
}

function sessionMember(state, req) {
  const auth = resolveAuth(state, req.headers.authorization);
  return auth.status === 'member' ? auth.member : null;
}

function amountFrom(query) {
  const direct = query.get('total_amount');
  if (direct) return direct;
  const biz = query.get('biz_content');
  if (!biz) return null;
  try {
    const parsed = JSON.parse(biz);
    return parsed?.total_amount == null ? null : String(parsed.total_amount);
  } catch {
    return null;
  }
}

function text(value, name) {
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be a text`);
  if (value.length > MAX_TEXT) throw new HttpError(400, `"${name}" is too long`);
  return value;
}

function splitPath(path) {
  const q = path.indexOf('?');
  const page = (q < 0 ? path : path.slice(0, q)).replace(/^\/+/, '');
  const query = new URLSearchParams(q < 0 ? '' : path.slice(q + 1));
  return { page, query };
}

function orderFrom(query) {
  for (const key of ORDER_KEYS) {
    const v = query.get(key);
    if (v) return v;
  }
  const biz = query.get('biz_content');
  if (biz) {
    try {
      const parsed = JSON.parse(biz);
      if (typeof parsed?.out_trade_no === 'string') return parsed.out_trade_no;
    } catch {
      // not JSON: no order in it
    }
  }
  return null;
}

function returnLink(query) {
  return `${RETURN_LINK_BASE}?${new URLSearchParams(query).toString()}`;
}

export function recordPayment(state, { via, orderNo, ...rest }) {
  const entry = { via, orderNo, paidAt: new Date().toISOString(), ...rest };
  state.list(PAYMENTS).push(entry);
  return entry;
}

export function paymentsOf(state) {
  return state.list(PAYMENTS);
}

export function isPaid(state, orderNo) {
  return paymentsOf(state).some((p) => p.orderNo === orderNo);
}

export const payRoutes = {
  'POST wechat/launch': async ({ state, req }) => {
    const body = await readJson(req);
    const userName = text(body.userName ?? '', 'userName');
    const path = text(body.path ?? '', 'path');
    const shownAmount = body.shownAmount == null ? null : text(String(body.shownAmount), 'shownAmount');
    const { page, query } = splitPath(path);
    const named = orderFrom(query);
    const orderNo = named ?? state.newId('SBX');
    state.list(LAUNCHES).push({ userName, path, at: new Date().toISOString() });

    const member = sessionMember(state, req);
    const matches = (p) => page.startsWith(p.prefix.replace(/^\/+/, ''));
    const refused = guards.filter(matches).some((g) => g.fn({ state, page, query, member }));
    const custom = pages.find(matches);
    const shaped = refused
      ? { answer: true, link: null, paid: false }
      : (custom?.fn({ state, userName, page, query, orderNo, member, shownAmount }) ?? null);
    const finalOrder = shaped?.orderNo ?? orderNo;
    // A payment needs a page that takes it and the order it pays, and pays that order once.
    const pays =
      custom !== undefined &&
      shaped !== null &&
      shaped.paid !== false &&
      typeof shaped.orderNo === 'string' &&
      !isPaid(state, shaped.orderNo);
    if (pays)
      recordPayment(state, {
        via: 'wechat',
        orderNo: finalOrder,
        memberID: member?.id ?? null,
        userName,
        page,
        query: Object.fromEntries(query),
      });

    const property = page.startsWith('propertyPackage/');
    const returnBy = state.config.miniProgram?.returnBy ?? (property ? 'link' : 'answer');
    const link =
      shaped?.link !== undefined
        ? shaped.link
        : returnBy === 'link' || returnBy === 'both'
          ? property
            ? returnLink({ target: 'WaitOrderPay', id: finalOrder })
            : returnLink({ target: 'WaitPay', id: finalOrder, type: 'wechat' })
          : null;
    const answer = shaped?.answer ?? (returnBy === 'answer' || returnBy === 'both');
    return {
      answer,
      extMsg: shaped?.extMsg ?? JSON.stringify({ orderNo: finalOrder, paid: pays }),
      link,
      delayMs: state.config.miniProgram?.delayMs ?? 600,
    };
  },

  'POST wechat/share': async ({ state, req }) => {
    const body = await readJson(req);
    const kind = text(body.kind ?? '', 'kind');
    if (!['miniProgram', 'webPage', 'image'].includes(kind)) throw new HttpError(400, 'unknown share kind');
    const entry = { ...body, at: new Date().toISOString() };
    state.list(SHARES).push(entry);
    return { ok: true };
  },

  'POST wechat/open': async ({ state, req }) => {
    const { url } = await readJson(req);
    if (!/^weixin:/i.test(text(url ?? '', 'url'))) throw new HttpError(400, 'not a WeChat link');
    state.list(OPENED).push({ url, at: new Date().toISOString() });
    return { ok: true };
  },

  'POST alipay/pay': async ({ state, req }) => {
    const { link } = await readJson(req);
    text(link ?? '', 'link');
    let query = new URLSearchParams();
    try {
      query = new URL(link).searchParams;
    } catch {
      throw new HttpError(400, 'not an address');
    }
    const orderNo = orderFrom(query);
    // Alipay pays an order of the phone's member, unpaid, at the amount the backend priced.
    const member = sessionMember(state, req);
    if (!member) throw new HttpError(401, '未登录');
    const refusal = orderNo ? checkOrder(state, member, orderNo, amountFrom(query)) : '订单不存在';
    if (refusal) throw new HttpError(400, refusal);
    if (isPaid(state, orderNo)) throw new HttpError(400, '订单已支付');
    recordPayment(state, { via: 'alipay', orderNo, memberID: member.id, link });
    return { ok: true, orderNo };
  },

  'GET payments': ({ state }) => paymentsOf(state),
  'GET wechat': ({ state }) => ({
    launches: state.list(LAUNCHES),
    shares: state.list(SHARES),
    opened: state.list(OPENED),
  }),
};
