/*
 * Drives the in-app web page against a fake platform. A page test pushes the route through the
 * root navigator, then plays the web page's part by calling the fake web view, and reads the
 * outcome from the DOM, the toasts and the calls the fakes recorded. The fakes are installed anew
 * before each test and must be there before `open` mounts the app. The table at the end tests
 * `resourceName` alone, without a screen.
 */
import { ROUTES } from '../../router/routes';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toastTexts } from '../../kit';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { mountApp, unmountResolver } from '../../platform/fakes/mountApp';
import { rootNavigator } from '../../platform/navigator';
import { TyHtml, resourceName } from './html5';

const ROUTE = ROUTES.TyHtml.name;
const PAGE = 'https://pages.example/a.html';
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => unmountResolver());

/**
 * Opens the page with the given route arguments and waits until its web view is drawn. `result`
 * settles when the screen closes, so it is handed back inside an object: returned bare, the async
 * function would wait for it and the test would hang. `view` is a function so that the web view is
 * looked up when a test needs it.
 */
async function open(args: unknown) {
  const app = mountApp({ [ROUTE]: TyHtml });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = rootNavigator().pushNamed(ROUTE, args);
  });
  await screen.findByTestId('web-view');
  return { app, result, view: () => fakes.webView.last };
}

describe('TyHtml', () => {
  it('without a url shows about:blank with the title, and back closes with "agai"', async () => {
    const user = userEvent.setup();
    const { app, result } = await open({ title: 'x' });
    expect(screen.getByRole('heading')).toHaveTextContent('x');
    expect(screen.getByTestId('web-view').dataset.url).toBe('about:blank');
    await user.click(screen.getByLabelText('返回'));
    await expect(result).resolves.toBe('agai');
    expect(app.names()).toEqual(['/']);
  });

  it('takes url and title only when they are texts', async () => {
    // A number and a one-element array are both truthy, so a mere truthiness test would let them
    // through. The title falls back to the empty text and the address to about:blank.
    await open({ url: 42, title: ['t'] });
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByTestId('web-view').dataset.url).toBe('about:blank');
  });

  it('shows the spinner until the page has loaded, and again when a new page starts', async () => {
    const { view } = await open({ url: PAGE, title: '协议' });
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    act(() => view().finishLoad());
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // Awaited because the navigation request is answered before the page moves. The new page's
    // start then sets loading again, which `finishLoad` had cleared.
    await act(() => view().followLink('https://pages.example/b.html'));
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
  });

  it('back goes through the page history twice, then the third back closes the screen', async () => {
    const { app, result, view } = await open({ url: PAGE });
    await act(() => view().followLink('https://pages.example/b.html'));
    await act(() => view().followLink('https://pages.example/c.html'));
    // The history is a, b, c: the first back shows b, the second a, and the route stays on the
    // stack both times. With no page left to go back to, the third closes the route. `maybePop`
    // takes the system back's way, through the frame's back handler, not the app bar's button.
    for (const expected of ['https://pages.example/b.html', PAGE]) {
      await act(() => rootNavigator().maybePop());
      expect(screen.getByTestId('web-view').dataset.url).toBe(expected);
      expect(app.names()).toEqual(['/', ROUTE]);
    }
    await act(() => rootNavigator().maybePop());
    await expect(result).resolves.toBe('agai');
  });

  // The columns after the name are: installed, openable, expected toasts, expected number of
  // opened links. In the last row the link counts as openable and still the "not installed" toast
  // comes, so installation decides first.
  it.each([
    ['opens them in WeChat', true, true, [], 1],
    ['says when WeChat cannot open them', true, false, ['无法打开微信链接'], 0],
    ['says when WeChat is not installed', false, true, ['没有安装微信'], 0],
  ])('keeps WeChat links out of the web view and %s', async (_case, installed, openable, toasts, opened) => {
    fakes.wechat.installed = installed;
    fakes.wechat.openable = () => openable;
    const { view } = await open({ url: PAGE });
    expect(await view().followLink('weixin://dl/business/?t=1')).toBe('prevent');
    expect(fakes.wechat.callsOf('openLink')).toHaveLength(opened);
    expect(screen.getByTestId('web-view').dataset.url).toBe(PAGE);
    expect(toastTexts()).toEqual(toasts);
  });

  it('asks before the page uses devices, one line per resource, and denies on "拒绝"', async () => {
    const user = userEvent.setup();
    const { view } = await open({ url: PAGE });
    // Starts as true so that the false expected below can come only from the dialog's answer.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      // Kept but not awaited here: the promise stays open until a button of the dialog is tapped.
      answer = view().requestPermission(['camera', 'microphone']);
    });
    expect(await screen.findByText('需要获取以下权限:')).toBeInTheDocument();
    expect(screen.getByText('• 摄像头')).toBeInTheDocument();
    expect(screen.getByText('• 麦克风')).toBeInTheDocument();
    await user.click(screen.getByText('拒绝'));
    await expect(answer).resolves.toBe(false);

    act(() => {
      answer = view().requestPermission(['geolocation']);
    });
    await user.click(await screen.findByText('允许'));
    await expect(answer).resolves.toBe(true);
  });

  it('the share sheet copies the address it was opened with and shares it to WeChat', async () => {
    const user = userEvent.setup();
    fakes.wechat.installed = true;
    const { view } = await open({ url: PAGE, title: '活动' });
    // Moves on to another page first, so that finding PAGE in the clipboard and in both shares
    // proves that the opening address is used, not the current one.
    await act(() => view().followLink('https://pages.example/later.html'));
    await user.click(screen.getByLabelText('更多'));
    await user.click(await screen.findByText('复制链接'));
    await waitFor(() => expect(toastTexts()).toEqual(['复制成功']));
    expect(fakes.clipboard.writes).toEqual([PAGE]);

    await user.click(screen.getByText('微信好友'));
    await user.click(screen.getByText('朋友圈'));
    await waitFor(() => expect(fakes.wechat.callsOf('shareWebPage')).toHaveLength(2));
    // The screen's title "活动" reaches neither share: the friend's carries the fixed "分享", the
    // timeline's an empty title.
    expect(
      fakes.wechat.callsOf('shareWebPage').map((c) => [c.model.title, c.model.webPage, c.model.scene]),
    ).toEqual([
      ['分享', PAGE, 'session'],
      ['', PAGE, 'timeline'],
    ]);
  });

  it('"微信好友" without WeChat shows the bridge\'s toast and shares nothing', async () => {
    const user = userEvent.setup();
    await open({ url: PAGE });
    await user.click(screen.getByLabelText('更多'));
    await user.click(await screen.findByText('微信好友'));
    // The toast is waited for first; by then the tap has been handled, and the empty list below
    // means something.
    await waitFor(() => expect(toastTexts()).toEqual(['没有安装微信']));
    expect(fakes.wechat.callsOf('shareWebPage')).toEqual([]);
  });

  it('without an address the share actions do nothing', async () => {
    const user = userEvent.setup();
    // WeChat is installed here, so the missing address alone is what stops the share.
    fakes.wechat.installed = true;
    await open({});
    await user.click(screen.getByLabelText('更多'));
    await user.click(await screen.findByText('复制链接'));
    await user.click(screen.getByText('微信好友'));
    expect(fakes.clipboard.writes).toEqual([]);
    expect(fakes.wechat.calls).toEqual([]);
  });
});

// The match is a substring test on the lower-cased identifier, taken in table order:
// "android.webkit.resource.VIDEO_CAPTURE" contains "video" and gives 视频. An identifier that
// matches nothing, such as "nfc", is shown as it came inside the unknown text.
describe('resourceName', () => {
  it.each([
    ['android.webkit.resource.VIDEO_CAPTURE', '视频'],
    ['camera', '摄像头'],
    ['Microphone', '麦克风'],
    ['geolocation', '地理位置'],
    ['AUDIO_CAPTURE', '音频'],
    ['midi-sysex', 'MIDI 设备'],
    ['display-capture', '显示设备'],
    ['persistent-storage', '存储'],
    ['nfc', '未知权限（nfc）'],
  ])('%s → %s', (id, name) => expect(resourceName(id)).toBe(name));
});
