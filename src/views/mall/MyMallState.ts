// The mall tab's frame: five inner pages under an address prompt; it keeps the cart count (and
// the default delivery address) that the mall's pages read.
import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../kit/ScreenState';
import type { AppNavigator } from '../../platform/navigator';
import { AGAIN, ROUTES } from '../../router/routes';
import { Tourist } from '../../flows/Tourist';
import { find } from '../../platform/container';
import { mallAddressGate } from './addressGate';
import { TokenController } from '../../stores/StoreToken';
import { isMap } from '../../utils/json';
import { getCartItemList } from './cartCount';
import type { PurchaseOps } from './goodsMsg/GoodsSkuState';
import { goddSsortKey } from './GoodsSort/GoddSsortState';
import { gouWuCheKey } from './GouWuChe/gouWuCheKey';
import { mallHomeKey } from './mallHome/MallHomeState';

export const INNER_TABS = ['商城', '分类', '', '购物车', '我的'] as const;
export const SEARCH_SLOT = 2;

export class MyMallState extends ScreenState {
  /** The inner page shown. */
  current = 0;
  /** The tab tapped last; the indicator is amber only under "商城" and "分类". */
  indicatorIndex = 1;

  constructor(
    private readonly navigator: AppNavigator,
    /** Null while the app has no address operations: no default address is loaded then. */
    private readonly ops: PurchaseOps | null = null,
  ) {
    super();
    makeObservable(this, { current: observable, indicatorIndex: observable, tapTab: action });
  }

  protected override onStart(): void {
    // The pages' goods lists wait for this first address: they then go out once, with its filter.
    // Both go out once the frame's first page and its banner are painted: the page is drawn a
    // frame after the bar, so its banner is asked for after the bar's paint.
    let settled: () => void = () => undefined;
    mallAddressGate().begin(new Promise<void>((resolve) => (settled = resolve)));
    this.addDisposer(() => settled());
    this.afterFirstPaint(() =>
      this.afterLargestPicture(() => {
        void this.getCartItemList();
        void this.getUserDeliverAddress().finally(() => settled());
      }),
    );
  }

  /**
   * The member's default delivery address (the first the backend marks so; none: an empty
   * map), stored for the goods lists, which then reload. A failed query keeps what is stored.
   */
  async getUserDeliverAddress(): Promise<void> {
    if (!this.ops) return;
    const list = await this.ask(this.ops.defaultAddresses(find(TokenController).member.id));
    if (!list) return;
    const first = list.nodes[0];
    find(TokenController).setDefaultAddress(isMap(first) ? { ...first } : {});
    for (const key of [mallHomeKey, goddSsortKey, gouWuCheKey]) void key.current?.getGoos();
  }

  get indicatorShown(): boolean {
    return this.indicatorIndex === 0 || this.indicatorIndex === 1;
  }

  getCartItemList(): Promise<void> {
    return getCartItemList();
  }

  /** After a login the address bar started: the cart count again. */
  readonly refresh = async (): Promise<void> => {
    await Promise.all([this.getCartItemList(), this.getUserDeliverAddress()]);
  };

  /** The search slot opens the search and the frame stays where it was. */
  tapTab(index: number): void {
    this.indicatorIndex = index;
    if (index === SEARCH_SLOT) {
      void this.navigator.open(ROUTES.SouSuoGoodsPage);
      return;
    }
    this.current = index;
  }

  /** "切换收货地址": the address list for a member, the login dialog for a visitor. */
  tapAddress(): void {
    new Tourist(this.refresh).gettips(async () => {
      const result = await this.ask(this.navigator.open(ROUTES.MyAddress));
      if (result === AGAIN) await this.getUserDeliverAddress();
    });
  }
}
