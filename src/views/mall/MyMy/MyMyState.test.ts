/*
 * Checks three mall pages against one fake backend: the member page's unpaid count, the reload of
 * the favourites list, and the closed order's record. Each case starts a state, lets its requests
 * settle, then opens or closes routes and looks at the state or at the number of requests sent.
 * The order and favourites requests are counted because a repeated load can leave the visible data
 * unchanged.
 */
import { rootNavigator } from '../../../platform/navigator';
import { CART_BACK, ROUTES } from '../../../router/routes';
import { MEMBER, requestsFor, routeFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { MyCollectionState } from '../Feedback/MyCollectionState';
import { OrderClosedState } from '../goodsMsg/orderMsg/OrderClosedState';
import { MyMyState } from './MyMyState';

const fake = withFakeBackend({ member: MEMBER });
/**
 * `total` defaults to the number of nodes, so a case passes it only when the two should differ.
 */
const page = (nodes: unknown[], total = nodes.length) => ({ nodes, pn: 1, ps: 15, total });

// Starting the member page asks for the member as well as the count, so both get an answer. The
// total is 12 with no nodes, which shows that the badge number comes from `total` and not from the
// length of the list.
beforeEach(() => {
  fake.answer('me', MEMBER);
  fake.answer('shopPaymentRecordList', { total: 12, nodes: [], pn: 0, ps: 15 });
});

/**
 * Gives the stack a bottom route, so a page opened by a case is routes.at(-1) and pop() has
 * something to return to.
 */
function home() {
  const navigator = rootNavigator();
  navigator.setInitialRoute('/', undefined, () => null);
  return navigator;
}

describe('mall member page', () => {
  it('counts the unpaid orders, and again when an order shortcut’s list closes, not after favourites', async () => {
    const navigator = home();
    const state = new MyMyState(navigator);
    state.start();
    await settle();
    expect(state.count).toBe(12);
    state.openOrders(1);
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.OrderStatus.name);
    expect(navigator.routes.at(-1)?.settings.arguments).toBe(1);
    // The new total must be in place before pop(), because closing the order list is what sends
    // the recount.
    fake.answer('shopPaymentRecordList', { total: 0, nodes: [], pn: 0, ps: 15 });
    navigator.pop();
    await settle();
    expect(state.count).toBe(0);
    // Taken after the recount has settled, so an equal number later proves that closing the
    // favourites sent no further count request.
    const counted = requestsFor(fake, 'shopPaymentRecordList');
    state.openService('MyCollection');
    navigator.pop();
    await settle();
    expect(requestsFor(fake, 'shopPaymentRecordList')).toBe(counted);
  });

  // The count starts at 0 and a reply without a value is written as 0 too, so the page ends at 0
  // whichever way the failure arrives.
  it('a failed count shows no badge', async () => {
    fake.networkDown();
    const state = new MyMyState(home());
    state.start();
    await settle();
    expect(state.count).toBe(0);
  });
});

describe('favourites', () => {
  it('back from a product’s detail by its back result reloads from page 1; another result keeps the list', async () => {
    fake.answer(
      'productCollectList',
      page([{ id: 'c1', productId: 'p1', product: { id: 'p1', name: 'A' } }]),
    );
    const navigator = home();
    const state = new MyCollectionState(navigator);
    state.start();
    await settle();
    const favourite = state.list.items[0];
    // Not awaited here: open() goes on to handle the page's result, so the promise is awaited
    // after the pop that delivers it.
    const opened = state.open(favourite);
    // The detail page gets the product's id 'p1', not the favourite's own id 'c1'.
    expect(navigator.routes.at(-1)?.settings.arguments).toBe('p1');
    navigator.pop(CART_BACK);
    await opened;
    // One request from start() and one from the reload; the pop with 'other' below must leave it
    // at 2.
    expect(requestsFor(fake, 'productCollectList')).toBe(2);
    const again = state.open(favourite);
    navigator.pop('other');
    await again;
    expect(requestsFor(fake, 'productCollectList')).toBe(2);
  });
});

describe('closed order', () => {
  it('shows the first record of the master order; back closes with AGAIN', async () => {
    fake.answer('shopPaymentRecordList', page([{ id: 'r1', orderStatus: 'CANCEL' }, { id: 'r2' }]));
    const { navigator, route, result } = routeFor(ROUTES.OrderClosed, { orderNo: 'MO1' });
    const state = new OrderClosedState(navigator, route);
    state.start();
    await settle();
    expect(state.record?.id).toBe('r1');
    expect(state.back()).toBe(true);
    // The literal pins the value behind AGAIN, which openers compare with to decide whether to
    // reload.
    expect(await result).toBe('agai');
  });

  it('an argument without an order number loads nothing', async () => {
    // The cast gets a number past the route's string type, to reach the runtime check of the
    // argument. The list query has an answer from beforeEach, so zero requests means that none was
    // sent, and the order's load stays 'idle'.
    const { navigator, route } = routeFor(ROUTES.OrderClosed, { orderNo: 5 } as unknown as {
      orderNo: string;
    });
    const state = new OrderClosedState(navigator, route);
    state.start();
    await settle();
    expect(requestsFor(fake, 'shopPaymentRecordList')).toBe(0);
    expect(state.order.status).toBe('idle');
  });
});
