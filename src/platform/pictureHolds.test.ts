import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdLazyPictures, resetLazyPictures, whenPicturesPainted } from './pictureHolds';

describe('whenPicturesPainted', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetLazyPictures();
  });

  it('runs at once with no large picture held, else at the last one painted or at the cap', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    whenPicturesPainted(task, 500);
    expect(task).toHaveBeenCalledTimes(1);

    const banner = holdLazyPictures();
    const slide = holdLazyPictures();
    whenPicturesPainted(task, 500);
    banner();
    expect(task).toHaveBeenCalledTimes(1);
    slide();
    expect(task).toHaveBeenCalledTimes(2);

    holdLazyPictures();
    const cancel = whenPicturesPainted(task, 500);
    whenPicturesPainted(task, 500);
    cancel();
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(3);
  });
});
