/*
 * Checks when tasks waiting on large pictures run: at once, after the last hold ends, or at their
 * own cap. Fake timers move Date.now() along with the timeouts, so deadlines and timers stay in
 * step. The hold count and the waiters are module state, so each test resets them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterPriorityPictures,
  holdLazyPictures,
  RELEASE_BATCH,
  resetLazyPictures,
  whenPicturesPainted,
} from './pictureHolds';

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
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    slide();
    // in a task of its own, not inside the caller's
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(2);

    // Never released, and its default cap of 1500 ms outlasts the 500 ms wait, so just the
    // waiter's own cap can run the task.
    holdLazyPictures();
    const cancel = whenPicturesPainted(task, 500);
    whenPicturesPainted(task, 500);
    cancel();
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(3);
  });
});

describe('afterPriorityPictures', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetLazyPictures();
  });

  it('lets a page of waiting pictures go a batch per task, top first, under one cap timer', () => {
    vi.useFakeTimers();
    const order: number[] = [];
    const banner = holdLazyPictures();
    // 17 waiters, less the one cancelled below, make exactly two batches of 8.
    const cancels = Array.from({ length: RELEASE_BATCH * 2 + 1 }, (_, i) =>
      afterPriorityPictures(() => order.push(i)),
    );
    // the hold's cap and one for the waiters, not one each
    expect(vi.getTimerCount()).toBe(2);
    cancels[1]();
    banner();
    expect(order).toEqual([]);
    vi.advanceTimersToNextTimer();
    // The cancelled waiter takes no place in the batch: it holds 0 and 2 to 8.
    expect(order).toEqual([0, ...Array.from({ length: RELEASE_BATCH - 1 }, (_, i) => i + 2)]);
    vi.advanceTimersToNextTimer();
    // Both batches are out by now; this fires the leftover cap timer, which finds nobody waiting.
    vi.advanceTimersToNextTimer();
    expect(order).toHaveLength(RELEASE_BATCH * 2);
    expect(order).not.toContain(1);
  });

  it('lets each waiter go at its own cap while a hold lasts, and at once when none holds', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    holdLazyPictures(10_000);
    afterPriorityPictures(() => ran.push('early'), 300);
    vi.advanceTimersByTime(100);
    afterPriorityPictures(() => ran.push('late'), 300);
    // At 300 ms the shared timer runs the first waiter and is set again for the second, due at 100
    // + 300 = 400 ms.
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['early']);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['early', 'late']);

    resetLazyPictures();
    afterPriorityPictures(() => ran.push('free'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['early', 'late', 'free']);
  });
});
