// One paid order as the backend answers it, on every screen that shows its amounts (what was
// paid, never the full price), and its order list card reached by keyboard.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../../router/routes';
import { MEMBER, withFakeBackend } from '../../../../../test/kit';
import { mountScreen } from '../../../../../test/mount';
import OrderStatus from '../OrderStatus';
import OrderTkWancheng from './OrderShouhou/OrderTkWancheng';
import OrderSuccess from './OrderSuccess';
import WaitFaHuo from './WaitFaHuo';

/**
 * Answers are set by operation name, in each case before the screen is mounted.
 */
const fake = withFakeBackend({ member: MEMBER });

// 68 of goods, 8 of delivery and 20 points: 56 paid.
const PAID = {
  id: 'MO1-1',
  OrderNo: 'MO17351234567891',
  EnterpriseID: '1',
  Product: { id: '1', name: '精选坚果礼盒', image: null, enterprise: { id: '1', name: '蓝屿优选' } },
  ProductSku: { id: '1-1', attrTypeRel: [], priceSetting: { salePrice: '68' } },
  Count: 1,
  UnitPrice: '68',
  Price: '68',
  payPrice: '56',
  freightPrice: '8',
  couponPrice: '0',
  pointNum: 20,
  pointPrice: '20',
  activityTotalPrice: '0',
  memberChouJiangActivity: null,
  OrderStatus: 'SUCCESS',
  DeliveryStatus: 'WAITDELIVERY',
  afterSaleStatus: 'UN_USE',
  realChannel: 'ALIPAY',
  EstimatedArrivalTime: '',
  reciveAddress: { NickName: '林晓' },
};

/**
 * Reads label and value as one string, such as "运费+￥8元". getByText throws when the label is
 * missing or appears twice, so each use also proves that the row is there once.
 */
const row = (label: string) => screen.getByText(label).parentElement?.textContent;

describe('the amounts of a paid order on its screens', () => {
  it('the item screen: the delivery, the points and what was paid', async () => {
    fake.answer('shopOrderItem', PAID);
    mountScreen(WaitFaHuo, ROUTES.WaitFaHuo, 'MO1-1');
    // Waiting for the goods name shows that the answer has been rendered; the checks after it can
    // then read the page without waiting.
    await screen.findByText('精选坚果礼盒');
    expect(row('商品金额')).toBe('商品金额￥68元');
    expect(row('运费')).toBe('运费+￥8元');
    expect(row('积分折扣')).toBe('积分折扣-20元');
    // A coupon of "0" gives no row at all. Absence needs queryByText, since getByText would throw.
    expect(screen.queryByText('优惠卷折扣')).toBeNull();
    // The pattern finds the element by part of its text; textContent then takes in the figure even
    // when it sits in a nested element.
    expect(screen.getByText(/实际金额/).textContent).toBe('实际金额:￥56元');
    // PAID has an empty arrival time, so the visit row is left out; the claimed prize below sets
    // one and expects the row.
    expect(screen.queryByText('预计上门时间')).toBeNull();
  });

  it('the order list card: what was paid', async () => {
    // The list answers in pages: one node on page 1 of 15 per page.
    fake.answer('shopOrderItemList', { nodes: [PAID], pn: 1, ps: 15, total: 1 });
    // the tab of the items awaiting shipment
    mountScreen(OrderStatus, ROUTES.OrderStatus, 2);
    // Goods cost 68 and 56 was paid, so a card reading the price instead of payPrice would fail
    // here.
    expect(await screen.findByText('实付￥56')).toBeTruthy();
  });

  it('a claimed prize: the goods amount struck through and nothing paid; a booked visit shows', async () => {
    // Price becomes 39.9 while UnitPrice stays 68 from PAID, so the amount expected below can only
    // come from Price.
    fake.answer('shopOrderItem', {
      ...PAID,
      OrderStatus: 'FINISH',
      DeliveryStatus: 'SUCCESSDELIVERY',
      faHuoKind: 'SHANGJIAPEISONG',
      Price: '39.9',
      payPrice: '0',
      freightPrice: '0',
      pointNum: 0,
      pointPrice: '0',
      memberChouJiangActivity: { id: 'mcj-1', name: '坚果礼盒' },
      EstimatedArrivalTime: '2030-05-01 10:30:00',
    });
    mountScreen(OrderSuccess, ROUTES.OrderSuccess, 'MO1-1');
    await screen.findByText('精选坚果礼盒');
    const goods = screen.getByTestId('goods-amount');
    // The strike-through is read from the element's inline style; moving it into a style sheet
    // class would leave this value empty.
    expect([goods.textContent, goods.style.textDecoration]).toEqual(['￥39.9元', 'line-through']);
    // A payment of "0" is still shown as ￥0, unlike a coupon of "0", whose row disappears.
    expect(screen.getByText(/实际金额/).textContent).toBe('实际金额:￥0元');
    expect(row('预计上门时间')).toBe('预计上门时间2030-05-01 10:30:00');
  });

  it('its refund: the money and the points paid', async () => {
    // The form has its own refund figures next to the order item nested in it. Both say 56 and 20
    // points, and neither equals the goods price of 68.
    fake.answer('afterSaleRequestForm', {
      id: 'as1',
      enterprise: { id: '1' },
      afterSaleType: 'REFUND_ONLY',
      afterSaleStatus: 'AFTER_SALE_CLOSE',
      refundAmount: '56',
      refundPoints: 20,
      createdAt: '2026-12-28 10:00:00',
      shopOrderItem: { ...PAID, afterSaleStatus: 'AFTER_SALE_CLOSE' },
      afterSaleRequestFormLog: [
        { afterSaleStatus: 'PENDING_REVIEW', reason: '不想要了' },
        { afterSaleStatus: 'APPROVED' },
        { afterSaleStatus: 'AFTER_SALE_CLOSE' },
      ],
    });
    // This screen is opened with the id of the after-sale form, "as1", not with that of the order
    // item, "MO1-1".
    mountScreen(OrderTkWancheng, ROUTES.OrderTkWancheng, 'as1');
    await screen.findByText('退款金额');
    expect(row('退款金额')).toBe('退款金额￥56');
    // Points are a count with its own unit, "20 个", not an amount in yuan.
    expect(row('退积分数')).toBe('退积分数20 个');
  });
});

describe('the order list card', () => {
  it('Enter on its own button opens the order, like a tap on the card', async () => {
    fake.answer('shopOrderItemList', { nodes: [PAID], pn: 1, ps: 15, total: 1 });
    const mounted = mountScreen(OrderStatus, ROUTES.OrderStatus, 2);
    // The card is a named group, with the button that opens the order as a control of its own
    // inside it.
    const card = await screen.findByRole('group', { name: '订单' });
    expect(card.textContent).toContain('精选坚果礼盒');
    // Focus is set directly, so the case covers what Enter does on the button and not the tab
    // order leading to it.
    screen.getByRole('button', { name: '订单详情' }).focus();
    await userEvent.keyboard('{Enter}');
    // The order is paid and awaits delivery, so the last screen name must be that of WaitFaHuo;
    // waitFor allows for a navigation that ends after the key press.
    await waitFor(() => expect(mounted.names().at(-1)).toBe(ROUTES.WaitFaHuo.name));
  });
});
