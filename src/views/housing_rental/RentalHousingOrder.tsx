// The member's rental orders under five tabs.
import { observer } from 'mobx-react-lite';
import type { HouseOrder } from '../../API/records/housing_rental';
import { COLOR } from '../../kit/colors';
import { PageFrame } from '../../kit/PageFrame';
import { StatusTag } from '../../kit/StatusTag';
import { TabbedLists } from '../../kit/TabbedLists';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { HouseSummary } from './HouseCard';
import { ORDER_STATUS_TEXT, ORDER_TABS, RentalHousingOrderState } from './RentalHousingOrderState';
import { DepositLine } from './HouseCard';
import { setTime } from '../../utils/dates';

const TABS = ORDER_TABS.map((title, i) => ({ key: i, title }));

function OrderRow({ order }: { order: HouseOrder }) {
  return (
    <div
      style={{
        margin: `${du(10)} ${du(10)} 0`,
        padding: du(10),
        borderRadius: du(10),
        background: COLOR.card,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBottom: du(8),
        }}
      >
        <span style={{ fontSize: sp(12), color: COLOR.muted }}>{setTime(order.createdAt)}</span>
        <StatusTag tone="outline" color={COLOR.brandText}>
          {ORDER_STATUS_TEXT[order.status] ?? order.status}
        </StatusTag>
      </div>
      <HouseSummary house={order.houseInfo} size={90} lines={2} />
      <div style={{ textAlign: 'right', marginTop: du(8) }}>
        <DepositLine deposit={order.deposit} />
      </div>
    </div>
  );
}

const RentalHousingOrder = observer(function RentalHousingOrder() {
  const state = useScreenState(() => new RentalHousingOrderState());
  return (
    <PageFrame title="租房列表">
      <TabbedLists
        state={state.lists}
        tabs={TABS}
        itemKey={(o) => o.id}
        renderItem={(o) => <OrderRow order={o} />}
      />
    </PageFrame>
  );
});

export default RentalHousingOrder;
