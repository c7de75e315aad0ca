/*
 * Checks the WeChat bridge against a fake SDK: registration, mini-program launches, shares and
 * path building. A test sets the fake's switches, calls WxUtil, then compares the calls the fake
 * recorded, the toasts, the loading dialog and the names on the route stack. WxUtil keeps its
 * state in static fields that outlive a test, but registration is tied to the SDK instance, so a
 * newly installed fake starts out unregistered.
 */
import { clearToasts, isLoadingShown, toastTexts } from '../../kit';
import { installFakePlatform, type FakeWeChat } from '../../platform/fakes';
import { rootNavigator } from '../../platform/navigator';
import { WeChatFailure } from '../../platform/wechat';
import { ROUTES } from '../../router/routes';
import { ShareweburlData } from './shareweburl';
import { buildMiniProgramPath, HOME_FRAME, SharexcxData, WxUtil } from './WxUtil';

let wechat: FakeWeChat;
/**
 * A modal route is listed by its kind and other routes by name, so comparing two lists also
 * reveals a modal that was left open.
 */
const names = () => rootNavigator().routes.map((r) => r.modalKind ?? r.settings.name);

beforeEach(() => {
  wechat = installFakePlatform().wechat;
  vi.stubEnv('VITE_WECHAT_APP_ID', 'wx-app');
  vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.example/u/');
  vi.stubEnv('VITE_WX_MALL_MINI_PROGRAM_ID', 'gh_mall');
  vi.stubEnv('VITE_SHARE_FALLBACK_PAGE', 'https://app.example/fallback');
  // Builds a stack three deep: home, product, order. A return to home is then visible as a change
  // to a single entry.
  const nav = rootNavigator();
  nav.setInitialRoute(HOME_FRAME);
  void nav.pushNamed(ROUTES.GoodsMsg.name, 7);
  void nav.pushNamed(ROUTES.QueRenOrder.name, 'd1');
});

// Stubbed settings and shown toasts are global, so they would otherwise leak into the next test's
// expectations.
afterEach(() => {
  vi.unstubAllEnvs();
  clearToasts();
});

describe('registration', () => {
  it('registers once with the configured app id, before the first operation', async () => {
    wechat.installed = true;
    await WxUtil.shareWeChatWebPage(new ShareweburlData('t', 'https://a.example/', 'd', 'session'));
    await WxUtil.skipXcx('gh_x');
    expect(await WxUtil.isWeChatEnabled()).toBe(true);
    // Three operations ran, yet one registration was recorded: the later ones find
    // `registeredWith` equal to the current SDK and return early.
    expect(wechat.callsOf('register')).toEqual([
      { op: 'register', registration: { appId: 'wx-app', universalLink: 'https://app.example/u/' } },
    ]);
  });

  it('a failed registration ends the operation with no dialog and no toast', async () => {
    wechat.failRegistration = new Error('no sdk');
    // The launch rejects instead of answering false because registration is awaited before the
    // loading dialog opens and outside the try block that handles failures.
    await expect(WxUtil.skipXcx('gh_x')).rejects.toThrow('no sdk');
    expect(isLoadingShown()).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(WxUtil.registered).toBe(false);
  });
});

describe('skipXcx', () => {
  it('without WeChat answers false, toasts "没有安装微信" and adds no subscriber', async () => {
    expect(await WxUtil.skipXcx('gh_x', { path: 'p' })).toBe(false);
    expect(toastTexts()).toEqual(['没有安装微信']);
    // The installed check comes before the launch callback, which is where the subscriber is
    // added, so nothing has to be cleaned up here.
    expect(wechat.listenerCount).toBe(0);
    expect(wechat.callsOf('launchMiniProgram')).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['the installed check', 'failWith'],
    ['the launch itself', 'failLaunch'],
  ] as const)('a failure of %s answers false with "跳转小程序失败: " and a text for the member', async (_case, key) => {
    wechat.installed = true;
    // The two failure types are told apart in the toast: the text of a WeChatFailure is shown as
    // it is, while the text of a plain Error is replaced by "网络异常".
    wechat[key] = new WeChatFailure('微信繁忙');
    expect(await WxUtil.skipXcx('gh_x')).toBe(false);
    wechat[key] = new Error('WeChat (sandbox) could not open the mini-program');
    expect(await WxUtil.skipXcx('gh_x')).toBe(false);
    expect(toastTexts()).toEqual(['跳转小程序失败: 微信繁忙', '跳转小程序失败: 网络异常']);
    expect(isLoadingShown()).toBe(false);
    // Reached in two ways: a failed check never subscribes, and a failed launch cancels the
    // subscriber it had just added.
    expect(wechat.listenerCount).toBe(0);
  });

  it('a launch that fails before it subscribes leaves the earlier launch waiting for its answer', async () => {
    wechat.installed = true;
    expect(await WxUtil.skipXcx('gh_a')).toBe(true);
    // Makes the second launch fail at the installed check, before it has a subscriber of its own,
    // so the error handler has nothing to cancel and gh_a keeps waiting.
    wechat.failWith = new Error('WeChat busy');
    expect(await WxUtil.skipXcx('gh_b')).toBe(false);
    expect(wechat.listenerCount).toBe(1);
    wechat.answerLaunch();
    expect(names()).toEqual([HOME_FRAME]);
  });

  it('launches the release build at the path and returns home with the stack cleared on the answer', async () => {
    wechat.installed = true;
    expect(await WxUtil.skipXcx('gh_pay', { path: '/mallPackage/orderPay/WaitingPay?orderNo=1' })).toBe(true);
    expect(wechat.callsOf('launchMiniProgram')[0].launch).toEqual({
      userName: 'gh_pay',
      path: '/mallPackage/orderPay/WaitingPay?orderNo=1',
      miniProgramType: 'release',
    });
    expect(isLoadingShown()).toBe(false);
    const before = names();

    // Another kind of answer leaves the subscriber (and the screens) in place.
    wechat.emit({ kind: 'share', errCode: 0 });
    // The listener tests the kind of answer before it cancels itself, so a share result does not
    // use up the launch's subscriber.
    expect(names()).toEqual(before);
    expect(wechat.listenerCount).toBe(1);

    // The JSON text is only parsed for the debug log; going home does not depend on what it says.
    wechat.answerLaunch('{"paid":true}');
    expect(names()).toEqual([HOME_FRAME]);
    expect(wechat.listenerCount).toBe(0);
  });

  it('defaults to the home page of the mini-program, and a new launch replaces the waiting subscriber', async () => {
    wechat.installed = true;
    await WxUtil.skipXcx('gh_a');
    await WxUtil.skipXcx('gh_b');
    expect(wechat.callsOf('launchMiniProgram').map((c) => c.launch.path)).toEqual(['', '']);
    expect(wechat.listenerCount).toBe(1);
    const pushes: string[] = [];
    rootNavigator().addObserver({ didPush: (r) => pushes.push(String(r.settings.name)) });
    wechat.answerLaunch();
    // Counts navigations, not just the final stack: two live subscribers would also end at home,
    // but with two pushes.
    expect(pushes).toEqual([HOME_FRAME]);
  });
});

