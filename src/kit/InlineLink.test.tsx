/*
 * Presses the link by tap and by key and counts the calls to onPress; Tab is the zero case, since
 * it has to move the focus on, and tabIndex 0 is what lets a keyboard reach the span.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { InlineLink } from './InlineLink';

describe('InlineLink', () => {
  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el), 1],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' }), 1],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' }), 1],
    ['Tab', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Tab' }), 0],
  ])('%s presses it %i time(s)', (_how, act, times) => {
    const onPress = vi.fn();
    render(<InlineLink onPress={onPress}>《用户协议》</InlineLink>);
    const link = screen.getByRole('link', { name: '《用户协议》' });
    expect(link.tabIndex).toBe(0);
    act(link);
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
