// The goods detail's bottom bar: favourite, cart, shop, "添加购物车" and "立即购买" (housekeeping: buy only).
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Product } from '../../../API/records/goods';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { preloadRoutes } from '../../../router/routeResolver';
import { ROUTES } from '../../../router/routes';
import { CART_DARK, COLLECT_ICON, COLLECTED_ICON, SHOP_ICON } from '../../components/Goods/assets';
import { CartBadge } from '../components/CartBadge';
import type { GoodsMsgState } from './GoodsMsgState';

/**
 * The icon is any node and not just a picture address, because the cart entry passes a live
 * CartBadge where the other two pass plain images. Nothing is kept here; the tap goes straight to
 * the caller.
 */
function BarItem({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(2),
        fontSize: sp(11),
        color: COLOR.text,
        cursor: 'pointer',
        padding: `0 ${du(6)}`,
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * The bar holds no state of its own: taps go to GoodsMsgState, which decides what follows. As an
 * observer it redraws when an observable value it reads changes, such as the favourite mark.
 */
export const DetailBar = observer(function DetailBar({
  state,
  product,
}: {
  state: GoodsMsgState;
  /**
   * Passed in already loaded, so the bar has no empty case to handle; it is read only for
   * isCollect, which picks between the two favourite icons.
   */
  product: Product;
}) {
  // This one flag shapes the whole bar. When true, the three entries and the add-to-cart button
  // appear and the buy button is du(110) wide; when false, only the buy button remains and fills
  // the full width. A new shopping-only element needs the same condition.
  const shopping = state.variant.shopping;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(56),
        background: COLOR.card,
        borderTop: `1px solid ${COLOR.divider}`,
        padding: `0 ${du(10)}`,
        gap: du(6),
      }}
    >
      {shopping && (
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-around' }}>
          <BarItem
            icon={
              <img
                src={product.isCollect ? COLLECTED_ICON : COLLECT_ICON}
                alt=""
                style={{ width: du(22), height: du(22) }}
              />
            }
            label="收藏"
            onClick={() => state.tapCollect()}
          />
          <BarItem
            icon={<CartBadge icon={CART_DARK} size={22} />}
            label="购物车"
            onClick={() => state.openCart()}
          />
          <BarItem
            icon={<img src={SHOP_ICON} alt="" style={{ width: du(22), height: du(22) }} />}
            label="店铺"
            onClick={() => state.openShop()}
          />
        </div>
      )}
      {shopping && (
        <button
          type="button"
          onClick={() => state.tapBuy(false)}
          style={{
            width: du(110),
            height: du(30),
            borderRadius: du(15),
            border: `1px solid ${COLOR.brandText}`,
            color: COLOR.brandText,
            background: COLOR.card,
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          添加购物车
        </button>
      )}
      <button
        type="button"
        onClick={() => {
          // The confirmation's code comes while the sheet and the draft are under way.
          preloadRoutes([ROUTES.QueRenOrder.name]);
          // The argument tells the two buttons apart: true is buy now, false is add to cart. The
          // preload above comes first but is not waited for, so a slow download does not hold back
          // this call.
          state.tapBuy(true);
        }}
        style={{
          width: shopping ? du(110) : '100%',
          height: du(30),
          borderRadius: du(15),
          border: 0,
          color: COLOR.onBrand,
          background: COLOR.brand,
          fontSize: sp(14),
          cursor: 'pointer',
        }}
      >
        立即购买
      </button>
    </div>
  );
});
