/*
 * Checks the row as a user and a browser meet it: keyboard focus and activation, the lower bound
 * on its height, and the inline styles that contain backend text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TapRow } from './TapRow';

describe('TapRow', () => {
  it.each([
    { key: '{Enter}', disabled: false, taps: 1 },
    { key: ' ', disabled: false, taps: 1 },
    { key: '{Enter}', disabled: true, taps: 0 },
  ])('key $key (disabled: $disabled) taps $taps time(s)', async ({ key, disabled, taps }) => {
    const onClick = vi.fn();
    render(
      <>
        <button type="button">before</button>
        <TapRow title="昵称" value="小川" onClick={onClick} disabled={disabled} />
      </>,
    );
    // The first Tab lands on the "before" button and the second on the row. A disabled button
    // takes no focus, so there the key press never reaches the row.
    await userEvent.tab();
    await userEvent.tab();
    if (!disabled) expect(screen.getByRole('button', { name: /昵称\s*小川/ })).toHaveFocus();
    await userEvent.keyboard(key);
    expect(onClick).toHaveBeenCalledTimes(taps);
  });

  it('is at least 44 design units high', () => {
    render(<TapRow title="关于" onClick={() => {}} minHeight={30} />);
    // The 30 asked for is raised to the floor: max(44, 30) = 44.
    expect(screen.getByRole('button', { name: '关于' }).style.minHeight).toBe('calc(44 * var(--du, 1px))');
  });

  // a right-to-left override in a backend name must end with its own box, and a long word wraps
  it('holds backend text in isolated boxes that may shrink and wrap anywhere', () => {
    render(<TapRow title={'\u202e张三'} value="13912345678" onClick={() => {}} />);
    for (const text of ['\u202e张三', '13912345678']) {
      const box = screen.getByText(text);
      expect(box.style.unicodeBidi).toBe('isolate');
      expect(box.style.overflowWrap).toBe('anywhere');
      // The style is given as the number 0 and reads back as '0px'.
      expect(box.style.minWidth).toBe('0px');
    }
  });
});
