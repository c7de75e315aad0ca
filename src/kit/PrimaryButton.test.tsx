/*
 * Renders the button in each mix of busy and disabled, and checks that taps, text, spinner and the
 * busy attribute agree. A second test checks the name that screen readers get while it is busy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';

type Case = [Partial<PrimaryButtonProps>, number, boolean, boolean];

describe('PrimaryButton', () => {
  it.each<Case>([
    // props, taps taken, text shown, spinner shown
    [{}, 1, true, false],
    [{ disabled: true }, 0, true, false],
    [{ busy: true }, 0, false, true],
    [{ busy: true, keepTextWhileBusy: true }, 0, true, true],
  ])('%o: %i taps, text %s, spinner %s', (props, taps, text, spinner) => {
    const onPress = vi.fn();
    const { container } = render(
      <PrimaryButton onPress={onPress} {...props}>
        提交
      </PrimaryButton>,
    );
    const button = container.querySelector('button')!;
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(taps);
    // Exact equality: the text must vanish entirely when the spinner replaces it, and the spinner
    // must add none of its own beside it.
    expect(button.textContent === '提交').toBe(text);
    expect(button.querySelector('.kit-spinner') !== null).toBe(spinner);
    // When not busy the attribute is absent, not "false", hence null.
    expect(button.getAttribute('aria-busy')).toBe(props.busy ? 'true' : null);
  });

  it('is named by its text for screen readers, the spinner silent', () => {
    render(
      <PrimaryButton onPress={() => {}} busy keepTextWhileBusy>
        登录
      </PrimaryButton>,
    );
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    // A spinner with its own status role would be announced on top of the button's name.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
