// 物业支付流水记录: a house's payment orders; back leaves the home frame alone.
import { observer } from 'mobx-react-lite';
import type { WyOrder } from '../../API/records/fee';
import { COLOR } from '../../kit/colors';
import { EmptyState } from '../../kit/EmptyState';
import { PagedList } from '../../kit/PagedList';
import { PageFrame } from '../../kit/PageFrame';
import { Pressable } from '../../kit/Pressable';
import { StatusTag } from '../../kit/StatusTag';
import { Price } from '../../kit/Price';
import { useScreenState } from '../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { du } from '../../platform/screen';
import { formatLocal } from '../../utils/dates';
import { cardButton, muted, row } from '../service/LifePay/feeStyles';
import { WY_STATUS, WypayInfoState } from './WypayInfoState';

/**
 * Maps the tone named in WY_STATUS to a fill colour. A tone added there needs an entry here, since
 * OrderCard uses it directly as the key.
 */
const TONE = { success: COLOR.successFill, danger: COLOR.dangerFill, muted: COLOR.mutedFill } as const;

/**
 * One order in the list. The whole card is the tap target, and what a tap does is left to the
 * page. An order without a time shows an empty string in its place, so formatLocal is never called
 * with null.
 */
function OrderCard({ order, onTap }: { order: WyOrder; onTap: () => void }) {
  // An order without a payStatus gives null here, and the card is then drawn without a tag. The
  // check comes first so that WY_STATUS is not looked up with a missing key.
  const status = order.payStatus ? WY_STATUS[order.payStatus] : null;
  return (
    <Pressable onPress={onTap} style={{ ...cardButton, display: 'grid', gap: du(6) }} testId="wy-order">
      <span>订单号：{order.orderNo}</span>
      <span>
        交易金额：
        <span style={{ color: COLOR.price }}>
          <Price value={order.payAmount} spaced />
        </span>
      </span>
      <span style={row}>
        <span style={muted}>
          {order.orderTime === null ? '' : formatLocal(order.orderTime, 'yyyy-MM-dd HH:mm:ss')}
        </span>
        {status && <StatusTag color={TONE[status.tone]}>{status.card}</StatusTag>}
      </span>
    </Pressable>
  );
}

/**
 * Loading and paging stay with state.list; the page only draws it and passes on refreshes and
 * taps. Rows are keyed by the order's id, not by the orderNo shown on the card, so ids must be
 * unique within the list.
 */
const WypayInfo = observer(function WypayInfo() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new WypayInfoState(navigator, route));
  // Same exit as the bar's back button: both call goHome(), so whatever leaving requires has to go
  // there and not into one of the two handlers.
  useBackHandler(() => {
    state.goHome();
    return true;
  });
  // autoStart is false, so this component does not ask PagedList to begin loading by itself. void
  // marks the result of openOrder as deliberately not awaited.
  return (
    <PageFrame title="物业支付流水记录" onBack={() => state.goHome()} background={COLOR.surface}>
      <PagedList
        list={state.list}
        autoStart={false}
        onRefresh={() => state.list.refresh()}
        empty={<EmptyState text="暂无记录" />}
        itemKey={(o) => o.id}
        renderItem={(o) => <OrderCard order={o} onTap={() => void state.openOrder(o)} />}
      />
    </PageFrame>
  );
});

export default WypayInfo;
