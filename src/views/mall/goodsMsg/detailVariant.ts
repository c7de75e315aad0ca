// What tells the housekeeping goods detail from the mall's: its route, the goods listed under
// it, the detail a listed goods opens, and whether it sells from its bar (favourite, cart, shop,
// add to cart) or offers only "立即购买".
import type { ProductListArgs } from '../../../API/Goods';
import { readRouteArg, rootNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { JZ_GOODS_CARD, MALL_CARD, type CardVariant } from '../../components/Goods/GoodsCard';

export interface DetailVariant {
  kind: 'mall' | 'housekeeping';
  argument: (route: AppRoute) => unknown;
  hotFilter: Partial<ProductListArgs>;
  /** Opens a listed goods; undefined keeps the mall's own opening. */
  openGoods?: (id: string) => void;
  shopping: boolean;
  card: CardVariant;
}

export const MALL_DETAIL: DetailVariant = {
  kind: 'mall',
  argument: (route) => readRouteArg(route, ROUTES.GoodsMsg),
  hotFilter: {},
  shopping: true,
  card: MALL_CARD,
};

export const HOUSEKEEPING_DETAIL: DetailVariant = {
  kind: 'housekeeping',
  argument: (route) => readRouteArg(route, ROUTES.JzGoodsMsg),
  hotFilter: { goodsCategory: 'HOMESERVICE' },
  openGoods: (id) => void rootNavigator().openOrReplace(ROUTES.JzGoodsMsg, id),
  shopping: false,
  card: JZ_GOODS_CARD,
};
