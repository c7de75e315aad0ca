// The payment orders of one house, newest first, fifteen a page. Coming back from an order
// reloads the first page, as its state may have changed there.
import { Enum } from '../../API/client';
import { wyOrderNoListApi } from '../../API/fee';
import type { WyOrder, WyPayStatus } from '../../API/records/fee';
import { PagedListState } from '../../kit/pagedList';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';

/**
 * Handed to the list below as its second argument; the loader gets it back as ps and passes it on
 * with each request.
 */
export const WY_ORDER_PAGE_SIZE = 15;

/** Card text and tone of each payment order state; other states show nothing. */
export const WY_STATUS: Record<
  Exclude<WyPayStatus, ''>,
  { card: string; title: string; tone: 'success' | 'danger' | 'muted' }
> = {
  YIZHIFU: { card: '交易成功', title: '支付成功', tone: 'success' },
  ZHIFUZHONG: { card: '支付中(待处理)', title: '支付中', tone: 'danger' },
  WEIZHIFU: { card: '已取消', title: '已取消支付', tone: 'muted' },
};

/**
 * Starting reads the house id from the route and then loads the list. The order matters, because
 * the loader takes assetId from the field at the moment it runs.
 */
export class WypayInfoState extends ScreenState {
  assetId = '';
  /**
   * Read once, when the state is built, so a change of project afterwards does not reach this
   * instance.
   */
  private readonly projectId = find(TokenController).places.projectId;

  /**
   * A missing page is passed on as null, which keeps it distinct from a page with no orders.
   */
  readonly list = new PagedListState<WyOrder>(async (pn, ps) => {
    const page = await wyOrderNoListApi({
      enterpriseID: this.projectId,
      assetID: this.assetId,
      pn,
      ps,
      payStatus: [Enum('YIZHIFU'), Enum('ZHIFUZHONG'), Enum('WEIZHIFU')],
      reverse: true,
      sortBy: Enum('CREATED_AT'),
    });
    return page ? { nodes: page.nodes, total: page.total } : null;
  }, WY_ORDER_PAGE_SIZE);

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.addDisposer(() => this.list.dispose());
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.WypayInfo);
    // Without a house id no request goes out, as assetId would still be blank.
    if (arg === undefined) return;
    this.assetId = arg;
    void this.list.refresh();
  }

  async openOrder(order: WyOrder): Promise<void> {
    await this.navigator.open(ROUTES.WyWaitpay, order.id);
    // The screen may have been closed while the order was open, and a disposed list must not be
    // reloaded.
    if (this.alive) await this.list.refresh();
  }

  goHome(): void {
    // The predicate accepts no route, so no earlier screen is kept beneath the home tabs.
    void this.navigator.openAndRemoveUntil(ROUTES.HomeTabbar, () => false);
  }
}
