// The member's coupons by kind (four tabs) and state (three chips), ten a page, each with its
// validity window and whether the present lies inside it.
import { action, makeObservable, observable } from 'mobx';
import { getMemberCouponListApi } from '../../../API/coupon';
import type { CouponKind, MemberCoupon, MemberCouponStatus } from '../../../API/records/coupon';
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
  coupons: HeldCouponCard[] = [];
  pn = 1;
  total = 0;
  loadFlag: 'initiate' | 'end' = 'initiate';
  private asked = 0;

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable<CouponListState, 'apply' | 'reset'>(this, {
      tab: observable,
      chip: observable,
      coupons: observable.ref,
      pn: observable,
      total: observable,
      loadFlag: observable,
      apply: action,
      reset: action,
      loadMore: action,
    });
  }

  protected override onStart(): void {
    void this.getMemberCouponList();
  }

  /** The end line: every page of the filter is in. */
  get showEnd(): boolean {
    return this.pn * LIST_PAGE_SIZE >= this.total;
  }

  /** Only the newest filter's answer lands, so a quick chip change never mixes two lists. */
  async getMemberCouponList(): Promise<void> {
    const ticket = ++this.asked;
    const page = await this.ask(
      getMemberCouponListApi({
        memberID: this.memberId,
        couponKind: KIND_TABS[this.tab].couponKind,
        memberCouponStatus: [STATUS_CHIPS[this.chip].type],
        pn: this.pn,
        ps: LIST_PAGE_SIZE,
      }),
    );
    if (ticket !== this.asked) return;
    this.apply(page);
  }

  private apply(page: Awaited<ReturnType<typeof getMemberCouponListApi>>): void {
    this.loadFlag = 'end';
    if (!page) return;
    const now = Date.now();
    this.coupons = [...this.coupons, ...page.nodes.map((c) => toHeldCard(c, now))];
    this.total = page.total;
  }

  private reset(): void {
    this.coupons = [];
    this.pn = 1;
    this.total = 0;
    this.loadFlag = 'initiate';
  }

  clisklistTab(index: number): Promise<void> {
    this.reset();
    action(() => (this.chip = index))();
    return this.getMemberCouponList();
  }

  /** Every tap on a tab reloads, the chosen one too, and resets the chips to "待使用". */
  chooseTab(index: number): Promise<void> {
    // The tab bar takes no tap while a list loads.
    if (this.loadFlag === 'initiate') return Promise.resolve();
    this.reset();
    action(() => {
      this.tab = index;
      this.chip = 0;
    })();
    return this.getMemberCouponList();
  }

  refresh(): Promise<void> {
    this.reset();
    return this.getMemberCouponList();
  }

  loadMore(): Promise<void> {
    if (this.total < this.pn * LIST_PAGE_SIZE) return Promise.resolve();
    this.pn += 1;
    return this.getMemberCouponList();
  }

  openCentre(): void {
    void this.navigator.open(ROUTES.CouponCentre);
  }
}
