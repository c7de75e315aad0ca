// A countdown to an absolute deadline. Every tick reads the clock instead of subtracting a second,
// so a slow timer, a throttled tab or time spent in another app never leaves it behind. In the
// background it does not tick at all; on the way back it reads the clock at once and ends there
// if the deadline passed meanwhile. DOM-free: states and their node tests use it.
import { action, makeObservable, observable } from 'mobx';
import { appLifecycle, type AppLifecycle } from '../platform/appLifecycle';

export interface CountdownOptions {
  /** Milliseconds since the epoch at which the countdown ends. */
  deadline: number;
  /** Milliseconds between two ticks (1000). */
  tickMs?: number;
  /** After every reading of the clock that leaves time: the start, each tick, a resume. */
  onTick?: (remaining: number) => void;
  /** Once, at the first reading of the clock at or past the deadline. */
  onEnd?: () => void;
  /** The clock (Date.now). */
  now?: () => number;
  /** Where the background and foreground are heard (the app's lifecycle); null: ticks always. */
  lifecycle?: AppLifecycle | null;
}

export class Countdown {
  /** Milliseconds left, never below 0. */
  remaining = 0;
  /** Set once the deadline has been reached; a countdown that ended stays ended. */
  ended = false;

  private deadline: number;
  private readonly tickMs: number;
  private readonly now: () => number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;
  private paused = false;
  private disposed = false;
  private readonly unlisten: () => void;

  constructor(private readonly options: CountdownOptions) {
    this.deadline = options.deadline;
    this.tickMs = options.tickMs ?? 1000;
    this.now = options.now ?? Date.now;
    makeObservable<Countdown, 'read'>(this, {
      remaining: observable,
      ended: observable,
      read: action,
    });
    const lifecycle = options.lifecycle === undefined ? appLifecycle() : options.lifecycle;
    this.unlisten = lifecycle
      ? lifecycle.listen((s) => (s === 'paused' ? this.pause() : this.resume()))
      : () => {};
    this.remaining = Math.max(0, this.deadline - this.now());
  }

  /** Reads the clock and ticks until the deadline; a deadline already past ends at once. */
  start(): void {
    if (this.disposed || this.running) return;
    this.running = true;
    if (this.read() && !this.paused) this.schedule();
  }

  /** Counts to a new deadline from now on (an ended countdown runs again). */
  setDeadline(deadline: number): void {
    if (this.disposed) return;
    this.stopTimer();
    this.deadline = deadline;
    this.running = false;
    this.ended = false;
    this.start();
  }

  /** Stops ticking; the remaining time stays as last read. */
  stop(): void {
    this.running = false;
    this.stopTimer();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stop();
    this.unlisten();
  }

  private pause(): void {
    this.paused = true;
    this.stopTimer();
  }

  private resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (!this.running || this.disposed) return;
    if (this.read()) this.schedule();
  }

  private schedule(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.read(), this.tickMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Sets the remaining time from the clock; false (after ending once) when none is left. */
  private read(): boolean {
    if (this.ended) return false;
    this.remaining = Math.max(0, this.deadline - this.now());
    if (this.remaining > 0) {
      this.options.onTick?.(this.remaining);
      return true;
    }
    this.ended = true;
    this.running = false;
    this.stopTimer();
    this.options.onEnd?.();
    return false;
  }
}

/**
 * One countdown at a time for a state that starts it again (each hour, each new record): a start
 * drops the one before, and `onTick` hears the time left at once, before the first tick, so the
 * text is right from the start even when the deadline has already passed.
 */
export class CountdownHolder {
  private current: Countdown | null = null;

  start(options: CountdownOptions): void {
    this.current?.dispose();
    const countdown = new Countdown(options);
    this.current = countdown;
    options.onTick?.(countdown.remaining);
    countdown.start();
  }

  stop(): void {
    this.current?.dispose();
    this.current = null;
  }
}
