/*
 * Renders the bar in its main shapes and reads the result from the DOM: the back button with its
 * two kinds of action, custom content beside a slot, and the padding for the status bar with or
 * without the inner row.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '../platform/navigator';
import { COLOR } from './colors';
import { setStatusBarInset, STATUS_BAR_INSET } from './statusBarInset';
import { TopBar } from './TopBar';

// The inset is held outside the component, so it is reset to keep one test's value from reaching
// the next.
afterEach(() => setStatusBarInset(null));

describe('TopBar', () => {
  it.each([
    { back: true as const, pops: 1, own: 0 },
    { back: 'own' as const, pops: 0, own: 1 },
  ])('a back of $back gives one 48 × 48 "返回" button with its action', async ({ back, pops, own }) => {
    const pop = vi.spyOn(rootNavigator(), 'maybePop').mockResolvedValue(true);
    const onBack = vi.fn();
    // 'own' only marks the table row; the bar itself gets the onBack function in its place.
    render(<TopBar back={back === true ? true : onBack} title="分类" />);
    const button = screen.getByRole('button', { name: '返回' });
    expect([button.style.minWidth, button.style.height]).toEqual([
      'calc(48 * var(--du, 1px))',
      'calc(48 * var(--du, 1px))',
    ]);
    expect(button.textContent).toBe(''); // an icon, not a character
    await userEvent.click(button);
    // Both counts are compared, so a tap that ran the wrong action, or both, fails too.
    expect([pop.mock.calls.length, onBack.mock.calls.length]).toEqual([pops, own]);
  });

  it('shows no back button unless asked, and lays custom content between the slots', () => {
    render(
      <TopBar variant="card" right={<button type="button">搜索</button>} height={60}>
        <input aria-label="关键词" />
      </TopBar>,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    const bar = screen.getByRole('banner');
    expect(bar.style.background).toBe(COLOR.card);
    expect(bar.style.color).toBe(COLOR.text);
    const row = bar.querySelector('[data-app-bar-row]') as HTMLElement;
    expect(row.style.height).toBe('calc(60 * var(--du, 1px))');
    // An input has no text content, so its aria-label stands in for it. Two entries also show that
    // no empty left slot is drawn.
    expect(
      [...row.children].map((c) => c.textContent || c.querySelector('input')?.getAttribute('aria-label')),
    ).toEqual(['关键词', '搜索']);
  });

  it.each([{ rows: false }, { rows: true }])(
    'pads itself by the status-bar inset (rows: $rows)',
    ({ rows }) => {
      render(
        <TopBar rows={rows}>
          <div>切换收货地址</div>
        </TopBar>,
      );
      const bar = screen.getByRole('banner');
      expect(bar.style.paddingTop).toBe(STATUS_BAR_INSET);
      // With no fixed height on the header, the inset adds to the row's height instead of eating
      // into it.
      expect(bar.style.height).toBe('');
      expect(bar.style.background).toBe(COLOR.brand);
      expect(bar.querySelector('[data-app-bar-row]') === null).toBe(rows);
    },
  );
});
