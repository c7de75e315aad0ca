// The coupons on offer, five a page, newest first; a tap claims one.
import { createMemberCouponApi, getCouponListApi } from '../../../API/coupon';
import type { Coupon } from '../../../API/records/coupon';
import { PagedListState, type PageReply } from '../../../kit/pagedList';
import { showToast } from '../../../kit/toast';
import { ScreenState } from '../../../kit/ScreenState';
import { setTime } from '../../../utils/dates';
import { isCanGet, WINDOW_PATTERN } from './couponRules';

export const CENTRE_PAGE_SIZE = 5;

/**
 * Keeps the window texts beside the coupon, so that canGet judges by the same texts the card can
 * show.
 */
export interface CouponCard {
  coupon: Coupon;
  startText: string;
  endText: string;
}

export class CouponCentreState extends ScreenState {
  readonly coupons = new PagedListState<CouponCard>((pn, ps) => this.getCouponList(pn, ps), CENTRE_PAGE_SIZE);

  protected override onStart(): void {
    this.addDisposer(() => this.coupons.dispose());
    void this.coupons.refresh();
  }

  /**
   * Loader of the paged list. A failed request is passed on as null, not as an empty page, so the
   * list can tell failure from having no coupons. Each coupon gives one card, which keeps the
   * backend's total valid for paging.
   */
  async getCouponList(pn: number, ps: number): Promise<PageReply<CouponCard>> {
    const page = await getCouponListApi({ pn, ps });
    if (!page) return null;
    const cards = page.nodes.map((coupon) => ({
      coupon,
      startText: setTime(coupon.startTime, { gs: WINDOW_PATTERN }),
      endText: setTime(coupon.endTime, { gs: WINDOW_PATTERN }),
    }));
    return { nodes: cards, total: page.total };
  }

  refresh(): Promise<void> {
    return this.coupons.refresh();
  }

  loadMore(): Promise<void> {
    return this.coupons.loadMore();
  }

  /**
   * The default for now is taken afresh at each call, so a card's answer can change while it is on
   * screen.
   */
  canGet(card: CouponCard, now: number = Date.now()): boolean {
    return isCanGet(card.coupon, card.startText, card.endText, now);
  }

  /**
   * Must use the same key as the lock in createMemberCoupon.
   */
  get claiming(): boolean {
    return this.isBusy('claim');
  }

  /** A tap on a card, claimable or not: the backend decides. Taps while a claim is out do nothing. */
  createMemberCoupon(couponID: string): Promise<void | undefined> {
    return this.lock(async () => {
      const reply = await this.ask(createMemberCouponApi(couponID));
      if (reply.success) {
        showToast('领取成功', { duration: 1000 });
        // Awaited inside the lock, so the claim is not over until the refresh has ended.
        await this.coupons.refresh();
      } else {
        // The backend's reason is shown if it is a non-empty string; anything else falls back to
        // "领取失败".
        showToast(typeof reply.message === 'string' && reply.message ? reply.message : '领取失败', {
          duration: 1000,
        });
      }
    }, 'claim');
  }
}
