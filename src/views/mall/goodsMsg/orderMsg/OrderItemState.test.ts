/*
 * These tests drive OrderItemState without rendering its view, against a fake backend and a real
 * navigator. Most start from a helper that answers the item query and starts the state on its own
 * route; actions are then called as the buttons would call them. Results are read from the route
 * stack, the toasts, the request counts and the value the route closes with. Answers can be
 * replaced in the middle of a test, which is how a reload comes to see a changed item. Call settle
 * before checking anything that background loads or navigation bring about.
 */
import type { RouteRef } from '../../../../platform/navigator';
import { clearToasts, toastTexts } from '../../../../kit/toast';
import { rootNavigator } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { GoodsorderType } from '../../../../flows/GoodsOrder/GoodsorderType';
import {
  gqlError,
  MEMBER,
  requestsFor,
  settle,
  stackNames,
  startState,
  withFakeBackend,
} from '../../../../../test/kit';
import { CreateThtkState } from './OrderShouhou/CreateThtkState';
import { OrderItemState, type ItemScreen } from './OrderItemState';

const fake = withFakeBackend({ member: MEMBER });
beforeEach(() => clearToasts());

function open(screen: ItemScreen, item: Record<string, unknown>, now?: () => number) {
  // Each request gets a fresh copy, so a test cannot pass merely because two loads share one
  // object.
  fake.answer('shopOrderItem', () => ({ ...item }));
  const ref = ROUTES[screen] as RouteRef<string, unknown>;
  // The item's id doubles as the route argument, which onStart reads to know what to load. Leaving
  // out the clock falls back to Date.now.
  return startState((n, r) => new OrderItemState(n, r, screen, now), ref, String(item.id));
}

describe('water ticket awaiting receipt', () => {
  it('redeems, reloads, and gives way to the finished screen once every use is redeemed', async () => {
    // The fake backend keeps a running total. It starts at the 2 uses the item opens with, and
    // each accepted redemption adds to it.
    let used = 2;
    fake.answer('shopOrderItemRedemption', (a) => {
      used += (a.input as { KillWriteOff: number }).KillWriteOff;
      return { shopOrderItem: { id: 'w1' } };
    });
    const { navigator, state } = await open('WaitShouHuo', {
      id: 'w1',
      writeOff: 5,
      killWriteOff: 2,
      redemptionType: 'WATERTICKET',
    });
    // Registered after opening, so later reads report the running total instead of the fixed 2.
    fake.answer('shopOrderItem', () => ({
      id: 'w1',
      writeOff: 5,
      killWriteOff: used,
      redemptionType: 'WATERTICKET',
    }));
    // With 5 uses and 2 redeemed, 3 are left. Entering 4 is refused before any request, so the
    // total stays at 2.
    expect(await state.redeem('4')).toBe(false);
    expect(toastTexts()).toEqual(['数量不能超过3']);
    expect(await state.redeem('3')).toBe(true);
    // The redemption does not wait for the reload it triggers. That reload reads 2 + 3 = 5 of 5,
    // and only then is the route replaced.
    await settle();
    expect(toastTexts().at(-1)).toBe('核销成功');
    expect(stackNames(navigator)).toEqual(['/', ROUTES.OrderSuccess.name]);
  });

  it('arriving fully redeemed it is replaced at once; an ordinary item stays', async () => {
    const full = await open('WaitShouHuo', {
      id: 'w2',
      writeOff: 5,
      killWriteOff: 5,
      redemptionType: 'WATERTICKET',
    });
    expect(stackNames(full.navigator).at(-1)).toBe(ROUTES.OrderSuccess.name);
    // Zero of zero uses must not count as fully redeemed, or ordinary goods would skip the receipt
    // screen.
    const plain = await open('WaitShouHuo', { id: 'i1', writeOff: 0, killWriteOff: 0 });
    expect(stackNames(plain.navigator).at(-1)).toBe(ROUTES.WaitShouHuo.name);
  });
});

describe('receipt', () => {
  it('closes the screen with AGAIN once, whatever the tap burst', async () => {
    fake.answer('confirmShopOrderItemReceive', { shopOrderItem: { id: 'i1' } });
    const { state, result } = await open('WaitShouHuo', { id: 'i1', DeliveryStatus: 'DELIVERY' });
    // The three calls start in the same tick, before the first has an answer, so only the state's
    // lock can hold the requests at one.
    await Promise.all([state.confirmReceive(), state.confirmReceive(), state.confirmReceive()]);
    expect(requestsFor(fake, 'confirmShopOrderItemReceive')).toBe(1);
    expect(await result).toBe(AGAIN);
    expect(toastTexts()).toEqual(['收货成功！']);
  });

  it('a failure keeps the screen with the app’s own text', async () => {
    fake.answer('confirmShopOrderItemReceive', () => {
      throw gqlError('订单当前不能确认收货');
    });
    const { navigator, state } = await open('WaitShouHuo', { id: 'i1' });
    await state.confirmReceive();
    // The backend's own message must not reach the toast; the member sees the fixed text.
    expect(toastTexts()).toEqual(['异常错误，请稍后再试！']);
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.WaitShouHuo.name);
  });
});

