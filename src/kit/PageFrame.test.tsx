/*
 * Renders the app bar and the page frame and checks heights, back action and slots. jsdom lays
 * nothing out, so px turns the inline length strings into numbers and barHeights adds them up. The
 * inset lives outside the components, hence the reset after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '../platform/navigator';
import { AppBar, PageFrame } from './PageFrame';
import { setStatusBarInset, syncStatusBarInset } from './statusBarInset';

const getInfo = vi.fn();
// vi.mock is hoisted above the const, so getInfo may be touched only inside the inner arrow, which
// runs later.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { getInfo: () => getInfo() } }));

/** Pixels of the two kinds of length the bar uses, at one pixel per design unit. */
function px(length: string): number {
  const units = /^calc\(([\d.]+) \* var\(--du, 1px\)\)$/.exec(length);
  if (units) return Number(units[1]);
  const inset = /^var\((--[\w-]+), env\(safe-area-inset-top, 0px\)\)$/.exec(length);
  // An unset property reads as '' and parses to NaN, which counts as 0; '24px' gives 24.
  if (inset) return parseFloat(document.documentElement.style.getPropertyValue(inset[1])) || 0;
  // A length in another form fails the test instead of being counted as 0.
  throw new Error(`unexpected length ${length}`);
}

function barHeights() {
  const header = screen.getByRole('banner');
  const row = header.querySelector('[data-app-bar-row]') as HTMLElement;
  expect(header.style.height).toBe(''); // the inset is never taken out of a fixed height
  return { row: px(row.style.height), total: px(header.style.paddingTop) + px(row.style.height) };
}

afterEach(() => {
  setStatusBarInset(null);
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('AppBar', () => {
  it.each([
    { inset: null, total: 48 },
    { inset: 24, total: 72 },
    { inset: 44, total: 92 },
  ])('keeps its own height under a status-bar inset of $inset', ({ inset, total }) => {
    // With 24 the padding adds to the row, 48 + 24 = 72; an inset taken out of the row would leave
    // the total at 48.
    setStatusBarInset(inset);
    render(<AppBar title="我的地址" />);
    expect(barHeights()).toEqual({ row: 48, total });
  });

  it('has a real back button of at least 44 × 44 that goes back by default', async () => {
    const pop = vi.spyOn(rootNavigator(), 'maybePop').mockResolvedValue(true);
    render(<AppBar title="设置" />);
    const back = screen.getByRole('button', { name: '返回' });
    expect(px(back.style.minWidth)).toBeGreaterThanOrEqual(44);
    expect(px(back.style.height)).toBeGreaterThanOrEqual(44);
    back.focus();
    // Enter clicks a focused native button, which a styled div would not do.
    await userEvent.keyboard('{Enter}');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('takes its own back action, or none', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<AppBar title="设置" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // null turns the button off, while leaving onBack out selects the navigator's back.
    rerender(<AppBar title="设置" onBack={null} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('reads the inset from the status bar in the native shell', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    getInfo.mockResolvedValue({ overlays: true, height: 28, visible: true });
    render(<AppBar title="设置" />);
    // The answer comes through a promise, so the bar first renders without it and then grows to 28
    // + 48 = 76.
    await waitFor(() => expect(barHeights().total).toBe(76));
    await syncStatusBarInset(); // asked once
    expect(getInfo).toHaveBeenCalledTimes(1);
  });
});

describe('PageFrame', () => {
  it('shows the bar, the body and the footer', () => {
    render(
      <PageFrame title="个人资料" right={<span>完成</span>} footer={<button type="button">保存</button>}>
        <p>内容</p>
      </PageFrame>,
    );
    expect(screen.getByRole('heading', { name: '个人资料' })).toBeInTheDocument();
    expect(screen.getByText('完成')).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent('内容');
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });
});
