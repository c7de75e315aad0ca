// The cart's flash-sale clock, so each line's time left and price follow on screen.
import { makeObservable, observable, runInAction } from 'mobx';
import { Countdown } from '../../../kit/countdown';
import type { CartEntry } from './shopGroupRules';

/** The time run since the lines were read, ticked once a second until the last line's sale ends. */
export class LineSaleClock {
  /** Milliseconds the clock has run since the last load. */
  elapsed = 0;
  /** When the lines' countdowns were read (their `countdown` is from this moment). */
  private readAt = 0;
  private clock: Countdown | null = null;

  constructor(
    /** The lines shown at a tick. */
    private readonly entries: () => readonly CartEntry[],
    /** A line's sale ended on screen (its price changes). */
    private readonly onSaleEnded: () => void,
  ) {
    makeObservable(this, { elapsed: observable });
  }

  /** New lines are read: the clock from 0 at this moment, which it returns. */
  reset(): number {
    runInAction(() => (this.elapsed = 0));
    this.clock?.dispose();
    this.clock = null;
    this.readAt = Math.floor(Date.now());
    return this.readAt;
  }

  /** Ticks until `last` ms after the reset: the last line's sale end. */
  run(last: number): void {
    this.clock?.dispose();
    const tick = () => {
      const before = this.entries().filter((e) => this.inFlashNow(e));
      runInAction(() => (this.elapsed = Date.now() - this.readAt));
      if (before.some((e) => !this.inFlashNow(e))) this.onSaleEnded();
    };
    this.clock = new Countdown({ deadline: this.readAt + last, onTick: tick, onEnd: tick });
    this.clock.start();
  }

  /** Flash time left on a line now. */
  remaining(entry: CartEntry): number {
    return entry.countdown - this.elapsed;
  }

  inFlashNow(entry: CartEntry): boolean {
    return this.remaining(entry) > 0;
  }

  dispose(): void {
    this.clock?.dispose();
  }
}
