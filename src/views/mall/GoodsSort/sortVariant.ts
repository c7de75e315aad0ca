// What tells the housekeeping category page from the mall's: where the kinds come from, how a
// kind filters the goods, which detail a row opens, and whether the page sells from its rows
// (search, cart and add icons).
import { getProductKindListApi, type ProductListArgs } from '../../../API/Goods';
import { getHouseKeepingCategoryListApi, getHouseKeepingCategoryListApi2 } from '../../../API/jiZheng';
import type { HouseKeepingCategory } from '../../../API/records/jiZheng';
import type { Product, ProductKind } from '../../../API/records/goods';
import { readRouteArg, rootNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { openGoodsDetail } from '../goodsRows';

export interface SortVariant {
  kind: 'mall' | 'housekeeping';
  argument: (route: AppRoute) => string | undefined;
  loadKinds: () => Promise<ProductKind[] | false>;
  loadColumns: (kindId: string) => Promise<ProductKind[] | false>;
  /** The goods query's kind filter for a top kind or a sub-kind id. */
  goodsFilter: (kindId: string) => Partial<ProductListArgs>;
  openGoods: (product: Product) => void;
  /** The route a row opens, fetched while the page is idle. */
  goodsRoute: string;
  shopping: boolean;
}

const asKinds = (list: HouseKeepingCategory[] | false): ProductKind[] | false =>
  list === false ? false : list.map((c) => ({ id: c.id, name: c.name, icon: c.icon }));

export const MALL_SORT: SortVariant = {
  kind: 'mall',
  argument: (route) => readRouteArg(route, ROUTES.GoddSsort),
  loadKinds: () => getProductKindListApi('0'),
  loadColumns: (kindId) => getProductKindListApi(kindId),
  goodsFilter: (kindId) => ({ productKindID: kindId, sortBy: 'LABEL_WEIGHT' }),
  openGoods: openGoodsDetail,
  goodsRoute: ROUTES.GoodsMsg.name,
  shopping: true,
};

/** The first top category is the housekeeping home's search entry, never offered here. */
export const HOUSEKEEPING_SORT: SortVariant = {
  kind: 'housekeeping',
  argument: (route) => readRouteArg(route, ROUTES.JzGoddssort),
  loadKinds: async () => {
    const kinds = asKinds(await getHouseKeepingCategoryListApi());
    return kinds === false ? false : kinds.slice(1);
  },
  loadColumns: async (kindId) => asKinds(await getHouseKeepingCategoryListApi2(kindId)),
  goodsFilter: (kindId) => ({
    housekeepingCategoryID: kindId,
    sortBy: 'LABEL_WEIGHT',
    goodsCategory: 'HOMESERVICE',
  }),
  openGoods: (product) => void rootNavigator().openOrReplace(ROUTES.JzGoodsMsg, product.id),
  goodsRoute: ROUTES.JzGoodsMsg.name,
  shopping: false,
};
