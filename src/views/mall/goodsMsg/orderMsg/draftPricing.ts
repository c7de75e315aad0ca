// The confirmation's pricing, so that what is paid is what was shown.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { newPricing, type PriceBreakdownV2 } from '../../../../API/cart';
import { jiFenRecordApi } from '../../../../API/JifFen';
import type { DraftOrder } from '../../../../API/records/order';
import { Countdown } from '../../../../kit/countdown';
import { LatestReply } from '../../../../kit/latestReply';
import { showToast } from '../../../../kit/toast';
import { find } from '../../../../platform/container';
import { TokenController } from '../../../../stores/StoreToken';
import {
  nextSaleEnd,
  offersPoints,
  prizeOf,
  PRICING_FAILED,
  pricingInput,
  refusalText,
  saleRuns,
  sameAmount,
  type PricedChoice,
} from './confirmationRules';

/** The screen around the pricing. */
export interface PricingHost {
  alive(): boolean;
  /** The screen's own await: answers after it left are dropped. */
  ask<T>(work: Promise<T>): Promise<T>;
  draft(): DraftOrder | null;
  /** A pricing came in (`pricing` set in the same action). */
  priced(): void;
  /** The backend refused to price the order: nothing can be paid. */
  refused(text: string): void;
}

/** The pay check: `holds` pays; the others pay nothing (`changed` shows the new amount). */
export type AmountCheck = 'holds' | 'unpriced' | 'failed' | 'changed' | 'overtaken';

/**
 * The figures on screen and the points and coupon choice they were asked with. Replies older than
 * the newest pricing (the pay check's included) are dropped; a sale that ends on screen prices again.
 */
export class DraftPricing {
  pricing: PriceBreakdownV2 | null = null;
  balance = 0;
  pointsRows = false;
  pointsBox = false;
  pointsEnabled = false;
  flashSale = false;
  chosenCouponId = '';
  /** The choice of the pricing on screen; null before the first successful one. */
  private choice: PricedChoice | null = null;
  private readonly reply = new LatestReply();
  /** Counts to the next end of a running flash sale of the order. */
  private saleClock: Countdown | null = null;
  /** The points balance asked on this opening. */
  private balanceLoad: Promise<void> | null = null;

  constructor(private readonly host: PricingHost) {
    makeObservable<DraftPricing, 'set'>(this, {
      pricing: observable.ref,
      balance: observable,
      pointsRows: observable,
      pointsBox: observable,
      pointsEnabled: observable,
      flashSale: observable,
      chosenCouponId: observable,
      set: action,
    });
  }

  private set(change: Partial<DraftPricing>): void {
    Object.assign(this, change);
  }

  /** The choice the figures on screen were priced with; null while none holds. */
  get priced(): PricedChoice | null {
    return this.choice;
  }

  get showPointsRows(): boolean {
    return this.pointsRows && this.balance > 0;
  }

  /** Asks the points balance (once per opening, shared with the draft's pricing). */
  loadBalance(): Promise<void> {
    this.balanceLoad ??= (async () => {
      const phone = find(TokenController).member.phone;
      const reply = await this.host.ask(jiFenRecordApi(phone));
      this.set({ balance: reply.success ? (reply.data?.quantity ?? 0) : 0 });
    })();
    return this.balanceLoad;
  }

  /** A draft came: points on where a line allows them (never for a prize), priced, its sales watched. */
  async priceDraft(draft: DraftOrder): Promise<void> {
    await this.loadBalance();
    if (prizeOf(draft) === '' && offersPoints(draft.items, this.balance)) {
      const on = this.balance >= 1;
      this.set({ pointsEnabled: on, pointsBox: on, pointsRows: on });
    }
    await this.price(this.chosenCouponId);
    this.watchSaleEnd();
  }

  async price(couponId = ''): Promise<void> {
    if (this.host.draft()?.items.some((i) => saleRuns(i))) this.set({ flashSale: true });
    const choice: PricedChoice = { pointsEnabled: this.pointsEnabled, couponId };
    const taken = await this.reply.take(this.host.ask(newPricing(pricingInput(this.host.draft(), choice))));
    if (!taken) return;
    const reply = taken.value;
    if (reply.success && reply.data) {
      this.choice = choice;
      const figures = reply.data;
      runInAction(() => {
        this.pricing = figures;
        this.host.priced();
      });
    } else if (reply.error !== null) {
      // A refusal; no answer (error null) has been said by the client, and the shown pricing and
      // its choice stay: the payment asks the backend's amount again before anything is paid.
      const text = refusalText(reply.error, PRICING_FAILED);
      this.host.refused(text);
      showToast(text, { duration: 1000 });
    }
  }

  /** The coupon sheet's choice (empty: none); the pricing then carries it. */
  useCoupon(id: string): Promise<void> {
    this.set({ chosenCouponId: id });
    return this.price(id);
  }

  /** The points box: the new pricing keeps the chosen coupon, so the figures are the ones paid. */
  setPoints(value: boolean): Promise<void> {
    this.set({ pointsBox: value, pointsEnabled: value });
    return this.price(this.chosenCouponId);
  }

  /**
   * Asks the backend's amount for the choice on screen. The same: the payment goes on. Another:
   * it is shown with "订单金额已变动，请重新确认订单" and nothing is paid. No answer: nothing is paid.
   */
  async check(): Promise<AmountCheck> {
    const shown = this.pricing;
    const choice = this.choice;
    if (!shown || !choice) return 'unpriced';
    const taken = await this.reply.take(this.host.ask(newPricing(pricingInput(this.host.draft(), choice))));
    if (!taken) return 'overtaken';
    const reply = taken.value;
    if (!reply.success || !reply.data) {
      showToast(refusalText(reply.error, PRICING_FAILED), { duration: 1000 });
      return 'failed';
    }
    if (sameAmount(reply.data, shown)) return 'holds';
    this.set({ pricing: reply.data });
    return 'changed';
  }

  /** Watches the earliest end of a running sale; at it the order is priced again. */
  private watchSaleEnd(): void {
    this.saleClock?.dispose();
    this.saleClock = null;
    const end = nextSaleEnd(this.host.draft()?.items ?? []);
    if (end === null || !this.host.alive()) return;
    this.saleClock = new Countdown({ deadline: end, onEnd: () => void this.saleEnded() });
    this.saleClock.start();
  }

  /** A sale ended on screen: the shown pricing no longer holds; nothing is paid until the new one is in. */
  private async saleEnded(): Promise<void> {
    if (!this.host.alive()) return;
    this.choice = null;
    this.set({ flashSale: (this.host.draft()?.items ?? []).some((i) => saleRuns(i)) });
    await this.price(this.chosenCouponId);
    this.watchSaleEnd();
  }

  dispose(): void {
    this.saleClock?.dispose();
  }
}
