// The mall tab's frame: five inner pages under an address prompt; it keeps the cart count (and
// the default delivery address) that the mall's pages read.
import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../kit/ScreenState';
import type { AppNavigator } from '../../platform/navigator';
import { AGAIN, ROUTES } from '../../router/routes';
import { Tourist } from '../../utils/Tourist';
import { getCartItemList } from './cartCount';

export const INNER_TABS = ['商城', '分类', '', '购物车', '我的'] as const;
export const SEARCH_SLOT = 2;

export class MyMallState extends ScreenState {
  /** The inner page shown. */
  current = 0;
  /** The tab tapped last; the indicator is amber only under "商城" and "分类". */
  indicatorIndex = 1;

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { current: observable, indicatorIndex: observable, tapTab: action });
  }

  protected override onStart(): void {
    void this.getCartItemList();
  }

  get indicatorShown(): boolean {
    return this.indicatorIndex === 0 || this.indicatorIndex === 1;
  }

  getCartItemList(): Promise<void> {
    return getCartItemList();
  }

  /** After a login the address bar started: the cart count again. */
  readonly refresh = async (): Promise<void> => {
    await this.getCartItemList();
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
      if (result === AGAIN) await this.getCartItemList();
    });
  }
}
