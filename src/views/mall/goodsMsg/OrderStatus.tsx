// The member's mall orders: six tabs of payment records and order items, with their cards.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { OrderRecord, ShopOrderItem } from '../../../API/records/mallOrder';
import { EmptyState } from '../../../kit/EmptyState';
import { ListRow } from '../../../kit/ListRow';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { PagedList } from '../../../kit/PagedList';
import { ListTabBar } from '../../../kit/TabbedLists';
import { priceText } from '../../../kit/price';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { GoodsorderTypeId, ORDER_ROUTES } from '../../../flows/GoodsOrder/GoodsorderType';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { REFRESH_TEXTS } from '../refreshTexts';
import { openRedemptionDialog } from './orderMsg/component/ItemCards';
import { disposeSku } from './orderMsg/orderRules';
import { OrderStatusState, TABS } from './OrderStatusState';
import { COLOR } from '../../../kit/colors';
import { lineClamp } from '../../../widget/lineClamp';

const TAB_ITEMS = TABS.map((t) => ({ key: t.key, title: t.text }));

/** The small outlined button of the order cards. */
export function ClickBtn({
  onTap,
  text,
  light = false,
}: {
  onTap: () => void;
  text: string;
  light?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        borderRadius: du(20),
        border: `1px solid ${light ? COLOR.dangerSoft : COLOR.price}`,
        color: COLOR.price,
        background: COLOR.card,
        padding: `${du(4)} ${du(12)}`,
        fontSize: sp(13),
        marginLeft: du(8),
      }}
    >
      {text}
    </button>
  );
}

function ItemRow({ item, label, onTap }: { item: ShopOrderItem; label: string; onTap: () => void }) {
  const price = item.activityTotalPrice !== '0' ? item.activityTotalPrice : item.Price;
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        display: 'flex',
        gap: du(10),
        width: '100%',
        border: 0,
        background: 'none',
        padding: 0,
        textAlign: 'left',
      }}
    >
      {item.Product.hasImage && (
        <NetImage
          src={item.Product.imageSrc}
          fallback="assets/images/wg.jpg"
          width={70}
          height={70}
          radius={6}
          alt=""
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...lineClamp(2), fontSize: sp(14), color: COLOR.text }}>{item.Product.name}</div>
        <div style={{ ...lineClamp(1), fontSize: sp(12), color: COLOR.muted, marginTop: du(4) }}>
          {disposeSku(item.ProductSku.attrTypeRel)}
        </div>
      </div>
      <div style={{ textAlign: 'right', fontSize: sp(13) }}>
        <div style={{ color: COLOR.price }}>{label}</div>
        <div style={{ color: COLOR.text, marginTop: du(6) }}>
          {priceText(price)}
          <b>元</b>
        </div>
      </div>
    </button>
  );
}

function ItemButtons({
  state,
  item,
  isShouhou,
}: {
  state: OrderStatusState;
  item: ShopOrderItem;
  isShouhou: boolean;
}) {
  const onReceive = () => void state.confirmShopOrderItemReceive(item.id, item.Product.id);
  const id = state.rules.getOrderTypeId(item.OrderStatus, item.DeliveryStatus, item.afterSaleStatus, {
    isShouhou,
  });
  let button: ReactNode = null;
  if (id === GoodsorderTypeId.completed && !item.isReview)
    button = <ClickBtn text="评价订单" onTap={() => void state.review(item)} />;
  else if (id === GoodsorderTypeId.pendingDelivery && item.redemptionType === 'WATERTICKET')
    button = (
      <ClickBtn
        light
        text="确认核销"
        onTap={() =>
          openRedemptionDialog(item.killWriteOff, item.writeOff, (text) =>
            state.shopOrderItemRedemption(item, text),
          )
        }
      />
    );
  else if (id === GoodsorderTypeId.pendingDelivery) button = <ClickBtn text="确认收货" onTap={onReceive} />;
  return (
    button && <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(8) }}>{button}</div>
  );
}

/** One order line of a card: the goods row with its status, what the card adds, and its button. */
function OrderLine({
  state,
  item,
  isShouhou,
  onTap,
  children,
}: {
  state: OrderStatusState;
  item: ShopOrderItem;
  isShouhou: boolean;
  onTap: () => void;
  children?: ReactNode;
}) {
  const label = state.rules.getOrderType(
    item.OrderStatus,
    item.DeliveryStatus,
    item.afterSaleStatus,
    isShouhou,
  );
  return (
    <>
      <ItemRow item={item} label={label} onTap={onTap} />
      {children}
      <ItemButtons state={state} item={item} isShouhou={isShouhou} />
    </>
  );
}

