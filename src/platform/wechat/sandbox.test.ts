// @vitest-environment jsdom
import { put } from '../container';
import { AppLinkSource, WebAppLinkSource } from '../appLinks';
import { SandboxAlipay } from '../alipay';
import { SandboxWeChat } from './sandbox';
import type { WeChatResponse } from './types';

/**
 * Replaces the global fetch with one that records each request and answers it with 200 and the
 * JSON of `reply(path, body)`. The returned array is live: it starts empty and fills as the code
 * under test posts. Paths are recorded without the sandbox prefix, so "wechat/launch" stands for
 * the whole address.
 */
function sandboxReplies(reply: (path: string, body: Record<string, unknown>) => unknown) {
  const calls: Array<{ path: string; body: Record<string, unknown> }> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = String(url).replace('http://sandbox.test/__sandbox/', '');
      const body = JSON.parse(String(init.body)) as Record<string, unknown>;
      calls.push({ path, body });
      return new Response(JSON.stringify(reply(path, body)), {
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  return calls;
}

// Both stubs are global; undoing them here also covers a test that fails halfway.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the sandbox as WeChat', () => {
  it('a launch is paid by the sandbox, then the link and the answer come back as on a phone', async () => {
    // Must come before the launch, which schedules its return with setTimeout.
    vi.useFakeTimers();
    const links = new WebAppLinkSource(false);
    put<AppLinkSource>(links, AppLinkSource);
    const heardLinks: string[] = [];
    links.listen((url) => heardLinks.push(url));
    const calls = sandboxReplies(() => ({
      answer: true,
      extMsg: '{"paid":true}',
      link: 'hcapp://payment-return?target=WaitOrderPay&id=T1',
      delayMs: 500,
    }));
    const wechat = new SandboxWeChat();
    const responses: WeChatResponse[] = [];
    wechat.addResponseListener((r) => responses.push(r));

    expect(
      await wechat.launchMiniProgram({
        userName: 'gh_p',
        path: '/propertyPackage/x?id=T1',
        miniProgramType: 'release',
      }),
    ).toBe(true);
    // miniProgramType is not posted, and the unset shownAmount is undefined, which JSON.stringify
    // drops, so two keys remain.
    expect(calls).toEqual([
      { path: 'wechat/launch', body: { userName: 'gh_p', path: '/propertyPackage/x?id=T1' } },
    ]);
    // The launch resolves once the sandbox has replied; the link and the answer wait for the
    // timer.
    expect(responses).toEqual([]);
    // Exactly the reply's delayMs: had the launch ignored it for its default of 600, nothing would
    // have arrived yet.
    await vi.advanceTimersByTimeAsync(500);
    expect(heardLinks).toEqual(['hcapp://payment-return?target=WaitOrderPay&id=T1']);
    expect(responses).toEqual([{ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"paid":true}' }]);
  });

  // A 400 makes postSandbox return null, which launchMiniProgram turns into a thrown error.
  it('a launch the sandbox refuses is a failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 400 })),
    );
    await expect(
      new SandboxWeChat().launchMiniProgram({ userName: 'x', path: '', miniProgramType: 'release' }),
    ).rejects.toThrow();
  });
});

describe('the sandbox as Alipay', () => {
  it('takes Alipay links only and hands them to the sandbox', async () => {
    const calls = sandboxReplies(() => ({ ok: true }));
    const alipay = new SandboxAlipay();
    expect(await alipay.canOpen('javascript:alert(1)')).toBe(false);
    expect(await alipay.canOpen('alipays://platformapi/startapp?out_trade_no=A1')).toBe(true);
    expect(await alipay.open('alipays://platformapi/startapp?out_trade_no=A1')).toBe(true);
    // The single entry also shows that neither canOpen call sent a request.
    expect(calls).toEqual([
      { path: 'alipay/pay', body: { link: 'alipays://platformapi/startapp?out_trade_no=A1' } },
    ]);
  });
});
