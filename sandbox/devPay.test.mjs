// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPaid, recordPayment } from './devPay.mjs';
import { withResetSandbox } from './testkit.mjs';

let sb;
withResetSandbox((fresh) => {
  sb = fresh;
});

/**
 * Reads sb at the time of the call, so it reaches the sandbox the reset callback handed over last.
 * Without a token the request has no signed-in member.
 */
const dev = (method, path, body, token) => sb.dev(method, path, body, token);

describe('sandbox mini-programs', () => {
  it('a page the sandbox has no handler for pays nothing, whatever order it names', async () => {
    const res = await dev('POST', 'wechat/launch', {
      userName: 'gh_mall',
      path: '/mallPackage/somewhere?orderNo=M100&whichCome=qvApp',
    });
    expect(res.status).toBe(200);
    // The order number is still taken from the query and reported back; paid stays false because
    // no registered page matches, so nothing is recorded.
    expect(JSON.parse(res.body.extMsg)).toEqual({ orderNo: 'M100', paid: false });
    expect(isPaid(sb.state, 'M100')).toBe(false);
    expect((await dev('GET', 'payments')).body).toEqual([]);
  });

  it('a property page without a handler of its own pays nothing, and still comes back by link', async () => {
    const res = await dev('POST', 'wechat/launch', {
      userName: 'gh_property',
      path: '/propertyPackage/sample/page?id=T7&whichCome=qvApp',
    });
    // Pages under propertyPackage/ return by link unless the config says otherwise, so there is no
    // launch answer. The id T7 is found through the last of the keys that orderFrom tries.
    expect(res.body.answer).toBe(false);
    const link = new URL(res.body.link);
    expect(Object.fromEntries(link.searchParams)).toEqual({ target: 'WaitOrderPay', id: 'T7' });
    expect(isPaid(sb.state, 'T7')).toBe(false);
  });

  it('the run config can make a page come back both ways', async () => {
    // A delay of 0 is a real setting: only a missing value falls back to 600 ms.
    await dev('POST', 'config', { miniProgram: { returnBy: 'both', delayMs: 0 } });
    // The path has no leading slash here; splitPath strips slashes, so both spellings name the
    // same page.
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
    // An unknown kind is refused before anything is pushed, which is why the list read below holds
    // just the one accepted share. The refused address is kept out of the opened links in the same
    // way.
    expect((await dev('POST', 'wechat/share', { kind: 'poster' })).status).toBe(400);
    expect((await dev('POST', 'wechat/open', { url: 'weixin://dl/x' })).status).toBe(200);
    expect((await dev('POST', 'wechat/open', { url: 'https://evil.example' })).status).toBe(400);
    const seen = (await dev('GET', 'wechat')).body;
    expect(seen.shares).toMatchObject([{ kind: 'webPage', title: '分享' }]);
    expect(seen.opened).toMatchObject([{ url: 'weixin://dl/x' }]);
  });

  it('a reset forgets the payments', async () => {
    // Writes the payment straight into the state, without a launch, so the test depends on the
    // reset alone.
    recordPayment(sb.state, { via: 'wechat', orderNo: 'A9' });
    expect(isPaid(sb.state, 'A9')).toBe(true);
    await dev('POST', 'reset');
    expect((await dev('GET', 'payments')).body).toEqual([]);
  });
});

describe('the run config', () => {
  it.each([
    ['the delay hook', { delays: { updateMe: 35_000 } }, 'delays'],
    ['the mini-program switch', { miniProgram: { returnBy: 'link' } }, 'miniProgram'],
  ])('%s clears with an empty object, and with null', async (_case, set, key) => {
    // The value is set again in each round, so {} and null each have something to clear.
    for (const clear of [{}, null]) {
      await dev('POST', 'config', set);
      // Proves that the setting took hold; otherwise the check after clearing could pass without
      // anything having been cleared.
      expect((await dev('GET', 'config')).body[key]).toBeDefined();
      await dev('POST', 'config', { [key]: clear });
      expect((await dev('GET', 'config')).body[key]).toBeUndefined();
    }
  });

  it('a delayed request is made at once and only answered late', async () => {
    const token = await sb.demoToken();
    await dev('POST', 'config', { delays: { updateMe: 400 } });
    // Not awaited on purpose: the test has to look at the state while the answer is still held
    // back.
    const late = sb.gql(
      'mutation { updateMe(input: { id: "1001", nickName: "慢网络" }) { clientMutationID } }',
      { token },
    );
    // 150 ms lies well inside the 400 ms delay, so a nickname already changed by then shows that
    // the mutation ran before the wait, not after it.
    await new Promise((r) => setTimeout(r, 150));
    expect(sb.state.list('members').find((m) => m.id === '1001').nickName).toBe('慢网络');
    // The late answer is awaited before the delay is removed, so no request outlives the test.
    await late;
    await dev('POST', 'config', { delays: {} });
  });
});

describe('sandbox Alipay', () => {
  // The three cases stop at different steps. The link is parsed first, so text without a scheme
  // gives 400; then a missing member gives 401; the order is looked at last, and A1 is refused
  // with 400.
  it.each([
    ['without a session', 'alipays://platformapi/startapp?out_trade_no=A1', undefined, 401],
    ['of an order the backend does not know', 'alipays://platformapi/startapp?out_trade_no=A1', 'demo', 400],
    ['of a link that is no address', 'app_id=1&x', 'demo', 400],
  ])('refuses a payment %s', async (_case, link, who, status) => {
    const token = who === 'demo' ? await sb.demoToken() : undefined;
    const res = await dev('POST', 'alipay/pay', { link }, token);
    expect(res.status).toBe(status);
    expect(isPaid(sb.state, 'A1')).toBe(false);
  });
});
