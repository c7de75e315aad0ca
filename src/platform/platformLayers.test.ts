// @vitest-environment jsdom
import { isLaunchableUrl, WebUrlLauncher } from './launcher';
import { isSandboxMode, resetSandboxDetection, shareFallbackPage, webPageHost } from './settings';
import { WebSelfUpdate, ShellSelfUpdate } from './selfUpdate';
import { installFakePlatform } from './fakes';
import { WebWeChat } from './wechat';

// isSandboxMode keeps the promise of its first probe at module level. Without the reset, the row
// where the sandbox answers with a version would also decide the next row, which gets a 404 and
// expects false.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  resetSandboxDetection();
});

describe('URL launcher', () => {
  // Only the tel, http and https rows pass. App schemes, files, scripts and text without a scheme
  // are all refused.
  it.each([
    ['tel:4008000000', true],
    ['https://a.example/', true],
    ['http://a.example/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/x.apk', false],
    ['weixin://dl', false],
    ['alipays://platformapi', false],
    ['no scheme', false],
  ])('%s → %s', (url, ok) => expect(isLaunchableUrl(url)).toBe(ok));

  it('never hands a refused scheme to the page', async () => {
    // Spying on the prototype catches a click on any anchor, even one that was never attached to
    // the page.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await new WebUrlLauncher().launch('javascript:alert(1)')).toBe(false);
    expect(click).not.toHaveBeenCalled();
    click.mockRestore();
  });
});

describe('build settings', () => {
  it('the page host defaults to the backend\'s pages and ends in "/"', () => {
    // With nothing set, the host is baseUrl() + 'pages/'. The stubbed value below lacks its final
    // slash, so webPageHost adds one, and shareFallbackPage falls through to the same result.
    expect(webPageHost()).toBe('http://sandbox.test/pages/');
    vi.stubEnv('VITE_WEB_PAGE_HOST', 'https://h5.example/static');
    expect(webPageHost()).toBe('https://h5.example/static/');
    expect(shareFallbackPage()).toBe('https://h5.example/static/');
  });

  // The "off" row answers with a body the probe would accept, so its false can only come from the
  // setting.
  it.each([
    ['on', null, true],
    ['off', { version: {} }, false],
    ['', { version: { version: '1.0.0' } }, true],
    ['', null, false],
  ])('sandbox mode "%s" with the sandbox answering %j → %s', async (setting, answer, expected) => {
    vi.stubEnv('VITE_SANDBOX_MODE', setting);
    // The JSON content type matters: the probe looks at that header before it reads the body and
    // gives up without it.
    const fetchMock = vi.fn(async () =>
      answer
        ? new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } })
        : new Response('not found', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    expect(await isSandboxMode()).toBe(expected);
    // Only the unset mode may probe; an explicit setting must be answered without a request.
    if (setting === '')
      expect(fetchMock).toHaveBeenCalledWith('http://sandbox.test/__sandbox/config', expect.anything());
    else expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('self-update', () => {
  it('the shell hands only an http(s) address to the system; nothing is downloaded by the app', async () => {
    const { launcher } = installFakePlatform();
    const events: string[] = [];
    // Both bad addresses fail the http(s) pattern before the launcher or the listener is reached,
    // so the one 'installing' below belongs to the third call.
    await expect(new ShellSelfUpdate().start('', 'a.apk', (e) => events.push(e.kind))).rejects.toThrow();
    await expect(
      new ShellSelfUpdate().start('file:///x.apk', 'a.apk', (e) => events.push(e.kind)),
    ).rejects.toThrow();
    await new ShellSelfUpdate().start('https://dl.example/a.apk', 'a.apk', (e) => events.push(e.kind));
    expect(launcher.launched).toEqual(['https://dl.example/a.apk']);
    expect(events).toEqual(['installing']);
    expect(new ShellSelfUpdate().remembersTakenVersion).toBe(true);
  });

  it('the web loads the build the server has now', async () => {
    // Fake timers must be in place before start(), which announces 'installing' at once and puts
    // the reload on a 300 ms timer.
    vi.useFakeTimers();
    const reload = vi.fn();
    const events: string[] = [];
    await new WebSelfUpdate(reload).start('https://dl.example/a.apk', 'a.apk', (e) => events.push(e.kind));
    expect(events).toEqual(['installing']);
    vi.runAllTimers();
    expect(reload).toHaveBeenCalledTimes(1);
    // Only the reloaded build can say which version it is.
    expect(new WebSelfUpdate(reload).remembersTakenVersion).toBe(false);
    vi.useRealTimers();
  });
});

describe('web WeChat', () => {
  it('is never installed and opens nothing', async () => {
    const wechat = new WebWeChat();
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.canOpenLink('weixin://dl')).toBe(false);
  });
});
