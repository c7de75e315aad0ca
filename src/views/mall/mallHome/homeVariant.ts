// What tells the housekeeping tab home from the mall home: the layout it asks and the session
// slot it keeps it in (one each, so neither shows the other's banners), its category card, the
// goods it lists and what the search, a category and a listed goods open.
import { getProductKindListApi, type ProductListArgs } from '../../../API/Goods';
import type { HomeKind } from '../../../API/home';
import { getHouseKeepingCategoryListApi } from '../../../API/jiZheng';
import type { ProductKind } from '../../../API/records/goods';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { JZ_GOODS_CARD, MALL_CARD, type CardVariant } from '../../components/Goods/GoodsCard';

export const HOUSEKEEPING_KINDS = 10;

export interface HomeVariant {
  kind: 'mall' | 'housekeeping';
  layoutKind: HomeKind;
  slot: 'scMenu' | 'jzMenu';
  /** The categories, or false; the mall's also go to the session store's menu. */
  loadKinds: () => Promise<ProductKind[] | false>;
  goodsFilter: Partial<ProductListArgs>;
  hotTitle: string;
  card: CardVariant;
  /** What an empty goods list shows; null: nothing. */
  hotEmpty: string | null;
  searchText: string;
  openSearch: (n: AppNavigator) => void;
  openKind: (n: AppNavigator, kind: ProductKind, index: number) => void;
  openGoods: (n: AppNavigator, id: string) => void;
  /** The screens its menu and goods open, loaded while the page is idle so a tap draws at once. */
  nextRoutes: readonly string[];
}

export const MALL_HOME: HomeVariant = {
  kind: 'mall',
  layoutKind: 'MEMBERSTORE',
  slot: 'scMenu',
  loadKinds: () => getProductKindListApi('0'),
  goodsFilter: {},
  hotTitle: '热门商品',
  card: MALL_CARD,
  hotEmpty: null,
  searchText: '搜索',
  openSearch: (n) => void n.open(ROUTES.SouSuoGoodsPage),
  openKind: (n, kind) => void n.open(ROUTES.GoddSsort, kind.id),
  openGoods: (n, id) => void n.openOrReplace(ROUTES.GoodsMsg, id),
  nextRoutes: [ROUTES.GoddSsort.name, ROUTES.GoodsMsg.name],
};

/** The first category is the search within a category; the others open the category page. */
export const HOUSEKEEPING_HOME: HomeVariant = {
  kind: 'housekeeping',
  layoutKind: 'DAVERENVANTRELLEWUYEPT',
  slot: 'jzMenu',
  loadKinds: async () => {
    const list = await getHouseKeepingCategoryListApi();
    return list === false
      ? false
      : list.slice(0, HOUSEKEEPING_KINDS).map((c) => ({ id: c.id, name: c.name, icon: c.icon }));
  },
  goodsFilter: { goodsCategory: 'HOMESERVICE' },
  hotTitle: '精选推荐',
  card: JZ_GOODS_CARD,
  hotEmpty: '暂无推荐商品',
  searchText: '家政搜索',
  openSearch: (n) => void n.open(ROUTES.JzSouSuoGoodsPage),
  openKind: (n, kind, index) =>
    void (index === 0 ? n.open(ROUTES.JzSouSuoGoodsPage2, kind.id) : n.open(ROUTES.JzGoddssort, kind.id)),
  openGoods: (n, id) => void n.openOrReplace(ROUTES.JzGoodsMsg, id),
  nextRoutes: [ROUTES.JzGoddssort.name, ROUTES.JzSouSuoGoodsPage2.name, ROUTES.JzGoodsMsg.name],
};