describe('after-sale', () => {
  it('before shipment offers a refund only; the others all three kinds', async () => {
    const waiting = await open('WaitFaHuo', { id: 'i1' });
    expect(waiting.state.afterSaleKinds.map((k) => k.value)).toEqual(['REFUND_ONLY']);
    const shipped = await open('WaitShouHuo', { id: 'i2' });
    expect(shipped.state.afterSaleKinds.map((k) => k.value)).toEqual([
      'REFUND_AND_RETURN',
      'REFUND_ONLY',
      'EXCHANGE',
    ]);
  });

  it('the order list reloads after the form has been submitted, not when the form replaces the detail', async () => {
    fake.answer('shopOrderItem', {
      id: 'i1',
      EnterpriseID: '1',
      OrderStatus: 'SUCCESS',
      DeliveryStatus: 'WAITDELIVERY',
    });
    fake.answer('createAfterSaleRequestForm', { afterSaleRequestForm: { id: 'as1' } });
    const navigator = rootNavigator();
    navigator.setInitialRoute('/', undefined, () => null);
    const reload = vi.fn();
    // This opens the detail as the order list does, and its promise ends when the list hears back.
    // It is awaited only at the end, since it stays pending until the form closes.
    const opening = new GoodsorderType().getOrderRouter(
      'SUCCESS',
      'WAITDELIVERY',
      'UN_USE',
      'i1',
      '',
      false,
      reload,
    );
    // Nothing is rendered here, so the state for the pushed route is built and started by hand.
    // The form takes over the same position, index 1, after the replacement.
    const detail = new OrderItemState(navigator, navigator.routes[1], 'WaitFaHuo');
    detail.start();
    await settle();
    detail.chooseAfterSale('REFUND_ONLY');
    expect(stackNames(navigator)).toEqual(['/', ROUTES.CreateThtk.name]);
    expect(navigator.routes[1].settings.arguments).toEqual({ id: 'i1', afterSaleType: 'REFUND_ONLY' });
    await settle();
    // If the replacement ended the detail's route with a plain value, the list would already have
    // reloaded here, before the request was submitted.
    expect(reload).not.toHaveBeenCalled();

    const form = new CreateThtkState(navigator, navigator.routes[1]);
    form.start();
    await settle();
    form.setReason('破损');
    await form.submitTkth();
    await opening;
    expect(reload).toHaveBeenCalledTimes(1);
    expect(stackNames(navigator)).toEqual(['/']);
  });

  // The five-day limit is tested from both sides. With the clock at noon on the 20th, 13:00 on the
  // 15th is one hour inside it and 11:59:59 one second outside. An empty receipt time keeps the
  // button.
  it.each<[string, string, boolean]>([
    ['4 days 23 hours after the receipt', '2026-12-15 13:00:00', true],
    ['5 days and 1 second after', '2026-12-15 11:59:59', false],
    ['without a confirmed receipt', '', true],
  ])('the finished screen offers it %s: %s', async (_, time, offered) => {
    const now = () => Date.parse('2026-12-20T12:00:00Z');
    const { state } = await open('OrderSuccess', { id: 'i1', ConfirmReceiveTime: time }, now);
    expect(state.afterSaleOffered).toBe(offered);
  });
});

describe('reloading', () => {
  it('a failed first read offers a retry; a failed reload keeps the item shown', async () => {
    // The network goes down before opening, so the very first read fails and there is no earlier
    // item to keep.
    fake.networkDown(true);
    const { state } = await open('WaitFaHuo', { id: 'i1' });
    expect([state.itemLoad.status, state.item]).toEqual(['failed', null]);
    fake.networkDown(false);
    fake.answer('shopOrderItem', { id: 'i1', Count: 3 });
    await state.load();
    fake.networkDown(true);
    await state.load();
    // The count of 3 comes from the successful read in between, which shows that the failed reload
    // did not clear it.
    expect([state.itemLoad.reloadFailed, state.item?.Count]).toEqual([true, 3]);
  });

  it('awaiting shipment loads again when something is put over it and when it goes', async () => {
    const { navigator } = await open('WaitFaHuo', { id: 'i1' });
    expect(requestsFor(fake, 'shopOrderItem')).toBe(1);
    void navigator.pushModal(() => null, { kind: 'sheet' });
    await settle();
    navigator.pop();
    await settle();
    // One read on opening, one when the sheet covers the screen and one when it is popped.
    expect(requestsFor(fake, 'shopOrderItem')).toBe(3);
  });

  it('a goods line shows the campaign total, the finished screen the unit price', async () => {
    const item = { id: 'i1', activityTotalPrice: '9.9', UnitPrice: '12' };
    expect((await open('WaitFaHuo', item)).state.goodsPrice).toBe('9.9');
    expect((await open('OrderSuccess', item)).state.goodsPrice).toBe('12');
    // A campaign total of '0' counts as no campaign, so the unit price 12 is shown.
    expect((await open('WaitFaHuo', { ...item, activityTotalPrice: '0' })).state.goodsPrice).toBe('12');
  });
});
