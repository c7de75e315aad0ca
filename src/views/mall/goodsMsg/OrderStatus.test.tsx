// The order cards open by keyboard too: each card's own button, named for screen readers.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../router/routes';
import { MEMBER, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import OrderStatus from './OrderStatus';

const fake = withFakeBackend({ member: MEMBER });

/**
 * Paid but not yet shipped, with no after-sale case. This combination of states is what leads to
 * the detail screen expected at the end of the test.
 */
const AWAITING_SHIPMENT = {
  id: 'MO1-1',
  OrderNo: 'MO17351234567891',
  EnterpriseID: '1',
  Product: { id: '1', name: '精选坚果礼盒', image: null, enterprise: { id: '1', name: '蓝屿优选' } },
  ProductSku: { id: '1-1', attrTypeRel: [], priceSetting: { salePrice: '68' } },
  Count: 1,
  Price: '68',
  payPrice: '56',
  activityTotalPrice: '0',
  OrderStatus: 'SUCCESS',
  DeliveryStatus: 'WAITDELIVERY',
  afterSaleStatus: 'UN_USE',
};

describe('the order list cards', () => {
  it('Enter on a card opens its order, like a tap on the card', async () => {
    // The answer is set before mounting, so it is in place when the screen asks for its list.
    fake.answer('shopOrderItemList', { nodes: [AWAITING_SHIPMENT], pn: 1, ps: 15, total: 1 });
    const mounted = mountScreen(OrderStatus, ROUTES.OrderStatus, 2);
    const card = await screen.findByRole('group', { name: '订单' });
    expect(card.textContent).toContain('精选坚果礼盒');
    // Focus and Enter, with no pointer click, so the test fails if the card can be opened by
    // tapping alone.
    screen.getByRole('button', { name: '订单详情' }).focus();
    await userEvent.keyboard('{Enter}');
    // Checks the name of the topmost route, retrying because the navigation need not be finished
    // when the key press returns.
    await waitFor(() => expect(mounted.names().at(-1)).toBe(ROUTES.WaitFaHuo.name));
  });
});
