// The goods detail's flash sale, a clock of its own beside the product's loads.
import { action, makeObservable, observable } from 'mobx';
import { Countdown } from '../../../kit/countdown';
import { convertToTimestamp } from '../../../utils/Activity';
import type { SaleMap } from './saleRules';

/** The sale map handed over or told by the SKU sheet, counted to its end; at the end the bar goes. */
export class DetailSale {
  sale: SaleMap = { isShelve: false, seckillActivity: null, seckillProduct: null };
  /** Milliseconds to the running sale's end. */
  remaining = 0;
  private countdown: Countdown | null = null;

  constructor() {
    makeObservable(this, { sale: observable.ref, remaining: observable, set: action });
  }

  /** Replaces the sale map; a running sale counts down to its end time by the clock. */
  set(sale: SaleMap): void {
    this.dispose();
    this.sale = sale;
    if (sale.isShelve !== true) return;
    const countdown = new Countdown({
      deadline: convertToTimestamp(sale.seckillActivity?.endTime),
      onTick: action((left: number) => (this.remaining = left)),
      onEnd: action(() => {
        this.remaining = 0;
        this.sale = { ...this.sale, isShelve: false };
      }),
    });
    this.countdown = countdown;
    this.remaining = countdown.remaining;
    countdown.start();
  }

  dispose(): void {
    this.countdown?.dispose();
    this.countdown = null;
  }
}
