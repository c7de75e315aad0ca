// The mall's member page: the member, the order and service shortcuts, and the hotline.
import { observer } from 'mobx-react-lite';
import { NetImage } from '../../../kit/NetImage';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { hotlineNumber } from '../../../platform/settings';
import { du, sp } from '../../../platform/screen';
import { Dialing } from '../../../utils/Dialing/Dialing';
import { COLOR } from '../../../kit/colors';
import { badgeOf } from '../goodsMsg/orderMsg/orderRules';
import { MyMyState } from './MyMyState';

/**
 * Shared card look, spread first so that a user can override it, as the hotline button does with
 * its padding. The side margins of 12 add up to the 24 which that button subtracts from its width;
 * change both together.
 */
const panel = {
  background: COLOR.card,
  borderRadius: du(10),
  margin: `${du(10)} ${du(12)} 0`,
  padding: `${du(14)} ${du(6)}`,
} as const;

/**
 * A shortcut of icon over label, used for orders and services alike. It holds no state: the tap
 * and the badge number come from the caller, and flex: 1 shares a row's width equally among its
 * buttons.
 */
export function ImageBtn({
  icon,
  label,
  onTap,
  badge,
}: {
  /**
   * An empty string leaves the picture out, but the 35 by 35 box stays, so the label keeps its
   * place in the row.
   */
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Left out, the button has no badge at all; a number, 0 included, is handed to badgeOf.
   */
  badge?: number;
}) {
  // Compared with undefined rather than tested for truth, so that a 0 still reaches badgeOf, and
  // what to show for it is decided there and not here.
  const b = badge === undefined ? null : badgeOf(badge);
  // The badge is positioned against the icon's box, 10 beyond its top right corner, so it takes no
  // room in the column and its coming and going does not shift the label. Its width is a minimum,
  // so longer text widens it. The picture has an empty alt because the label already names the
  // button.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(6),
        color: COLOR.text,
      }}
    >
      <span style={{ position: 'relative', width: du(35), height: du(35) }}>
        {icon !== '' && <img src={icon} alt="" style={{ width: '100%', height: '100%' }} />}
        {b && (
          <span
            data-testid="unpaid-badge"
            style={{
              position: 'absolute',
              top: du(-10),
              right: du(-10),
              minWidth: du(18),
              height: du(18),
              borderRadius: du(9),
              background: COLOR.price,
              color: COLOR.onBrand,
              fontSize: sp(b.size),
              padding: du(b.padding),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            {b.text}
          </span>
        )}
      </span>
      <span style={{ fontSize: sp(12) }}>{label}</span>
    </button>
  );
}

/**
 * Draws the page from MyMyState and leaves login checks and navigation to it: the taps call
 * openOrders or openService, which go through the visitor check. Being an observer, it redraws
 * when the unpaid count changes, without passing state down by hand.
 */
export const MyMy = observer(function MyMy() {
  const navigator = useNavigator();
  const state = useScreenState(() => new MyMyState(navigator));
  // Read during render from the store's own record, so the header follows later changes of the
  // member, such as those after a login.
  const member = state.member;
  // The header's bottom padding of 95 leaves room for the block below, which is pulled up by 75 so
  // that the order card overlaps the coloured header; adjust the two together. The numbers given
  // to openOrders are tab indexes of the order list, not positions in this row: "全部" comes last
  // here but is tab 0, and "退款/售后" is tab 5. The unpaid shortcut alone carries a badge. The
  // hotline number is read at the tap, when the dialog is built.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: COLOR.surface }}>
      <div
        style={{
          background: COLOR.brand,
          borderRadius: `0 0 ${du(20)} ${du(20)}`,
          padding: `${du(20)} ${du(16)} ${du(95)}`,
          display: 'flex',
          alignItems: 'center',
          gap: du(12),
        }}
      >
        <NetImage
          src={member.avatarSrc}
          fallback="assets/images/looseTx.png"
          width={70}
          height={70}
          radius={35}
          alt="头像"
        />
        <span style={{ color: COLOR.onBrand, fontSize: sp(17) }}>{member.nickName}</span>
      </div>
      <div style={{ marginTop: du(-75), position: 'relative', paddingBottom: du(16) }}>
        <div style={{ ...panel, display: 'flex' }} aria-label="我的订单" role="group">
          <ImageBtn
            icon="assets/svg/sc_dfk.svg"
            label="待支付"
            badge={state.count}
            onTap={() => state.openOrders(1)}
          />
          <ImageBtn icon="assets/svg/sc_dfh.svg" label="待发货" onTap={() => state.openOrders(2)} />
          <ImageBtn icon="assets/svg/sc_dsh.svg" label="待收货" onTap={() => state.openOrders(3)} />
          <ImageBtn icon="assets/svg/sc_tk_sh.svg" label="退款/售后" onTap={() => state.openOrders(5)} />
          <ImageBtn icon="assets/svg/sc_all.svg" label="全部" onTap={() => state.openOrders(0)} />
        </div>
        <div style={{ ...panel, display: 'flex' }} aria-label="我的服务" role="group">
          <ImageBtn
            icon="assets/svg/collection.svg"
            label="我的收藏"
            onTap={() => state.openService('MyCollection')}
          />
          <ImageBtn
            icon="assets/svg/address.svg"
            label="收货地址"
            onTap={() => state.openService('MyAddress')}
          />
          <ImageBtn
            icon="assets/svg/integration.svg"
            label="我的积分"
            onTap={() => state.openService('JiFenJiLu')}
          />
          <ImageBtn
            icon="assets/svg/my_jp.svg"
            label="我的奖品"
            onTap={() => state.openService('AwardRecord')}
          />
        </div>
        <button
          type="button"
          aria-label="24小时客服热线"
          onClick={() => new Dialing([{ name: '24小时客服热线', tal: hotlineNumber() }]).getTips()}
          style={{
            ...panel,
            display: 'block',
            width: `calc(100% - ${du(24)})`,
            border: 0,
            padding: 0,
            overflow: 'hidden',
          }}
        >
          <NetImage
            src="assets/images/400.jpg"
            fallback="assets/images/400.jpg"
            aspectRatio={3.5}
            fit="contain"
            alt=""
          />
        </button>
      </div>
    </div>
  );
});
