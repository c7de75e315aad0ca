// The coupons on offer, five a page, newest first; a tap claims one.
import { action, makeObservable, observable } from 'mobx';
import { createMemberCouponApi, getCouponListApi } from '../../../API/coupon';
import type { Coupon } from '../../../API/records/coupon';
import { showToast } from '../../../kit/toast';
import { ScreenState } from '../../../kit/ScreenState';
import { setTime } from '../../../utils';
import { isCanGet, WINDOW_PATTERN } from './couponRules';

export const CENTRE_PAGE_SIZE = 5;

export interface CouponCard {
  coupon: Coupon;
  startText: string;
  endText: string;
}

export class CouponCentreState extends ScreenState {
  coupons: CouponCard[] = [];
  pn = 1;
  total = 0;
  loadFlag: 'initiate' | 'end' = 'initiate';
  /** Answers of an older load are dropped. */
  private asked = 0;

  constructor() {
    super();
    makeObservable<CouponCentreState, 'applyPage'>(this, {
      coupons: observable.ref,
      pn: observable,
      total: observable,
      loadFlag: observable,
      applyPage: action,
      refresh: action,
      loadMore: action,
    });
  }

  protected override onStart(): void {
    void this.getCouponList();
  }

  async getCouponList(): Promise<void> {
    const ticket = ++this.asked;
    const page = await this.ask(getCouponListApi({ pn: this.pn, ps: CENTRE_PAGE_SIZE }));
    if (ticket !== this.asked) return;
    this.applyPage(page);
  }

  private applyPage(page: Awaited<ReturnType<typeof getCouponListApi>>): void {
    this.loadFlag = 'end';
    if (!page) return;
    const cards = page.nodes.map((coupon) => ({
      coupon,
      startText: setTime(coupon.startTime, { gs: WINDOW_PATTERN }),
      endText: setTime(coupon.endTime, { gs: WINDOW_PATTERN }),
    }));
    this.coupons = [...this.coupons, ...cards];
    this.total = page.total;
  }

  refresh(): Promise<void> {
    this.pn = 1;
    this.coupons = [];
    return this.getCouponList();
  }

  loadMore(): Promise<void> {
    if (this.total < this.pn * CENTRE_PAGE_SIZE) return Promise.resolve();
    this.pn += 1;
    return this.getCouponList();
  }

  canGet(card: CouponCard, now: number = Date.now()): boolean {
    return isCanGet(card.coupon, card.startText, card.endText, now);
  }

  get claiming(): boolean {
    return this.isBusy('claim');
  }

  /** A tap on a card, claimable or not: the backend decides. Taps while a claim is out do nothing. */
  createMemberCoupon(couponID: string): Promise<void | undefined> {
    return this.lock(async () => {
      const reply = await this.ask(createMemberCouponApi(couponID));
      if (reply.success) {
        showToast('领取成功', { duration: 1000 });
        this.restart();
        await this.getCouponList();
      } else {
        showToast(typeof reply.message === 'string' && reply.message ? reply.message : '领取失败', {
          duration: 1000,
        });
      }
    }, 'claim');
  }

  private restart(): void {
    action(() => {
      this.pn = 1;
      this.coupons = [];
      this.loadFlag = 'initiate';
    })();
  }
}
