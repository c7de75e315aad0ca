/*
 * Drives the DOM toast presenter under fake timers and reads the texts of the boxes on the page
 * after each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domToastPresenter, TOAST_CLASS } from './presenter';

const shown = () => [...document.querySelectorAll(`.${TOAST_CLASS}`)].map((el) => el.textContent);

describe('the toast drawn on the page', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one toast at a time, goes after its duration, and a clear takes it away at once', () => {
    vi.useFakeTimers();
    const toast = domToastPresenter();
    toast.show('已复制', 1000, 'center');
    toast.show('网络异常', 1000, 'bottom');
    expect(shown()).toEqual(['网络异常']);
    vi.advanceTimersByTime(999);
    expect(shown()).toEqual(['网络异常']);
    // Hiding starts at 1000 ms and the box goes after a 150 ms fade.
    vi.advanceTimersByTime(1 + 200);
    expect(shown()).toEqual([]);

    toast.show('保存成功', 0, 'top');
    vi.advanceTimersByTime(60_000);
    expect(shown()).toEqual(['保存成功']);
    toast.clear();
    expect(shown()).toEqual([]);
  });

  it('an earlier toast fading out does not take the new one with it', () => {
    vi.useFakeTimers();
    const toast = domToastPresenter();
    toast.show('一', 100, 'center');
    // The fade began at 100 ms with removal due at 250; the next show, at 120, clears that timer.
    vi.advanceTimersByTime(120);
    toast.show('二', 1000, 'center');
    vi.advanceTimersByTime(300);
    expect(shown()).toEqual(['二']);
  });
});
