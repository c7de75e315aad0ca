// The member's coupons by kind (four tabs) and state (three chips), ten a page, each with its
// validity window and whether the present lies inside it.
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { getMemberCouponListApi } from '../../../API/coupon';
import type { CouponKind, MemberCoupon, MemberCouponStatus } from '../../../API/records/coupon';
import type { PagedListState } from '../../../kit/pagedList';
import { TabbedListsState } from '../../../kit/tabbedLists';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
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
  readonly memberId: string = find(TokenController).member.id;
  chip = 0;
  /** One list per kind tab; the chip is read when a page is asked. */
  readonly lists = new TabbedListsState<HeldCouponCard>((tab) => this.loaderFor(tab), LIST_PAGE_SIZE, {
    lockTabs: 'pageOne',
  });

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { chip: observable, tab: computed, coupons: computed });
  }

  protected override onStart(): void {
    this.addDisposer(() => this.lists.dispose());
    void this.lists.start();
  }

  get tab(): number {
    return this.lists.current;
  }

  /** The list shown: the chosen kind and state. */
  get coupons(): PagedListState<HeldCouponCard> {
    return this.lists.list;
  }

  private loaderFor(tab: number) {
    const couponKind = KIND_TABS[tab].couponKind;
    return async (pn: number, ps: number) => {
      const memberCouponStatus = [STATUS_CHIPS[this.chip].type];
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
    };
  }

  /** The end line: every page of the filter is in. */
  get showEnd(): boolean {
    return this.coupons.pn > 0 && !this.coupons.hasMore;
  }

  clisklistTab(index: number): Promise<void> {
    runInAction(() => (this.chip = index));
    return this.lists.restart();
  }

  /** Every tap on a tab reloads, the chosen one too, and resets the chips to "待使用". */
  chooseTab(index: number): Promise<void> {
    // The tab bar takes no tap while a list loads its first page.
    if (this.lists.tabsDisabled) return Promise.resolve();
    const chipWas = this.chip;
    runInAction(() => (this.chip = 0));
    if (index === this.lists.current && chipWas !== 0) return this.lists.restart();
    return this.lists.select(index);
  }

  refresh(): Promise<void> {
    return this.lists.refresh();
  }

  loadMore(): Promise<void> {
    return this.lists.loadMore();
  }

  openCentre(): void {
    void this.navigator.open(ROUTES.CouponCentre);
  }
}
