// The member's coupons by kind (four tabs) and state (three chips), ten a page, each with its
// validity window and whether the present lies inside it.
import { action, makeObservable, observable } from 'mobx';
import { getMemberCouponListApi } from '../../../API/coupon';
import type { CouponKind, MemberCoupon, MemberCouponStatus } from '../../../API/records/coupon';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { asMap, asText } from '../../../utils/json';
import { TokenController } from '../../../stores/StoreToken';
import { getExpired, getTime, type CouponWindow } from './couponRules';

export const LIST_PAGE_SIZE = 10;

export const KIND_TABS: readonly { title: string; couponKind: readonly CouponKind[] }[] = [
  { title: '全部', couponKind: ['FULL_REDUCTION', 'REDEMPTION', 'NO_THRESHOLD'] },
  { title: '满减劵', couponKind: ['FULL_REDUCTION'] },
  { title: '无门槛劵', couponKind: ['NO_THRESHOLD'] },
  { title: '兑换劵', couponKind: ['REDEMPTION'] },
];

export const STATUS_CHIPS: readonly { title: string; type: MemberCouponStatus }[] = [
  { title: '待使用', type: 'YI_LING_QU' },
  { title: '已使用', type: 'YI_SHI_YONG' },
  { title: '已过期', type: 'YI_GUO_QI' },
];

export interface HeldCouponCard extends MemberCoupon {
  time: CouponWindow;
  isTrue: boolean;
}

export function toHeldCard(c: MemberCoupon, now: number = Date.now()): HeldCouponCard {
  const time = getTime(c.coupon.validity, c.createdAt);
  return { ...c, time, isTrue: getExpired(time, now) };
}

export class CouponListState extends ScreenState {
  readonly memberId: string = asText(asMap(find(TokenController).userInfo).id);
  tab = 0;
  chip = 0;
  /** The list of the chosen kind and state; a new filter makes a new list, so old rows go at once. */
  coupons: PagedListState<HeldCouponCard> = this.newList();

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable<CouponListState, 'select'>(this, {
      tab: observable,
      chip: observable,
      coupons: observable.ref,
      select: action,
    });
  }

  protected override onStart(): void {
    this.addDisposer(() => this.coupons.dispose());
    void this.coupons.refresh();
  }

  private newList(): PagedListState<HeldCouponCard> {
    const couponKind = KIND_TABS[this.tab].couponKind;
    const memberCouponStatus = [STATUS_CHIPS[this.chip].type];
    return new PagedListState<HeldCouponCard>(async (pn, ps) => {
      const page = await getMemberCouponListApi({
        memberID: this.memberId,
        couponKind,
        memberCouponStatus,
        pn,
        ps,
      });
      if (!page) return null;
      const now = Date.now();
      return { nodes: page.nodes.map((c) => toHeldCard(c, now)), total: page.total };
    }, LIST_PAGE_SIZE);
  }

  /** The end line: every page of the filter is in. */
  get showEnd(): boolean {
    return this.coupons.pn > 0 && !this.coupons.hasMore;
  }

  private select(tab: number, chip: number): Promise<void> {
    this.coupons.dispose();
    this.tab = tab;
    this.chip = chip;
    this.coupons = this.newList();
    return this.coupons.refresh();
  }

  clisklistTab(index: number): Promise<void> {
    return this.select(this.tab, index);
  }

  /** Every tap on a tab reloads, the chosen one too, and resets the chips to "待使用". */
  chooseTab(index: number): Promise<void> {
    // The tab bar takes no tap while a list loads its first page.
    const status = this.coupons.status;
    if (status === 'loading' || status === 'refreshing') return Promise.resolve();
    return this.select(index, 0);
  }

  refresh(): Promise<void> {
    return this.coupons.refresh();
  }

  loadMore(): Promise<void> {
    return this.coupons.loadMore();
  }

  openCentre(): void {
    void this.navigator.open(ROUTES.CouponCentre);
  }
}
