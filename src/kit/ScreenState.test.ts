/*
 * Drives ScreenState through a small subclass that counts its hooks and opens its protected
 * helpers to the tests. Promises resolved by hand and fake timers fix the order of events, so an
 * answer or a tick can be placed before or after dispose. The loading dialog's state lives outside
 * the instances, so it is reset between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenState } from './ScreenState';
import { rootNavigator } from '../platform/navigator';
import { isLoadingShown, showLoading, hideLoading } from './loading';

class Probe extends ScreenState {
  starts = 0;
  disposes = 0;
  protected override onStart(): void {
    this.starts++;
  }
  protected override onDispose(): void {
    this.disposes++;
  }
  answer<T>(work: Promise<T>): Promise<T> {
    return this.ask(work);
  }
  timer(run: () => void, ms: number): void {
    this.setTimer(run, ms);
  }
  repeat(run: () => void, ms: number): void {
    this.setRepeat(run, ms);
  }
  onLeave(run: () => void): void {
    this.addDisposer(run);
  }
}

/**
 * The executor runs synchronously, so `resolve` is assigned before the return, and the test
 * decides when the work ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Runs after a failed case too; the last case ends with the dialog still open.
afterEach(() => {
  vi.useRealTimers();
  hideLoading();
});

describe('ScreenState', () => {
  it('starts once, disposes once, and is alive only in between', () => {
    const s = new Probe();
    expect(s.alive).toBe(false);
    s.start();
    s.start();
    expect([s.starts, s.alive]).toEqual([1, true]);
    s.dispose();
    s.dispose();
    s.start();
    expect([s.starts, s.disposes, s.alive]).toEqual([1, 1, false]);
  });

  it('drops answers that arrive after the screen left', async () => {
    const s = new Probe();
    s.start();
    const early = deferred<string>();
    const late = deferred<string>();
    const seen: string[] = [];
    void s.answer(early.promise).then((v) => seen.push(v));
    void s.answer(late.promise).then((v) => seen.push(v));
    early.resolve('before');
    // The first turn runs the check inside `ask` while the screen lives, the second the push.
    // Disposing without a turn between would drop 'before' as well.
    await Promise.resolve();
    await Promise.resolve();
    s.dispose();
    late.resolve('after');
    // A timer turn comes after the queued microtasks, so a leaked 'after' would be in the list by
    // now.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['before']);
  });

  it('clears its timers and runs its disposers when it leaves', () => {
    vi.useFakeTimers();
    const s = new Probe();
    s.start();
    const calls: string[] = [];
    s.timer(() => calls.push('timer'), 1000);
    s.repeat(() => calls.push('tick'), 400);
    s.onLeave(() => calls.push('left'));
    // At 500 ms the 400 ms repeat has ticked once and the 1000 ms timer is still pending.
    vi.advanceTimersByTime(500);
    s.dispose();
    vi.advanceTimersByTime(5000);
    s.onLeave(() => calls.push('late disposer runs at once'));
    expect(calls).toEqual(['tick', 'left', 'late disposer runs at once']);
  });

  it('lock: a burst of taps runs one task per key, and the key is busy meanwhile', async () => {
    const s = new Probe();
    s.start();
    const gate = deferred<number>();
    const task = vi.fn(() => gate.promise);
    const first = s.lock(task, 'save');
    // `lock` marks the key busy before its first await, so this call in the same turn gets
    // undefined.
    const second = s.lock(task, 'save');
    const other = s.lock(async () => 7, 'other');
    expect(s.isBusy('save')).toBe(true);
    gate.resolve(1);
    expect(await Promise.all([first, second, other])).toEqual([1, undefined, 7]);
    expect(task).toHaveBeenCalledTimes(1);
    expect(s.isBusy('save')).toBe(false);
    // A rejection reaches the caller, yet the key is freed.
    await expect(s.lock(() => Promise.reject(new Error('x')), 'save')).rejects.toThrow('x');
    expect(s.isBusy('save')).toBe(false);
    s.dispose();
    expect(await s.lock(task, 'save')).toBeUndefined();
  });

  it('withLoading closes what it opened, and only that', async () => {
    rootNavigator().setInitialRoute('/');
    const s = new Probe();
    await s.withLoading(async () => expect(isLoadingShown()).toBe(true));
    expect(isLoadingShown()).toBe(false);
    await expect(s.withLoading(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(isLoadingShown()).toBe(false);
    // Opened outside `withLoading`, which therefore must leave it open.
    showLoading();
    await s.withLoading(async () => 1);
    expect(isLoadingShown()).toBe(true);
  });
});
