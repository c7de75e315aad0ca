/*
 * Drives OrderStatusState without any view, against a fake backend that records what was asked and
 * answers as each test decides. A test registers its answers first, because open() starts the
 * state and the first page is requested at once. It then calls the methods the cards and tabs
 * call, and checks the requests, the list, the toasts and the navigator's stack. Promises held
 * open on purpose stand for slow answers, and calls started together stand for double taps.
 */
import { clearToasts, toastTexts } from '../../../kit/toast';
import { ROUTES } from '../../../router/routes';
import { gqlError, MEMBER, routeFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { OrderStatusState } from './OrderStatusState';

const fake = withFakeBackend({ member: MEMBER });
/**
 * The total defaults to the number of nodes, so the list ends with this page; a test that needs a
 * further page passes a larger total.
 */
const page = (nodes: unknown[], total = nodes.length) => ({ nodes, pn: 1, ps: 15, total });

// Toasts outlive a single state, and some tests compare the whole list of texts, so leftovers from
// an earlier test would fail them.
beforeEach(() => clearToasts());

/**
 * Without a tab the state gets a null route, as when the list is embedded in the order centre.
 * settle() lets the first page arrive before the test goes on.
 */
async function open(tab?: number) {
  const { navigator, route } =
    tab === undefined ? routeFor(ROUTES.AllOrder) : routeFor(ROUTES.OrderStatus, tab);
  const state = new OrderStatusState(navigator, tab === undefined ? null : route);
  state.start();
  await settle();
  return { navigator, state };
}

describe('order list tabs', () => {
  it.each<[number, string, Record<string, unknown>]>([
    [
      0,
      'shopPaymentRecordList',
      {
        memberId: 'm1',
        orderStatus: ['WAITPAY', 'CANCEL', 'SUCCESS', 'FAIL', 'FINISH'],
        reverse: true,
        sortBy: 'CREATED_AT',
      },
    ],
    [1, 'shopPaymentRecordList', { memberId: 'm1', orderStatus: ['WAITPAY'], sortBy: 'CREATED_AT' }],
    [
      2,
      'shopOrderItemList',
      { memberID: 'm1', orderStatusS: ['SUCCESS'], deliveryStatusS: ['WAITDELIVERY'] },
    ],
    [3, 'shopOrderItemList', { deliveryStatusS: ['DELIVERY', 'TRANSPORTDELIVERY', 'SUCCESSDELIVERY'] }],
    [
      4,
      'shopOrderItemList',
      {
        orderStatusS: ['FINISH'],
        afterSaleStatus: ['UN_USE', 'AFTER_SALE_CLOSE', 'REJECTED', 'ADMIN_REJECTED', 'AFTER_SALE_CANCLE'],
      },
    ],
    [
      5,
      'shopOrderItemList',
      {
        orderStatusS: ['SUCCESS', 'REFUNDED', 'FINISH'],
        afterSaleStatus: [
          'PENDING_REVIEW',
          'REJECTED',
          'AFTER_SALE_CLOSE',
          'APPROVED',
          'ADMIN_REJECTED',
          'AFTER_SALE_CANCLE',
        ],
      },
    ],
  ])('opened at tab %i asks %s with its filters', async (tab, field, args) => {
    // Set by the fake when the request comes in; it would stay null, and fail the match below, if
    // the tab asked the other list.
    let asked: Record<string, unknown> | null = null;
    fake.answer(field, (a) => {
      asked = a;
      return page([]);
    });
    const { state } = await open(tab);
    // A subset match: a row may leave out arguments such as the member id, but an array it does
    // name must match in full.
    expect(asked).toMatchObject({ ...args, pn: 1, ps: 15 });
    expect(state.isShouhou).toBe(tab === 5);
    expect(state.list.status).toBe('empty');
  });

  it('the order centre’s embedded list opens at its first tab; a late page of a tab left is dropped', async () => {
    // Fifteen records fill page 1, and the total of 30 leaves a second page for loadMore to ask
    // for.
    const records = Array.from({ length: 15 }, (_, i) => ({ id: `r${i}`, orderStatus: 'SUCCESS' }));
    // Takes the resolver of page 2, so the test decides when that answer arrives.
    let answerLate: (v: unknown) => void = () => {};
    fake.answer('shopPaymentRecordList', (a) =>
      a.pn === 1 ? page(records, 30) : new Promise((r) => (answerLate = r)),
    );
    fake.answer('shopOrderItemList', page([{ id: 'i1', OrderStatus: 'SUCCESS' }]));
    const { state } = await open();
    expect(state.tabIndex).toBe(0);
    // Not awaited, because page 2 cannot finish before answerLate is called further down.
    void state.list.loadMore();
    await settle();
    await state.selectTab(2);
    // The first tab's page 2 lands when tab 2 is already shown. Only i1 may be listed, so r-late
    // must not leak into the new list.
    answerLate(page([{ id: 'r-late', orderStatus: 'SUCCESS' }], 30));
    await settle();
    expect(state.list.items.map((e) => (e.kind === 'item' ? e.item.id : e.record.id))).toEqual(['i1']);
  });

  it('pages by 20 after a pull down, by 15 again after a tab tap', async () => {
    // Traced as page/size: the start asks 1/15, the pull down 1/20, loadMore keeps that size with
    // 2/20, and the tab tap returns to 1/15, even for the tab already shown.
    const asked: string[] = [];
    fake.answer('shopPaymentRecordList', (a) => {
      asked.push(`${a.pn}/${a.ps}`);
      return { nodes: [{ id: `r${a.pn}`, orderStatus: 'SUCCESS' }], pn: a.pn, ps: a.ps, total: 100 };
    });
    const { state } = await open(0);
    await state.setRefresh();
    await state.list.loadMore();
    await state.selectTab(0);
    expect(asked).toEqual(['1/15', '1/20', '2/20', '1/15']);
  });

  it('a tab tap waits while the shown tab loads its first page', async () => {
    let answer: (v: unknown) => void = () => {};
    // Holds back the first page, which keeps the tabs locked until the test answers.
    fake.answer('shopPaymentRecordList', () => new Promise((r) => (answer = r)));
    const { state } = await open(0);
    // This tap is refused, not queued: the index is still 0, and the same tap has to be repeated
    // once the page is in.
    void state.selectTab(3);
    expect(state.tabIndex).toBe(0);
    answer(page([]));
    await settle();
    await state.selectTab(3);
    expect(state.tabIndex).toBe(3);
  });
});

describe('receipt from a card', () => {
  const item = { id: 'i1', OrderStatus: 'SUCCESS', DeliveryStatus: 'DELIVERY', afterSaleStatus: 'UN_USE' };

  it('reloads, toasts and opens the review; a double tap sends one request', async () => {
    let loads = 0;
    let confirms = 0;
    fake.answer('shopOrderItemList', () => {
      loads += 1;
      return page([item]);
    });
    fake.answer('confirmShopOrderItemReceive', () => {
      confirms += 1;
      return { shopOrderItem: { id: 'i1' } };
    });
    const { navigator, state } = await open(3);
    // Both calls start before either has an answer, so the "receive" lock must drop the second
    // one.
    await Promise.all([
      state.confirmShopOrderItemReceive('i1', 'p1'),
      state.confirmShopOrderItemReceive('i1', 'p1'),
    ]);
    expect(confirms).toBe(1);
    // One load for the opening and one for the reload after the receipt.
    expect(loads).toBe(2);
    expect(toastTexts()).toContain('收货成功！');
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.WriteAppraise.name);
    expect(navigator.routes.at(-1)?.settings.arguments).toEqual({ shopOrderItemId: 'i1', productId: 'p1' });
  });

  it('a refusal shows the backend’s text and keeps the list', async () => {
    fake.answer('shopOrderItemList', page([item]));
    // The error comes back as an answer without success. Its text is toasted and the method
    // returns before the review would open.
    fake.answer('confirmShopOrderItemReceive', () => {
      throw gqlError('订单当前不能确认收货');
    });
    const { navigator, state } = await open(3);
    await state.confirmShopOrderItemReceive('i1', 'p1');
    expect(toastTexts()).toContain('订单当前不能确认收货');
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.OrderStatus.name);
    expect(state.list.items).toHaveLength(1);
  });
});

