// 缴费记录: the member's paid fee orders in the current project.
import { observer } from 'mobx-react-lite';
import type { WyOrder } from '../../../API/records/fee';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { PagedList } from '../../../kit/PagedList';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { StatusTag } from '../../../kit/StatusTag';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { cardButton, muted, row } from './feeStyles';
import { channelText, PayRecordState } from './PayRecordState';

/**
 * The tag is fixed text, not read from the order: PayRecordState asks for payStatus YIZHIFU alone,
 * so a list with a wider filter would need a tag of its own. The channel goes through channelText,
 * where ALIPAY gives 支付宝, WEIXIN gives 微信 and any other code gives 其他.
 */
function RecordCard({ order, onTap }: { order: WyOrder; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={{ ...cardButton, display: 'grid', gap: du(6) }} testId="pay-record">
      <span style={{ fontSize: sp(15) }}>{order.chargeItemName}</span>
      <span style={muted}>{order.billDate}</span>
      <span style={muted}>{order.houseName}</span>
      <span style={row}>
        <span style={muted}>
          {channelText(order.realChannel)} {order.payFinishTime}
        </span>
        <StatusTag color={COLOR.successFill}>交易成功</StatusTag>
      </span>
    </Pressable>
  );
}

const PayRecord = observer(function PayRecord() {
  const navigator = useNavigator();
  // The state takes the navigator because openDetail opens PayDetails with the order's orderNo.
  // The list below keys its rows by id, so the two fields are not interchangeable.
  const state = useScreenState(() => new PayRecordState(navigator));
  // autoStart is off because PayRecordState.onStart already asks for the first page; with both at
  // work, opening the screen could ask for it twice.
  return (
    <PageFrame title="缴费记录" onBack={() => navigator.pop()} background={COLOR.surface}>
      <PagedList
        list={state.list}
        autoStart={false}
        onRefresh={() => state.list.refresh()}
        empty={<EmptyState image="assets/images/nogd.png" text="暂无记录" />}
        itemKey={(o) => o.id}
        renderItem={(o) => <RecordCard order={o} onTap={() => state.openDetail(o)} />}
      />
    </PageFrame>
  );
});

export default PayRecord;