describe('shares', () => {
  it('a mini-program card goes to the configured mini-program whatever the record says', async () => {
    wechat.installed = true;
    await WxUtil.shareWeChatMiniProgram(
      new SharexcxData(
        '好物',
        'gh_other',
        'mallPackage/goodsPages/goodsDetail?id=7',
        'https://img.example/7.png',
      ),
    );
    // The record names gh_other, while the card goes to gh_mall from the stubbed settings. Path,
    // title and thumbnail do come from the record.
    expect(wechat.callsOf('shareMiniProgram')[0].model).toEqual({
      webpageUrl: 'https://app.example/fallback',
      userName: 'gh_mall',
      path: 'mallPackage/goodsPages/goodsDetail?id=7',
      title: '好物',
      thumbnailUrl: 'https://img.example/7.png',
      miniProgramType: 'release',
      withShareTicket: false,
      scene: 'session',
    });
    expect(toastTexts()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it('a web page never carries a description; a picture goes to the chat unless told otherwise', async () => {
    wechat.installed = true;
    await WxUtil.shareWeChatWebPage(new ShareweburlData('分享', 'https://a.example/p', '说明', 'timeline'));
    const bytes = new Uint8Array([1, 2, 3]);
    await WxUtil.shareWeChatImage({ imageData: bytes });
    expect(wechat.callsOf('shareWebPage')[0].model).toEqual({
      webPage: 'https://a.example/p',
      title: '分享',
      description: '',
      scene: 'timeline',
      compressThumbnail: true,
    });
    // The same bytes serve as picture and thumbnail, and the missing scene becomes "session".
    expect(wechat.callsOf('shareImage')[0].model).toEqual({
      imageData: bytes,
      thumbData: bytes,
      mimeType: 'image/jpeg',
      scene: 'session',
    });
  });

  // The first row fails no call: isInstalled simply answers false. The second has WeChat installed
  // but makes the SDK throw, which leads to the share's own toast.
  it.each([
    ['WeChat is missing', false, null, '没有安装微信'],
    ['the share fails', true, new Error('x'), '分享失败'],
  ])('tells when %s and closes the loading dialog', async (_case, installed, failure, text) => {
    wechat.installed = installed;
    wechat.failWith = failure;
    await WxUtil.shareWeChatWebPage(new ShareweburlData('', 'https://a.example/', '', 'session'));
    expect(toastTexts()).toEqual([text]);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('buildMiniProgramPath', () => {
  // In "A1&whichCome=x#y" the characters &, = and # become %26, %3D and %23, so the text stays one
  // value and the real `whichCome` remains the only key of that name.
  it('percent-encodes every value so outside text cannot add keys or change the page', () => {
    expect(
      buildMiniProgramPath('/mallPackage/orderPay/WaitingPay', {
        orderNo: 'A1&whichCome=x#y',
        whichCome: 'qvApp',
      }),
    ).toBe('/mallPackage/orderPay/WaitingPay?orderNo=A1%26whichCome%3Dx%23y&whichCome=qvApp');
    // A space becomes %20, not a plus sign. A null value keeps its key with nothing after the
    // equals sign, instead of the word "null".
    expect(buildMiniProgramPath('/p', { slot: '2024-01-01 09:00', none: null })).toBe(
      '/p?slot=2024-01-01%2009%3A00&none=',
    );
    // With no keys the page is returned unchanged, without a trailing question mark.
    expect(buildMiniProgramPath('/p', {})).toBe('/p');
  });
});