describe('water tickets from a card', () => {
  // Ten tickets with seven used leave three, so the accepted counts run from 1 to 3.
  const ticket = { id: 'w1', writeOff: 10, killWriteOff: 7, redemptionType: 'WATERTICKET' };

  it('refuses counts out of range without asking, sends one redemption per burst, toasts its outcome', async () => {
    const sent: unknown[] = [];
    fake.answer('shopOrderItemList', page([ticket]));
    fake.answer('shopOrderItemRedemption', (a) => {
      sent.push(a.input);
      return { shopOrderItem: { id: 'w1' } };
    });
    const { state } = await open(3);
    const entry = state.list.items[0];
    // List entries are either records or items; the throw narrows the type so that entry.item can
    // be read below.
    if (entry.kind !== 'item') throw new Error('an item');
    // Four is over the three left and zero is under one. Each is refused with its own toast, and
    // the later check of sent shows that neither reached the backend.
    expect(await state.shopOrderItemRedemption(entry.item, '4')).toBe(false);
    expect(await state.shopOrderItemRedemption(entry.item, '0')).toBe(false);
    expect(toastTexts()).toEqual(['数量不能超过3', '数量不能少于1']);
    const [a, b] = await Promise.all([
      state.shopOrderItemRedemption(entry.item, '3'),
      state.shopOrderItemRedemption(entry.item, '3'),
    ]);
    // The call that finds the "redeem" lock taken gives false, so only the first one reports a
    // dialog to close.
    expect([a, b]).toEqual([true, false]);
    // The typed text "3" goes out as a number.
    expect(sent).toEqual([{ id: 'w1', KillWriteOff: 3 }]);
    expect(toastTexts().at(-1)).toBe('核销成功');
    // Replaces the earlier answer with a failure. The toast is the fixed "核销失败", not the backend's
    // text, and false keeps the dialog open.
    fake.answer('shopOrderItemRedemption', () => {
      throw gqlError('不行');
    });
    expect(await state.shopOrderItemRedemption(entry.item, '1')).toBe(false);
    expect(toastTexts().at(-1)).toBe('核销失败');
  });
});
