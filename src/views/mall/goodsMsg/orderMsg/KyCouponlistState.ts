// The coupon sheet of the order confirmation: the member's coupons usable for the draft's goods
// and inside their window now; at most one ticked.
import { action, makeObservable, observable } from 'mobx';
import { availableCouponListApi, type CouponRequestShop } from '../../../../API/coupon';
import type { MemberCoupon } from '../../../../API/records/coupon';
import type { DraftItem } from '../../../../API/records/order';
import { ScreenState } from '../../../../kit/ScreenState';
import { toHeldCard, type HeldCouponCard } from '../../coupon/CouponListState';

export interface SheetCoupon extends HeldCouponCard {
  isCheck: boolean;
}

/** One request entry per shop, in the order the shops first appear; lines without shop or SKU are left out. */
export function setavaliableMemberCouponRequest(items: readonly DraftItem[]): CouponRequestShop[] {
  // A Map iterates in insertion order, which gives the shops their order of first appearance.
  // Lines of A with s1 ×2, B with s2 ×1 and A with s3 ×1 become A with s1 and s3, then B with s2.
  // The same SKU on two lines stays as two entries; counts are not summed.
  const shops = new Map<string, { skuID: string; count: number }[]>();
  for (const item of items) {
    if (!item.enterpriseId || !item.productSku.id) continue;
    const list = shops.get(item.enterpriseId) ?? [];
    list.push({ skuID: item.productSku.id, count: item.count });
    shops.set(item.enterpriseId, list);
  }
  return [...shops].map(([enterpriseIDs, skuDataS]) => ({ enterpriseIDs, skuDataS }));
}

export class KyCouponlistState extends ScreenState {
  coupons: SheetCoupon[] = [];
  chosenId: string;

  constructor(
    private readonly items: readonly DraftItem[],
    private readonly memberId: string,
    chosen: string,
  ) {
    super();
    this.chosenId = chosen;
    makeObservable<KyCouponlistState, 'apply'>(this, {
      coupons: observable.ref,
      chosenId: observable,
      apply: action,
      setIsCheck: action,
    });
  }

  protected override onStart(): void {
    void this.availableCouponList();
  }

  async availableCouponList(): Promise<void> {
    const list = await this.ask(
      availableCouponListApi(this.memberId, setavaliableMemberCouponRequest(this.items)),
    );
    // An absent list is applied as an empty one, so the sheet shows no coupons.
    this.apply(list ?? []);
  }

  private apply(list: readonly MemberCoupon[]): void {
    // One clock reading serves the whole list, so all coupons are judged against the same moment.
    const now = Date.now();
    this.coupons = list
      .map((c) => ({ ...toHeldCard(c, now), isCheck: c.id === this.chosenId }))
      .filter((c) => c.isTrue);
  }

  setIsCheck(index: number, value: boolean): void {
    // The array is observed by reference only, so a tick must build a new one; changing a row in
    // place would not redraw the sheet. Ticking index 1 of three rows gives false, true, false.
    this.coupons = this.coupons.map((c, i) => ({ ...c, isCheck: i === index ? value : false }));
    // The index counts rows of the filtered list. Unticking, or an index past the end, leaves the
    // empty id.
    this.chosenId = value ? (this.coupons[index]?.id ?? '') : '';
  }
}
