// The ten minutes an unpaid order has to be paid, counted to their absolute deadline so time in
// another app counts: the text shown, and the end one tick after the text reached "00:00".
import { action, makeObservable, observable } from 'mobx';
import { Countdown } from '../../../../kit/countdown';
import { getMinute, PAY_WINDOW_MS, remainingOf } from './waitPayRules';

export class PayDeadline {
  text = '00:00';
  private countdown: Countdown | null = null;

  constructor(private readonly onEnd: () => void) {
    makeObservable<PayDeadline, 'show'>(this, { text: observable, show: action });
  }

  /** Counts down from the order's time; an order outside its window counts nothing. */
  follow(orderTime: number): void {
    const remaining = remainingOf(orderTime, Date.now());
    if (remaining === null) return;
    this.stop();
    this.countdown = new Countdown({
      deadline: orderTime + PAY_WINDOW_MS + 1000,
      onTick: (left) => this.show(left - 1000),
      onEnd: () => this.onEnd(),
    });
    this.countdown.start();
  }

  stop(): void {
    this.countdown?.dispose();
    this.countdown = null;
  }

  private show(remaining: number): void {
    this.text = getMinute(Math.max(0, remaining));
  }
}
