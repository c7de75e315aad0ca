/*
 * Renders the check box with a fixed state and checks what it reports and draws. The state stays
 * with the test, so a tap must reach onChange without altering aria-checked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomCircularCheckbox } from './Circularcheckbox';
import { COLOR } from '../../kit/colors';

describe('CustomCircularCheckbox', () => {
  it.each([true, false])(
    'a tap on a box that is %s reports the opposite and leaves it as it is',
    async (checked) => {
      const onChange = vi.fn();
      render(<CustomCircularCheckbox checked={checked} onChange={onChange} />);
      const box = screen.getByRole('checkbox');
      await userEvent.click(box);
      expect(onChange).toHaveBeenCalledExactlyOnceWith(!checked);
      expect(box).toHaveAttribute('aria-checked', String(checked));
    },
  );

  it('shows the mark only when checked', () => {
    const { rerender, container } = render(<CustomCircularCheckbox checked={false} onChange={() => {}} />);
    expect(container.querySelector('svg')).toBeNull();
    // The second state comes from a rerender with a new prop, not a tap, since the box draws just
    // what it is given.
    rerender(<CustomCircularCheckbox checked onChange={() => {}} />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(screen.getByRole('checkbox').style.background).toBe(COLOR.accent);
  });
});
