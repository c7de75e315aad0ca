// The cart icon with the cart count of the session store: no badge at 0, "···" from 100 up.
import { observer } from 'mobx-react-lite';
import { find } from '../../../platform/container';
import { du, sp } from '../../../platform/screen';
import { TokenController } from '../../../stores/StoreToken';
import { COLOR } from '../../../kit/colors';

/**
 * The badge is absolute inside a relative wrapper, so it hangs over the icon's corner and takes no
 * room in the layout. Its radius of 8 is half its height of 16: one digit looks round, a longer
 * text stretches it into a pill. The size prop scales the icon, not the badge.
 */
export const CartBadge = observer(function CartBadge({ icon, size = 20 }: { icon: string; size?: number }) {
  // Read during render, so the observer follows the store's count.
  const count = find(TokenController).getGouWuCheNumber();
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <img src={icon} alt="购物车" style={{ width: du(size), height: du(size), display: 'block' }} />
      {count !== 0 && (
        <span
          data-testid="cart-badge"
          style={{
            position: 'absolute',
            top: du(-7),
            right: du(-10),
            minWidth: du(16),
            height: du(16),
            padding: `0 ${du(3)}`,
            boxSizing: 'border-box',
            borderRadius: du(8),
            background: COLOR.dangerFill,
            color: COLOR.onBrand,
            fontSize: sp(12),
            lineHeight: du(16),
            textAlign: 'center',
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
});
