/*
 * Drives the kit's messages and modals as a screen would, through the functions it exports, and
 * checks both what is on the page and what the caller gets back. The modal cases mount a navigator
 * view first and read its route stack; the toast cases need no mount. Toasts and the root
 * navigator are shared by the whole module, so both are reset after each case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, resetRootNavigator, rootNavigator } from '../platform/navigator';
import { showFallbackToast } from './fallbackToast';
import {
  clearToasts,
  hideLoading,
  isLoadingShown,
  onToast,
  showBottomSheet,
  showConfirm,
  showDialog,
  showLoading,
  showToast,
  toastTexts,
} from './index';

/**
 * The navigator is reset before it is fetched, so the view is bound to the same instance that the
 * modal functions reach through rootNavigator. A modal case must call this before it opens
 * anything.
 */
function mountApp() {
  resetRootNavigator();
  const nav = rootNavigator();
  nav.setInitialRoute('/', undefined, () => <div>home</div>);
  render(<NavigatorView navigator={nav} systemBack={false} />);
  return nav;
}

/**
 * The route stack from bottom to top: modals by their kind, pages by their name.
 */
const kinds = () => rootNavigator().routes.map((r) => r.modalKind ?? r.settings.name);

afterEach(() => {
  clearToasts();
  resetRootNavigator();
});

describe('showToast', () => {
  it('shows the text for one second by default and logs it for tests', async () => {
    const heard: string[] = [];
    const stop = onToast((t) => heard.push(t));
    act(() => showToast('登录过期，请重新登录'));
    expect(await screen.findByText('登录过期，请重新登录')).toBeInTheDocument();
    expect(toastTexts()).toEqual(['登录过期，请重新登录']);
    expect(heard).toEqual(['登录过期，请重新登录']);

    stop();
    // With the listener removed, this toast must reach the log but not the heard list, which stays
    // at one entry.
    act(() => showToast('保存成功', { duration: 3000, position: 'bottom' }));
    expect(heard).toHaveLength(1);
    expect(toastTexts()).toEqual(['登录过期，请重新登录', '保存成功']);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
  });

  it('goes away after one second', async () => {
    act(() => showToast('一秒'));
    expect(await screen.findByText('一秒')).toBeInTheDocument();
    // Real time passes here: at about 700 ms the one-second toast must still be up, and the wait
    // below then allows up to 1500 ms more for it to go.
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.getByText('一秒')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('一秒')).toBeNull(), { timeout: 1500 });
  });
});

describe('a fallback toast (the request layer’s word on a failure)', () => {
  // The fake clock must be in place before a fallback toast is shown, since its hold timer is set
  // at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `before`: the toast on the page before the hold ends
  it.each<{ name: string; said: [string, boolean][]; before: string | null; heard: string[] }>([
    {
      name: 'alone, it is said after its hold',
      said: [['网络异常', true]],
      before: null,
      heard: ['网络异常'],
    },
    {
      name: 'the screen’s own word takes its place',
      said: [
        ['网络异常', true],
        ['提交失败', false],
      ],
      before: '提交失败',
      heard: ['提交失败'],
    },
    {
      name: 'several failures at once: the last one',
      said: [
        ['网络异常', true],
        ['系统繁忙', true],
      ],
      before: null,
      heard: ['系统繁忙'],
    },
  ])('$name', ({ said, before, heard: expected }) => {
    const heard: string[] = [];
    const stop = onToast((t) => heard.push(t));
    // The flag picks the function: true goes through the fallback, false is the screen's own
    // toast. All calls of a row happen at the same fake instant, so their holds would end
    // together.
    for (const [text, fallback] of said) (fallback ? showFallbackToast : showToast)(text);
    expect(document.querySelector('.kit-toast')?.textContent ?? null).toBe(before);
    // Exactly the length of the hold, which is enough for the timer to fire.
    vi.advanceTimersByTime(300);
    expect(heard).toEqual(expected);
    expect(document.querySelector('.kit-toast')?.textContent).toBe(expected.at(-1));
    // A dropped toast must stay dropped, so the heard list is compared again long after the hold.
    vi.advanceTimersByTime(5000);
    expect(heard).toEqual(expected);
    stop();
  });
});

describe('loading dialog', () => {
  it('keeps one loading route, survives back and barrier, and hides wherever it is', async () => {
    const user = userEvent.setup();
    const nav = mountApp();
    // The second call finds the loading route already open and must change its text instead of
    // stacking another.
    act(() => {
      showLoading();
      showLoading('提交中');
    });
    expect(kinds()).toEqual(['/', 'loading']);
    expect(screen.getByRole('status')).toHaveTextContent('提交中');

    await act(() => nav.maybePop());
    await user.click(document.querySelector('[data-nav-barrier]') as HTMLElement);
    expect(isLoadingShown()).toBe(true);

    // Puts a page above the loading route, so hiding has to take the route out from the middle of
    // the stack and leave the new page in place.
    act(() => {
      void nav.pushNamed('/next');
    });
    act(() => hideLoading());
    expect(kinds()).toEqual(['/', '/next']);
    expect(screen.queryByRole('status')).toBeNull();

    // Hiding with nothing shown must not pop a page.
    act(() => hideLoading());
    expect(kinds()).toEqual(['/', '/next']);

    act(() => showLoading());
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
  });
});

describe('showConfirm', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('answers the %s button', async (button, answer) => {
    const user = userEvent.setup();
    mountApp();
    // Starts as the opposite of the expected answer, so the case cannot pass on the initial value.
    let result: Promise<boolean> = Promise.resolve(!answer);
    // The block body returns nothing on purpose: if act received the promise, it would wait for an
    // answer that comes only with the later click.
    act(() => {
      result = showConfirm({ title: '提示', content: '确定删除吗？' });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('提示确定删除吗？');
    await user.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(kinds()).toEqual(['/']);
  });

  it('answers false on a barrier tap and on back, with custom texts', async () => {
    const user = userEvent.setup();
    const nav = mountApp();
    let result: Promise<boolean> = Promise.resolve(true);
    act(() => {
      result = showConfirm({ content: '退出登录？', confirmText: '退出', cancelText: '再想想' });
    });
    expect(screen.getByRole('button', { name: '再想想' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBe(false);

    act(() => {
      result = showConfirm({ content: '只读', cancelText: null, dismissible: false });
    });
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // A dialog that ignores barrier taps still closes on back, and that counts as a refusal.
    await act(() => nav.maybePop());
    await expect(result).resolves.toBe(false);
  });
});

describe('showDialog and showBottomSheet', () => {
  it('open modal routes whose content closes them with a result', async () => {
    const user = userEvent.setup();
    mountApp();
    let dialog: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      dialog = showDialog<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          pick
        </button>
      ));
    });
    expect(kinds()).toEqual(['/', 'dialog']);
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await expect(dialog).resolves.toBe('picked');

    // Starts with 0 so that the undefined expected below can only come from closing the sheet
    // without a result.
    let sheet: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      sheet = showBottomSheet<number>((close) => <button onClick={() => close(3)}>three</button>, {
        height: 400,
      });
    });
    expect(kinds()).toEqual(['/', 'sheet']);
    const panel = screen.getByRole('button', { name: 'three' }).parentElement as HTMLElement;
    expect(panel.style.height).toBe('calc(400 * var(--du, 1px))');
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(sheet).resolves.toBeUndefined();
    // The promise may settle before the panel has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText('three')).toBeNull());
  });
});
