// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isPaid } from './devPay.mjs';
import { openSandbox } from './testkit.mjs';

let sb;
beforeAll(async () => {
  sb = await openSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.state.reset());

const dev = (method, path, body) => sb.dev(method, path, body);

describe('sandbox mini-programs', () => {
  it('a mall payment page records the order it names and answers the launch', async () => {
    const res = await dev('POST', 'wechat/launch', {
      userName: 'gh_mall',
      path: '/mallPackage/orderPay/WaitingPay?orderNo=M100&whichCome=qvApp',
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ answer: true, link: null });
    expect(JSON.parse(res.body.extMsg)).toEqual({ orderNo: 'M100', paid: true });
    expect(isPaid(sb.state, 'M100')).toBe(true);
    const payments = (await dev('GET', 'payments')).body;
    expect(payments).toMatchObject([
      { via: 'wechat', orderNo: 'M100', page: 'mallPackage/orderPay/WaitingPay' },
    ]);
  });

  it('a property-fee page comes back through a payment-return link with the order it paid', async () => {
    const res = await dev('POST', 'wechat/launch', {
      userName: 'gh_property',
      path: '/propertyPackage/livePay/orderWarting?id=T7&whichCome=qvApp',
    });
    expect(res.body.answer).toBe(false);
    const link = new URL(res.body.link);
    expect(Object.fromEntries(link.searchParams)).toEqual({ target: 'WaitOrderPay', id: 'T7' });
    expect(isPaid(sb.state, 'T7')).toBe(true);
  });

  it('the run config can make a page come back both ways', async () => {
    await dev('POST', 'config', { miniProgram: { returnBy: 'both', delayMs: 0 } });
    const res = await dev('POST', 'wechat/launch', { userName: 'gh_mall', path: 'mallPackage/x?id=D1' });
    expect(res.body).toMatchObject({ answer: true, delayMs: 0 });
    expect(Object.fromEntries(new URL(res.body.link).searchParams)).toEqual({
      target: 'WaitPay',
      id: 'D1',
      type: 'wechat',
    });
  });

  it('records shares and opened WeChat links, and refuses what WeChat would not take', async () => {
    expect(
      (await dev('POST', 'wechat/share', { kind: 'webPage', webPage: 'https://a/', title: '分享' })).status,
    ).toBe(200);
    expect((await dev('POST', 'wechat/share', { kind: 'poster' })).status).toBe(400);
    expect((await dev('POST', 'wechat/open', { url: 'weixin://dl/x' })).status).toBe(200);
    expect((await dev('POST', 'wechat/open', { url: 'https://evil.example' })).status).toBe(400);
    const seen = (await dev('GET', 'wechat')).body;
    expect(seen.shares).toMatchObject([{ kind: 'webPage', title: '分享' }]);
    expect(seen.opened).toMatchObject([{ url: 'weixin://dl/x' }]);
  });

  it('a reset forgets the payments', async () => {
    await dev('POST', 'alipay/pay', { link: 'alipays://platformapi/startapp?out_trade_no=A9' });
    expect(isPaid(sb.state, 'A9')).toBe(true);
    await dev('POST', 'reset');
    expect((await dev('GET', 'payments')).body).toEqual([]);
  });
});

describe('sandbox Alipay', () => {
  it.each([
    ['alipays://platformapi/startapp?out_trade_no=A1', 'A1'],
    [
      'https://openapi.alipay.com/gateway.do?biz_content=' + encodeURIComponent('{"out_trade_no":"A2"}'),
      'A2',
    ],
  ])('records the order of %s', async (link, orderNo) => {
    const res = await dev('POST', 'alipay/pay', { link });
    expect(res.body).toEqual({ ok: true, orderNo });
  });

  it('refuses a link that is no address', async () => {
    expect((await dev('POST', 'alipay/pay', { link: 'app_id=1&x' })).status).toBe(400);
  });
});
