// The stand-alone cart screen around the cart body: its title bar, its own count load, "yy" back.
import { cartCount, getCartItemListApi } from '../../../API/Goods';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { CART_BACK, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';

export class GouwuChePageState extends ScreenState {
  /** Shown for a text argument that is neither empty nor "null". */
  readonly showTitle: boolean;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    const arg = readRouteArg(route, ROUTES.GouwuChePage);
    this.showTitle = arg !== undefined && arg !== '' && arg !== 'null';
  }

  /** The cart count as the sum of the lines' counts. */
  protected override async onStart(): Promise<void> {
    const page = await this.ask(getCartItemListApi());
    if (page) find(TokenController).setGouWuCheNumber(cartCount(page.nodes));
  }

  back(): void {
    this.navigator.closeRoute(this.route, CART_BACK);
  }
}