const cardStyle = {
  display: 'block',
  width: `calc(100% - ${du(24)})`,
  margin: `${du(10)} ${du(12)} 0`,
  padding: du(12),
  background: COLOR.card,
  border: `1px solid ${COLOR.divider}`,
  borderRadius: du(10),
  textAlign: 'left',
} as const;

export const WaitPingJiaCard = observer(function WaitPingJiaCard({
  state,
  record,
}: {
  state: OrderStatusState;
  record: OrderRecord;
}) {
  return (
    <ListRow
      groupLabel="订单"
      label="订单详情"
      style={cardStyle}
      onPress={() => void state.openRecord(record)}
    >
      {record.itemOrderList.map((item, i) => (
        <div key={item.id || i} style={{ marginBottom: du(10) }}>
          <OrderLine
            state={state}
            item={item}
            isShouhou={false}
            onTap={() => void state.openRecordItem(record, item)}
          />
        </div>
      ))}
      <div style={{ textAlign: 'right', fontSize: sp(14), color: COLOR.text }}>
        实付： {priceText(record.payAmount)}
      </div>
      {record.orderStatus === 'WAITPAY' && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(8) }}>
          <ClickBtn text="查看" onTap={() => void state.openRecord(record)} />
        </div>
      )}
    </ListRow>
  );
});

export const WaitPingJiaCard2 = observer(function WaitPingJiaCard2({
  state,
  item,
}: {
  state: OrderStatusState;
  item: ShopOrderItem;
}) {
  const isShouhou = state.isShouhou;
  const open = () => void state.openItem(item, isShouhou);
  return (
    <ListRow groupLabel="订单" label="订单详情" style={cardStyle} onPress={open}>
      <OrderLine state={state} item={item} isShouhou={isShouhou} onTap={open}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: du(8),
            fontSize: sp(13),
            color: COLOR.text,
          }}
        >
          <span>共{item.Count}件</span>
          <span>实付{priceText(item.payPrice)}</span>
        </div>
      </OrderLine>
    </ListRow>
  );
});

// The screens a row's tap pushes (its detail by the order's states, the payment, the review),
// loaded once the list has rows and the page is idle after its pictures.
const NEXT_ROUTES = [
  ...Object.values(ORDER_ROUTES),
  ROUTES.WaitPay,
  ROUTES.OrderClosed,
  ROUTES.WriteAppraise,
].map((r) => r.name);

/** The tabs and the list; the order centre embeds it without its title bar. */
export const OrderStatusBody = observer(function OrderStatusBody({ state }: { state: OrderStatusState }) {
  const list = state.list;
  usePreloadRoutes(list.items.length > 0 ? NEXT_ROUTES : null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: COLOR.surface }}>
      <ListTabBar
        state={state.tabs}
        tabs={TAB_ITEMS}
        style={{ overflowX: 'auto', background: COLOR.card, flex: 'none' }}
        tabStyle={(selected) => ({
          flex: 'none',
          padding: `${du(12)} ${du(14)}`,
          border: 0,
          background: 'none',
          color: COLOR.text,
          fontSize: sp(selected ? 16 : 14),
          fontWeight: selected ? 700 : 400,
          borderBottom: `2px solid ${selected ? COLOR.brand : 'transparent'}`,
        })}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(12) }}>
        <PagedList
          key={state.tabIndex}
          list={list}
          autoStart={false}
          onRefresh={() => state.setRefresh()}
          refreshTexts={REFRESH_TEXTS}
          itemKey={(e, i) => (e.kind === 'record' ? `r${e.record.id}` : `i${e.item.id}`) + i}
          empty={<EmptyState image="assets/images/noorder.jpg" text="暂无订单" />}
          renderItem={(entry) =>
            entry.kind === 'record' ? (
              <WaitPingJiaCard state={state} record={entry.record} />
            ) : (
              <WaitPingJiaCard2 state={state} item={entry.item} />
            )
          }
        />
      </div>
    </div>
  );
});

const OrderStatus = observer(function OrderStatus() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new OrderStatusState(navigator, route));
  return (
    <PageFrame title="订单列表" background={COLOR.surface}>
      <OrderStatusBody state={state} />
    </PageFrame>
  );
});

export default OrderStatus;
