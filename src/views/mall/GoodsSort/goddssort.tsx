// The category page: top kinds in a row (or a menu), sub-kinds in a column, and their goods.
// The route form (with a kind argument) has its own header with search and cart.
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../kit/useScreenState';
import { useAfterFirstFrame } from '../../../kit/progressive';
import { useNavigator, useRoute, type AppRoute } from '../../../platform/navigator';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { du } from '../../../platform/screen';
import { openGoodsSku } from '../goodsMsg/GoodsSku';
import { GoddSsortState } from './GoddSsortState';
import { MALL_SORT, type SortVariant } from './sortVariant';
import { COLOR } from '../../../kit/colors';
import { FullPage } from '../../../kit/FullPage';
import { NoGoods } from './GoodsRow';
import { SortGoods } from './SortGoods';
import { KindMenu, KindStrip } from './KindPicker';
import { SortHeader } from './SortHeader';

/** The shop and the search draw the same empty goods list. */
export { NoGoods };

export const GoddSsortPage = observer(function GoddSsortPage({
  route,
  variant = MALL_SORT,
}: {
  route: AppRoute | null;
  variant?: SortVariant;
}) {
  const navigator = useNavigator();
  const state = useScreenState(() => new GoddSsortState(navigator, route, openGoodsSku, variant));
  const shopping = state.variant.shopping;
  // With goods shown, a row is likely opened: its detail's code comes while the page is idle.
  const hasGoods = state.goods.items.length > 0;
  const goodsRoute = state.variant.goodsRoute;
  // The bar is drawn in the tap's task; the kinds, sub-kinds and rows once that frame is painted.
  const framed = useAfterFirstFrame();
  usePreloadRoutes(hasGoods ? [goodsRoute] : null);
  return (
    <FullPage background={COLOR.card}>
      {state.header && (
        <SortHeader shopping={shopping} onSearch={() => state.openSearch()} onCart={() => state.openCart()} />
      )}
      {framed && !state.menuOpen && (
        <KindStrip
          kinds={state.kinds}
          chosenId={state.productKindID}
          onChoose={(k) => void state.getProductKindList2(k.id)}
          onMore={() => state.updateShowMenu(true)}
        />
      )}
      <div style={{ height: du(10), flex: 'none' }} />
      {framed && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
          <SortGoods state={state} />
          {state.menuOpen && (
            <KindMenu
              kinds={state.kinds}
              chosenId={state.productKindID}
              onChoose={(k) => state.chooseFromMenu(k)}
              onClose={() => state.updateShowMenu(false)}
            />
          )}
        </div>
      )}
    </FullPage>
  );
});

/** The category page as a route of its own (`ROUTES.GoddSsort`). */
export default function GoddSsort() {
  const route = useRoute();
  return <GoddSsortPage route={route} />;
}
