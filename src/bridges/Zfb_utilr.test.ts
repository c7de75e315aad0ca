/*
 * Drives the Alipay hand-off against a fake platform that is installed afresh before each test.
 * The fake's answers decide at which step aliPay stops; its recorded links and the toast texts
 * show how far it got. The link filter isAlipayLink is checked separately, as a plain function.
 */
import { toastTexts } from '../kit';
import { installFakePlatform, type FakeAlipay } from '../platform/fakes';
import { isAlipayLink } from '../platform/alipay';
import { ZfbUtil } from './Zfb_utilr';

let alipay: FakeAlipay;
const LINK = 'alipays://platformapi/startapp?saId=10000007&qrcode=x';

beforeEach(() => {
  alipay = installFakePlatform().alipay;
});

describe('ZfbUtil.aliPay', () => {
  it('without Alipay answers false and never tries the link', async () => {
    // The fake starts out as not installed, so the other tests switch it on themselves.
    expect(await ZfbUtil.isZfbEnabled()).toBe(false);
    expect(await ZfbUtil.aliPay(LINK)).toBe(false);
    expect(toastTexts()).toEqual(['没有下载支付宝，请先下载支付宝！']);
    // The installed check comes first: without the app, the link is not even asked about.
    expect(alipay.canOpenAsked).toEqual([]);
    expect(alipay.opened).toEqual([]);
  });

  it.each([
    ['cannot be opened', false, true, '无法打开支付宝，请检查权限!', []],
    ['fails to open', true, false, '支付失败，请稍后再试！', [LINK]],
  ])('answers false when the link %s', async (_case, canOpen, opens, text, opened) => {
    alipay.installed = true;
    alipay.canOpenAnswer = canOpen;
    alipay.openAnswer = opens;
    expect(await ZfbUtil.aliPay(LINK)).toBe(false);
    expect(toastTexts()).toEqual([text]);
    // The fake records the attempt, so a failed open still leaves LINK here.
    expect(alipay.opened).toEqual(opened);
  });

  it('answers true once Alipay has the link, without waiting for the payment', async () => {
    alipay.installed = true;
    expect(await ZfbUtil.aliPay(LINK)).toBe(true);
    expect(alipay.opened).toEqual([LINK]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('isAlipayLink', () => {
  it.each([
    [LINK, true],
    ['alipay://x', true],
    ['https://openapi.alipay.com/gateway.do?x=1', true],
    ['http://pay.example/x', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['app_id=1&biz_content=%7B%7D', false],
  ])('%s → %s', (link, ok) => expect(isAlipayLink(link)).toBe(ok));
});
