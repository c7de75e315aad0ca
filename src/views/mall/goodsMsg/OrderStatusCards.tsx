// The order list's two cards, a payment record's and an order item's, and the order line both draw.
import { GOODS_FALLBACK } from '../../components/Goods/assets';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { OrderRecord, ShopOrderItem } from '../../../API/records/mallOrder';
import { COLOR } from '../../../kit/colors';
import { ListRow } from '../../../kit/ListRow';
import { NetImage } from '../../../kit/NetImage';
import { priceText } from '../../../kit/price';
import { du, sp } from '../../../platform/screen';
import { lineClamp } from '../../../widget/lineClamp';
import { openRedemptionDialog } from './orderMsg/component/ItemCards';
import { disposeSku } from './orderMsg/orderRules';
import { lineAction, linePrice } from './orderStatusRules';
import type { OrderStatusState } from './OrderStatusState';

/** The small outlined button of the order cards. */
export function ClickBtn({
  onTap,
  text,
  light = false,
}: {
  onTap: () => void;
  text: string;
  /**
   * Only the border follows light: dangerSoft instead of the price colour. The text and the
   * background stay the same.
   */
  light?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // The cards draw this button inside a ListRow that has its own onPress, so the click must
        // not bubble. Otherwise a tap on "确认收货" could also open the order's detail.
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

/**
 * The goods row is itself a button. The picture is drawn only when the product has one, so a
 * product without it leaves its width to the name, which is cut after two lines, and to the SKU
 * text, cut after one.
 */
function ItemRow({ item, label, onTap }: { item: ShopOrderItem; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // Both cards pass a handler to this row and another to the ListRow around it. Without the
        // stop, one tap could run both and open a screen twice.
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
          fallback={GOODS_FALLBACK}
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
          {priceText(linePrice(item))}
          <b>元</b>
        </div>
      </div>
    </button>
  );
}

/**
 * Draws at most one button for a line. The item's three statuses give a kind, and lineAction turns
 * that kind and the item into the action whose button is shown.
 */
function ItemButtons({
  state,
  item,
  isShouhou,
}: {
  state: OrderStatusState;
  item: ShopOrderItem;
  isShouhou: boolean;
}) {
  // The item id is what gets confirmed; the product id is only carried along for the review screen
  // that opens after a successful receipt.
  const onReceive = () => void state.confirmShopOrderItemReceive(item.id, item.Product.id);
  const kind = state.rules.getOrderTypeId(item.OrderStatus, item.DeliveryStatus, item.afterSaleStatus, {
    isShouhou,
  });
  const action = lineAction(kind, item);
  // Stays null when the action is none of the three below, and then the wrapper with its top
  // margin is not drawn either.
  let button: ReactNode = null;
  // The redemption callback hands the dialog a promise of a boolean: true lets it close, false (a
  // refused count, a failed request) keeps it open.
  if (action === 'review') button = <ClickBtn text="评价订单" onTap={() => void state.review(item)} />;
  else if (action === 'redeem')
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
  else if (action === 'receive') button = <ClickBtn text="确认收货" onTap={onReceive} />;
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
  /**
   * Drawn between the goods row and the button. The item card puts its count and paid price here;
   * the record card passes nothing.
   */
  children?: ReactNode;
}) {
  // Reads the same three statuses and the same flag as ItemButtons, so the label and the button
  // describe one state of the item. A change to these arguments belongs in both places.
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

/**
 * The width leaves out du(24) because the left and right margins take du(12) each; changing one
 * means changing the other.
 */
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

/** A payment record: a line per order item it paid, the amount paid, and "查看" while unpaid. */
export const WaitPingJiaCard = observer(function WaitPingJiaCard({
  state,
  record,
}: {
  state: OrderStatusState;
  record: OrderRecord;
}) {
  // Lines here take isShouhou as false, since payment records are not shown on the after-sale tab.
  // An item with an empty id falls back to its index as key. For a WAITPAY record, "查看" does the
  // same as a press on the card.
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

/** An order item: its line, the count and the price paid. */
export const WaitPingJiaCard2 = observer(function WaitPingJiaCard2({
  state,
  item,
}: {
  state: OrderStatusState;
  item: ShopOrderItem;
}) {
  // Read once per render, so the label, the button and the screen a tap opens all go by the same
  // value.
  const isShouhou = state.isShouhou;
  // Shared by the card and its goods row; the row stops its click, so a tap there runs this once.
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
