// The base of every screen's state. It imports nothing of the UI kit, so a state and its test run
// without a DOM.
//
// - `start()` runs `onStart()` once (requests belong there, never in a constructor);
// - `dispose()` runs `onDispose()`, the disposers and clears the timers; the state is then dead:
//   `alive` is false and every answer awaited through `ask()` is dropped;
// - `lock(task)` makes a tap burst one request: while a task of that key runs, another call does
//   nothing; `isBusy(key)` is observable, so a button can show it;
// - `withLoading(task)` shows the loading dialog and always closes what it opened;
// - `afterFirstPaint(task)` runs requests that need not hold back the screen's first frame after it;
//   `afterLargestPicture(task)` after its largest picture's paint too.
import { action, makeObservable, observable } from 'mobx';
import { hideLoading, isLoadingShown, showLoading } from './loading';
import { afterNextPaint } from '../platform/afterPaint';
import { afterLargestPicturePaint } from '../platform/pictureHolds';

const DEFAULT_LOCK = 'default';

export abstract class ScreenState {
  private started = false;
  private disposed = false;
  private readonly disposers: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  /** Keys of the locked tasks that are running. */
  readonly busy = observable.set<string>();

  constructor() {
    makeObservable<ScreenState, 'setBusy'>(this, { setBusy: action });
  }

  /** True from start until dispose. */
  get alive(): boolean {
    return this.started && !this.disposed;
  }

  /** What the screen does when it first shows: its start-up requests, timers, listeners. */
  protected onStart(): void | Promise<void> {}

  /** What the screen undoes when it leaves, beyond the timers and disposers the base clears. */
  protected onDispose(): void {}

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    try {
      const pending = this.onStart();
      if (pending) pending.catch(reportFailure);
    } catch (error) {
      reportFailure(error);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    for (const timer of this.intervals) clearInterval(timer);
    this.timers.clear();
    this.intervals.clear();
    for (const dispose of this.disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch (error) {
        reportFailure(error);
      }
    }
    this.onDispose();
  }

  /**
   * Runs `task` once the coming frame has been painted, while the screen lives: requests of a screen
   * that draws what it has stored go out after that frame, not inside it.
   */
  protected afterFirstPaint(task: () => void): void {
    this.addDisposer(afterNextPaint(() => (this.alive ? task() : undefined)));
  }

  /**
   * Like `afterFirstPaint`, and then once the screen's largest picture (a `NetImage priority`, a
   * preloaded picture) is painted too, or after half a second: requests that would otherwise end
   * while that picture is still being drawn.
   */
  protected afterLargestPicture(task: () => void): void {
    this.addDisposer(afterLargestPicturePaint(() => (this.alive ? task() : undefined)));
  }

  /** Runs `dispose` when the screen leaves (a listener's unsubscribe, a reaction's disposer). */
  protected addDisposer(dispose: () => void): void {
    if (this.disposed) dispose();
    else this.disposers.push(dispose);
  }

  /**
   * Waits for `work` and gives its answer only while the screen lives: an answer that arrives
   * after the screen left never resumes the caller.
   */
  protected ask<T>(work: Promise<T>): Promise<T> {
    return work.then((value) => (this.disposed ? new Promise<T>(() => {}) : value));
  }

  /** A timer that the screen's leaving cancels. */
  protected setTimer(run: () => void, ms: number): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** A repeating timer that the screen's leaving cancels. */
  protected setRepeat(run: () => void, ms: number): () => void {
    const timer = setInterval(run, ms);
    this.intervals.add(timer);
    return () => {
      clearInterval(timer);
      this.intervals.delete(timer);
    };
  }

  isBusy(key: string = DEFAULT_LOCK): boolean {
    return this.busy.has(key);
  }

  private setBusy(key: string, on: boolean): void {
    if (on) this.busy.add(key);
    else this.busy.delete(key);
  }

  /**
   * Runs `task` unless a task of the same key is running; the burst's later taps get undefined.
   * The key stays busy until the task settles (a task may keep it busy longer by not settling,
   * for example until the screen leaves).
   */
  async lock<T>(task: () => Promise<T>, key: string = DEFAULT_LOCK): Promise<T | undefined> {
    if (this.busy.has(key) || this.disposed) return undefined;
    this.setBusy(key, true);
    try {
      return await task();
    } finally {
      this.setBusy(key, false);
    }
  }

  /** Shows the loading dialog while `task` runs; closes it only when this call opened it. */
  async withLoading<T>(task: () => Promise<T>, label?: string): Promise<T> {
    const opened = !isLoadingShown();
    showLoading(label);
    try {
      return await task();
    } finally {
      if (opened) hideLoading();
    }
  }
}

function reportFailure(error: unknown): void {
  console.error('Screen state failed:', error instanceof Error ? error.message : error);
}
