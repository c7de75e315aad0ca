// The stand-alone cart screen around the cart body: its title bar, the count of the cart the body
// loads (one load for both), "yy" back.
import { cartCount } from '../../../API/Goods';
import type { CartItem } from '../../../API/records/goods';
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

  /** The cart count as the sum of the lines' counts, from each cart the body loaded. */
  takeCart(lines: readonly CartItem[]): void {
    if (this.alive) find(TokenController).setGouWuCheNumber(cartCount([...lines]));
  }

  back(): void {
    this.navigator.closeRoute(this.route, CART_BACK);
  }
}
