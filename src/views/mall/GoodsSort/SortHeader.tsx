// The header of the category page's route form: back, the search field and the cart with its count.
import { Icon } from '../../../kit/icons';
import { Pressable } from '../../../kit/Pressable';
import { TopBar } from '../../../kit/TopBar';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { CART_WHITE } from '../../components/Goods/assets';
import { CartBadge } from '../components/CartBadge';

/** `shopping` false (housekeeping): the back button alone. */
export function SortHeader({
  shopping,
  onSearch,
  onCart,
}: {
  /**
   * Decides both optional parts together, so the search field and the cart are either both there
   * or both absent.
   */
  shopping: boolean;
  /**
   * The search field is a pressable box and not an input: no text is typed here, a tap just calls
   * this.
   */
  onSearch: () => void;
  onCart: () => void;
}) {
  // When shopping is false, TopBar receives false both as its right side and as its child, and
  // React draws nothing for false. The two handlers then have nothing that could call them.
  return (
    <TopBar
      back
      height={60}
      right={
        shopping && (
          <button
            type="button"
            aria-label="购物车"
            onClick={onCart}
            style={{ border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <CartBadge icon={CART_WHITE} />
          </button>
        )
      }
    >
      {shopping && (
        <Pressable
          label="搜索"
          onPress={onSearch}
          style={{
            width: du(159),
            height: du(24),
            borderRadius: du(15),
            background: COLOR.card,
            display: 'flex',
            alignItems: 'center',
            gap: du(4),
            padding: `0 ${du(8)}`,
            color: COLOR.muted,
            fontSize: sp(13),
            cursor: 'pointer',
          }}
        >
          <Icon name="search" size={14} />
          搜索
        </Pressable>
      )}
    </TopBar>
  );
}
